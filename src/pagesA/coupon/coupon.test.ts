/*
 * Checks the coupon claim page from the outside: single-coupon answers pin down how one card is
 * drawn, and the mock's own list serves the flows through tabs, segments and claiming. The flows
 * also compare the recorded queries, since the tab and segment in force must show up in what is
 * asked.
 */
import { describe, expect, it } from 'vitest'
import { claimOps, type WebCoupon } from '@/common/api/contract/claim'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Coupon from './coupon.vue'

const PAGE = 'pagesA/coupon/coupon'
const app = useHarness({ screens: { [PAGE]: Coupon } })

const cards = () => [...app.screen().querySelectorAll('.coupon-card')]
const asked = () => app.requests('/api/coupon/claimable').map((r) => r.query)
/**
 * A plain claimable coupon; each case overrides just the fields it is about.
 */
const coupon = (over: Partial<WebCoupon>): Partial<WebCoupon> => ({
  cou_id: 9,
  cou_type: 1,
  cou_money: '20',
  cou_man: '199',
  begintime: '2027-01-01',
  endtime: '2027-03-31',
  cou_is_receive: 0,
  enable_ling: 0,
  ...over,
})
const showOne = async (over: Partial<WebCoupon>) => {
  // The answer is used up by the load that opening the page starts, so it has to be set before
  // openScreen.
  app.reply(claimOps.coupons, [coupon(over)], { once: true })
  await app.openScreen(PAGE)
  return cards()[0]
}

describe('coupon claim page', () => {
  // The first three rows set two conditions at once to fix their priority: claimed beats none left
  // and given with orders, and none left beats given with orders.
  it.each<[string, Partial<WebCoupon>, string, boolean]>([
    ['claimed, even with none left', { cou_is_receive: 1, enable_ling: 1 }, '立即使用', true],
    ['claimed, even one given with orders', { cou_is_receive: 1, cou_type: 2 }, '立即使用', true],
    ['none left, even one given with orders', { enable_ling: 1, cou_type: 2 }, '已抢光', false],
    ['given with orders', { cou_type: 2 }, '随订单完成', false],
    ['plain', {}, '立即立即领取', false],
  ])('right side of a coupon %s', async (_name, over, text, stamped) => {
    const card = await showOne(over)
    // All whitespace is stripped, so the texts of the side's separate elements run together in the
    // expected string.
    expect(card.querySelector('.claim-coupon__side')?.textContent?.replace(/\s/g, '')).toBe(text)
    expect(card.querySelector('.coupon-card__stamp') !== null).toBe(stamped)
  })

  // Free shipping replaces the amount even though 8 is given, and a coupon tied to an order shows
  // that order's 12 instead of its own 20.
  it.each<[Partial<WebCoupon>, string]>([
    [{ cou_type: 5, cou_money: '8' }, '¥免邮'],
    [{}, '¥20'],
    [{ order_sn: '2027010112000001', order_coupons: '12' }, '¥12'],
  ])('amount of %o', async (over, money) => {
    const card = await showOne(over)
    expect(card.querySelector('.coupon-card__money')?.textContent).toBe(money)
    expect(card.querySelector('.coupon-card__rule')?.textContent).toBe('满199可用')
    expect(card.querySelector('.coupon-card__time')?.textContent).toBe('2027-01-01至2027-03-31')
  })

  it('the ended tab greys every card and hides the segments; segments ask for their coupons, the latest answer wins', async () => {
    await app.openScreen(PAGE)
    // Holds back the answer for segment 1 until segment 2 has been asked and answered; the late
    // one must not replace the newer rows.
    const late = app.hold(claimOps.coupons, { once: true })
    await app.tap(app.screen().querySelectorAll('.coupon-claim__segment')[1])
    await app.tap(app.screen().querySelectorAll('.coupon-claim__segment')[2])
    late.release()
    await app.settle()
    expect(cards().map((c) => c.querySelector('.coupon-card__money')?.textContent)).toEqual(['¥免邮'])
    await app.tap(app.screen().querySelectorAll('.tab-row__tab')[1])
    expect(app.screen().querySelector('.coupon-claim__segments')).toBeNull()
    expect(cards()).toHaveLength(2)
    expect(cards().every((c) => c.classList.contains('coupon-card--off'))).toBe(true)
    // The last query has type 0 although segment 2 was still chosen, because the ended tab isn't
    // narrowed by segments.
    expect(asked().map((q) => [q.status, q.type])).toEqual([
      ['0', '0'],
      ['0', '1'],
      ['0', '2'],
      ['1', '0'],
    ])
  })

  it('a claim goes out once, toasts the server and shows the tab again; a claimed one leads to its goods', async () => {
    await logIn()
    await app.openScreen(PAGE)
    const button = cards()[0].querySelector('button') as HTMLElement
    button.click()
    button.click()
    await app.settle()
    expect(app.requests('/api/coupon/receive')).toHaveLength(1)
    expect(app.toasts.at(-1)?.title).toBe('领取成功')
    // One request for opening the page and one for the reload after the claim.
    expect(asked()).toHaveLength(2)
    // The same button now belongs to a claimed coupon, so tapping it opens the goods list instead
    // of claiming again.
    await app.tap(cards()[0].querySelector('button'))
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/goodslist/goodslist', query: { cou_id: '61' } })
  })
})
