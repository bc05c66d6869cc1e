/*
 * Mounts the checkout page in a test app and drives it as a shopper would, checking what it draws,
 * what it sends and which route it opens next. Cart lines are put in place by plain fetch calls
 * carrying the stored token, so the login comes before them and both come before the page is
 * opened. Answers given to app.reply or app.hold stand in for the ordinary ones, app.requests
 * lists what was sent, and the fixture endpoint tells which orders and cart lines are left after a
 * submission.
 */
import { describe, expect, it } from 'vitest'
import { resetLoginPage } from '@/common/loginPage'
import { checkoutOps } from '@/common/api/contract/checkout'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { navigateBack, navigateTo, storage } from '@/platform'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Checkout from './checkout.vue'

const CHECKOUT = 'pages/checkout/checkout'
const app = useHarness({ screens: { [CHECKOUT]: Checkout } })

/**
 * The token is read at each call because it exists only after logIn. The HTTP status is not looked
 * at, so a refused setup call does not throw here and shows only in later assertions.
 */
async function post(path: string, body: unknown): Promise<unknown> {
  const res = await fetch('http://localhost' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: String(storage.get('token') ?? '') },
    body: JSON.stringify(body),
  })
  return res.json()
}
/**
 * rec_type decides which order the line belongs to: 0 is drawn by a checkout opened bare, 10 by
 * one opened with ?rec_type=10.
 */
const addLine = (goods_id: number, num: number, spec: number[], rec_type: 0 | 10) =>
  post('/api/cart/add', { goods_id, num, spec, warehouse_id: 0, area_id: 0, parent_id: 0, rec_type })
/**
 * Reads the state at the moment of the call, so call it only after the submission has settled.
 */
const fixtureNow = async () =>
  (
    (await (await fetch('http://localhost/api/__fixture/checkout')).json()) as {
      /**
       * Names only the fields the tests read; the cast checks nothing at run time.
       */
      data: { orders: { order_sn: string; pay_code: string }[]; cart: { rec_id: number; rec_type: number }[] }
    }
  ).data

/** the shopper holds a cart line of goods 2 and a buy-now line of goods 3 */
async function shopper(): Promise<void> {
  // Login goes first, since both adds send the token it stores.
  await logIn()
  await addLine(2, 2, [], 0)
  await addLine(3, 1, [301], 10)
}

/**
 * Searches the current screen only and gives an empty list when nothing matches, so comparing with
 * [] also proves absence.
 */
const texts = (selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent?.trim())
/**
 * Looked up anew at each call, so the disabled state read after a refusal is that of the button
 * now drawn. It needs a drawn order.
 */
const submit = () => app.screen().querySelector<HTMLButtonElement>('.checkout__submit')!

describe('checkout load', () => {
  // The answers are factories because a Response body can be read only once. They fail at
  // different depths: no response at all, JSON that does not parse, and valid JSON that lacks
  // data.
  it.each<[string, () => Response]>([
    ['a transport failure', () => HttpResponse.error()],
    ['a cut body', () => new HttpResponse('{"status":"success","data":{"goods_', { headers: { 'Content-Type': 'application/json' } })],
    ['a bare success', () => HttpResponse.json({ status: 'success' })],
  ])('after %s shows the failed state, whose retry draws the order', async (_name, answer) => {
    await shopper()
    // With once, only the first load gets the bad answer; the retry reaches the ordinary handler
    // and finds the cart lines added above.
    app.reply(checkoutOps.load, answer, { once: true })
    await app.openScreen(CHECKOUT)
    expect(app.screen().querySelector('.load-failed')).not.toBeNull()
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
    await app.tap('重新加载')
    expect(app.screen().querySelector('.load-failed')).toBeNull()
    expect(app.screen().querySelector('.checkout__submit')).not.toBeNull()
  })

  it('refused for login, loads again when shown after the login', async () => {
    app.reply(checkoutOps.load, failure(12, '用户未登录'), { once: true })
    await app.openScreen(CHECKOUT)
    expect(app.screen().querySelector('.load-failed')).not.toBeNull()
    // the shopper goes to the login page at once rather than after the request client's delay
    resetLoginPage()
    await navigateTo('pagesB/login/login')
    // Runs while the login page is on top, so the token and the cart lines are there before the
    // checkout is shown again.
    await shopper()
    await navigateBack()
    await app.settle()
    // The refused load plus exactly one more on return; a third would mean that being shown
    // triggers the load twice.
    expect(app.requests('/api/checkout/index')).toHaveLength(2)
    expect(app.screen().querySelector('.checkout__submit')).not.toBeNull()
  })
})

