/*
 * Tests the membership-card cashier from the offered payment ways to the result page. The mock
 * server supplies the order and the payment text, while a fake device stands in for the payment
 * sheet and records each request. The cases follow the button through its states and check that a
 * payment is made once, that a failed one can be repeated, and that a server refusal never reaches
 * the device.
 */
import { describe, expect, it } from 'vitest'
import { platform, type PaymentRequest, type PaymentResult } from '@/platform'
import { createDevice } from '@/platform/device'
import { drpMemberOps, type CardDoneInfo } from '@/common/api/contract/drpMember'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Done from './done.vue'

const DONE = 'pagesA/drp/done/done'
const app = useHarness({ screens: { [DONE]: Done } })
const texts = (selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent?.trim())
const button = () => app.screen().querySelector<HTMLButtonElement>('.drp-cashier__submit')!
const way = (pay_code: string) => ({ pay_code, pay_name: pay_code.toUpperCase() })

/**
 * Without a list the answer already set up stays in force. The apply page is put on the stack
 * first, so a later check can tell whether the cashier was replaced or merely covered.
 */
async function open(paymentList?: CardDoneInfo['paymentList']) {
  if (paymentList) app.reply(drpMemberOps.cardDone, { order_amount_formated: '¥99.00', paymentList })
  await logIn()
  await app.openRoutes('pagesA/drp/apply/apply?receive_type=buy')
  await app.openScreen(`${DONE}?membership_card_id=6&apply_status=`)
}

async function choose(code: string) {
  const radio = app.screen().querySelector<HTMLInputElement>(`input[value="${code}"]`)!
  // A dispatched change event doesn't tick the radio by itself, so the state is set by hand first.
  radio.checked = true
  radio.dispatchEvent(new Event('change'))
  await app.settle()
}

/** a device that records what it was handed and answers in turn */
function payingDevice(outcomes: PaymentResult[] = []) {
  const asked: PaymentRequest[] = []
  platform.use({
    device: {
      ...createDevice(),
      // Once the queued outcomes are used up, each payment succeeds, so a test lists only the
      // failures it needs.
      pay: async (req: PaymentRequest) => (asked.push(req), outcomes.shift() ?? { ok: true, cancelled: false, message: 'ok' }),
    },
  })
  return asked
}

describe('the membership-card cashier', () => {
  // Balance and bank are left out because the device can't pay with them; the rest keep the
  // server's order, so wxpay stays ahead of alipay.
  it.each([
    ['only balance and bank', [way('balance'), way('bank')], []],
    ['wxpay before alipay', [way('wxpay'), way('balance'), way('alipay')], ['WXPAY', 'ALIPAY']],
    ['no list at all', undefined, []],
  ])('%s: offers %j, and the button waits for a choice', async (_name, list, rows) => {
    app.reply(drpMemberOps.cardDone, { order_amount_formated: '¥99.00', ...(list ? { paymentList: list } : {}) } as CardDoneInfo)
    await open()
    expect(texts('.cashier__provider span')).toEqual(rows)
    expect(texts('.drp-cashier__need')).toEqual(['需支付：¥99.00'])
    expect(button().disabled).toBe(true)
    expect(button().textContent?.trim()).toBe('请选择支付方式')
  })

  it('the button follows the choice', async () => {
    await open([way('alipay'), way('wxpay')])
    await choose('alipay')
    expect([button().textContent?.trim(), button().disabled]).toEqual(['支付宝支付', false])
    await choose('wxpay')
    expect([button().textContent?.trim(), button().disabled]).toEqual(['微信支付', false])
  })

  it('a double tap pays once, and a payment made replaces the cashier by the result', async () => {
    const asked = payingDevice()
    await open()
    await choose('wxpay')
    // Holds the pay command so that the second tap lands while the first is still running.
    const gate = app.hold(drpMemberOps.cardPay)
    await app.tap(button())
    await app.tap(button())
    expect(button().disabled).toBe(true)
    gate.release()
    await app.settle()
    // The card id is the text "6" because it comes from the route query.
    expect(app.requests('/api/drp/card_pay').map((r) => r.body)).toEqual([{ membership_card_id: '6', apply_status: '', pay_code: 'wxpay' }])
    expect(asked.map((r) => r.provider)).toEqual(['wxpay'])
    expect(String(asked[0].orderInfo)).toContain('DRPCARD6')
    // The result sits directly on the apply page: the cashier is gone from the stack.
    expect(app.stackRoutes().slice(-2)).toEqual(['pagesA/drp/apply/apply', 'pagesA/drp/finish/finish'])
  })

  // One outcome is queued, so the first tap fails and the second gets the default success.
  it.each([
    ['a cancelled sheet', { ok: false, cancelled: true, message: 'pay:fail cancel' }, '支付已取消'],
    ['a refused payment', { ok: false, cancelled: false, message: 'pay:fail' }, '支付未完成，请重试'],
  ])('%s toasts and stays, ready to pay again', async (_name, outcome, toast) => {
    const asked = payingDevice([outcome])
    await open()
    await choose('alipay')
    await app.tap(button())
    expect(app.toasts.at(-1)?.title).toBe(toast)
    expect(app.stackRoutes().at(-1)).toBe(DONE)
    expect(button().disabled).toBe(false)
    await app.tap(button())
    expect(asked).toHaveLength(2)
    expect(app.stackRoutes().at(-1)).toBe('pagesA/drp/finish/finish')
  })

  it('an order text the server refuses pays nothing and shows its message', async () => {
    const asked = payingDevice()
    await open()
    // Switches the mock server to refusing the pay command; the page itself has loaded normally by
    // then.
    await fetch('/api/__fixture/drp_member', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"cardPayOutcome":"refuse"}',
    })
    await choose('alipay')
    await app.tap(button())
    // The device was never asked, because a refusal brings no payment text to hand over.
    expect(asked).toEqual([])
    expect(app.toasts.at(-1)?.title).toBe('会员卡暂不可购买')
    expect(button().disabled).toBe(false)
  })
})
