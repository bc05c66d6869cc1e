/*
 * Drives the withdrawal screen through the harness, from typed text and taps to the recorded
 * requests, toasts and rendered slides. A case opens the screen logged in with stubbed settings,
 * which decide the forms and their limits, then works on one form by its slide name. The helpers
 * query the DOM anew at each call, so they must run after the screen is open.
 */
import { describe, expect, it } from 'vitest'
import { drpOps, type DrpTrans } from '@/common/api/contract/drp'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Withdraw from './withdraw.vue'

const app = useHarness({ screens: { 'pagesA/drp/withdraw/withdraw': Withdraw } })

const BANKS = [
  { bank_name: '工商银行', bank_code: 'ICBC' },
  { bank_name: '建设银行', bank_code: 'CCB' },
]
/**
 * With these defaults all three forms show: the openid brings the wallet form and
 * is_show_wxpay_bank the bank form, as the cases that drop one of them show. A case overrides just
 * the fields it is about.
 */
const settings = (over: Partial<DrpTrans> = {}): DrpTrans => ({
  withdraw_switch: 1,
  max_money: '100',
  min_money: '0.5',
  openid: 'oid',
  is_show_wxpay_bank: 1,
  bank_list: BANKS,
  ...over,
})

async function open(over: Partial<DrpTrans> = {}) {
  await logIn()
  // The reply has to be in place before the screen opens, because the screen asks for its settings
  // on opening. It is not limited to one use, as a successful withdrawal asks again.
  app.reply(drpOps.trans, settings(over))
  return app.openScreen('pagesA/drp/withdraw/withdraw')
}

const q = (selector: string) => app.screen().querySelector<HTMLElement>(selector)
const qa = (selector: string) => [...app.screen().querySelectorAll<HTMLElement>(selector)]
/**
 * Setting value from code fires no event, so the input event is dispatched by hand for the screen
 * to notice the text. A missing input throws here instead of passing unnoticed.
 */
async function type(input: HTMLInputElement | null, text: string) {
  input!.value = text
  input!.dispatchEvent(new Event('input'))
  await app.settle()
}
const slide = (kind: string) => q(`[data-slide="${kind}"]`)!
const amountIn = (kind: string) => slide(kind).querySelector<HTMLInputElement>('.amount-form__input')
const buttonOf = (kind: string) => slide(kind).querySelector<HTMLButtonElement>('.amount-form__button')!
/**
 * Joins the requests of all three endpoints, so one sent through the wrong channel is counted too.
 * The order is by endpoint, not by time.
 */
const withdrawals = () => ['/api/drp/transfer', '/api/drp/transfer_wxpay', '/api/drp/transfer_bank'].flatMap((p) => app.requests(p))

/**
 * The options and the confirm button are looked up from document, not inside the slide, and after
 * the field's tap has opened the picker. The position is an index into BANKS: 0 is ICBC, 1 is CCB.
 */
async function pickBank(position: number) {
  await app.tap(slide('bank').querySelector('.drp-withdraw__bank'))
  await app.tap(document.querySelectorAll('[role="option"]')[position])
  await app.tap(document.querySelector('.bank-picker__confirm'))
}

