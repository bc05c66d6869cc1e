/*
 * Drives the order list and order detail screens through a test harness and checks the queries
 * they send, the cards they draw and the pages they open. The harness records requests, toasts and
 * the page stack, while replies and holds set by a test decide what an answer contains and when it
 * arrives. A hold has to be in place before the tap or opening whose request it should catch, and
 * its release is followed by a settle before the screen is read.
 */
import { describe, expect, it } from 'vitest'
import { crowdfundingOps } from '@/common/api/contract/crowdfunding'
import { orderOps } from '@/common/api/contract/order'
import { navigateBack, navigateTo } from '@/platform'
import { resetLoginPage } from '@/common/loginPage'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import Order from './order.vue'
import Detail from './orderdetail.vue'
import { canPay, canReceive } from './useCrowdOrders'

const ROUTE = 'pagesA/crowdfunding/user/order'
const DETAIL = 'pagesA/crowdfunding/user/orderdetail'
const app = useHarness({ screens: { [ROUTE]: Order, [DETAIL]: Detail } })
const asked = () => app.requests('/api/crowdfunding/order').map((r) => r.query)
const cards = () => [...app.screen().querySelectorAll('.crowd-order')].map((el) => el.getAttribute('data-order'))
/**
 * The defaults make a payable order: handler 5 with an amount of 10. The serial is built from the
 * id, so order 2 carries CF2.
 */
const row = (order_id: number, handler = 5, total_amount: number | string = 10) => ({
  order_id,
  order_sn: `CF${order_id}`,
  add_time: '',
  orderstatus: '',
  title: '',
  title_img: '',
  content: '',
  total_fee: '10.00',
  total_amount,
  handler,
})

describe('crowdfunding orders', () => {
  // Pay and receipt are decided separately: handler 2 with 23 owed allows both, and with 0 owed
  // only the receipt. The amount may arrive as text, and handlers 7 and 8 block paying whatever is
  // owed.
  it.each([
    [10, 5, true, false],
    [0, 5, false, false],
    ['23.00', 7, false, false],
    [23, 8, false, false],
    [23, 2, true, true],
    [0, 2, false, true],
  ])('total_amount %j, handler %i: pay %s, receipt %s', (total_amount, handler, pay, receive) => {
    expect([canPay({ total_amount, handler }), canReceive({ handler })]).toEqual([pay, receive])
  })

  it('tab 3 after three pages of tab 0 asks for its page 1 and replaces the list; a late tab-0 page is dropped', async () => {
    await logIn()
    await app.openScreen(ROUTE)
    await app.reachBottom()
    await app.reachBottom()
    expect(cards()).toHaveLength(23)
    // The 23 orders came as 10, 10 and 3. The short third page ended the list, so this scroll
    // sends nothing and the tab requests start at position 3 of the record.
    await app.reachBottom()
    // Catches only the next list request, which is the one for status 1. The status 3 answer
    // passes it, so the release delivers an answer for a tab already left. Tab elements count from
    // 1 and status from 0, hence child 4 for status 3.
    const gate = app.hold(crowdfundingOps.order, { once: true })
    await app.tap('[role="tab"]:nth-child(2)')
    await app.tap('[role="tab"]:nth-child(4)')
    gate.release()
    await app.settle()
    expect(asked().slice(3)).toEqual([
      { status: '1', size: '10', page: '1' },
      { status: '3', size: '10', page: '1' },
    ])
    expect(
      asked()
        .slice(0, 3)
        .map((q) => q.page),
    ).toEqual(['1', '2', '3'])
    const shipped = cards()
    expect(shipped.length).toBeGreaterThan(0)
    expect(app.screen().querySelectorAll('.crowd-order__btn--received')).toHaveLength(shipped.length)
  })

  it('opened logged out, shows the orders once shown after a login, and asks nothing more on a plain show', async () => {
    await app.openScreen(ROUTE)
    expect(cards()).toEqual([])
    resetLoginPage()
    await navigateTo('pagesB/login/login')
    await logIn()
    await navigateBack()
    await app.settle()
    // One request comes from opening the page and one from the reload after login.
    expect(asked()).toHaveLength(2)
    expect(cards().length).toBeGreaterThan(0)
    await navigateTo('pagesB/login/login')
    await navigateBack()
    await app.settle()
    expect(asked()).toHaveLength(2)
  })

  it('10 then 7 orders: no third page', async () => {
    // The reply added last is used first, so the second page is registered before the first. Page
    // 1 gets ids 1 to 10 and page 2 gets 100 to 106; 7 rows are fewer than the size of 10, so the
    // list ends at 17.
    app.reply(
      crowdfundingOps.order,
      Array.from({ length: 7 }, (_, n) => row(100 + n)),
      { once: true },
    )
    app.reply(
      crowdfundingOps.order,
      Array.from({ length: 10 }, (_, n) => row(n + 1)),
      { once: true },
    )
    await logIn()
    await app.openScreen(ROUTE)
    await app.reachBottom()
    await app.reachBottom()
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
    expect(cards()).toHaveLength(17)
  })

  it('a confirmed receipt toasts and reloads page 1 of the tab; a double tap sends one; a refusal changes nothing', async () => {
    await logIn()
    await app.openScreen(ROUTE)
    await app.tap('[role="tab"]:nth-child(4)')
    const first = app.screen().querySelector('.crowd-order__btn--received')
    // Keeps the first receipt unanswered during the second tap, while its id is still in the
    // receiving set.
    const gate = app.hold(orderOps.received, { once: true })
    await app.tap(first)
    await app.tap(first)
    gate.release()
    await app.settle()
    expect(app.requests('/api/order/receipt')).toHaveLength(1)
    expect(app.toasts.map((t) => t.title)).toEqual(['已确认收货'])
    expect(asked().at(-1)).toEqual({ status: '3', size: '10', page: '1' })
    const before = asked().length
    // Anything but 1 counts as a refusal, so receivedOrder returns before the toast and the
    // reload.
    app.reply(orderOps.received, 0)
    await app.tap('.crowd-order__btn--received')
    expect(app.toasts).toHaveLength(1)
    expect(asked()).toHaveLength(before)
  })

  it("pay opens the cashier on top with the card's serial", async () => {
    // Order 1 can be received but owes nothing, so the single pay button belongs to order 2.
    app.reply(crowdfundingOps.order, [row(1, 2, 0), row(2, 5, 10)])
    await logIn()
    await app.openScreen(ROUTE)
    expect(app.screen().querySelectorAll('.crowd-order__btn--pay')).toHaveLength(1)
    await app.tap('.crowd-order__btn--pay')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/done/done', query: { order_sn: 'CF2' } })
    expect(app.stackRoutes()).toContain(ROUTE)
  })

  it('the detail sends its id as order_id and shows only its own order', async () => {
    await logIn()
    await app.openScreen(`${DETAIL}?id=8001`)
    const sn = () => app.screen().textContent
    expect(sn()).toContain('CF20260501000')
    // While this answer is held the store still has order 8001, and only the id comparison keeps
    // it off the page for 57.
    const gate = app.hold(crowdfundingOps.orderDetail, { once: true })
    await app.openScreen(`${DETAIL}?id=57`)
    expect(sn()).not.toContain('CF20260501000')
    gate.release()
    await app.settle()
    expect(app.requests('/api/crowdfunding/order_detail').map((r) => r.query)).toEqual([{ order_id: '8001' }, { order_id: '57' }])
  })
})