describe('checkout entry', () => {
  // Columns after the name: the page's query, the query the load must send, the tags on the lines,
  // and whether the delivery tabs are drawn. For '?type=true&rec_id=4,5' the load sends {}, as
  // those two keys only turn the tabs on.
  it.each([
    ['bare, from the cart', '', {}, [], false],
    ['from the cart with pickup lines', '?type=true&rec_id=4,5', {}, [], true],
    ['buy now', '?rec_type=10', { rec_type: '10' }, [], false],
    ['a points exchange', '?rec_type=4', { rec_type: '4' }, ['积分'], false],
    ['team buying', '?rec_type=7&type_id=3&team_id=9', { rec_type: '7', type_id: '3', team_id: '9' }, ['拼团'], false],
    ['a kind that is no number', '?rec_type=x', { rec_type: 'x' }, [], false],
  ])('%s: loads with %s and tags the lines', async (_name, query, sent, tags, tabs) => {
    await shopper()
    // The cast lets a route with a query pass where only the bare route is typed.
    await app.openScreen(`${CHECKOUT}${query}` as typeof CHECKOUT)
    expect(app.requests('/api/checkout/index').map((s) => s.query)).toEqual([sent])
    expect(texts('.checkout__line .checkout__tag')).toEqual(tags)
    expect(app.screen().querySelector('.checkout__tabs') !== null).toBe(tabs)
  })

  it('a cart order shows the cart line; buy now the buy-now line, the address, the default shipping and the amount', async () => {
    await shopper()
    // The shopper holds two lines, so the single goods name expected below also proves that the
    // cart line is left out.
    await app.openScreen(`${CHECKOUT}?rec_type=10`)
    expect(texts('.checkout__consignee span')).toEqual(['张三', '13800138000'])
    expect(texts('.checkout__address-line')[0]).toBe('广东省 深圳市 南山区 粤海街道 科技园科苑路 15 号')
    expect(texts('.checkout__goods-name')).toEqual(['智能手环 心率血氧监测 50米防水'])
    expect(texts('.checkout__line-attr')).toEqual(['活力橙'])
    expect(texts('.checkout__shipping')[0]).toContain('顺丰速运')
    expect(texts('.checkout__row-value')).toContain('在线支付')
    // The default method costs 12; the shipping tests below rely on it differing from the 8 of
    // another method.
    expect(texts('.checkout__total--shipping em')).toEqual(['+ ¥12'])
  })

  it('points show in the bar for a points exchange, with the delivery cost after them', async () => {
    await shopper()
    await app.openScreen(`${CHECKOUT}?rec_type=4`)
    // Pins the format, not the points: two decimals and the points unit, then the delivery cost
    // still in money.
    expect(texts('.checkout__due')[0]).toMatch(/^\d+\.\d{2}积分 \+ ¥12$/)
  })

  it('a group of more lines starts as its strip, whose count opens the goods list; a one-line group as its list', async () => {
    await logIn()
    // Goods 2 makes a shop of one line; goods 3 and 8 share another shop. The count is of pieces,
    // not lines: 1 + 3 = 4.
    await addLine(2, 2, [], 0)
    await addLine(3, 1, [301], 0)
    await addLine(8, 3, [], 0)
    await app.openScreen(CHECKOUT)
    expect(texts('.checkout__shop-name')).toEqual(['山野茶舍', 'Zintaro 数码旗舰店'])
    // Taking the shops by position relies on the order asserted just above.
    const [tea, digital] = [...app.screen().querySelectorAll('.checkout__shop')]
    expect(tea.querySelector('.checkout__lines')).not.toBeNull()
    expect(tea.querySelector('.checkout__fold')).toBeNull()
    expect(digital.querySelectorAll('.checkout__thumb')).toHaveLength(2)
    expect(digital.querySelector('.checkout__count')!.textContent).toContain('共 4 件')
    await app.tap(digital.querySelector('.checkout__count'))
    // Read from the whole document, not the screen, so it does not matter where the opened list is
    // mounted.
    expect([...document.querySelectorAll('.inventory__name')].map((e) => e.textContent)).toEqual([
      '智能手环 心率血氧监测 50米防水',
      '65W 氮化镓快充充电器 三口',
    ])
    expect(document.querySelector('.inventory__count')!.textContent).toBe('共 4 件')
  })
})

