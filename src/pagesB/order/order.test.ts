/*
 * Tests the order list on two levels. The first block calls the button rules and the tab reader as
 * plain functions, with no page involved. The second opens the screen in the harness, taps its
 * tabs and buttons, and compares request and toast counts before and after, since a reload shows
 * up as one more list request. Where the usual mock answer does not fit, a handler is put in front
 * of it just before the step that needs it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { ORDER_SN } from '~mock/data/order'
import { SEEDED_ORDERS } from '~mock/data/checkout'
import { orderOps, type OrderListItem } from '@/common/api/contract/order'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Order from './order.vue'
import { listButtons, tabPosition } from './useOrderList'

const LIST = 'pagesB/order/order'
const app = useHarness({ screens: { [LIST]: Order } })
/**
 * Logs in before opening; without a tab the address has no query, which is the case that falls
 * back to the first tab.
 */
const open = async (tab?: string) => {
  await logIn()
  await app.openScreen(tab ? `${LIST}?tab=${tab}` : LIST)
}
const cards = () => [...app.screen().querySelectorAll('.order-card')]
const cardOf = (sn: string) => cards().find((c) => c.querySelector('.order-card__sn')?.textContent === sn)
/**
 * Gives an empty array for an order that is not on the page too, so expecting `[]` would not prove
 * that its card is there.
 */
const buttonsOf = (sn: string) => [...(cardOf(sn)?.querySelectorAll('.order-card__btn') ?? [])].map((b) => b.textContent?.trim())

/**
 * An order awaiting payment that earns no button by itself, so a command in a result comes from
 * the fields the case overrides.
 */
const base: OrderListItem = {
  order_id: 1,
  order_status: '待付款',
  is_restore: 0,
  failure: 0,
  is_comment: 0,
  shop_can_comment: 1,
  is_store_order: 0,
}
/**
 * An override of `undefined` replaces the base value in the spread, which is how the cases without
 * `is_restore` or `failure` are made.
 */
const commands = (o: Partial<OrderListItem>) => listButtons({ ...base, ...o }).map((b) => b.command)

describe('order list buttons', () => {
  // The expected arrays fix the order of the buttons as well as their presence. Types count:
  // `handler` and `delay` must be numbers, so the text "1" earns nothing, while `failure` is
  // accepted as 0 or "0".
  it.each<[string, Partial<OrderListItem>, string[]]>([
    ['delay 1', { delay: 1 }, ['delayOrder']],
    ['delay "1" is not 1', { delay: '1' }, []],
    ['handler 1', { handler: 1 }, ['cancelOrder']],
    ['handler 2', { handler: 2 }, ['receivedOrder']],
    ['handler "1" is neither', { handler: '1' }, []],
    [
      'a deleted order restores and offers no cancel or pay',
      { is_restore: 1, handler: 1, online_pay: 1, order_del: 1 },
      ['delOrder', 'delRestore'],
    ],
    ['no is_restore withholds cancel and pay', { is_restore: undefined, handler: 1, online_pay: 1 }, []],
    ['pay with failure 0 or "0"', { online_pay: 1, failure: '0' }, ['onlinepay']],
    ['no failure: no pay', { online_pay: 1, failure: undefined }, []],
    ['package_buy never applies for return', { handler_return: 1, extension_code: 'package_buy' }, []],
    ['return on another kind', { handler_return: 1, extension_code: 'team_buy' }, ['refoundHandle']],
    ['completed, not reviewed', { order_status: '已完成' }, ['commentOrder', 'buyAgain']],
    ['completed and reviewed keeps buy again', { order_status: '已完成', is_comment: 1 }, ['buyAgain']],
    ['completed store order: no buy again', { order_status: '已完成', is_store_order: 1 }, ['commentOrder']],
    ['review needs the exact text', { order_status: '已完成 ' }, []],
  ])('%s', (_name, o, expected) => {
    expect(commands(o)).toEqual(expected)
  })

  it('reads the tab of the query', () => {
    // Only 1 and 2 select a tab here; a missing value, "3" and "x" fall back to 0. `map` also
    // passes the index, so a second parameter added to `tabPosition` would receive it.
    expect([undefined, '1', '2', '3', 'x'].map(tabPosition)).toEqual([0, 1, 2, 0, 0])
  })
})

