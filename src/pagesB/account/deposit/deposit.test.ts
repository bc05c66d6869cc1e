/*
 * Runs the recharge form from typed amount to payment, with the device's pay call replaced by a
 * recorder. A typical case opens the page with a minimum, picks a method, types an amount and
 * submits, then looks at the requests, toasts, page stack and recorded payments. The remaining
 * cases cover failed loads with their retry and what survives a return to the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { navigateBack, platform, type PaymentRequest, type PaymentResult } from '@/platform'
import { createDevice } from '@/platform/device'
import { walletOps } from '@/common/api/contract/wallet'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Deposit from './deposit.vue'
import Account from '../account.vue'

const DEPOSIT = 'pagesB/account/deposit/deposit'
const ACCOUNT = 'pagesB/account/account'
const app = useHarness({ screens: { [DEPOSIT]: Deposit, [ACCOUNT]: Account } })

const POST = '/api/account/account'
/**
 * Despite the non-null mark this gives null when the form is not drawn, which the failed-load case
 * relies on.
 */
const field = (name: string) => app.screen().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)!
/**
 * Setting the value alone tells the page nothing; the input event is what carries it into the
 * form's state.
 */
async function type(name: string, value: string): Promise<void> {
  field(name).value = value
  field(name).dispatchEvent(new Event('input'))
  await app.settle()
}
const submit = () => app.tap('.deposit__submit')
const pick = (name: string) => app.tap(name)

/**
 * Returns the list that later payments are pushed into, so a case can hold it from the start and
 * read it at the end. Each payment gets the same given outcome.
 */
function payingDevice(outcome: PaymentResult = { ok: true, cancelled: false, message: 'ok' }) {
  const asked: PaymentRequest[] = []
  platform.use({ device: { ...createDevice(), pay: async (req: PaymentRequest) => (asked.push(req), outcome) } })
  return asked
}

async function open(minimum: number | string = 0): Promise<void> {
  await logIn()
  app.reply(walletOps.shopConfig, { buyer_recharge: minimum })
  await app.openScreen(DEPOSIT)
}