describe('the withdrawal screen', () => {
  // The columns after the title are the overridden settings, whether the tab bar shows, the number
  // of forms and the tab texts. With the switch at 0 the channels do not matter.
  it.each([
    ['switch 0 with both channels: the transfer form alone', { withdraw_switch: 0 }, false, 1, []],
    ['switch 1 without channels: no form', { openid: '', is_show_wxpay_bank: 0 }, false, 0, []],
    ['switch 1, wallet only', { is_show_wxpay_bank: 0 }, true, 2, ['转账到余额', '微信钱包']],
    ['switch 1, bank only: the bank at index 1', { openid: '' }, true, 2, ['转账到余额', '银行卡']],
    ['all three', {}, true, 3, ['转账到余额', '微信钱包', '银行卡']],
  ])('%s', async (_name, over, tabs, forms, texts) => {
    await open(over)
    expect(q('.zel-nav-bar') !== null).toBe(tabs)
    expect(qa('.amount-form')).toHaveLength(forms)
    expect(qa('.zel-nav-bar__tab').map((t) => t.textContent?.trim())).toEqual(texts)
  })

  it('moves the slides by the tabs and keeps what was typed', async () => {
    await open({ openid: '' })
    await type(amountIn('transfer'), '8')
    await app.tap('银行卡')
    expect(slide('bank').getAttribute('aria-hidden')).toBeNull()
    expect(slide('transfer').getAttribute('aria-hidden')).toBe('true')
    // Without the wallet form the bank slide has index 1, so the track moves by one full width.
    expect(q('.drp-withdraw__track')!.style.transform).toBe('translateX(-100%)')
    await app.tap('转账到余额')
    expect(amountIn('transfer')!.value).toBe('8')
  })

  // The first text is the maximum, the rest are the minimums of transfer, wallet and bank. The
  // last two are raised to at least 1: 0.5 reads 0.5, 1, 1, while 3 stays 3 in all. A minimum of 0
  // reads as blank.
  it.each([
    ['0.5', '100', ['100', '0.5', '1', '1']],
    ['3', '100', ['100', '3', '3', '3']],
    ['0', '100', ['100', '', '', '']],
    ['', '', ['', '', '', '']],
  ])('min_money %j and max_money %j read %j on the limits lines', async (min, max, [maxText, ...mins]) => {
    await open({ min_money: min, max_money: max })
    expect(qa('.amount-form__limits').map((l) => l.textContent?.trim())).toEqual(
      mins.map((m) => `最高提现金额${maxText},最低提现金额${m}元`),
    )
  })

  // The same minimum of 0.5 acts differently per form: 0.49 is too low for transfer, while 0.8
  // would pass there but is under the wallet's 1.
  it.each([
    ['transfer', '0', '请输入正确的提现金额'],
    ['transfer', '12.345', '请输入正确的提现金额'],
    ['transfer', '0.49', '提现金额不能低于最低提现金额'],
    ['wxpay', '0.8', '提现金额不能低于最低提现金额'],
    ['wxpay', '100.01', '提现金额不能高于最高提现金额'],
    ['bank', '10', '请选择银行'],
  ])('the %s form refuses %j with "%s" and sends nothing', async (kind, typed, text) => {
    await open()
    // The name is filled in so that the missing bank is what stops the form.
    if (kind === 'bank') await type(slide('bank').querySelector('input'), '张三')
    await type(amountIn(kind), typed)
    await app.tap(buttonOf(kind))
    expect(app.toasts).toEqual([{ title: text, icon: 'none' }])
    expect(withdrawals()).toEqual([])
  })

  it('picks a bank: cancel leaves it, confirm takes the marked one', async () => {
    await open()
    const field = slide('bank').querySelector('.drp-withdraw__bank')!
    expect(field.textContent?.trim()).toBe('请选择银行')
    await app.tap(field)
    await app.tap(document.querySelectorAll('[role="option"]')[1])
    await app.tap(document.querySelector('.bank-picker__cancel'))
    // Marking an option is not choosing it: the mark is dropped by cancel.
    expect(field.textContent?.trim()).toBe('请选择银行')
    await pickBank(1)
    expect(field.textContent?.trim()).toBe('建设银行')
    expect(field.classList.contains('drp-withdraw__bank--set')).toBe(true)
  })

  it('sends one withdrawal at a time with every button disabled, then empties its amount and reloads the settings', async () => {
    await open()
    await type(slide('bank').querySelector('input'), ' 张三 ')
    await pickBank(0)
    await type(slide('bank').querySelector('input[inputmode="numeric"]'), '6222 0212 3456 7890')
    await type(amountIn('bank'), '20.5')
    // 3 is a valid amount, so if no transfer goes out below, it is the running bank withdrawal
    // that blocks it and not a check of the input.
    await type(amountIn('transfer'), '3')
    // Holding the answer keeps the first withdrawal in flight while the next two taps land.
    const gate = app.hold(drpOps.transferBank, { once: true })
    await app.tap(buttonOf('bank'))
    await app.tap(buttonOf('bank'))
    await app.tap(buttonOf('transfer'))
    expect(qa('.amount-form__button').map((b) => b.hasAttribute('disabled'))).toEqual([true, true, true])
    gate.release()
    await app.settle()
    // The spaces around the name and inside the card number are gone from the body.
    expect(withdrawals().map((r) => r.body)).toEqual([
      { amount: '20.5', payee_name: '张三', bank_code: 'ICBC', bank_card: '6222021234567890' },
    ])
    expect(app.toasts.map((t) => t.title)).toEqual(['提现申请已提交'])
    expect([amountIn('bank')!.value, amountIn('transfer')!.value]).toEqual(['', '3'])
    // One request came from opening the screen, the second from the accepted withdrawal.
    expect(app.requests('/api/drp/trans')).toHaveLength(2)
    expect(qa('.amount-form__button').map((b) => b.hasAttribute('disabled'))).toEqual([false, false, false])
  })

  it('keeps the inputs on a refusal and shows its text', async () => {
    await open()
    app.reply(drpOps.transferWxpay, { error: 1, msg: '今日提现次数已用完' }, { once: true })
    await type(amountIn('wxpay'), '5')
    await app.tap(buttonOf('wxpay'))
    expect(app.toasts.map((t) => t.title)).toEqual(['今日提现次数已用完'])
    expect(amountIn('wxpay')!.value).toBe('5')
    // A refusal does not reload the settings, so the count stays at the one from opening.
    expect(app.requests('/api/drp/trans')).toHaveLength(1)
  })
})
