/*
 * Mounts the cashier page in the test harness and checks what it draws, what it requests and where
 * it leads. A case typically logs in, prepares an answer for the order request, opens the page
 * with an order_sn, and then reads the DOM, the recorded requests and the page stack. Prepared
 * answers, held gates and the fake device go in before the step that uses them, because the page
 * asks for its order as soon as it loads. The cases run from the result view through loading and
 * its failures to payment by a device provider.
 */
import { describe, expect, it } from 'vitest'
import { resetLoginPage } from '@/common/loginPage'
import { HttpResponse } from 'msw'
import { SEEDED_ORDERS } from '~mock/data/checkout'
import { navigateBack, navigateTo, platform, type PaymentRequest, type PaymentResult } from '@/platform'
import { createDevice } from '@/platform/device'
import { cashierOps } from '@/common/api/contract/cashier'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Done from './done.vue'

const DONE = 'pages/done/done'
const app = useHarness({ screens: { [DONE]: Done } })
/**
 * Logs in before opening, because the order request goes out on load. The logged-out case and the
 * one that holds the request open the screen themselves.
 */
const open = async (sn: string) => {
  await logIn()
  await app.openScreen(`${DONE}?order_sn=${sn}`)
}
/**
 * Queries the screen afresh on each call. A selector that matches nothing gives [], which is how a
 * row of the first table says that no large amount is drawn.
 */
const texts = (selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent?.trim())
/**
 * The cast lets a case answer with a partial record, such as one without order_sn.
 */
const record = (data: Record<string, unknown>) => app.reply(cashierOps.doneInfo, data as never)
const payButton = () => app.screen().querySelector<HTMLButtonElement>('.cashier__submit')!
const choose = async (id: string) => {
  const radio = app.screen().querySelector<HTMLInputElement>(`input[value="${id}"]`)!
  // Setting checked from script fires no change event, so the next line dispatches one by hand.
  radio.checked = true
  radio.dispatchEvent(new Event('change'))
  await app.settle()
}

/** a device whose payments wait for `finish` and record what they were handed */
function payingDevice(outcomes: PaymentResult[] = []) {
  const asked: PaymentRequest[] = []
  const device = {
    ...createDevice(),
    // Records the request first, then takes the next outcome from the front of the list. An empty
    // list means paid, so with one cancelled outcome the first payment is cancelled and the second
    // succeeds.
    pay: async (req: PaymentRequest) => (asked.push(req), outcomes.shift() ?? { ok: true, cancelled: false, message: 'ok' }),
  }
  platform.use({ device })
  // The same array that pay pushes to, so a case can keep it and read it again after each tap.
  return asked
}

