/*
 * Runs the auction page against the mock: what it shows for each state, how the bid amount moves,
 * what stands in the way of a bid, and what happens when another auction opens over it. Tests
 * either shape a record through answer() or open one of the mock's auctions by id. Amounts read
 * from the page are in yuan with two decimals, while the page itself counts in cents. Bids and
 * details are checked through the requests sent, so a bid that was stopped shows as an empty list.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, storage } from '@/platform'
import { auctionOps, type AuctionInfo } from '@/common/api/contract/auction'
import { loginOps } from '@/common/api/contract/login'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import Detail from './detail.vue'

const ROUTE = 'pagesA/auction/detail/detail'
const app = useHarness({ screens: { [ROUTE]: Detail } })

const open = (id: number | string) => app.openScreen(`${ROUTE}?act_id=${id}`)
/**
 * `end_time` stands 600 after `current_time`, so the base record still has time left to count
 * down.
 */
const NOW = 1_700_000_000
const base: Partial<AuctionInfo> = {
  goods_name: '拍品',
  formated_current_price: '¥10.00',
  current_price: 10,
  amplitude: 1,
  status_no: 1,
  is_winner: 0,
  no_top: 1,
  end_time: NOW + 600,
  current_time: NOW,
}
/**
 * `auction` is laid over the base field by field, while `more` replaces whole top-level keys of
 * the answer.
 */
const answer = (auction: Partial<AuctionInfo>, more: Record<string, unknown> = {}) =>
  app.reply(auctionOps.detail, { act_id: 1, auction: { ...base, ...auction }, auction_goods: { goods_id: 8 }, ...more } as never)

const q = <E extends Element = Element>(selector: string) => app.screen().querySelector<E>(selector)
const text = (selector: string) => q(selector)?.textContent?.trim() ?? null
const stepper = () => q<HTMLInputElement>('.bid-stepper__input')!.value
const bids = () => app.requests('/api/auction/bid')
const top = () => app.pagesNow().at(-1)!

describe('the auction state', () => {
  // The label reads `status_no` loosely and the button reads it strictly. The text "1" therefore
  // gives the running label but no bid button, and an `is_winner` of "1" does not open the
  // purchase.
  it.each([
    ['running, won too', 1, 1, '距结束:', '我要出价'],
    ['running as the text "1": the label, but no bid button', '1', 0, '距结束:', '活动已结束'],
    ['not started, won', 0, 1, '活动未开始', '立即购买'],
    ['not started', 0, 0, '活动未开始', '活动已结束'],
    ['ended, won', 2, 1, '活动已结束', '立即购买'],
    ['ended, won as the text "1": inert', 2, '1', '活动已结束', '活动已结束'],
  ])('%s', async (_name, status_no, is_winner, label, button) => {
    answer({ status_no, is_winner })
    await open(1)
    expect(text('.price-band__state p')).toBe(label)
    expect(text('.detail-bar__buy')).toBe(button)
    // Loose on purpose: the row with the text "1" expects a countdown too.
    expect(!!q('.price-band__state .countdown-clock, .price-band__state [class*="countdown"]')).toBe(status_no == 1)
  })

  it.each([
    [0, '封顶价：¥99.00'],
    ['0', '封顶价：¥99.00'],
    [1, '封顶价：无封顶'],
  ])('no_top %j: the cap line', async (no_top, shown) => {
    answer({ no_top, formated_end_price: '¥99.00' })
    await open(1)
    expect(text('.price-band__market')).toContain(shown)
  })

  it('an empty promise shows the empty view in its pane; the others keep their content', async () => {
    await open(8)
    const panes = [...app.screen().querySelectorAll('[role="tabpanel"]')]
    // The panes follow the tabs: goods details, promise, ensure. The middle one is the empty
    // promise.
    expect(panes.map((p) => !!p.querySelector('.rich-pane'))).toEqual([true, false, true])
    expect(panes[1]!.querySelector('.zel-not-content, [class*="not-content"]')).not.toBeNull()
    expect(q('.recommend-strip')).toBeNull()
  })
})

