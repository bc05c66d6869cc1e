/*
 * Checks the pickup store chooser from its query to the checkout page that replaces it, and the
 * arrival-day bounds on their own. Screen cases log in, open the chooser with a query, act through
 * taps and form events, and then read the recorded requests, toasts and page stack. Logging in
 * comes before `addLine`, which sends the stored token.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, storage } from '@/platform'
import { useHarness } from '@/test/harness'
import { HttpResponse } from 'msw'
import { pickupOps } from '@/common/api/contract/pickup'
import { logIn } from '@/test/accounts'
import Store from './store.vue'
import { getDate } from './useStore'

const STORE = 'pagesC/store/store'
const app = useHarness({ screens: { [STORE]: Store } })

/**
 * Posts straight to the mock server and not through the app's client, so the token header is added
 * by hand from storage at the moment of the call.
 */
const addLine = (goods_id: number, num: number, spec: number[]) =>
  fetch('http://localhost/api/cart/add', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: String(storage.get('token') ?? '') },
    body: JSON.stringify({ goods_id, num, spec, warehouse_id: 0, area_id: 0, parent_id: 0, rec_type: 0 }),
  })

const cards = () => [...app.screen().querySelectorAll<HTMLButtonElement>('.store__card')]
/**
 * Matches a fragment of the card's text, so the fragment must occur in one store only; the first
 * match wins.
 */
const card = (name: string) => cards().find((c) => c.textContent?.includes(name))!
const active = () =>
  cards()
    .filter((c) => c.classList.contains('active'))
    .map((c) => c.querySelector('.store__name')!.textContent)
const field = (name: string) => app.screen().querySelector<HTMLInputElement>(`[name="${name}"]`)!
/**
 * Setting `value` from a script fires no event, so the one the page listens for is dispatched; the
 * day field needs `change`.
 */
const type = (name: string, value: string, event = 'input') => {
  field(name).value = value
  field(name).dispatchEvent(new Event(event))
}
/**
 * Unlike `submit()`, `requestSubmit()` fires the submit event that the page's handler depends on.
 */
const submit = () => app.screen().querySelector<HTMLFormElement>('form')!.requestSubmit()

describe('arrival-day bounds', () => {
  // The leap-day row ends on 28 February because 2030 has no 29th. The row at half past midnight
  // guards local time: in zones ahead of UTC, a UTC date would still be the day before.
  it.each([
    ['2027-03-05T10:00:00', '2027-03-05', '2029-03-05'],
    ['2028-02-29T10:00:00', '2028-02-29', '2030-02-28'],
    ['2027-01-09T00:30:00', '2027-01-09', '2029-01-09'],
  ])('on %s: %s to %s', (now, start, end) => {
    const day = new Date(now)
    expect([getDate('start', day), getDate('end', day), getDate(undefined, day)]).toEqual([start, end, start])
  })
})

