/*
 * Checks the invitation page against good, closed and failing answers to its request, then its
 * waiting state and its share content. The table sorts the answers into three outcomes: the rules
 * with or without a picture, a notice that the activity is closed, and a failed load with a retry.
 * A separate test holds the answer back to see the cover come and go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { affiliateOps } from '@/common/api/contract/affiliate'
import { callHooks, topPage } from '@/platform'
import { failure } from '~mock/contract'
import { useCommonStore } from '@/common/store/common'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Invite from './affiliate.vue'

const ROUTE = 'pagesB/affiliate/affiliate'
const app = useHarness({ screens: { [ROUTE]: Invite } })

afterEach(() => vi.restoreAllMocks())

const $ = (sel: string) => app.screen().querySelector(sel)
const rules = () => [...app.screen().querySelectorAll('.invite__rule')].map((r) => r.textContent)
/**
 * Searched in the whole document rather than in the screen, so a cover placed outside the page's
 * own element is found too.
 */
const covered = () => document.querySelector('.zel-loading') !== null

describe('the invitation page', () => {
  // The last column changes meaning with the outcome: the picture's source for `rules`, the single
  // toast for `failed`, and no use for `notice`; null stands for none.
  it.each([
    ['on 1 with a picture', { share: { on: 1 }, img_src: '/img/poster/invite.png' }, 'rules', '/img/poster/invite.png'],
    ['on 1 without a picture keeps the area', { share: { on: 1 }, img_src: '' }, 'rules', null],
    ['on 0', { share: { on: 0 }, img_src: '/img/poster/invite.png' }, 'notice', null],
    ['no share', { img_src: '/img/poster/invite.png' }, 'notice', null],
    // what is not the invitation's record is a failed load, whatever data rides along with a refusal
    [
      'a "failed" reply with data',
      () =>
        HttpResponse.json({
          status: 'failed',
          data: { share: { on: 1 }, img_src: '/img/poster/invite.png' },
          errors: { code: 500, message: '活动未配置' },
        }),
      'failed',
      '活动未配置',
    ],
    ['a refusal for login without data', failure(12, '用户未登录'), 'failed', '用户未登录'],
    ['a reply without data', () => HttpResponse.json({ status: 'success' }), 'failed', null],
    ['a lost answer', () => HttpResponse.error(), 'failed', '网络连接失败，请检查网络后重试'],
  ])('%s', async (_name, answer, shows, detail) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // A failing answer is given once, so the retry reaches the mock's normal reply and can show
    // the poster; the other rows keep theirs.
    app.reply(affiliateOps.invite, answer as never, { once: shows === 'failed' })
    await logIn()
    await app.openScreen(ROUTE)
    expect(covered()).toBe(false)
    if (shows === 'rules') {
      expect($('.invite__poster')).not.toBeNull()
      // A missing image yields undefined, turned into null here to match the column, so the area
      // may stand without a picture.
      expect($('.invite__poster img')?.getAttribute('src') ?? null).toBe(detail)
      expect(rules()).toEqual([
        '1.邀请好友注册，好友注册成功后即可获得注册奖励',
        '2.好友通过您的分享购物，您可获得相应的推广奖励',
        '3.奖励将存入您的账户余额，可在我的资产中查看',
        '4.如有作弊行为，平台有权取消奖励',
      ])
    } else if (shows === 'notice') {
      expect($('.invite__poster')).toBeNull()
      const notice = $('.zel-not-content__text')!
      // textContent drops the line break, so the `br` is counted apart from the joined text.
      expect([notice.textContent, notice.querySelectorAll('br').length]).toEqual(['推广活动暂未开启请联系商城管理员', 1])
    } else {
      // never the notice that the invitation is closed; one toast at most, and the retry asks again
      expect([$('.invite__poster'), $('.zel-not-content')]).toEqual([null, null])
      expect(app.toasts.map((t) => t.title)).toEqual(detail === null ? [] : [detail])
      expect(app.stackRoutes().at(-1)).toBe(ROUTE)
      await app.tap('.load-failed__retry')
      expect($('.load-failed')).toBeNull()
      expect(app.requests('/api/invite')).toHaveLength(2)
      expect($('.invite__poster')).not.toBeNull()
    }
  })

  it('stays covered until the answer, asks page 1 of 10 once and shares the shop title with its own path', async () => {
    // Held before the page opens, as the request leaves during its load.
    const gate = app.hold(affiliateOps.invite)
    await logIn()
    await app.openScreen(ROUTE)
    expect(covered()).toBe(true)
    gate.release()
    await app.settle()
    expect(covered()).toBe(false)
    expect(app.requests('/api/invite').map((r) => [r.method, r.query])).toEqual([['GET', { page: '1', size: '10' }]])
    // Runs the share hook by hand for the top page, as if the menu had asked; the first result is
    // the content to share.
    const [content] = callHooks(topPage()!, 'shareAppMessage', { from: 'menu' }) as { title: string; path: string }[]
    expect(content.path).toBe('/pagesB/affiliate/affiliate')
    expect(content.title).toBe(useCommonStore().shopConfig.shop_title)
  })
})
