/*
 * Pages and sorts the points mall list, reading the outcome from the queries sent, the cards and
 * the line under them. The list asks for ten rows at a time, so the row count of a stubbed reply
 * decides whether another page may follow.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { exchangeOps } from '@/common/api/contract/exchange'
import { useHarness } from '@/test/harness'
import List from './exchange.vue'

const ROUTE = 'pagesA/exchange/exchange'
const app = useHarness({ screens: { [ROUTE]: List } })

const asked = () => app.requests('/api/exchange/index').map((s) => s.query)
/**
 * Ids and names count on from `from`: rows(4, 10) gives 11 to 14, so a second page repeats no
 * goods of the first.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ goods_id: from + i + 1, goods_name: `商品${from + i + 1}`, exchange_integral: 100 })) as never
/**
 * Gives null when the line is not rendered, which differs from a line with empty text.
 */
const line = () => app.screen().querySelector('.exchange__more')?.textContent?.trim() ?? null
const arrows = () => [...app.screen().querySelectorAll('[data-arrow]')].map((a) => a.getAttribute('data-arrow'))

describe('paging the points mall', () => {
  it.each([
    ['answered 500', failure(500, '服务器繁忙')],
    ['with a transport failure', () => HttpResponse.error()],
  ])('a first page %s shows the failed view, not the empty one; its retry loads the list', async (_name, answer) => {
    app.reply(exchangeOps.index, answer as never, { once: true })
    await app.openScreen(ROUTE)
    expect(app.screen().querySelector('.zel-not-content')).toBeNull()
    await app.tap('.load-failed__retry')
    expect(app.screen().querySelectorAll('.exchange__card').length).toBeGreaterThan(0)
    expect(app.screen().querySelector('.load-failed')).toBeNull()
  })

  // 7 rows are fewer than the 10 asked for, so page 1 is already the last.
  it('7 on page 1: a reach asks nothing and shows no line', async () => {
    app.reply(exchangeOps.index, rows(7))
    await app.openScreen(ROUTE)
    await app.reachBottom()
    expect(asked().map((q) => q.page)).toEqual(['1'])
    expect(line()).toBeNull()
  })

  // Ten rows fill page 1, so the first reach asks for page 2. The second reach comes while that is
  // out and is ignored, which keeps page 3 from being asked for.
  it('10 then 4: page 2 under "loading", a reach while it is out does nothing, then "no more"', async () => {
    app.reply(exchangeOps.index, rows(10), { once: true })
    await app.openScreen(ROUTE)
    const gate = app.hold(exchangeOps.index, { once: true, answer: rows(4, 10) })
    await app.reachBottom()
    expect(line()).toBe('加载中...')
    await app.reachBottom()
    expect(line()).toBe('加载中...')
    gate.release()
    await app.settle()
    // The landed page does not change the text by itself; the next reach finds that 4 rows ended
    // the list and switches it.
    expect(line()).toBe('加载中...')
    await app.reachBottom()
    expect(line()).toBe('没有更多了')
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
    expect(app.screen().querySelectorAll('.exchange__card')).toHaveLength(14)
  })

  it('a sort tap hides the line and starts it over at "loading"', async () => {
    app.reply(exchangeOps.index, rows(10), { once: true })
    await app.openScreen(ROUTE)
    app.reply(exchangeOps.index, rows(2, 10), { once: true })
    // The first reach loads the 2 rows of page 2, the second finds the end.
    await app.reachBottom()
    await app.reachBottom()
    expect(line()).toBe('没有更多了')
    app.reply(exchangeOps.index, rows(10), { once: true })
    await app.tap('积分值')
    expect(line()).toBeNull()
    await app.reachBottom()
    expect(line()).toBe('加载中...')
  })
})

describe('sorting the points mall', () => {
  // Tapping the current sort flips its order, while a new sort keeps the order in force. From
  // goods_id DESC, two taps go ASC and back to DESC, so amount starts with DESC and its second tap
  // gives ASC.
  it('comprehensive flips too; a second tap on amount points its arrow up; children, min and max stay 0', async () => {
    await app.openScreen(ROUTE)
    await app.tap('综合')
    await app.tap('综合')
    await app.tap('兑换量')
    await app.tap('兑换量')
    expect(arrows()).toEqual(['up', 'down'])
    expect(asked().map((q) => [q.sort, q.order, q.page])).toEqual([
      ['goods_id', 'DESC', '1'],
      ['goods_id', 'ASC', '1'],
      ['goods_id', 'DESC', '1'],
      ['amount', 'DESC', '1'],
      ['amount', 'ASC', '1'],
    ])
    // Query values arrive as text, hence '0' and '10'.
    expect(asked().every((q) => q.children === '0' && q.min === '0' && q.max === '0' && q.size === '10')).toBe(true)
  })

  it('a card opens its detail (the newest first)', async () => {
    await app.openScreen(ROUTE)
    await app.tap('.exchange__card')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/exchange/detail/detail', query: { id: '1006' } })
  })
})
