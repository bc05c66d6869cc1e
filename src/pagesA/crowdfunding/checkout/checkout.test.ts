/*
 * Tests the crowdfunding checkout as mounted, from the address query to the order that is sent.
 * Replies are set before the page opens because opening it already asks for the record, and each
 * return from another page asks again. Several cases rely on that second load to check what
 * survives a newer record. The rest cover the quantity bounds, the failed view, the default
 * payment method and the single submission of an order.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { crowdfundingOps } from '@/common/api/contract/crowdfunding'
import { failure } from '~mock/contract'
import { HttpResponse } from 'msw'
import { useCrowdfundingStore, type CrowdShowData } from '@/common/store/crowdfunding'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import Checkout from './checkout.vue'
import { shippingText } from './useCrowdCheckout'

const ROUTE = 'pagesA/crowdfunding/checkout/checkout'
const BOOK = 'pagesB/address/address'
const FORM = 'pagesB/address/addressEdit'
const app = useHarness({ screens: { [ROUTE]: Checkout } })
/**
 * Logs in before opening, since the page asks for its record as soon as it loads.
 */
const open = async (pid = 1, id = 11) => {
  await logIn()
  await app.openScreen(`${ROUTE}?pid=${pid}&id=${id}&number=1`)
}
/**
 * Runs of whitespace become one space, and a missing element gives null, which sets it apart from
 * an empty one.
 */
const text = (selector: string) => app.screen().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const online = (pay_id: number, pay_name: string) => ({ pay_id, pay_name, pay_code: 'onlinepay' })
/**
 * A complete record apart from payment_list, which a case adds through `extra` or leaves out on
 * purpose.
 */
const record = (extra: Record<string, unknown>) => ({
  cart_goods: { id: 1, title: '杯子', title_img: '', formated_price: '99', join_num: 3, baifen_bi: 40, content: '回报' },
  number: 1,
  total: { amount_formated: '¥99.00', shipping_fee: 0 },
  use_surplus: 1,
  ...extra,
})
const done = () => app.requests('/api/crowdfunding/done').map((r) => r.body)