describe('checkout links', () => {
  it('the goods line opens its goods, the card link only the card, the pickup tab the store chooser', async () => {
    await logIn()
    await addLine(7, 1, [], 10)
    await app.openScreen(`${CHECKOUT}?rec_type=10&type=true&rec_id=4,5`)
    expect(texts('.checkout__card-text')[0]).toContain('送[黄金会员卡]')
    await app.tap('去看看')
    // Looks at the top page: had the tap also reached the goods line around the link, the goods
    // page would be there instead.
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/drp/apply/apply', query: { card_id: '5' } })
    await navigateBack()
    await app.tap('.checkout__line-main')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/goodsDetail/goodsDetail', query: { id: '7' } })
    await navigateBack()
    await app.tap('门店自提')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesC/store/store', query: { rec_id: '4,5' } })
  })

  it('a community-post address shows its label and contact; near stations are passed to the address book', async () => {
    await shopper()
    // Takes the ordinary reply for this cart and replaces only the consignee, so lines, shipping
    // and totals still fit together. This fetch bypasses the app's request client and so has to
    // carry the token itself.
    const real = (await (
      await fetch('http://localhost/api/checkout/index?rec_type=10', { headers: { token: String(storage.get('token')) } })
    ).json()) as { data: Record<string, unknown> }
    const consignee = {
      consignee: '王五',
      mobile: '13700001111',
      post_mobile: '0571-8888',
      nearbyleader: 2,
      leader_id: '',
      address: '文三路 90 号',
    }
    app.reply(checkoutOps.load, { ...real.data, consignee } as never)
    await app.openScreen(`${CHECKOUT}?rec_type=10`)
    expect(texts('.checkout__post')).toEqual(['社区驿站'])
    expect(texts('.checkout__post-mobile')).toEqual(['驿站联系电话:0571-8888'])
    expect(texts('.checkout__leader')).toEqual(['附近有社区驿站，可选择驿站收货'])
    await app.tap('.checkout__address')
    // nearbyleader was the number 2 in the reply and arrives as the string '2', as route queries
    // hold text.
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesB/address/address', query: { type: 'checkout', nearbyleader: '2' } })
  })
})

describe('checkout submission', () => {
  it('a double tap places one order, takes its lines out of the cart and opens the cashier with its number', async () => {
    await shopper()
    await app.openScreen(`${CHECKOUT}?rec_type=10`)
    const message = app.screen().querySelector<HTMLInputElement>('.checkout__message')!
    // Setting value from script fires no event, so the input event has to be dispatched for the
    // page to notice the text.
    message.value = '请尽快发货'
    message.dispatchEvent(new Event('input'))
    // Both clicks happen in the same tick, before any answer or redraw. Awaiting app.tap between
    // them would no longer test the double tap.
    submit().click()
    submit().click()
    await app.settle()
    const sent = app.requests('/api/checkout/done')
    expect(sent).toHaveLength(1)
    // postscript and shipping are arrays by shop, with one entry here because the buy-now line
    // makes one shop. rec_type stays the string from the page's query.
    expect(sent[0].body).toMatchObject({ rec_type: '10', pay_id: 1, postscript: ['请尽快发货'], shipping: [{ shipping_id: 1 }] })
    const { orders, cart } = await fixtureNow()
    const placed = orders.at(-1)!
    expect(placed.pay_code).toBe('onlinepay')
    // Only the ordered buy-now line has gone; the cart line of rec_type 0 must survive.
    expect(cart.map((l) => l.rec_type)).toEqual([0])
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/done/done', query: { order_sn: placed.order_sn } })
  })

  it('a refusal toasts the server text and makes the button usable again', async () => {
    await shopper()
    await post('/api/__fixture/checkout', { refuseSubmit: true })
    await app.openScreen(`${CHECKOUT}?rec_type=10`)
    await app.tap('.checkout__submit')
    expect(app.toasts.map((t) => t.title)).toEqual(['库存不足，请返回修改订单'])
    // A button left disabled after the failed request would keep the shopper from trying again.
    expect(submit().disabled).toBe(false)
    expect(app.stackRoutes().at(-1)).toBe(CHECKOUT)
  })

  it('a cart changed in another tab is refused at submission and the confirmation loads again with it, keeping the choices', async () => {
    await shopper()
    await app.openScreen(CHECKOUT)
    expect(texts('.checkout__goods-name')).toEqual(['有机高山乌龙茶 礼盒装 250g'])
    await app.tap('.checkout__shipping')
    await app.tap('中通快递')
    // Changes the cart behind the open page, which still draws one line while the server holds
    // two.
    await addLine(8, 1, [], 0)
    await app.tap('.checkout__submit')
    expect(app.toasts.map((t) => t.title)).toEqual(['订单商品或金额有变化，请确认后重新提交'])
    // The load on opening and the one after the refusal.
    expect(app.requests('/api/checkout/index')).toHaveLength(2)
    expect(app.stackRoutes().at(-1)).toBe(CHECKOUT)
    expect(texts('.checkout__goods-name')).toEqual(['有机高山乌龙茶 礼盒装 250g', '65W 氮化镓快充充电器 三口'])
    expect(texts('.checkout__shipping')[0]).toContain('中通快递')
    // Goes through this time, because the drawn order matches the cart again.
    await app.tap('.checkout__submit')
    expect(app.pagesNow().at(-1)?.route).toBe('pages/done/done')
  })

  it('without a consignee nothing is sent', async () => {
    await shopper()
    // Leaves the shopper without an address, so the confirmation comes without a consignee.
    await post('/api/__fixture/address', { book: 'empty' })
    await app.openScreen(`${CHECKOUT}?rec_type=10`)
    expect(app.screen().querySelector('.checkout__consignee')).toBeNull()
    await app.tap('.checkout__submit')
    expect(app.toasts.map((t) => t.title)).toEqual(['请填写收货地址'])
    expect(app.requests('/api/checkout/done')).toEqual([])
  })
})

