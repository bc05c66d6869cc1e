/*
 * Drives the four gift-card screens through the harness, with replies set per operation, and
 * judges them by toasts, sent requests and the page stack. The entry cases cover the card state
 * and the card check, the pick-up cases the goods, the address form and the orders. Delayed page
 * changes are tested with faked timers that the tests move forward by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { DEMO_GIFT_CARD } from '~mock/data/giftcard'
import { giftcardOps } from '@/common/api/contract/giftcard'
import { storage } from '@/platform'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Giftcard from './giftcard.vue'
import Result from './result/result.vue'
import Address from './address/address.vue'
import Order from './order/order.vue'

const ENTRY = 'pagesA/giftcard/giftcard'
const RESULT = 'pagesA/giftcard/result/result'
const ADDRESS = 'pagesA/giftcard/address/address'
const ORDER = 'pagesA/giftcard/order/order'
const app = useHarness({ screens: { [ENTRY]: Giftcard, [RESULT]: Result, [ADDRESS]: Address, [ORDER]: Order } })

// Undoes the faked timers and the console spies, which would otherwise reach into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const $ = (sel: string) => app.screen().querySelector<HTMLElement>(sel)
/**
 * Setting `value` from script fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
function type(name: string, value: string) {
  const input = $(`input[name="${name}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
}
/**
 * Moves the faked clock, then lets the page settle, since a fired timer may start a page change
 * that finishes later. It needs vi.useFakeTimers to have run first.
 */
const later = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await app.settle()
}
const titles = () => app.toasts.map((t) => t.title)