describe('crowdfunding checkout', () => {
  // A quantity out of range falls back to 1 and isn't cut down to the limit: with 5 shares left, 6
  // gives 1. An unlimited tier ignores its 0 shares left and keeps the bound of 99.
  it.each([
    ['a whole number', '3', null, '3'],
    ['a fraction', '1.5', null, '1'],
    ['past the page bound', '100000', null, '1'],
    ['the page bound itself', '99', null, '99'],
    ['zero', '0', null, '1'],
    ['a negative number', '-2', null, '1'],
    ['a word', 'abc', null, '1'],
    ['within the shares left', '5', { wuxian: 0, shenyu_ren: 5 }, '5'],
    ['past the shares left', '6', { wuxian: 0, shenyu_ren: 5 }, '1'],
    ['an unlimited tier, within the page bound', '50', { wuxian: 1, shenyu_ren: 0 }, '50'],
  ])('number=%s from the address: %s gives %s', async (_name, number, tier, sent) => {
    await logIn()
    if (tier)
      useCrowdfundingStore().crowdShowData = { info: { id: 1 }, goods: { goods_arr: [{ id: 11, pid: 1, ...tier }] } } as CrowdShowData
    await app.openScreen(`${ROUTE}?pid=1&id=11&number=${encodeURIComponent(number)}`)
    // A single entry also shows that the first display of the page doesn't load the record a
    // second time.
    expect(app.requests('/api/crowdfunding/checkout').map((r) => r.query.number)).toEqual([sent])
  })

  it.each([
    ['answered 500', failure(500, '服务器繁忙')],
    ['with a transport failure', () => HttpResponse.error()],
    ['answered a bare success', null],
  ])('a record %s shows the failed view, not a blank page; its retry shows the checkout', async (_name, answer) => {
    // Only the first answer is bad; the retry gets the mock's regular record.
    app.reply(crowdfundingOps.checkout, answer as never, { once: true })
    await open()
    expect(app.screen().querySelector('.crowd-checkout')).toBeNull()
    await app.tap('.load-failed__retry')
    expect(app.screen().querySelector('.crowd-checkout')).not.toBeNull()
    expect(app.screen().querySelector('.load-failed')).toBeNull()
  })

  // The default is the last method whose code is onlinepay. With error "address" no default is
  // chosen, and the address form opens instead.
  it.each([
    ['no onlinepay', [{ pay_id: 2, pay_name: '货到付款', pay_code: 'cod' }], {}, ''],
    ['one onlinepay', [{ pay_id: 2, pay_name: '货到付款', pay_code: 'cod' }, online(1, '在线支付')], {}, '在线支付'],
    ['two onlinepay: the second wins', [online(1, '在线支付'), online(5, '云闪付')], {}, '云闪付'],
    ['error "address": none', [online(1, '在线支付')], { error: 'address' }, ''],
  ])('default payment, %s', async (_name, payment_list, extra, want) => {
    app.reply(crowdfundingOps.checkout, record({ payment_list, ...extra }))
    await open()
    expect(app.stackRoutes().filter((r) => r === FORM)).toHaveLength('error' in extra ? 1 : 0)
    if ('error' in extra) {
      // back from the form with the address still missing: it stays shut
      await navigateBack()
      await app.settle()
      expect(app.stackRoutes().at(-1)).toBe(ROUTE)
    }
    expect(text('.crowd-checkout__pay .crowd-checkout__value')).toBe(want)
  })

  // The default is chosen only while no method name is set, so the record loaded on the way back
  // can't undo the buyer's pick.
  it('a method picked in the popup is marked at once, kept open, and kept over a later record', async () => {
    await open(2, 21)
    expect(text('.crowd-checkout__pay .crowd-checkout__value')).toBe('云闪付')
    await app.tap('.crowd-checkout__pay')
    await app.tap('[data-pay="4"]')
    expect(app.screen().ownerDocument.querySelector('[data-pay="4"]')?.getAttribute('aria-checked')).toBe('true')
    expect(app.screen().ownerDocument.querySelector('.crowd-checkout__popup')).not.toBeNull()
    await app.openRoutes(BOOK)
    await navigateBack()
    await app.settle()
    // One load for opening and one for coming back, which proves that the pick outlived a newer
    // record.
    expect(app.requests('/api/crowdfunding/checkout')).toHaveLength(2)
    expect(text('.crowd-checkout__pay .crowd-checkout__value')).toBe('余额支付')
  })

  it('toasts for an empty list and for a list gone missing, not for a list missing from the first record', async () => {
    // the answer set last is taken first
    app.reply(crowdfundingOps.checkout, record({ payment_list: [] }), { once: true })
    // Read from the bottom up, the page receives: no list, one method, no list, an empty list.
    app.reply(crowdfundingOps.checkout, record({}), { once: true })
    app.reply(crowdfundingOps.checkout, record({ payment_list: [online(1, '在线支付')] }), { once: true })
    app.reply(crowdfundingOps.checkout, record({}), { once: true })
    await open()
    const toasts = () => app.toasts.filter((t) => t.title === '暂无可用的支付方式').length
    expect(toasts()).toBe(0)
    // The first return brings a method and stays silent, the second loses the list and toasts, and
    // the third brings an empty one and toasts again. The first record was silent because a
    // missing list equals the starting value, so the watcher saw no change.
    for (const want of [0, 1, 2]) {
      await app.openRoutes(BOOK)
      await navigateBack()
      await app.settle()
      expect(toasts()).toBe(want)
    }
  })

  // Every form of zero, the empty string included, reads as free delivery; a real fee is returned
  // unchanged, as the text "8.00".
  it.each([
    [0, '包邮'],
    ['0', '包邮'],
    ['0.00', '包邮'],
    ['', '包邮'],
    ['8.00', '8.00'],
  ])('delivery fee %j reads %s', (shipping_fee, want) => {
    expect(shippingText({ amount_formated: '', shipping_fee })).toBe(want)
  })

  it("draws nothing before its own record, then the project, fee and the record's share count", async () => {
    // Holding the answer freezes the page between its opening and its first record, where nothing
    // may be drawn.
    const gate = app.hold(crowdfundingOps.checkout)
    await open(1, 12)
    expect(app.screen().querySelector('.crowd-checkout')).toBeNull()
    gate.release()
    await app.settle()
    expect(text('.crowd-checkout__fee')).toBe('12')
    expect(text('.crowd-checkout__summary')).toBe('共1 件商品，合计：¥211.00')
    expect(text('.crowd-checkout__consignee')).not.toBeNull()
  })

  it('the order carries the message, the balance and the method; the serial relaunches the cashier', async () => {
    await open()
    const input = app.screen().querySelector('.crowd-checkout__message') as HTMLInputElement
    input.value = '请尽快发货'
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // page to take up the message.
    input.dispatchEvent(new Event('input'))
    await app.tap('.crowd-checkout__switch')
    await app.tap('.crowd-checkout__submit')
    // The ids and the quantity are strings because they come from the address, while pay_id keeps
    // the number the record gave. The switch turns is_surplus from 0 to 1.
    expect(done()).toEqual([{ pid: '1', id: '11', number: '1', is_surplus: 1, pay_id: 1, postscript: '请尽快发货' }])
    // The cashier is the only page left in the stack, so going back can't reach the checkout of an
    // order already placed.
    expect(app.pagesNow()).toEqual([{ route: 'pages/done/done', query: { order_sn: expect.stringMatching(/^CF/) } }])
  })

  it('no balance row and no method: is_surplus 0 and no pay_id; a refusal stays, enabled, told once', async () => {
    app.reply(crowdfundingOps.checkout, record({ use_surplus: undefined, payment_list: [] }))
    app.reply(crowdfundingOps.done, failure(422, '该回报已售罄'))
    await open()
    expect(app.screen().querySelector('.crowd-checkout__switch')).toBeNull()
    await app.tap('.crowd-checkout__submit')
    // With no method chosen the pay_id key is left out altogether, not sent empty.
    expect(done()).toEqual([{ pid: '1', id: '11', number: '1', is_surplus: 0, postscript: '' }])
    expect(app.stackRoutes().at(-1)).toBe(ROUTE)
    // The button is released after a refusal too, so the buyer can try again.
    expect((app.screen().querySelector('.crowd-checkout__submit') as HTMLButtonElement).disabled).toBe(false)
    expect(app.toasts.filter((t) => t.title === '该回报已售罄')).toHaveLength(1)
  })

  it('a double tap places one order', async () => {
    await open()
    // Keeps the first order unanswered, so the second tap falls while the button is disabled.
    const gate = app.hold(crowdfundingOps.done)
    await app.tap('.crowd-checkout__submit')
    expect((app.screen().querySelector('.crowd-checkout__submit') as HTMLButtonElement).disabled).toBe(true)
    await app.tap('.crowd-checkout__submit')
    gate.release()
    await app.settle()
    expect(done()).toHaveLength(1)
  })
})