describe('store chooser', () => {
  async function open(query = '?rec_id=1') {
    await logIn()
    await addLine(3, 1, [301])
    await app.openScreen(`${STORE}${query}` as typeof STORE)
  }

  it('lists the stores for the goods, a store without stock shown disabled and never taken', async () => {
    await open()
    expect(app.requests('/api/pickup/stores')[0].query).toMatchObject({ rec_id: '1' })
    expect(cards().map((c) => c.querySelector('.store__name')!.textContent)).toEqual([
      '知塔罗三里屯店',
      '知塔罗望京奥特莱斯店',
      '知塔罗中关村店',
      '知塔罗西湖体验店',
      '知塔罗天河城店',
    ])
    expect(card('望京').classList.contains('disabled')).toBe(true)
    expect(card('三里屯').textContent).toContain('[北京市 朝阳区 三里屯路 19 号]')
    await app.tap(card('望京'))
    expect(active()).toEqual([])
    await app.tap(card('中关村'))
    // The store without stock is tapped once with nothing chosen and once over a valid choice,
    // which must survive the tap.
    await app.tap(card('望京'))
    expect(active()).toEqual(['知塔罗中关村店'])
    expect(app.screen().querySelector('.store__placeholder')!.textContent).toBe('请选择')
    expect(field('take_time').value).toBe(getDate())
  })

  // `spoil` runs after the form has been filled in, so each row has a single fault; the mobile in
  // the last row is one digit short.
  it.each([
    ['no store', () => {}, '请选择门店'],
    ['no day', () => type('take_time', '', 'change'), '请选择到店时间'],
    ['a short mobile', () => type('mobile', '1380013800'), '手机号码格式不正确'],
  ])('%s: toasts and sends nothing', async (name, spoil, text) => {
    await open()
    // A choice cannot be undone by a tap, so the row without a store skips this step.
    if (name !== 'no store') await app.tap(card('三里屯'))
    type('mobile', '13800138000')
    spoil()
    submit()
    await app.settle()
    expect(app.toasts.map((t) => [t.title, t.icon])).toEqual([[text, 'none']])
    expect(app.requests('/api/pickup/choose')).toEqual([])
  })

  // Each row gives the query, the goods keys sent to the server and the query handed on. For one
  // goods, `id` is sent as `goods_id` but goes on to the checkout as `id`.
  it.each([
    ['cart lines', '?rec_id=1', { rec_id: '1' }, { rec_id: '1' }],
    [
      'one goods',
      '?id=3&attr_id=301&num=2&isSingle=goods',
      { goods_id: '3', attr_id: '301', num: '2' },
      { id: '3', attr_id: '301', num: '2', isSingle: 'goods' },
    ],
  ])('%s: a full form sends the choice once and replaces itself by the pickup checkout', async (_n, query, keys, kept) => {
    await logIn()
    await addLine(3, 1, [301])
    // The cart lies underneath, so the stack shows whether the chooser was replaced or merely
    // covered.
    await navigateTo('pages/cart/cart')
    await app.openScreen(`${STORE}${query}` as typeof STORE)
    await app.tap(card('三里屯'))
    type('mobile', '13800138000')
    submit()
    // Submitted again before the first request has been answered; only one may be sent.
    submit()
    await app.settle()
    const sent = app.requests('/api/pickup/choose')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ ...keys, store_id: 11, take_time: getDate(), mobile: '13800138000' })
    expect(app.pagesNow().map((p) => p.route)).toEqual(['pages/cart/cart', 'pagesC/checkoutone/checkoutone'])
    expect(app.pagesNow().at(-1)!.query).toEqual({ ...kept, store_id: '11' })
  })

  it('stays on the chooser when the choice is answered without an outcome', async () => {
    await open()
    // A success status without an outcome still counts as a failed choice, so the checkout must
    // not open.
    app.reply(pickupOps.choose, () => HttpResponse.json({ status: 'success' }))
    await app.tap(card('三里屯'))
    type('mobile', '13800138000')
    submit()
    await app.settle()
    expect(app.stackRoutes().at(-1)).toBe(STORE)
    expect(app.toasts.map((t) => t.title)).toEqual(['门店选择失败，请重试'])
  })

  it('shows no stores, and lets no failure escape, when the store list does not arrive', async () => {
    // The page does not await its list request, so a rejection would surface on the process and
    // not in this case; it is collected here.
    const escaped: unknown[] = []
    const keep = (e: unknown) => escaped.push(e)
    process.on('unhandledRejection', keep)
    try {
      await logIn()
      app.reply(pickupOps.stores, () => HttpResponse.error())
      await app.openScreen(`${STORE}?rec_id=1`)
      await app.settle()
      expect(cards()).toEqual([])
      expect(escaped).toEqual([])
    } finally {
      // Taken off even when an expectation fails, so that later cases do not report into this
      // list.
      process.off('unhandledRejection', keep)
    }
  })

  it('close goes back one page', async () => {
    await logIn()
    await navigateTo('pages/cart/cart')
    await app.openScreen(`${STORE}?rec_id=1`)
    await app.tap('关闭')
    expect(app.stackRoutes()).toEqual(['pages/cart/cart'])
  })
})