describe('cashier views', () => {
  // Columns: name, order number, the record to answer with (null keeps the mock's seeded order),
  // headings, large amounts. The "0.00" row matters because the amount is a string there:
  // Number('0.00') is 0, so nothing is left to pay.
  it.each([
    ['cod', SEEDED_ORDERS.cod, null, ['应付金额'], ['¥128.00']],
    ['balance', SEEDED_ORDERS.balance, null, ['订单支付成功'], []],
    ['onlinepay with nothing to pay', SEEDED_ORDERS.zero, null, ['订单支付成功'], []],
    [
      'bank with empty transfer details',
      'B-1',
      { order_sn: 'B-1', pay_code: 'bank', order_amount: '20.00', pay_config: [] },
      ['订单提交成功'],
      [],
    ],
    ['onlinepay "0.00"', 'Z-1', { order_sn: 'Z-1', pay_code: 'onlinepay', order_amount: '0.00' }, ['订单支付成功'], []],
  ])('%s shows the result view with one heading', async (_name, sn, data, headings, amounts) => {
    if (data) record(data)
    await open(sn)
    expect(texts('.cashier__title')).toEqual(headings)
    expect(texts('.cashier__big')).toEqual(amounts)
    // Exactly two spans, label and number, so a second order row would fail here.
    expect(texts('.cashier__order-row span')).toEqual(['订单号：', sn])
    expect(app.screen().querySelector('.cashier__pay')).toBeNull()
    await app.tap('.cashier__link')
    expect(app.stackRoutes().at(-1)).toBe('pagesB/order/order')
  })

  it('a bank order lists its transfer details under its one heading', async () => {
    await open(SEEDED_ORDERS.bank)
    expect(texts('.cashier__title')).toEqual(['订单提交成功'])
    expect(texts('.cashier__bank-row span:first-child')).toEqual(['收款银行', '户名', '账号'])
  })

  it('an order record that leaves out its serial is the one asked for', async () => {
    // useCashier compares the held record's order_sn with the query's, so this passes only if the
    // serial asked for is filled in by the time the record is held.
    record({ pay_code: 'balance', order_amount: 0 })
    await open('S-9')
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
    expect(texts('.cashier__title')).toEqual(['订单支付成功'])
  })

  it('a team order leads to its progress page', async () => {
    record({ order_sn: 'T-1', pay_code: 'balance', order_amount: 0, extension_code: 'team_buy', team_id: 31 })
    await open('T-1')
    await app.tap('查看拼团进度')
    // team_id goes in as the number 31 and arrives as the string '31', because textOf turns it
    // into text for the route query.
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/team/wait/wait', query: { team_id: '31' } })
  })

  // The last column says whether the provider choice is drawn. An empty amount is not zero, so
  // that order can still be paid; a record with another serial is not this page's, so neither view
  // appears.
  it.each([
    ['an empty amount', { order_sn: 'E-1', pay_code: 'onlinepay', order_amount: '' }, 'E-1', true],
    ['another order held', { order_sn: 'OTHER', pay_code: 'cod', order_amount: '5.00' }, 'E-2', false],
  ])('%s: the result view does not show', async (_name, data, sn, provider) => {
    record(data)
    await open(sn)
    expect(app.screen().querySelector('.cashier__result')).toBeNull()
    expect(app.screen().querySelector('.cashier__pay') !== null).toBe(provider)
  })

  it("shows the query's order number while its order is loading, and once in the result view", async () => {
    await logIn()
    // Held before the page opens, so the order request stays unanswered and the loading state can
    // be inspected until release.
    const gate = app.hold(cashierOps.doneInfo)
    await app.openScreen(`${DONE}?order_sn=${SEEDED_ORDERS.cod}`)
    expect(app.screen().querySelector('.zel-loading')).not.toBeNull()
    expect(texts('.cashier__order-row span')).toEqual(['订单号：', SEEDED_ORDERS.cod])
    gate.release()
    await app.settle()
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
    expect(texts('.cashier__order-row span')).toEqual(['订单号：', SEEDED_ORDERS.cod])
  })

  it("another shopper's order is refused: nothing shows and nothing can be paid", async () => {
    await open(SEEDED_ORDERS.otherUser)
    expect(app.toasts.map((t) => t.title)).toEqual(['订单不存在'])
    // The selector list matches either view, so null proves that both are absent.
    expect(app.screen().querySelector('.cashier__result, .cashier__pay')).toBeNull()
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
  })
})

describe('cashier load', () => {
  it('opened logged out, loads its order again when shown after the login', async () => {
    await app.openScreen(`${DONE}?order_sn=${SEEDED_ORDERS.cod}`)
    expect(app.screen().querySelector('.load-failed')).not.toBeNull()
    // the shopper goes to the login page at once rather than after the request client's delay
    resetLoginPage()
    // Login goes on top of the cashier page, so navigating back shows the same page again instead
    // of opening a new one.
    await navigateTo('pagesB/login/login')
    await logIn()
    await navigateBack()
    await app.settle()
    // One request from the failed first load and one from the show after login; a third would mean
    // the return loads twice.
    expect(app.requests('/api/payment/done_info')).toHaveLength(2)
    expect(texts('.cashier__title')).toEqual(['应付金额'])
  })

  // Three different failures: no response at all, a body that is not JSON, and a success that
  // carries no data.
  it.each<[string, () => Response]>([
    ['a transport failure', () => HttpResponse.error()],
    ['an HTML error page', () => new HttpResponse('<html>500</html>', { status: 500, headers: { 'Content-Type': 'text/html' } })],
    ['a bare success', () => HttpResponse.json({ status: 'success' })],
  ])('after %s shows the failed state, whose retry draws the order', async (_name, answer) => {
    // once spends the bad answer on the first load, so the retry gets the seeded order.
    app.reply(cashierOps.doneInfo, answer, { once: true })
    await open(SEEDED_ORDERS.cod)
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
    await app.tap('重新加载')
    expect(app.screen().querySelector('.load-failed')).toBeNull()
    expect(texts('.cashier__title')).toEqual(['应付金额'])
  })
})

