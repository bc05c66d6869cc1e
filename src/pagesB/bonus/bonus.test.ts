/*
 * Tests the red-packet list and the form that adds to it, mounted as real screens over a mock
 * server. The tests act through taps, typing and reaching the bottom, then check the cards drawn,
 * the requests sent and the stack of open pages. The expected counts rest on the mock data: the
 * default account has 12 unused packets, of which 10 fit the first page, 7 used and none expired.
 * `open` logs in before it opens the list.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { failure } from '~mock/contract'
import { ADDABLE_BONUS } from '~mock/data/vouchers'
import { bonusOps } from '@/common/api/contract/bonus'
import { useUserStore } from '@/common/store/user'
import { useHarness } from '@/test/harness'
import { logIn, logInWithoutMobile } from '@/test/accounts'
import Bonus from './bonus.vue'
import AddBonus from './addBonus/addBonus.vue'

const LIST = 'pagesB/bonus/bonus'
const ADD = 'pagesB/bonus/addBonus/addBonus'
const app = useHarness({ screens: { [LIST]: Bonus, [ADD]: AddBonus } })

/**
 * Queried afresh at each call, because the cards change with tab and page.
 */
const cards = () => [...app.screen().querySelectorAll('.bonus-card')]
const tab = (i: number) => app.screen().querySelectorAll<HTMLElement>('.tab-row__tab')[i]
/**
 * The queries in the order sent; their values are strings, hence '1' and not 1.
 */
const asked = () => app.requests('/api/bonus/list').map((r) => r.query)
const open = async (login: () => Promise<unknown> = logIn) => {
  await login()
  await app.openScreen(LIST)
}

describe('red-packet list', () => {
  it('a packet without its minimum spend or dates hides those lines', async () => {
    app.reply(bonusOps.list, [{ bonus_id: 1, type_money: '5', type_name: '新人红包' }])
    await open()
    // The selector names both lines, so null proves that neither is drawn.
    expect(cards()[0].querySelector('.bonus-card__rule, .bonus-card__life')).toBeNull()
    expect(cards()[0].textContent).not.toMatch(/undefined|null|NaN/)
  })

  it('opens on the unused tab; a late answer of the tab left is dropped; the active tab reloads from page 1', async () => {
    await logIn()
    // Holds only the first list request, the one for tab 0, so tab 1 is answered while it is still
    // out.
    const late = app.hold(bonusOps.list, { once: true })
    await app.openScreen(LIST)
    await app.tap(tab(1))
    expect(cards()).toHaveLength(7)
    late.release()
    await app.settle()
    expect(asked()).toEqual([
      { page: '1', size: '10', type: '0' },
      { page: '1', size: '10', type: '1' },
    ])
    // Still 7 after the release: the late answer for tab 0 replaced neither the cards nor, as the
    // next check shows, the rows in the store.
    expect(cards()).toHaveLength(7)
    expect(useUserStore().bonusData).toHaveLength(7)
    expect(tab(1).getAttribute('aria-selected')).toBe('true')
    await app.tap(tab(1))
    expect(asked().at(-1)).toEqual({ page: '1', size: '10', type: '1' })
  })

  it.each<[string, () => Promise<unknown>, number, (string | undefined)[]]>([
    ['7 held: no request', async () => app.tap(tab(1)), 7, []],
    ['exactly 10: page 2, and an empty page 2 ends it', async () => logInWithoutMobile(), 10, ['2']],
  ])('paging: %s', async (_name, arrange, count, pages) => {
    await open()
    const before = asked().length
    await arrange()
    // The first case has asked by tapping tab 1; the second only switched accounts, so the list
    // must be opened again to load that account's packets.
    if (asked().length === before) await app.openScreen(LIST)
    expect(cards()).toHaveLength(count)
    // Counted after the arranging, so only the requests caused by reaching the bottom are
    // compared.
    const sent = asked().length
    await app.reachBottom()
    // The second bottom proves the end: 7 rows are fewer than a page of 10, so nothing is asked,
    // while 10 rows allow one request for page 2 and its empty answer stops there.
    await app.reachBottom()
    expect(
      asked()
        .slice(sent)
        .map((q) => q.page),
    ).toEqual(pages)
    expect(cards()).toHaveLength(count)
  })

  it('a second bottom while page 2 loads sends nothing; page 2 appends with size 10', async () => {
    await open()
    expect(cards()).toHaveLength(10)
    const gate = app.hold(bonusOps.list, { once: true })
    await app.reachBottom()
    // Comes while page 2 is held, so it must not send a second request.
    await app.reachBottom()
    gate.release()
    await app.settle()
    // Skips the opening request for page 1; the 2 rows of page 2 then make 12 cards.
    expect(asked().slice(1)).toEqual([{ page: '2', size: '10', type: '0' }])
    expect(cards()).toHaveLength(12)
  })

  it('draws by tab: the use button on tab 0, a stamp on the others, the empty view with the add button', async () => {
    await open()
    const first = cards()[0]
    expect(first.querySelector('.bonus-card__money')?.textContent).toBe('¥5.00')
    expect(first.querySelector('.bonus-card__rule')?.textContent).toBe('满50.00元可用')
    expect(first.querySelector('.bonus-card__life')?.textContent?.trim()).toBe('使用期限：2026-12-01 至 2027-06-30')
    await app.tap(tab(1))
    // `every` also holds for an empty list; the next line reads the first card and so needs at
    // least one.
    expect(cards().every((c) => c.querySelector('.bonus-card__use') === null)).toBe(true)
    expect(cards()[0].querySelector('img')?.getAttribute('alt')).toBe('已使用')
    await app.tap(tab(2))
    expect(app.screen().querySelector('.zel-not-content')).toBeTruthy()
    await app.tap('兑换红包')
    expect(app.stackRoutes().at(-1)).toBe(ADD)
  })

  it('a tab whose first page fails shows the failed state, and its retry loads it', async () => {
    await open()
    // Fails one answer only, so the retry reaches the normal data.
    app.reply(bonusOps.list, failure(500, '服务器繁忙'), { once: true })
    await app.tap(tab(1))
    expect(app.screen().querySelector('.load-failed')).toBeTruthy()
    expect(cards()).toHaveLength(0)
    await app.tap('.load-failed__retry')
    expect(cards()).toHaveLength(7)
  })
})