describe('checkout shipping', () => {
  it('a chosen method is recomputed and the totals follow', async () => {
    await shopper()
    await app.openScreen(`${CHECKOUT}?rec_type=10`)
    await app.tap('.checkout__shipping')
    await app.tap('中通快递')
    // expect.anything() accepts whatever shop id comes, but not null or undefined.
    expect(app.requests('/api/checkout/change').map((s) => (s.body as { shipping: unknown }).shipping)).toEqual([
      [{ ru_id: expect.anything(), shipping_id: 2 }],
    ])
    expect(texts('.checkout__shipping')[0]).toContain('中通快递')
    expect(texts('.checkout__total--shipping em')).toEqual(['+ ¥8'])
  })

  it('another payment method is recomputed and placed with the order', async () => {
    await shopper()
    await app.openScreen(`${CHECKOUT}?rec_type=10`)
    await app.tap('.checkout__pay-row')
    await app.tap('货到付款')
    expect(texts('.checkout__pay-row .checkout__row-value')).toEqual(['货到付款'])
    expect(app.requests('/api/checkout/change').map((s) => (s.body as { pay_id: unknown }).pay_id)).toEqual([2])
    await app.tap('.checkout__submit')
    // Read from the placed order, so the choice is proven to reach the server and not just the
    // drawn row.
    expect((await fixtureNow()).orders.at(-1)!.pay_code).toBe('cod')
  })

  it('a late answer to an earlier choice is dropped', async () => {
    await shopper()
    // Each hold serves one request, in the order they are sent: the first choice gets OLD, the
    // second NEW. They are released in reverse, so a page that applied answers as they arrive
    // would end on OLD.
    const earlier = app.hold(checkoutOps.change, { once: true, answer: { amount: 2, amount_formated: 'OLD', shipping_fee: 0 } })
    const later = app.hold(checkoutOps.change, { once: true, answer: { amount: 3, amount_formated: 'NEW', shipping_fee: 0 } })
    await app.openScreen(`${CHECKOUT}?rec_type=10`)
    await app.tap('.checkout__shipping')
    await app.tap('中通快递')
    await app.tap('.checkout__shipping')
    await app.tap('同城配送')
    later.release()
    await app.settle()
    earlier.release()
    await app.settle()
    expect(
      app.requests('/api/checkout/change').map((s) => (s.body as { shipping: { shipping_id: number }[] }).shipping[0].shipping_id),
    ).toEqual([2, 3])
    expect(texts('.checkout__due')).toEqual(['¥NEW'])
  })

  it('back from the address book the confirmation reloads and keeps the shop choices', async () => {
    await shopper()
    await app.openScreen(`${CHECKOUT}?rec_type=10`)
    await app.tap('.checkout__shipping')
    await app.tap('中通快递')
    const message = app.screen().querySelector<HTMLInputElement>('.checkout__message')!
    message.value = '放门口'
    message.dispatchEvent(new Event('input'))
    await app.tap('.checkout__address')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesB/address/address', query: { type: 'checkout' } })
    // Stands in for picking an entry on the address page: the consignee changes on the server
    // while the checkout lies underneath.
    await post('/api/address/change_consignee', { address_id: 12 })
    await navigateBack()
    await app.settle()
    expect(app.requests('/api/checkout/index')).toHaveLength(2)
    expect(texts('.checkout__consignee span')).toEqual(['李四', '13912345678'])
    expect(app.screen().querySelector<HTMLInputElement>('.checkout__message')!.value).toBe('放门口')
    // The first 2 comes from the tap, the second from the recompute after the reload. Without that
    // second request the totals would not follow the kept choice, 8 instead of the default 12.
    expect(
      app.requests('/api/checkout/change').map((s) => (s.body as { shipping: { shipping_id: unknown }[] }).shipping[0].shipping_id),
    ).toEqual([2, 2])
    expect(texts('.checkout__total--shipping em')).toEqual(['+ ¥8'])
  })
})