describe('cashier providers', () => {
  it('lists the two providers; "alipay" then "wxpay" hands over only wxpay\'s text, first backslash taken out', async () => {
    // Both answers are held so they can be released in reverse: wxpay's first, then alipay's late
    // one, which must not replace the text of the current choice.
    const alipay = app.hold(cashierOps.changeAppPayment, { once: true, answer: { button: 'alipay\\a\\b' } })
    const wxpay = app.hold(cashierOps.changeAppPayment, { once: true, answer: { button: 'wxpay\\a\\b' } })
    const asked = payingDevice()
    await open(SEEDED_ORDERS.online)
    expect(texts('.cashier__provider span')).toEqual(['支付宝', '微信'])
    expect(payButton().textContent).toBe('请选择支付方式')
    expect(payButton().disabled).toBe(true)
    await choose('alipay')
    await choose('wxpay')
    wxpay.release()
    await app.settle()
    alipay.release()
    await app.settle()
    expect(payButton().textContent).toBe('微信支付')
    const sent = app.requests('/api/payment/change_app_payment')
    expect(sent.map((s) => s.query)).toEqual([
      { platform: 'APP', order_sn: SEEDED_ORDERS.online, pay_code: 'alipay' },
      { platform: 'APP', order_sn: SEEDED_ORDERS.online, pay_code: 'wxpay' },
    ])
    expect(Object.keys(sent[0].headers)).toEqual(expect.arrayContaining(['content-type', 'token', 'x-client-hash']))
    await app.tap('.cashier__submit')
    // The text held is wxpay\a\b. The first backslash goes and the second stays, which gives
    // wxpaya\b.
    expect(asked).toEqual([{ provider: 'wxpay', orderInfo: 'wxpaya\\b' }])
    expect(app.stackRoutes().at(-1)).toBe('pagesB/order/order')
    // The order list replaces the cashier page, so going back cannot return to an order already
    // paid.
    expect(app.stackRoutes()).not.toContain(DONE)
  })

  it('a refused order text leaves pay disabled', async () => {
    // The failed reply still carries a button text, so the case shows that the status decides and
    // not the mere presence of data.
    app.reply(cashierOps.changeAppPayment, () =>
      HttpResponse.json({ status: 'failed', data: { button: 'x' }, errors: { code: 400, message: 'no' } }),
    )
    await open(SEEDED_ORDERS.online)
    await choose('alipay')
    expect(payButton().textContent).toBe('支付宝支付')
    expect(payButton().disabled).toBe(true)
  })

  it('a double tap pays once; after a cancel the page pays again', async () => {
    const asked = payingDevice([{ ok: false, cancelled: true, message: 'pay:fail cancel' }])
    await open(SEEDED_ORDERS.online)
    await choose('alipay')
    // Two clicks with no await between them, so the second arrives while the first payment is
    // still running.
    payButton().click()
    payButton().click()
    await app.settle()
    expect(asked).toHaveLength(1)
    expect(app.stackRoutes().at(-1)).toBe(DONE)
    await app.tap('.cashier__submit')
    expect(asked).toHaveLength(2)
    expect(app.loading).toContain('支付成功')
    expect(app.stackRoutes().at(-1)).toBe('pagesB/order/order')
  })
})
