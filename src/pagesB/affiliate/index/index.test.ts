/*
 * Checks the referral home: what a good reply shows, where its entries lead, how a failed load
 * recovers and what the request carries. A test that needs a special answer sets it before open(),
 * which logs in and brings up the page, since the page asks for its record on load. Otherwise the
 * mock's seeded record answers, and its rank 2 comes back in the links to the rights page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { affiliateOps } from '@/common/api/contract/affiliate'
import { storage } from '@/platform'
import { failure } from '~mock/contract'
import { seedInfo } from '~mock/data/affiliate'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Home from './index.vue'

const ROUTE = 'pagesB/affiliate/index/index'
const app = useHarness({ screens: { [ROUTE]: Home } })

afterEach(() => vi.restoreAllMocks())

async function open() {
  await logIn()
  return app.openScreen(ROUTE)
}
const $ = (sel: string) => app.screen().querySelector(sel)
const texts = (sel: string) => [...app.screen().querySelectorAll(sel)].map((e) => e.textContent?.trim())

describe('the referral home', () => {
  it('shows the record: rank, rights, the four figures and both entries', async () => {
    await open()
    expect($('.affiliate-home__badge')?.textContent).toBe('银卡会员')
    expect(texts('.affiliate-home__vip')).toEqual(['开通VIP'])
    expect(texts('.affiliate-home__right span')).toEqual(['购物折扣', '积分加倍', '专属客服'])
    // The selector finds the figures in page order, so this pins their sequence as well as their
    // two decimals.
    expect(texts('.affiliate-home__figures dd')).toEqual(['¥156.80', '¥219.30', '¥12.80', '¥4820.00'])
    expect(texts('.affiliate-home__entry span')).toEqual(['注册奖励', '我的团队'])
  })

  it('an empty rights list drops the section and keeps the rest; is_drp 0 drops the way to the VIP', async () => {
    // Only three fields differ from the seeded record, so what goes missing on the page can be put
    // down to them.
    app.reply(affiliateOps.info, { ...seedInfo(), user_rank_rights_list: [], is_drp: 0, avatar: '' })
    await open()
    expect([$('.affiliate-home__rights'), $('.affiliate-home__vip')]).toEqual([null, null])
    expect(texts('.affiliate-home__figures dd')).toHaveLength(4)
    expect(texts('.affiliate-home__entry span')).toEqual(['注册奖励', '我的团队'])
    // An absent image would give undefined and fail here, so this asks for an avatar element that
    // is there but has no `src`.
    expect($('.affiliate-home__avatar')?.getAttribute('src')).toBeNull()
  })

  // The index counts from 0, so the third list item must arrive as '2', while "more" opens the
  // rights page with '0'.
  it.each([
    ['"more"', '.affiliate-home__more', '0'],
    ['the third right', '.affiliate-home__right-list li:nth-child(3) button', '2'],
  ])('%s opens the rank rights at its index with the rank', async (_name, sel, index) => {
    await open()
    await app.tap(sel)
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesB/affiliate/protection/protection', query: { rank_id: '2', index } })
  })

  it.each([
    ['the invite button', '.affiliate-home__invite', { route: 'pagesB/affiliate/affiliate', query: {} }],
    ['the rewards entry', '.affiliate-home__entry:nth-child(1)', { route: 'pagesB/affiliate/team/team', query: { type: 'award' } }],
    ['the team entry', '.affiliate-home__entry:nth-child(2)', { route: 'pagesB/affiliate/team/team', query: { type: 'team' } }],
    ['the way to the VIP', '.affiliate-home__vip', { route: 'pagesA/drp/register/register', query: {} }],
  ])('%s opens its page', async (_name, sel, page) => {
    await open()
    await app.tap(sel)
    // Compares route and query together, so a stray parameter fails too.
    expect(app.pagesNow().at(-1)).toEqual(page)
  })

  it.each([
    ['no data', () => HttpResponse.json({ status: 'success' }), []],
    ['a refusal for login', failure(12, '用户未登录'), ['用户未登录']],
    [
      'a refusal with data',
      () => HttpResponse.json({ status: 'failed', data: seedInfo(), errors: { code: 500, message: '服务器繁忙' } }),
      ['服务器繁忙'],
    ],
    ['a lost answer', () => HttpResponse.error(), ['网络连接失败，请检查网络后重试']],
  ])('%s: the failed view, one toast at most, never the login page; its retry shows the home', async (_name, answer, toasts) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Only the first request gets the bad answer; the retry meets the seeded record, which is what
    // the last expectation looks for.
    app.reply(affiliateOps.info, answer as never, { once: true })
    await open()
    expect([$('.affiliate-home'), $('.load-failed') !== null]).toEqual([null, true])
    expect(app.toasts.map((t) => t.title)).toEqual(toasts)
    expect(app.stackRoutes().at(-1)).toBe(ROUTE)
    await app.tap('.load-failed__retry')
    expect($('.load-failed')).toBeNull()
    expect($('.affiliate-home__badge')?.textContent).toBe('银卡会员')
  })

  it('stays covered until its answer', async () => {
    const gate = app.hold(affiliateOps.info)
    await open()
    // While waiting, neither the record nor the failed view may show, so a slow answer is not
    // mistaken for a failed one.
    expect([document.querySelector('.zel-loading') !== null, $('.affiliate-home'), $('.load-failed')]).toEqual([true, null, null])
    gate.release()
    await app.settle()
    expect([document.querySelector('.zel-loading'), $('.affiliate-home') !== null]).toEqual([null, true])
  })

  it('posts {} once with the three headers', async () => {
    // Stored before the page opens, because the header is expected on its first request.
    storage.set('client_hash', 'hash-7')
    await open()
    const sent = app.requests('/api/user/affiliate_info')
    expect(sent).toHaveLength(1)
    expect([sent[0].method, sent[0].body, sent[0].headers['x-client-hash'], sent[0].headers['content-type']]).toEqual([
      'POST',
      {},
      'hash-7',
      'application/json',
    ])
    // Read from storage after the login, so the check does not depend on a fixed token.
    expect(sent[0].headers.token).toBe(storage.get('token'))
  })
})
