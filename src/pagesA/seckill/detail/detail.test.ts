/*
 * Runs the flash-sale detail page through buying, its sale states, stacking and the favourite.
 * Purchases are judged by the request bodies sent and the toasts shown, so a refusal must leave no
 * buy request behind. Storage decides the path before the page opens: a stored mobile goes
 * straight to the purchase, while a token without one first asks for the current user. Held
 * answers keep a request out long enough to tap again.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, storage } from '@/platform'
import { goodsOps } from '@/common/api/contract/goods'
import { loginOps } from '@/common/api/contract/login'
import { seckillOps } from '@/common/api/contract/seckill'
import { useHarness } from '@/test/harness'
import Detail from './detail.vue'

const ROUTE = 'pagesA/seckill/detail/detail'
const app = useHarness({ screens: { [ROUTE]: Detail } })

/**
 * The page's `id` becomes `seckill_id` in the detail request, and `tomorrow` goes with it.
 */
const open = (id: number | string) => app.openScreen(`${ROUTE}?id=${id}&tomorrow=0&delta=2`)
const buys = () => app.requests('/api/seckill/buy')
const texts = () => app.toasts.map((t) => t.title)
const top = () => app.pagesNow().at(-1)!
const screenText = () => app.screen().textContent ?? ''

/**
 * The number starts at 1, so four taps make 5.
 */
async function plus(times: number): Promise<void> {
  for (let i = 0; i < times; i++) await app.tap('.stepper__plus')
}

describe('buying a flash-sale goods', () => {
  // 901: limit 3, bought 2; 902: no limit; 903: limit 3, bought missing; 1101: limit 2, bought 0
  it.each([
    ['no limit: every total passes', 902, 4, { number: 5 }, null],
    ['limit 3 with 2 bought: one more is sent', 901, 0, { number: 1 }, null],
    ['limit 3 with 2 bought: two more are refused', 901, 1, null, '您已购买2件，超出限购数量'],
    ['limit 3 with the bought count missing: refused', 903, 0, null, '超出限购数量'],
  ])('%s', async (_name, id, taps, sent, toast) => {
    storage.set('bindMobilePhone', '13800138000')
    storage.set('token', 'tok-x')
    await open(id)
    await plus(taps)
    await app.tap('立即抢购')
    // The id is expected as text because it comes from the page's query. Where `sent` is null, no
    // purchase may have gone out at all.
    expect(buys().map((s) => s.body)).toEqual(
      sent ? [{ sec_goods_id: String(id), warehouse_id: 0, area_id: 0, area_city: 0, goods_spec: 0, ...sent }] : [],
    )
    // a stored mobile needs no check
    expect(app.requests('/api/user/current')).toEqual([])
    if (toast) expect(app.toasts).toEqual([{ title: toast, icon: 'none', duration: 1000 }])
  })

  it('the stepper stops at the limit, and without one goes far beyond', async () => {
    await open(1101)
    // The first tap reaches the limit of 2 and the other two change nothing, as the button is
    // disabled there.
    await plus(3)
    expect(app.screen().querySelector<HTMLInputElement>('.stepper__input')!.value).toBe('2')
    expect(app.screen().querySelector<HTMLButtonElement>('.stepper__plus')!.disabled).toBe(true)
    expect(screenText()).toContain('限购 2')
    await open(902)
    expect(screenText()).not.toContain('限购')
  })

  it('an accepted purchase opens checkout in the flow the server names', async () => {
    storage.set('bindMobilePhone', '13800138000')
    // `flow_type` and `extension_id` come back as checkout's `rec_type` and `type_id`, as text.
    // Checkout follows what the reply names, not values of the page's own.
    app.reply(seckillOps.buy, { error: 0, flow_type: 6, extension_id: 1101 })
    await open(1101)
    await app.tap('立即抢购')
    expect(top()).toEqual({ route: 'pages/checkout/checkout', query: { rec_type: '6', type_id: '1101' } })
  })

  it.each([
    ['a refusal by the text "1" toasts its text and stays', { error: '1', mesg: '已抢光' }, ['已抢光']],
    ['an answer without the ids stays silently', { error: 0 }, []],
    ['an answer without data ends with nothing shown', null, []],
  ])('%s', async (_name, answer, toasts) => {
    // With a mobile stored no check comes first, so the outcome rests on the purchase's answer
    // alone.
    storage.set('bindMobilePhone', '13800138000')
    app.reply(seckillOps.buy, answer as never)
    await open(1101)
    await app.tap('立即抢购')
    expect(top().route).toBe(ROUTE)
    expect(texts()).toEqual(toasts)
  })

  it.each([
    ['no bound mobile: the binding modal, and nothing bought', { mobile_phone: '' }, 1],
    ['a check answer without data: nothing shown, nothing bought', null, 0],
  ])('%s', async (_name, answer, modals) => {
    // Logged in but with no mobile stored, the page has to ask for the current user before it may
    // buy.
    storage.set('token', 'tok-x')
    app.reply(loginOps.currentUser, answer as never)
    // Declines the binding modal. The second case opens no modal, so there this answer stays
    // unused.
    app.modalAnswers.push(false)
    await open(1101)
    await app.tap('立即抢购')
    expect(app.modals).toHaveLength(modals)
    expect(buys()).toEqual([])
  })

  it('a second tap while the check is out sends nothing more', async () => {
    storage.set('token', 'tok-x')
    app.reply(loginOps.currentUser, { mobile_phone: '13800138000' })
    // A refusal keeps the page where it is, so the counts below concern one page.
    app.reply(seckillOps.buy, { error: 1, mesg: '已抢光' })
    // The check stays unanswered through both taps. Without a guard, each tap would go on to its
    // own check and purchase once the gate opens.
    const gate = app.hold(loginOps.currentUser)
    await open(1101)
    await app.tap('立即抢购')
    await app.tap('立即抢购')
    gate.release()
    await app.settle()
    expect([app.requests('/api/user/current').length, buys().length]).toEqual([1, 1])
  })
})