describe('recharge', () => {
  // '1e3' would be 1000 as a number but is no written amount, and '100.005' has a third decimal
  // place. Against the minimum '100', 99.99 fails and 100 itself passes.
  it.each([
    [0, '', false],
    [0, '0', false],
    [0, '1..2', false],
    [0, 'abc', false],
    [0, '100.005', false],
    [0, '-5', false],
    [0, '1e3', false],
    [0, '0.01', true],
    ['100', '99.99', false],
    ['100', '100', true],
    ['100', '100.5', true],
  ] as const)('with the minimum %j, the amount %j is sent: %s', async (minimum, amount, sent) => {
    payingDevice()
    await open(minimum)
    // A method is chosen first, so that a passing amount really reaches the request instead of
    // stopping at the method popup.
    await pick('.deposit__row')
    await pick('支付宝')
    await type('amount', amount)
    await submit()
    expect(app.requests(POST).length).toBe(sent ? 1 : 0)
    expect(app.toasts.some((t) => t.title === '请输入正确的充值金额')).toBe(!sent)
  })

  it('shows the minimum after "￥" only when it is above 0', async () => {
    await open('100')
    expect(app.screen().querySelector('[data-tip="minimum"]')!.textContent).toContain('￥100')
    await app.restart()
    await open(0)
    expect(app.screen().querySelector('[data-tip="minimum"] em')).toBeNull()
  })

  // 50 passes the amount check, so the missing method is the only thing left to stop the
  // submission.
  it('with no method chosen sends nothing and opens the method popup', async () => {
    await open()
    await type('amount', '50')
    await submit()
    expect(app.requests(POST)).toEqual([])
    expect(document.querySelector('.choice-popup')).not.toBeNull()
  })

  it('pays by the chosen provider and relaunches at the overview alone', async () => {
    const asked = payingDevice()
    await open()
    // Puts further pages on the stack, so the single route expected at the end proves that the
    // relaunch cleared them all.
    await app.openRoutes(ACCOUNT, DEPOSIT)
    await pick('.deposit__row')
    await pick('微信支付')
    expect(app.screen().querySelector('[data-chosen="payment"]')!.textContent).toBe('微信支付')
    await type('amount', '30')
    await type('user_note', '生日')
    await submit()
    expect(app.requests(POST)[0].body).toEqual({ amount: '30', user_note: '生日', payment_id: 5, surplus_type: 0, platform: 'APP' })
    expect(asked).toHaveLength(1)
    expect(asked[0].provider).toBe('wxpay')
    expect(String(asked[0].orderInfo)).toContain('out_trade_no=')
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([['订单支付成功', 'success']])
    expect(app.stackRoutes()).toEqual([ACCOUNT])
  })

  // The held reply keeps the first submission open, and both clicks come without a pause between
  // them, so the second one must be dropped while the first is still running.
  it('a double tap sends one recharge and starts one payment', async () => {
    const asked = payingDevice()
    await open()
    await pick('.deposit__row')
    await pick('支付宝')
    await type('amount', '30')
    const gate = app.hold(walletOps.apply, { once: true })
    const button = app.screen().querySelector<HTMLButtonElement>('.deposit__submit')!
    button.click()
    button.click()
    await app.settle()
    gate.release()
    await app.settle()
    expect(app.requests(POST)).toHaveLength(1)
    expect(asked).toHaveLength(1)
  })

  // Cancelled and failed payments are treated alike: the outcome goes to the log, no toast
  // appears, and amount and method stay for another try.
  it.each([
    ['cancelled', { ok: false, cancelled: true, message: 'pay:fail cancel' }],
    ['failed', { ok: false, cancelled: false, message: 'pay:fail' }],
  ] as const)('a %s payment is logged only and keeps the entries', async (_name, outcome) => {
    payingDevice(outcome)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await open()
    await pick('.deposit__row')
    await pick('支付宝')
    await type('amount', '30')
    await submit()
    expect(log).toHaveBeenCalledWith(JSON.stringify(outcome))
    expect(app.toasts).toEqual([])
    expect(app.stackRoutes().at(-1)).toBe(DEPOSIT)
    expect(field('amount').value).toBe('30')
    expect(app.screen().querySelector('[data-chosen="payment"]')!.textContent).toBe('支付宝')
    log.mockRestore()
  })

  // null answers with a success that has no order text. Where the expected text is null, only the
  // number of toasts is checked, not the wording.
  it.each([
    ['a success without the order text', null, '操作失败，请稍后再试'],
    ['a refusal', failure(400, '充值金额有误'), '充值金额有误'],
    ['a 500 page', () => new HttpResponse('<html>500</html>', { status: 500 }), '操作失败，请稍后再试'],
    ['a cut body', () => new HttpResponse('{"status":"succ', { headers: { 'Content-Type': 'application/json' } }), null],
    ['a lost call', () => HttpResponse.error(), null],
  ])('%s starts no payment and says so once', async (_name, answer, text) => {
    const asked = payingDevice()
    await open()
    await pick('.deposit__row')
    await pick('支付宝')
    await type('amount', '30')
    app.reply(walletOps.apply, answer as never)
    await submit()
    expect(asked).toEqual([])
    expect(app.toasts).toHaveLength(1)
    if (text) expect(app.toasts[0].title).toBe(text)
  })

  // Either of the two loads is enough to replace the form. The failure is served once, so the
  // retry succeeds and brings the form back.
  it.each([
    ['the minimum', walletOps.shopConfig],
    ['the payment methods', walletOps.deposit],
  ])('%s failing to load: the failed view, not a form with holes; its retry shows the form', async (_name, op) => {
    await logIn()
    app.reply(op, failure(500, '服务器繁忙') as never, { once: true })
    await app.openScreen(DEPOSIT)
    expect(field('amount')).toBeNull()
    await app.tap('.load-failed__retry')
    expect(field('amount')).not.toBeNull()
  })

  it('a return reloads the methods and keeps the choice', async () => {
    await open()
    await pick('.deposit__row')
    await pick('支付宝')
    // The new list no longer holds the chosen method, which shows that the reload does not touch
    // the choice.
    app.reply(walletOps.deposit, { payment: [{ pay_id: 5, pay_name: '微信支付', pay_code: 'wxpay' }] })
    await app.openRoutes(ACCOUNT)
    await navigateBack()
    await app.settle()
    // One request for the first show and one for the return.
    expect(app.requests('/api/account/deposit')).toHaveLength(2)
    expect(app.screen().querySelector('[data-chosen="payment"]')!.textContent).toBe('支付宝')
  })
})