describe('order list screen', () => {
  it('opens on the asked tab and switches tabs; the newest tab answer wins', async () => {
    await open('2')
    expect(app.screen().querySelector('.order-list__tab.active')?.textContent?.trim()).toBe('待收货')
    expect(app.requests('/api/order/list').at(-1)?.query.status).toBe('2')
    expect(cards().every((c) => c.querySelector('.order-card__status')?.textContent === '待收货')).toBe(true)
    // the awaiting-payment answer comes late, after "all" was asked for
    const late = app.hold(orderOps.list, { once: true })
    // Tapping tab 1 takes the held answer; tab 0 is then answered at once, because the hold covers
    // a single call.
    const tabs = app.screen().querySelectorAll<HTMLElement>('.order-list__tab')
    await app.tap(tabs[1])
    await app.tap(tabs[0])
    expect(
      app
        .requests('/api/order/list')
        .map((s) => s.query.status)
        .slice(-2),
    ).toEqual(['1', '0'])
    // The older answer arrives last. If it were applied, the list would show orders awaiting
    // payment under the "all" tab.
    late.release()
    await app.settle()
    // A cancelled order is not awaiting payment, so its card shows that the "all" list still
    // stands.
    expect(cardOf(ORDER_SN.cancelled)).toBeTruthy()
  })

  it('loads the next page at the bottom, silently', async () => {
    await open()
    expect(cards()).toHaveLength(10)
    // Makes sure the order is not on the first page; other tests scroll before they look for it.
    expect(cardOf(ORDER_SN.receipt)).toBeUndefined()
    await app.reachBottom()
    expect(app.requests('/api/order/list').at(-1)?.query.page).toBe('2')
    expect(cards().length).toBeGreaterThan(10)
    expect(app.screen().querySelector('.load-more')).toBeNull()
  })

  it('shows both goods layouts with their count wording and the activity tag', async () => {
    await open()
    // The order with several goods is on the second page, so it has to be loaded first.
    await app.reachBottom()
    const several = cardOf(ORDER_SN.receipt)!
    expect(several.querySelectorAll('.order-card__pic')).toHaveLength(2)
    expect(several.querySelector('.order-card__name')).toBeNull()
    // The text says 3 while two pictures are drawn, so the wording does not follow the number of
    // pictures.
    expect(several.querySelector('.order-card__count-text')?.textContent).toBe('共 3 款')
    const one = cardOf(ORDER_SN.delay)!
    expect(one.querySelector('.order-card__name')?.textContent).toBeTruthy()
    // Spacing is part of the match: two blanks before the number and none after it, unlike the
    // text for several goods.
    expect(one.querySelector('.order-card__count-text')?.textContent).toBe('共  1款')
    expect(one.querySelector('.order-card__tag')).toBeNull()
    expect(cardOf(ORDER_SN.team)?.querySelector('.order-card__tag')?.textContent).toBe('拼团')
    await app.tap(one.querySelector('.order-card__count'))
    expect(app.pagesNow().at(-1)?.route).toBe('pagesB/orderDetail/orderDetail')
  })

  it('cancel: a double tap sends one request; success toasts and reloads, a refusal does not reload', async () => {
    await open('1')
    const lists = app.requests('/api/order/list').length
    const btn = cardOf(SEEDED_ORDERS.online)!.querySelector<HTMLElement>('.order-card__btn--cancelOrder')!
    // Both clicks happen with no wait between them, so the second comes before the first request
    // can have been answered.
    btn.click()
    btn.click()
    await app.settle()
    expect(app.requests('/api/order/cancel')).toHaveLength(1)
    expect(app.toasts.at(-1)?.title).toBe('订单已取消')
    // Exactly one more than the count taken before the clicks: the success reloads the list once.
    expect(app.requests('/api/order/list').length).toBe(lists + 1)
    expect(cardOf(SEEDED_ORDERS.online)).toBeUndefined()

    // The status still says success; the 0 in `data` alone marks the refusal. The new handler
    // takes precedence over the default one from here on.
    server.use(http.post('*/api/order/cancel', () => HttpResponse.json({ status: 'success', data: 0 })))
    // Counted afresh, because the successful cancel above has already added a toast and a list
    // request.
    const toasts = app.toasts.length
    const lists2 = app.requests('/api/order/list').length
    await app.tap(cardOf(SEEDED_ORDERS.bank)!.querySelector('.order-card__btn--cancelOrder'))
    expect(app.toasts.length).toBe(toasts)
    expect(app.requests('/api/order/list').length).toBe(lists2)
  })

  it('delay with error 1 toasts its msg only; delete asks first; buy again opens the cart', async () => {
    await open()
    // The refusal sits inside a successful reply, as `error: 1` with its text, so checking the
    // status alone would miss it.
    server.use(http.post('*/api/order/delay', () => HttpResponse.json({ status: 'success', data: { error: 1, msg: '不能再延迟' } })))
    const lists = app.requests('/api/order/list').length
    await app.tap(cardOf(ORDER_SN.delay)!.querySelector('.order-card__btn--delayOrder'))
    expect(app.toasts.at(-1)?.title).toBe('不能再延迟')
    expect(app.requests('/api/order/list').length).toBe(lists)

    // Queues a "no" for the next modal, so the first tap asks but sends no delete request.
    app.modalAnswers.push(false)
    await app.tap(cardOf(ORDER_SN.cancelled)!.querySelector('.order-card__btn--delOrder'))
    expect(app.modals.at(-1)?.content).toBe('确定删除这个订单吗？')
    expect(app.requests('/api/order/delete')).toHaveLength(0)
    // The queued answer is used up, and this time the modal counts as confirmed.
    await app.tap(cardOf(ORDER_SN.cancelled)!.querySelector('.order-card__btn--delOrder'))
    expect(app.toasts.at(-1)?.title).toBe('订单已删除')
    // The deleted order stays in the "all" list, with restoring as the one button left.
    expect(buttonsOf(ORDER_SN.cancelled)).toEqual(['还原订单'])

    await app.tap(cardOf(ORDER_SN.completed)!.querySelector('.order-card__btn--buyAgain'))
    expect(app.toasts.at(-1)?.title).toBe('已加入购物车')
    expect(app.stackRoutes().at(-1)).toBe('pages/cart/cart')
  })

  it('an empty answer shows the empty view, and a failure lifts the cover', async () => {
    // Set before opening, since the first load is the one that has to fail.
    server.use(http.get('*/api/order/list', () => HttpResponse.json({ status: 'failed', data: null, errors: { code: 500, message: 'x' } })))
    await open()
    expect(cards()).toHaveLength(0)
    expect(app.screen().querySelector('.zel-not-content')).toBeTruthy()
    // The loading cover has to go after a failed load too, or it would stay over the empty view.
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
  })
})