describe('the sale state', () => {
  const NOW = 1_700_000_000
  it.each([
    ['running, not ended', true, 0, '立即抢购'],
    ['running, is_end 1', true, 1, null],
    ['running, is_end "0"', true, '0', null],
    ['not running, not ended', false, 0, '即将开始'],
    ['not running, is_end "0"', false, '0', '已结束'],
    ['not running, is_end 1', false, 1, '已结束'],
  ])('%s', async (_name, status, is_end, shown) => {
    app.reply(seckillOps.detail, { goods_id: 5, status, is_end: is_end as never, formated_end_date: NOW + 60, current_time: NOW })
    await open(1101)
    const buttons = [...app.screen().querySelectorAll('.detail-bar__buy')].map((b) => b.textContent?.trim())
    expect(buttons).toEqual(shown ? [shown] : [])
    // The time label follows `status` alone: a running sale with `is_end` 1 still reads 距结束
    // although its button is gone.
    expect(screenText()).toContain(status ? '距结束' : '抢购时间')
  })

  it.each([
    ['the end ahead of the record clock: the countdown', NOW + 60, true],
    ['the end at the record clock: "activity over"', NOW, false],
    ['no end: "activity over"', '', false],
  ])('%s', async (_name, end, counting) => {
    app.reply(seckillOps.detail, { goods_id: 5, status: true, is_end: 0, formated_end_date: end as never, current_time: NOW })
    await open(1101)
    expect(app.screen().querySelector('.countdown-clock') !== null).toBe(counting)
    // The clock and the closing text exclude each other, so each case checks both.
    expect(screenText().includes('活动已结束')).toBe(!counting)
  })

  it('a failed load shows the empty view and no buy button', async () => {
    await open(999999)
    expect(app.screen().querySelector('.zel-not-content')).not.toBeNull()
    expect(app.screen().querySelector('.detail-bar__buy')).toBeNull()
  })
})

describe('two flash-sale pages stacked', () => {
  it('the lower one never shows or buys with the upper one record, and reloads its own when shown', async () => {
    storage.set('bindMobilePhone', '13800138000')
    await open(901)
    await open(902)
    // Both pages have the same route, so the lower one is picked by its place in the document. It
    // is a function so that the lookup happens when the check runs.
    const lower = () => document.querySelectorAll<HTMLElement>(`[data-route="${ROUTE}"]`)[0]
    // The store's record now belongs to 902; drawing a button from it here would let the lower
    // page buy with another sale's limit.
    expect(lower().querySelector('.detail-bar__buy')).toBeNull()
    await navigateBack()
    await app.settle()
    // The third request is the lower page fetching its own record again once it is shown.
    expect(app.requests('/api/seckill/detail').map((s) => s.query.seckill_id)).toEqual(['901', '902', '901'])
    expect(screenText()).toContain('限购 3')
    // Two chosen and two bought make 4, over the limit of 3. Judged by 902's record, which has no
    // limit, this purchase would have been sent, so the refusal proves 901's record is in use.
    await plus(1)
    await app.tap('立即抢购')
    expect(buys()).toEqual([])
    expect(texts()).toEqual(['您已购买2件，超出限购数量'])
  })
})

describe('the favourite', () => {
  it('logged out: the modal opens the login page without a query', async () => {
    await open(1101)
    await app.tap('.detail-bar__item[aria-pressed]')
    expect(app.modals.map((m) => m.content)).toEqual(['请登录后收藏商品'])
    // The empty query shows that the login page is given no return address or id.
    expect(top()).toEqual({ route: 'pagesB/login/login', query: {} })
  })

  it('logged in: one request at a time, and the answer marks the goods', async () => {
    storage.set('token', 'tok-x')
    app.reply(goodsOps.collect, 1)
    // Holding the answer keeps the first request out while the second tap comes, which must then
    // send nothing.
    const gate = app.hold(goodsOps.collect)
    await open(1101)
    await app.tap('.detail-bar__item[aria-pressed]')
    await app.tap('.detail-bar__item[aria-pressed]')
    gate.release()
    await app.settle()
    // The goods id only has to be present here; the point is that one body was sent, not two.
    expect(app.requests('/api/goods/collect').map((s) => s.body)).toEqual([{ goods_id: expect.anything(), status: 0 }])
    // The mark is read after the release, once the reply of 1 has come in.
    expect(app.screen().querySelector('[aria-pressed]')!.getAttribute('aria-pressed')).toBe('true')
  })
})
