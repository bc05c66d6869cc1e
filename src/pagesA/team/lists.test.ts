/*
 * Tests the team ranking and team orders screens, along with the rule that picks an order's
 * buttons. The ranking cases queue replies or hold one back, then compare the requests, the cards
 * and the load line. The order cases check the buttons as a plain function and the stamps on the
 * drawn screen.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { teamListOps } from '@/common/api/contract/team'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import Order from './order/order.vue'
import { orderButtons } from './order/orderButtons'
import Rank from './rank/rank.vue'

const RANK = 'pagesA/team/rank/rank'
const ORDER = 'pagesA/team/order/order'
const app = useHarness({ screens: { [RANK]: Rank, [ORDER]: Order } })
const cards = () => app.screen().querySelectorAll('.team-card').length
const line = () => [...app.screen().querySelectorAll('.load-more')].map((w) => w.textContent?.trim())
const card = (n: number) => ({ goods_id: 1, goods_name: `g${n}`, goods_thumb: '', shop_price: '¥1', team_num: 2, team_price: '¥0.8' })
const cardsOf = (n: number) => Array.from({ length: n }, (_, i) => card(i))

describe('team ranking', () => {
  it.each([
    ['under a page: no line', [7], 7, [], 1],
    ['an empty first answer: the empty view, no line', [0], 0, [], 1],
  ])('%s', async (_, pages, held, lines, asks) => {
    // Registered back to front, because the reply registered last is the one used first.
    for (const n of [...pages].reverse()) app.reply(teamListOps.rank, cardsOf(n), { once: true })
    await app.openScreen(RANK)
    await app.reachBottom()
    expect(cards()).toBe(held)
    expect(line()).toEqual(lines)
    expect(app.requests('/api/team/rank')).toHaveLength(asks)
    if (held === 0) expect(app.screen().querySelector('.zel-not-content') !== null).toBe(true)
  })

  it('10 then an empty page: the line stays "loading" until the bottom is reached again', async () => {
    // This empty reply is meant for page 2; the ten cards registered after it answer page 1.
    app.reply(teamListOps.rank, [], { once: true })
    app.reply(teamListOps.rank, cardsOf(10), { once: true })
    await app.openScreen(RANK)
    expect(line()).toEqual(['加载中...'])
    await app.reachBottom()
    expect(app.requests('/api/team/rank').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(cards()).toBe(10)
    expect(line()).toEqual(['加载中...'])
    // The empty page has ended the list, so this reach only turns the line to "no more"; the count
    // of requests stays at 2.
    await app.reachBottom()
    expect(line()).toEqual(['没有更多了'])
    expect(app.requests('/api/team/rank')).toHaveLength(2)
  })

  it('a tab tapped while the first tab is out: the late answer is dropped', async () => {
    // Only the first tab's request is held; the second tab's is answered at once.
    const gate = app.hold(teamListOps.rank, { once: true })
    await app.openScreen(RANK)
    await app.tap('[role="tab"]:nth-child(2)')
    gate.release()
    await app.settle()
    expect(app.requests('/api/team/rank').map((r) => r.query)).toEqual([
      { status: '0', size: '10', page: '1' },
      { status: '1', size: '10', page: '1' },
    ])
    // Ten and not twenty: the released answer is not added to the second tab's cards.
    expect(cards()).toBe(10)
  })

  it('a lower copy shown after an upper one changed the list reloads its own tab', async () => {
    await app.openScreen(RANK)
    await app.tap('[role="tab"]:nth-child(3)')
    await app.openScreen(RANK)
    await navigateBack()
    await app.settle()
    const asked = app.requests('/api/team/rank').map((r) => r.query.status)
    // The lower copy asks 0 and then 2, the upper copy asks 0 on opening, and the lower one asks 2
    // again when it is back in view.
    expect(asked).toEqual(['0', '2', '0', '2'])
    expect(cards()).toBe(7)
  })
})

describe('team orders', () => {
  // Pay needs both codes at 0, while progress needs only is_pay 1 or status 2. So [0, 2] shows
  // progress though unpaid, [0, 1] shows neither, and the texts in the last row count like
  // numbers.
  it.each([
    [0, 0, true, false],
    [1, 1, false, true],
    [1, 0, false, true],
    [0, 2, false, true],
    [0, 1, false, false],
    ['0', '0', true, false],
  ])('is_pay %j, status %j: pay %s, progress %s', (is_pay, status, pay, progress) => {
    expect(orderButtons({ is_pay, status })).toEqual({ pay, progress })
  })

  it.each([
    [0, 2],
    [1, 1],
    [2, 1],
  ])('tab %i: the tab stamp on every card', async (tab, count) => {
    await logIn()
    await app.openScreen(ORDER)
    // nth-child counts from 1, hence the + 1; tab 0 is already open and needs no tap.
    if (tab) await app.tap(`[role="tab"]:nth-child(${tab + 1})`)
    const orders = app.screen().querySelectorAll('.team-order')
    expect(orders).toHaveLength(count)
    // The first tab shows no stamps: its 2 orders give 0, while on the other tabs the stamps equal
    // the orders.
    expect(app.screen().querySelectorAll('.team-order__stamp')).toHaveLength(tab ? orders.length : 0)
  })
})