describe('adding a red packet', () => {
  const type = async (sn: string, password: string) => {
    const [snInput, pwInput] = app.screen().querySelectorAll<HTMLInputElement>('input')
    snInput.value = sn
    // Setting `value` from script fires no event, so the form would not notice the text without
    // this one.
    snInput.dispatchEvent(new Event('input'))
    pwInput.value = password
    pwInput.dispatchEvent(new Event('input'))
    await app.settle()
  }
  const submit = () => app.tap('.card-form__submit')

  it.each([
    ['both empty', '', ''],
    ['only the password empty', ADDABLE_BONUS.bonus_sn, ''],
  ])('%s: the same message and nothing sent', async (_name, sn, password) => {
    await logIn()
    await app.openScreen(ADD)
    await type(sn, password)
    await submit()
    expect(app.toasts.at(-1)).toMatchObject({ title: '红包序列号和密码不能为空', icon: 'none' })
    expect(app.requests('/api/bonus/add')).toHaveLength(0)
  })

  it('a refusal toasts the server text and keeps the form as typed', async () => {
    await logIn()
    await app.openScreen(ADD)
    await type('HB0000', '1')
    await submit()
    expect(app.toasts.at(-1)?.title).toBe('红包序列号或密码错误')
    expect(app.stackRoutes().at(-1)).toBe(ADD)
    expect([...app.screen().querySelectorAll('input')].map((i) => i.value)).toEqual(['HB0000', '1'])
  })

  it('a double tap adds once; the new list opens on tab 0 and the old one reloads its own tab when shown', async () => {
    await open()
    // Leaves the old list on tab 2, so that its return can be told from the new list, which opens
    // on tab 0.
    await app.tap(tab(2))
    await app.tap('兑换红包')
    await type(ADDABLE_BONUS.bonus_sn, ADDABLE_BONUS.bonus_password)
    const button = app.screen().querySelector<HTMLElement>('.card-form__submit')!
    button.click()
    // No await between the two clicks, so the second one lands before the first has an answer.
    button.click()
    await app.settle()
    expect(app.requests('/api/bonus/add')).toHaveLength(1)
    expect(app.toasts.at(-1)?.title).toBe('红包添加成功')
    // The new list lies on top of the form, and the old list stays below it.
    expect(app.stackRoutes().slice(-3)).toEqual([LIST, ADD, LIST])
    expect(asked().at(-1)).toEqual({ page: '1', size: '10', type: '0' })
    expect(cards()[0].querySelector('.bonus-card__name')?.textContent).toBe('新年红包')

    await navigateBack()
    await app.settle()
    // The form keeps what was typed after a successful add as well.
    expect(app.screen().querySelector<HTMLInputElement>('input')?.value).toBe(ADDABLE_BONUS.bonus_sn)
    await navigateBack()
    await app.settle()
    expect(tab(2).getAttribute('aria-selected')).toBe('true')
    // The old list asks again for its own tab from page 1 when it is shown.
    expect(asked().at(-1)).toEqual({ page: '1', size: '10', type: '2' })
    expect(app.screen().querySelector('.zel-not-content')).toBeTruthy()
  })
})
