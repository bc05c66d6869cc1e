/*
 * Drives the value-card list, a card's usage record and the bind or top-up form as real screens in
 * one harness, by taps and typed input. What happened is read back from the drawn elements, the
 * requests sent, the toasts and the page stack. Each test logs in before it opens a screen.
 * Prepared or held answers bring about the empty, failed and late cases. The tests of the wait
 * after a successful submit switch to fake timers, and a shared hook puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { navigateBack } from '@/platform'
import { BINDABLE_CARD, TOP_UP_CARD } from '~mock/data/vouchers'
import { valueCardOps } from '@/common/api/contract/valueCard'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import ValueCard from './valueCard.vue'
import Detail from './detail/detail.vue'
import Add from './add/add.vue'

/**
 * These strings serve as keys of the harness screens, as prefixes for query strings and as the
 * values expected on the page stack, so a changed route has to be changed here once.
 */
const LIST = 'pagesB/valueCard/valueCard'
const DETAIL = 'pagesB/valueCard/detail/detail'
const ADD = 'pagesB/valueCard/add/add'
const app = useHarness({ screens: { [LIST]: ValueCard, [DETAIL]: Detail, [ADD]: Add } })

/**
 * The screen is looked up on every call, so after a navigation the same helper reads the page now
 * in front. It gives null when nothing matches.
 */
const $ = (selector: string) => app.screen().querySelector<HTMLElement>(selector)
const texts = (selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent?.trim())

// Runs after failed tests too, so a test that stops halfway cannot leave a frozen setTimeout to
// the next one.
afterEach(() => void vi.useRealTimers())

describe('value-card list and record', () => {
  it('draws each card face; the tag follows status, the discount line only when set', async () => {
    await logIn()
    await app.openScreen(LIST)
    // The tag sits inside the number's element, so its text is joined on: number VC2026000501,
    // then 已激活.
    expect(texts('.value-card__sn')).toEqual(['NO.VC2026000501已激活', 'NO.VC2025000502已过期'])
    expect(texts('.value-card__money')).toEqual(['余额 :¥320.00', '余额 :¥12.50'])
    // Two cards but one entry: the second card has no discount and draws no such line.
    expect(texts('.value-card__dis')).toEqual(['9.5折'])
    expect(texts('.value-card__face')).toEqual(['面值:¥500.00', '面值:¥100.00'])
    await app.tap('绑定储值卡')
    expect(app.pagesNow().at(-1)).toEqual({ route: ADD, query: {} })
    await navigateBack()
    await app.settle()
    // One request from opening the list and one from coming back to it, so a card bound in between
    // would show.
    expect(app.requests('/api/value_card/list')).toHaveLength(2)
    await app.tap(app.screen().querySelector('.value-card__detail'))
    expect(app.pagesNow().at(-1)).toEqual({ route: DETAIL, query: { id: '11', vc_id: '501' } })
    // Just the first four paragraphs are compared; they make up the first entry.
    expect(texts('.card-record__entry p').slice(0, 4)).toEqual([
      '订单号：2026120112000021',
      '使用时间：2026-12-01 12:00:21',
      '充值：¥0.00',
      '使用：¥180.00',
    ])
    // From the record the form opens in deposit mode and gets the card's vc_id, not the record's
    // id.
    await app.tap('.bottom-button__btn')
    expect(app.pagesNow().at(-1)).toEqual({ route: ADD, query: { type: 'deposit', vc_id: '501' } })
  })

  it('an empty list and an empty record show the empty view beside their button', async () => {
    await logIn()
    app.reply(valueCardOps.list, [], { once: true })
    await app.openScreen(LIST)
    expect($('.zel-not-content')).toBeTruthy()
    expect($('.bottom-button__btn')).toBeTruthy()
    await app.openScreen(`${DETAIL}?id=12&vc_id=502`)
    expect($('.zel-not-content')).toBeTruthy()
  })

  it("a record shown again over another card's draws only its own entries", async () => {
    await logIn()
    await app.openScreen(`${DETAIL}?id=11&vc_id=501`)
    await app.openScreen(`${DETAIL}?id=12&vc_id=502`)
    expect($('.card-record__entry')).toBeNull()
    // Held before going back, so the request made on return stays open and the next check sees the
    // page before its own entries arrive. Without the hold, a wrongly drawn list could be replaced
    // too soon to be noticed.
    const gate = app.hold(valueCardOps.info, { once: true })
    await navigateBack()
    await app.settle()
    expect($('.card-record__entry')).toBeNull()
    gate.release()
    await app.settle()
    // Back on the first record the reload asks with id 11, not with the 12 of the page just left.
    expect(app.requests('/api/value_card/info').at(-1)?.query).toEqual({ id: '11' })
    expect(texts('.card-record__entry')).toHaveLength(2)
  })
})

