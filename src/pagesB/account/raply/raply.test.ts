/*
 * Checks the withdrawal form from loading to the outcome of an application. The helpers log in,
 * set the minimum, type an amount and submit, while the tests vary the server's replies and read
 * the toasts, the requests and the page stack. Submitting involves a timed wait before the next
 * page opens, so those steps run on fake timers that are put back afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { fail } from '~mock/reply'
import { walletOps } from '@/common/api/contract/wallet'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Raply from './raply.vue'
import { OUTCOME_WAIT } from './useRaply'

const RAPLY = 'pagesB/account/raply/raply'
const ACCOUNT = 'pagesB/account/account'
const app = useHarness({ screens: { [RAPLY]: Raply } })

const POST = '/api/account/account'
/**
 * Null means the element is absent and '' that it is there without text; the tests below rely on
 * that difference.
 */
const text = (selector: string) => app.screen().querySelector(selector)?.textContent?.trim() ?? null
async function type(value: string): Promise<void> {
  const input = app.screen().querySelector<HTMLInputElement>('[name="amount"]')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * The minimum has to be set before the screen opens, because the page reads the configuration on
 * load.
 */
async function open(minimum: number | string = 0): Promise<void> {
  await logIn()
  app.reply(walletOps.shopConfig, { buyer_cash: minimum })
  await app.openScreen(RAPLY)
}

/** taps submit and lets the outcome's wait run out */
async function submit(): Promise<void> {
  // Only setTimeout is faked, which is what the page's wait uses.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  try {
    await app.tap('.raply__submit')
    await vi.advanceTimersByTimeAsync(OUTCOME_WAIT)
  } finally {
    // Runs even when the tap throws, so fake timers do not leak into the next test.
    vi.useRealTimers()
  }
  await app.settle()
}