describe('bidding', () => {
  // For auction 2, 1230 cents plus a step of 10 opens at 12.40, and one plus gives 12.50. Auction
  // 7 has no increment, so the step falls back to 100 cents: 151.00 opens at 152.00.
  it.each([
    ['steps of 0.1 from 12.30 give 12.40, then 12.50', 2, '12.40', '12.50', '12.30'],
    ['without an increment: one yuan above the current price, by one yuan', 7, '152.00', '153.00', '151.00'],
  ])('%s', async (_name, id, first, raised, floor) => {
    await open(id)
    expect(stepper()).toBe(first)
    await app.tap('.bid-stepper__plus')
    expect(stepper()).toBe(raised)
    // The first minus undoes the plus, and the second goes one step below the opening amount, down
    // to the current price.
    await app.tap('.bid-stepper__minus')
    await app.tap('.bid-stepper__minus')
    // the current price is the floor
    expect(stepper()).toBe(floor)
    expect(q<HTMLButtonElement>('.bid-stepper__minus')!.disabled).toBe(true)
  })

  it('an accepted bid: the toast with its icon, the new price, the own bid first', async () => {
    await logIn()
    storage.set('bindMobilePhone', '13800138000')
    await open(2)
    await app.tap('.bid-stepper__plus')
    await app.tap('我要出价')
    // The stepper opened at 12.40 and was raised once. The id is text because it comes from the
    // page's query, and the price goes out in yuan, not cents.
    expect(bids().map((s) => s.body)).toEqual([{ id: '2', price: 12.5 }])
    expect(app.toasts).toEqual([{ title: '出价成功', icon: 'success' }])
    expect(text('.price-band__price')).toBe('¥12.50')
    expect(text('.auction-detail__bid-line')).toMatch(/^领先\s*demo.*¥12\.50$/)
    // The reload after the bid brings 12.50 as the current price, so the amount moves on by one
    // step of 0.10.
    expect(stepper()).toBe('12.60')
  })

  it('a refusal toasts its text and keeps the amount', async () => {
    storage.set('bindMobilePhone', '13800138000')
    storage.set('token', 'tok-x')
    app.reply(auctionOps.bid, { error: 1, msg: '出价过低' })
    await open(2)
    await app.tap('.bid-stepper__plus')
    await app.tap('我要出价')
    expect(app.toasts.map((t) => t.title)).toEqual(['出价过低'])
    // A refused bid ends before the reload, so nothing resets the raised amount.
    expect(stepper()).toBe('12.50')
  })

  // Each row leaves out one of the two things a bid needs. The mobile is checked before the login,
  // so the logged-out row stores a mobile to get as far as the login modal.
  it.each([
    ['logged out: the login modal, then the login page', { bindMobilePhone: '13800138000' }, '您还未登录，请先登录', 'pagesB/login/login'],
    [
      'no bound mobile: the binding modal',
      { token: 'tok-x' },
      '为了您的账户安全，请先绑定手机号',
      'pagesB/accountsafe/bindphone/bindphone',
    ],
  ])('%s', async (_name, stored, modal, opened) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k, v)
    app.reply(loginOps.currentUser, { mobile_phone: '' })
    await open(2)
    await app.tap('我要出价')
    expect(app.modals.map((m) => m.content)).toEqual([modal])
    expect(top().route).toBe(opened)
    expect(bids()).toEqual([])
  })

  it('a second tap while the bid is out sends nothing more', async () => {
    storage.set('bindMobilePhone', '13800138000')
    storage.set('token', 'tok-x')
    app.reply(auctionOps.bid, { error: 1, msg: '出价过低' })
    // Holding the answer keeps the first bid out while the second tap lands; without it the first
    // could be over by then, and a second request would be legitimate.
    const gate = app.hold(auctionOps.bid)
    await open(2)
    await app.tap('我要出价')
    await app.tap('我要出价')
    gate.release()
    await app.settle()
    expect(bids()).toHaveLength(1)
  })
})

describe('buying a won auction', () => {
  it('opens checkout with the auction kind and its id', async () => {
    storage.set('bindMobilePhone', '13800138000')
    storage.set('token', 'tok-x')
    await open(5)
    await app.tap('立即购买')
    // The page passes `rec_type` as the number 2; read back from the opened page's query it is
    // text.
    expect(top()).toEqual({ route: 'pages/checkout/checkout', query: { rec_type: '2', type_id: '5' } })
  })
})

describe('another auction opened on top', () => {
  it('is never shown under this one: shown again, the page reloads its own under its cover', async () => {
    await open(1)
    const name = text('.auction-detail__name')
    await app.tap('.recommend-strip__card')
    const other = top().query.act_id
    expect(top().route).toBe(ROUTE)
    expect(other).not.toBe('1')
    // Held before going back, so the moment between the return and the page's own answer can be
    // looked at.
    const gate = app.hold(auctionOps.detail)
    await navigateBack()
    await app.settle()
    // the store holds the other record: the page draws nothing of it while its own comes
    expect(q('.auction-detail__name')).toBeNull()
    gate.release()
    await app.settle()
    expect(text('.auction-detail__name')).toBe(name)
    // The last '1' is the reload: the first record was overwritten in the store, so it has to be
    // asked for again.
    expect(app.requests('/api/auction/detail').map((s) => s.query.act_id)).toEqual(['1', other, '1'])
  })
})