describe('value-card form', () => {
  // Setting value by script fires no event, so the input event is sent by hand for the form to
  // take the text over. An absent field throws here instead of passing silently.
  const type = async (num: string, password: string) => {
    for (const [name, value] of [
      ['vc_num', num],
      ['vc_password', password],
    ]) {
      const input = $(`input[name="${name}"]`) as HTMLInputElement
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    await app.settle()
  }

  // Columns: test name, query, button label, endpoint, extra body fields, refusal message. Only
  // type=deposit switches to topping up; a type such as "other" binds just as no query does.
  it.each<[string, string, string, string, Record<string, string>, string]>([
    ['no query binds', '', '绑定储值卡', '/api/value_card/add', {}, '储值卡卡号或密码错误'],
    ['another type binds', '?type=other', '绑定储值卡', '/api/value_card/add', {}, '储值卡卡号或密码错误'],
    [
      'deposit tops up its card',
      '?type=deposit&vc_id=501',
      '充值储值卡',
      '/api/value_card/deposit',
      { vc_id: '501' },
      '充值卡卡号或密码错误',
    ],
    [
      'deposit without a card leaves it to the server',
      '?type=deposit',
      '充值储值卡',
      '/api/value_card/deposit',
      { vc_id: '' },
      '请选择要充值的储值卡',
    ],
  ])('%s', async (_name, query, button, path, extra, msg) => {
    await logIn()
    await app.openScreen(`${ADD}${query}` as typeof ADD)
    expect($('.card-form__submit')?.textContent).toBe(button)
    await type('VC1', 'pw')
    await app.tap('.card-form__submit')
    // Comparing the whole list also proves that one request went out. Without a card the deposit
    // still sends vc_id as an empty string, and the refusal comes from the answer.
    expect(app.requests(path).map((r) => r.body)).toEqual([{ vc_num: 'VC1', vc_password: 'pw', ...extra }])
    expect(app.toasts.at(-1)).toMatchObject({ title: msg, icon: 'none' })
    expect(app.stackRoutes().at(-1)).toBe(ADD)
    expect(($('input[name="vc_password"]') as HTMLInputElement).value).toBe('pw')
  })

  // Each row leaves one field empty and fills the other, so the message must name the right one.
  it.each([
    ['the number', '', 'pw', '储值卡卡号不能为空'],
    ['the password', 'VC1', '', '储值卡密码不能为空'],
  ])('an empty %s is named and nothing is sent', async (_name, num, password, message) => {
    await logIn()
    await app.openScreen(ADD)
    await type(num, password)
    await app.tap('.card-form__submit')
    expect(app.toasts.at(-1)?.title).toBe(message)
    expect(app.requests('/api/value_card/add')).toHaveLength(0)
  })

  it.each([
    ['a 500 page', () => new HttpResponse('<html>500</html>', { status: 500 }), 'fetch data error.'],
    ['a success without an outcome', null, '操作失败，请稍后再试'],
  ])('a binding answered with %s says it failed, once, and stays', async (_name, answer, text) => {
    await logIn()
    await app.openScreen(ADD)
    app.reply(valueCardOps.add, answer as never)
    await type('VC1', 'pw')
    await app.tap('.card-form__submit')
    // The full toast list is compared, so a second message for the same failure would break the
    // test.
    expect(app.toasts.map((t) => t.title)).toEqual([text])
    expect(app.stackRoutes().at(-1)).toBe(ADD)
  })

  it('the eye shows and masks the password and keeps what was typed', async () => {
    await logIn()
    await app.openScreen(ADD)
    await type('', 'secret')
    // Input and icon are fetched afresh on each use, since a toggle may redraw them.
    const input = () => $('input[name="vc_password"]') as HTMLInputElement
    const eye = () => $('.card-form__eye svg, .card-form__eye [style]')
    expect(input().type).toBe('password')
    await app.tap('.card-form__eye')
    expect([input().type, input().value, $('.card-form__eye')?.getAttribute('aria-pressed')]).toEqual(['text', 'secret', 'true'])
    expect(eye()?.outerHTML).toContain('#f92028')
    await app.tap('.card-form__eye')
    expect([input().type, input().value]).toEqual(['password', 'secret'])
    expect(eye()?.outerHTML).toContain('#bdbdbd')
  })

  it.each([
    ['binding', '', BINDABLE_CARD, '/api/value_card/add', '储值卡绑定成功'],
    ['a top-up', '?type=deposit&vc_id=501', TOP_UP_CARD, '/api/value_card/deposit', '储值卡充值成功'],
  ])('%s: a double tap sends once; after 1000 ms the list replaces the form, once', async (_name, query, card, path, msg) => {
    // The list lies under the form, so replacing the form leaves two list entries on top, whereas
    // merely going back would leave one.
    await logIn()
    await app.openScreen(LIST)
    await app.openScreen(`${ADD}${query}` as typeof ADD)
    await type(card.vc_num, card.vc_password)
    // Faked only now, after login, opening and typing ran on real timers, but before the submit,
    // so that the page's wait starts on the clock moved by hand below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const button = $('.card-form__submit')!
    // Both clicks come without an await between them, so the second lands while the first submit
    // is still under way.
    button.click()
    button.click()
    await app.settle()
    expect(app.toasts.at(-1)?.title).toBe(msg)
    // taps during the wait send nothing either
    button.click()
    await app.settle()
    // At 999 ms the form is still there, 1 ms later the wait is over, and 2000 ms more would
    // expose a second replacement.
    vi.advanceTimersByTime(999)
    await app.settle()
    expect(app.stackRoutes().slice(-2)).toEqual([LIST, ADD])
    vi.advanceTimersByTime(1)
    await app.settle()
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.requests(path)).toHaveLength(1)
    expect(app.stackRoutes().slice(-2)).toEqual([LIST, LIST])
  })

  it('a form left during the wait replaces nothing', async () => {
    await logIn()
    await app.openScreen(LIST)
    await app.openScreen(`${DETAIL}?id=11&vc_id=501`)
    await app.openScreen(ADD)
    await type(BINDABLE_CARD.vc_num, BINDABLE_CARD.vc_password)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('.card-form__submit')
    await navigateBack()
    await app.settle()
    // The full wait passes after the form is gone. A timer still acting would replace the record
    // now in front, and the stack would end in two lists instead of list and record.
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(app.stackRoutes().slice(-2)).toEqual([LIST, DETAIL])
  })
})