describe('withdrawal', () => {
  // The minimum itself passes (50 against 50) while 49.99 does not; without a minimum, 0 and the
  // empty text are still refused, as are three decimals. 999999 is sent although it exceeds the
  // fixture's maximum of 1280.50: the page checks the minimum only and leaves the upper limit to
  // the server.
  it.each([
    [0, '', false],
    [0, '0', false],
    [0, '0.5', true],
    [0, '50.123', false],
    [50, '49.99', false],
    [50, '50', true],
    [50, '999999', true],
  ] as const)('with the minimum %j, the amount %j is sent: %s', async (minimum, amount, sent) => {
    await open(minimum)
    await type(amount)
    await submit()
    expect(app.requests(POST).map((s) => s.body)).toEqual(sent ? [{ amount, surplus_type: 1 }] : [])
    if (!sent) expect(app.toasts.map((t) => t.title)).toEqual(['请输入正确的提现金额'])
  })

  it('reads the card, the minimum and the maximum; "不限" without a minimum', async () => {
    await open(50)
    expect(text('[data-row="card"]')).toContain('招商银行 尾号6688')
    expect(text('[data-tip="minimum"]')).toContain('￥50')
    expect(text('[data-tip="maximum"]')).toContain('1280.50')
    // Starts the app afresh, so the second reading cannot show the minimum of 50 left from the
    // first.
    await app.restart()
    await open(0)
    expect(text('[data-tip="minimum"]')).toContain('不限')
  })

  // Columns after the reply: card text, maximum line, whether the button can be tapped. Without a
  // card the amount of 100.00 is not taken over, so no maximum shows, and a withdrawable 0 shows
  // none either; the button stays usable in both cases. A code other than 0 replaces it with the
  // server's reason.
  it.each([
    ['no cards', { code: 0, bank: [], surplus_amount: '100.00' }, '', null, true],
    ['a withdrawable 0', { code: 0, bank: [{ bank_card: 'A' }], surplus_amount: 0 }, 'A', null, true],
    ['a reason', { code: 1, msg: '请先完成实名认证' }, '', null, false],
  ] as const)('%s', async (_name, info, card, maximum, button) => {
    app.reply(walletOps.withdrawInfo, info as never)
    await open()
    expect(text('[data-row="card"] .raply__value')).toBe(card)
    expect(text('[data-tip="maximum"]')).toBe(maximum)
    expect(app.screen().querySelector('.raply__submit:not([disabled])') !== null).toBe(button)
    if (!button) expect(text('[data-refused]')).toBe('请先完成实名认证')
  })

  it.each([
    ['the card and maximum', walletOps.withdrawInfo],
    ['the minimum', walletOps.shopConfig],
  ])('%s failing to load: the failed view, not a form with holes; its retry shows the form', async (_name, op) => {
    // The open helper is not used here: it sets its own configuration reply, which would compete
    // with the failing one in the second row.
    await logIn()
    app.reply(op, (() => fail(500, '服务器繁忙')) as never, { once: true })
    await app.openScreen(RAPLY)
    expect(app.screen().querySelector('[name="amount"]')).toBeNull()
    await app.tap('.load-failed__retry')
    expect(text('[data-row="card"]')).toContain('招商银行 尾号6688')
  })

  it('toasts the outcome and opens a new overview a second later, also for a refusal', async () => {
    await open()
    // A refusal that carries an outcome text in its data takes the same path as an accepted
    // application: toast, wait, new overview.
    app.reply(walletOps.apply, () => fail(1, 'refused', { msg: '可提现金额不足' }))
    await type('5000')
    await submit()
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([['可提现金额不足', 'none']])
    expect(app.stackRoutes()).toEqual(['pages/index/index', RAPLY, ACCOUNT])
  })

  // None of these replies carries an outcome text. The page then shows the error's own message, or
  // the general failure text when there is none. For the last two rows null means that the wording
  // is left open and only the number of toasts counts.
  it.each([
    ['a reply without data', () => HttpResponse.json({ status: 'success' }), '操作失败，请稍后再试'],
    ['a 500 page', () => new HttpResponse('<html>500</html>', { status: 500 }), '操作失败，请稍后再试'],
    ['a refusal without an outcome', () => fail(500, '服务器繁忙'), '服务器繁忙'],
    ['a cut body', () => new HttpResponse('{"status":"succ', { headers: { 'Content-Type': 'application/json' } }), null],
    ['a lost call', () => HttpResponse.error(), null],
  ])('%s says the application failed, once, and opens nothing', async (_name, answer, text) => {
    await open()
    app.reply(walletOps.apply, answer)
    await type('60')
    await submit()
    // A lost call is reported by the call itself, so the page must not add a second toast.
    expect(app.toasts).toHaveLength(1)
    if (text) expect(app.toasts[0].title).toBe(text)
    expect(app.stackRoutes().at(-1)).toBe(RAPLY)
  })

  it('a double tap sends one application and opens one overview', async () => {
    await open()
    await type('60')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      // Two taps arrive in the same tick and a third during the wait for the outcome. The
      // submission counts as running until the overview has opened, so the later taps are ignored.
      const button = app.screen().querySelector<HTMLButtonElement>('.raply__submit')!
      button.click()
      button.click()
      await vi.advanceTimersByTimeAsync(10)
      button.click()
      await vi.advanceTimersByTimeAsync(OUTCOME_WAIT)
    } finally {
      vi.useRealTimers()
    }
    await app.settle()
    expect(app.requests(POST)).toHaveLength(1)
    expect(app.stackRoutes().filter((r) => r === ACCOUNT)).toHaveLength(1)
  })

  it('before the configuration has come, a submission compares with 0', async () => {
    await logIn()
    // The held configuration would set a minimum of 500. Until it arrives the page compares with
    // its starting value 0, so an amount of 1 goes through.
    const config = app.hold(walletOps.shopConfig, { answer: { buyer_cash: 500 } })
    await app.openScreen(RAPLY)
    await type('1')
    await submit()
    expect(app.requests(POST)).toHaveLength(1)
    config.release()
  })
})