describe('gift-card entry', () => {
  // Each row gives the reply to the card-state call and what must follow: whether the form or the
  // failed view shows, the exact toasts, and the routes above the index page once the delay has
  // passed. The row without a reply of its own relies on the mock's default, a login with no card
  // signed in.
  it.each<[string, () => void, { form: boolean; failed?: boolean; toasts: string[]; after: string[] }]>([
    [
      'a signed-in card passes on to its goods',
      () => app.reply(giftcardOps.state, { error: 0, msg: '礼品卡已登录' }),
      { form: false, toasts: ['礼品卡已登录'], after: [RESULT] },
    ],
    ['no card shows the form', () => {}, { form: true, toasts: [], after: [ENTRY] }],
    [
      'not logged in asks for a login',
      () => app.reply(giftcardOps.state, failure(12, '用户未登录')),
      { form: false, failed: true, toasts: ['用户未登录'], after: [ENTRY, 'pagesB/login/login'] },
    ],
    [
      'another failure shows the failed view',
      () => app.reply(giftcardOps.state, failure(500, '服务器繁忙')),
      { form: false, failed: true, toasts: ['服务器繁忙'], after: [ENTRY] },
    ],
    [
      'a lost call shows the failed view',
      () => app.reply(giftcardOps.state, () => HttpResponse.error()),
      { form: false, failed: true, toasts: ['网络连接失败，请检查网络后重试'], after: [ENTRY] },
    ],
    [
      'a reply without data shows the failed view',
      () => app.reply(giftcardOps.state, () => HttpResponse.json({ status: 'success' })),
      { form: false, failed: true, toasts: ['操作失败，请稍后再试'], after: [ENTRY] },
    ],
  ])('%s', async (_name, arrange, expected) => {
    await logIn()
    arrange()
    // The timers are faked before the screen opens because the card state is asked for on show,
    // and its reply starts the delay. Just these two functions are replaced; other timing stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.openScreen(ENTRY)
    expect($('input[name="gift_card"]') !== null).toBe(expected.form)
    expect($('.load-failed') !== null).toBe(expected.failed === true)
    expect(titles().map((t) => t)).toEqual(expected.toasts)
    // The exact list proves that the indicator was shown once and hidden again on every outcome,
    // the lost call included.
    expect(app.loading).toEqual(['加载中...', '(hidden)'])
    // Both delays in play, the one to the goods list and the one to the login page, last 1000 ms,
    // so this single move fires either.
    await later(1000)
    expect(app.stackRoutes()).toEqual(['pages/index/index', ...expected.after])
  })

  it('the retry of a failed card state asks again and shows the form', async () => {
    await logIn()
    // The failure answers one call, so the retry gets the default reply and the form can appear.
    app.reply(giftcardOps.state, failure(500, '服务器繁忙'), { once: true })
    await app.openScreen(ENTRY)
    await app.tap('.load-failed__retry')
    expect($('input[name="gift_card"]')).not.toBeNull()
    expect($('.load-failed')).toBeNull()
  })

  it('after a login it asks for the card state again', async () => {
    await logIn()
    // The refusal is used up by the first opening; the later card-state call gets the default
    // reply, which shows the form.
    app.reply(giftcardOps.state, failure(12, '用户未登录'), { once: true })
    await app.openScreen(ENTRY)
    await app.openScreen('pagesB/login/login?delta=1')
    await app.openScreen(ENTRY)
    expect(app.requests('/api/gift_gard').length).toBeGreaterThanOrEqual(2)
    expect($('input[name="gift_card"]')).not.toBeNull()
  })

  // With both fields empty the card number is the one asked for, because its rule comes first and
  // the check reports a single message.
  it.each([
    ['both empty', '', '', '请输入礼品卡卡号'],
    ['no password', 'LP1', '', '请输入礼品卡密码'],
  ])('%s: the form says what is missing and sends nothing', async (_name, card, pwd, message) => {
    await logIn()
    await app.openScreen(ENTRY)
    type('gift_card', card)
    type('gift_pwd', pwd)
    await app.tap('.gift-form__submit')
    expect(titles().at(-1)).toBe(message)
    expect(app.requests('/api/gift_gard/check_gift')).toHaveLength(0)
  })

  it('a refused card keeps what was typed; a double tap checks once and the password goes into no log line', async () => {
    // The spies are set before the login, so every console line from there to the end of the test
    // is searched for the passwords.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
    await logIn()
    await app.openScreen(ENTRY)
    type('gift_card', 'LP999')
    type('gift_pwd', 'secret-pwd')
    await app.tap('.gift-form__submit')
    expect(titles().at(-1)).toBe('礼品卡卡号或密码错误')
    expect(($('input[name="gift_pwd"]') as HTMLInputElement).value).toBe('secret-pwd')
    expect(app.requests('/api/gift_gard/check_gift')[0].query).toEqual({ gift_card: 'LP999', gift_pwd: 'secret-pwd' })
    expect(Object.keys(app.requests('/api/gift_gard/check_gift')[0].headers ?? {})).not.toContain('x-client-hash')

    // the handler set last answers first
    app.reply(giftcardOps.check, failure(500, '服务器繁忙'), { once: true })
    // As the newer handler goes first, the first tap below meets the lost call and the second the
    // 500, whose text is therefore the last toast.
    app.reply(giftcardOps.check, () => HttpResponse.error(), { once: true })
    await app.tap('.gift-form__submit')
    await app.tap('.gift-form__submit')
    expect(titles().at(-1)).toBe('服务器繁忙')

    type('gift_card', DEMO_GIFT_CARD.gift_card)
    type('gift_pwd', DEMO_GIFT_CARD.gift_pwd)
    // Faked just before the accepted check, so that its 1000 ms pause can be stepped through; the
    // earlier refusals start no page step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const button = $('.gift-form__submit')!
    // Three checks were already sent in this test, so the double tap is measured as an increase of
    // one from here.
    const before = app.requests('/api/gift_gard/check_gift').length
    // Both clicks come in the same turn with no await between them, so the second arrives before
    // any reply or redraw could disable the button.
    button.click()
    button.click()
    await app.settle()
    expect(app.requests('/api/gift_gard/check_gift')).toHaveLength(before + 1)
    expect(titles().at(-1)).toBe('礼品卡登录成功')
    await later(1000)
    expect(app.stackRoutes().at(-1)).toBe(RESULT)
    // Flattens the arguments of all four spies into text; objects are serialised so that a
    // password inside a logged request would be found too.
    const logged = logs.flatMap((spy) => spy.mock.calls.flat().map((a) => (typeof a === 'string' ? a : JSON.stringify(a))))
    expect(logged.filter((line) => line.includes('secret-pwd') || line.includes(DEMO_GIFT_CARD.gift_pwd))).toEqual([])
    expect(storage.get('token')).toBeTruthy()
  })
})

describe('a card check that did nothing', () => {
  it.each([
    ['a 500 page', () => new HttpResponse('<html>500</html>', { status: 500 })],
    ['a success without an outcome', () => HttpResponse.json({ status: 'success' })],
    ['a refusal without a text', () => HttpResponse.json({ status: 'failed', errors: { code: 500 } })],
  ])('%s says so once and keeps the form', async (_name, answer) => {
    await logIn()
    await app.openScreen(ENTRY)
    app.reply(giftcardOps.check, answer)
    type('gift_card', 'LP1')
    type('gift_pwd', 'pw')
    await app.tap('.gift-form__submit')
    // Compares the whole list of toasts, so a second message for the same failure would fail the
    // test, as would silence.
    expect(titles()).toEqual(['操作失败，请稍后再试'])
    expect($('input[name="gift_card"]')).not.toBeNull()
  })
})

