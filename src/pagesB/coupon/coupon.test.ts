/*
 * Checks the coupon page's three tabs: which requests they send, which answers they accept and how
 * a card looks in each state. `open` logs in and loads tab 0, so every test using it already has
 * one request on record before it taps anything. `asked()` lists the queries in the order sent,
 * and `coupon()` builds a record from defaults for the cases about a card's look.
 */
import { describe, expect, it } from 'vitest'
import { couponOps } from '@/common/api/contract/coupon'
import { useUserStore } from '@/common/store/user'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Coupon from './coupon.vue'

const LIST = 'pagesB/coupon/coupon'
const app = useHarness({ screens: { [LIST]: Coupon } })

const cards = () => [...app.screen().querySelectorAll('.coupon-card')]
const tab = (i: number) => app.screen().querySelectorAll<HTMLElement>('.tab-row__tab')[i]
const asked = () => app.requests('/api/coupon/user').map((r) => r.query)
const open = async () => {
  await logIn()
  await app.openScreen(LIST)
}
/**
 * `over` is spread last, so a case names only the fields it changes.
 */
const coupon = (over: object) => ({
  cou_id: 7,
  cou_type: 1,
  cou_type_name: '店铺券',
  cou_money: '20',
  cou_man: '199',
  cou_title: '满199减20',
  store_name: '数码优选店',
  begintime: '2026-12-01',
  endtime: '2027-03-31',
  order_sn: '',
  order_coupons: '',
  ...over,
})

describe('my coupons', () => {
  // The answer for tab 0 is held while tab 2 is chosen and answered, then let through. Both the
  // cards and the store must still show tab 2's single coupon. The extra tap on the active tab
  // gives the third request, hence types 0, 2, 2.
  it('a late answer of the tab left is dropped; the active tab reloads from page 1', async () => {
    await logIn()
    const late = app.hold(couponOps.user, { once: true })
    await app.openScreen(LIST)
    await app.tap(tab(2))
    late.release()
    await app.settle()
    expect(cards()).toHaveLength(1)
    expect(useUserStore().couponData.map((c) => c.cou_title)).toEqual(['满99包邮'])
    await app.tap(tab(2))
    expect(asked().map((q) => q.type)).toEqual(['0', '2', '2'])
    expect(asked().at(-1)).toEqual({ page: '1', size: '10', type: '2' })
  })

  // Tab 0 holds 4 coupons, fewer than the page size of 10, so the bottom sends nothing. Tab 1
  // holds exactly 10, so a second page is possible and is asked for.
  it('pages only a full tab: exactly 10 asks page 2 once, an empty page 2 ends it; 4 asks nothing', async () => {
    await open()
    expect(cards()).toHaveLength(4)
    await app.reachBottom()
    expect(asked()).toHaveLength(1)
    await app.tap(tab(1))
    expect(cards()).toHaveLength(10)
    const gate = app.hold(couponOps.user, { once: true })
    // Two arrivals at the bottom while page 2 is held must still make one request.
    await app.reachBottom()
    await app.reachBottom()
    gate.release()
    await app.settle()
    await app.reachBottom()
    // The slice skips the first loads of tab 0 and tab 1, leaving only what the bottom asked for.
    expect(asked().slice(2)).toEqual([{ page: '2', size: '10', type: '1' }])
    expect(cards()).toHaveLength(10)
  })

  // The columns are the case's name, the tab to tap, the fields changed on the coupon, the amount
  // expected, and whether the card can be tapped.
  it.each<[string, number, object, string, boolean]>([
    ['free shipping shows no amount', 0, { cou_type: 5, cou_money: '8' }, '¥免邮', true],
    ["an order's coupon shows the order's amount", 0, { order_sn: '2026123112000001', order_coupons: '35' }, '¥35', true],
    ['a plain coupon shows its money', 0, {}, '¥20', true],
    ['a used coupon is greyed and stamped, without tap area', 1, {}, '¥20', false],
    ['an expired one too', 2, { cou_type: 5 }, '¥免邮', false],
  ])('%s', async (_name, status, over, money, tappable) => {
    await open()
    // Queued after `open`, so the one-time answer goes to the tab tapped next and not to the first
    // load; for tab 0 that is a reload of the active tab.
    app.reply(couponOps.user, [coupon(over)] as never, { once: true })
    await app.tap(tab(status))
    const card = cards()[0]
    expect(card.querySelector('.coupon-card__money')?.textContent).toBe(money)
    expect(card.querySelector('.coupon-card__rule')?.textContent).toBe('满199元')
    expect(card.querySelector('.coupon-card__time')?.textContent).toBe('2026-12-01至2027-03-31')
    expect(card.classList.contains('coupon-card--off')).toBe(!tappable)
    expect(card.querySelector('.coupon-card__stamp') !== null).toBe(!tappable)
    expect(card.querySelector('button') !== null).toBe(tappable)
    if (!tappable) expect(card.querySelector('.coupon-card__state')?.textContent).toBe(status === 1 ? '已使用' : '已过期')
  })

  it("a usable coupon leads to that coupon's goods list", async () => {
    await open()
    await app.tap(cards()[1].querySelector('.coupon-card__go'))
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/goodslist/goodslist', query: { cou_id: '2' } })
  })

  it('an empty tab shows the empty view', async () => {
    await open()
    app.reply(couponOps.user, [], { once: true })
    await app.tap(tab(2))
    expect(app.screen().querySelector('.zel-not-content')).toBeTruthy()
  })
})