describe('gift-card pick-up', () => {
  // Two states are needed: the user's login and a card signed in for that user. The second is set
  // through the mock's fixture route instead of the entry form.
  const signIn = async () => {
    await logIn()
    await fetch(new URL('/api/__fixture/giftcard', location.origin), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ card: true }),
    })
  }
  const fill = () => {
    type('consignee', '张三')
    type('mobile', '13800138000')
    type('address', '科技园 1 号')
  }
  // Stores a region complete to the district, with the street left to the caller. It must run
  // before the address screen opens, since that page copies the region once on load.
  const chooseRegion = async (street: string) => {
    storage.set('userRegion', {
      province: { id: 2, name: '北京' },
      city: { id: 52, name: '北京' },
      district: { id: 500, name: '东城区' },
      street: { id: street, name: street ? '东华门街道' : '' },
      regionSplic: '北京 北京 东城区',
    })
  }

  it('a region chosen to the district only is refused and sends nothing', async () => {
    await signIn()
    await chooseRegion('')
    await app.openScreen(`${ADDRESS}?id=801`)
    fill()
    await app.tap('.gift-form__submit')
    expect(titles().at(-1)).toBe('请选择街道')
    expect(app.requests('/api/gift_gard/check_take')).toHaveLength(0)
  })

  it('a take sends country 1 and the region ids, once for a double tap, and the orders replace the form 500 ms later', async () => {
    await signIn()
    await chooseRegion('5001')
    await app.openScreen(RESULT)
    await app.tap('.gift-row__pick')
    expect(app.pagesNow().at(-1)).toEqual({ route: ADDRESS, query: { id: '801' } })
    fill()
    // Faked after the form is filled and before the tap, so the 500 ms pause begins on the faked
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const button = $('.gift-form__submit')!
    button.click()
    button.click()
    await app.settle()
    // This third click falls after the reply but within the pause; the single request expected
    // below shows that the form is still held then.
    button.click()
    // 499 ms leaves the form in place and 1 ms more completes the 500, which pins the delay
    // exactly.
    await later(499)
    expect(app.stackRoutes().at(-1)).toBe(ADDRESS)
    await later(1)
    // The numbers come back as text because they are read from the query string: country 1 is seen
    // as '1'.
    expect(app.requests('/api/gift_gard/check_take').map((r) => r.query)).toEqual([
      {
        goods_id: '801',
        consignee: '张三',
        mobile: '13800138000',
        country: '1',
        province: '2',
        city: '52',
        district: '500',
        street: '5001',
        address: '科技园 1 号',
      },
    ])
    expect(titles().at(-1)).toBe('提货成功，请等待发货')
    // The orders stand directly on the goods page: the form was replaced, so going back does not
    // return to it.
    expect(app.stackRoutes().slice(-2)).toEqual([RESULT, ORDER])
    expect(app.screen().querySelectorAll('.gift-row')[0].textContent).toContain('待发货')
  })

  it('the orders confirm a sent line and show the server’s states again', async () => {
    await signIn()
    await app.openScreen(ORDER)
    // Reads the state from whichever element the row has, a button when the receipt can be
    // confirmed and a plain label otherwise.
    const states = () => [...app.screen().querySelectorAll('.gift-row')].map((li) => li.querySelector('button, span')?.textContent?.trim())
    expect(states()).toEqual(['待发货', '确认收货', '已收货'])
    expect(app.screen().querySelector('.gift-order__card')?.textContent).toBe('卡号：LP20260003')
    const button = $('.gift-order__confirm')!
    button.click()
    button.click()
    await app.settle()
    expect(app.requests('/api/gift_gard/confirm')).toHaveLength(1)
    expect(titles().at(-1)).toBe('确认收货成功')
    // Just the middle line changes, and the page has no local update for it: the new label comes
    // from reloading the list.
    expect(states()).toEqual(['待发货', '已收货', '已收货'])
  })

  it('the goods come by pages, and signing the card out gives the page back to the entry', async () => {
    await signIn()
    await app.openScreen(RESULT)
    expect(app.screen().querySelector('.gift-goods__card')?.textContent).toBe(`卡号：${DEMO_GIFT_CARD.gift_card}`)
    expect(app.screen().querySelectorAll('.gift-row')).toHaveLength(10)
    // The first page brings 10 rows and the second the remaining 3. The second scroll asks for
    // nothing more, so the requested pages stay 1 and 2.
    await app.reachBottom()
    await app.reachBottom()
    expect(app.screen().querySelectorAll('.gift-row')).toHaveLength(13)
    expect(app.requests('/api/gift_gard/goods').map((r) => r.query.page)).toEqual(['1', '2'])
    await app.tap('.gift-goods__out')
    expect(app.stackRoutes().at(-1)).toBe(ENTRY)
    expect($('input[name="gift_card"]')).not.toBeNull()
  })
})
