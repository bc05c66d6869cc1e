/*
 * Drives the group-purchase list screen through taps, typing and scrolling, and judges it mainly
 * by the index requests it sends. Replies are queued before the action that triggers their
 * request, and `asked` then reads back the queries in the order they went out. The detail screen
 * is mounted as well, so that opening a card can land on it.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { groupbuyOps } from '@/common/api/contract/groupbuy'
import { useHarness } from '@/test/harness'
import Detail from './detail/detail.vue'
import List from './groupbuy.vue'

const ROUTE = 'pagesA/groupbuy/groupbuy'
const app = useHarness({ screens: { [ROUTE]: List, 'pagesA/groupbuy/detail/detail': Detail } })

const asked = () => app.requests('/api/groupbuy/index').map((s) => s.query)
/**
 * Ids run from `from + 1`, so rows(10, 20) gives 21 to 30 and successive pages share no id.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    group_buy_id: from + i + 1,
    goods_name: `团购${from + i + 1}`,
    end_date_day: 2,
    zhekou: 10,
  })) as never
const type = async (words: string) => {
  const box = app.screen().querySelector<HTMLInputElement>('.list-search__input')!
  box.value = words
  // Setting `value` from script fires no event, so the input event is sent by hand for the page to
  // take the words.
  box.dispatchEvent(new Event('input'))
  await app.settle()
}
const arrows = () => [...app.screen().querySelectorAll('[data-arrow]')].map((a) => a.getAttribute('data-arrow'))

describe('sorting and searching the group purchases', () => {
  it('start time DESC, again ASC with its arrow up, and the default keeps ASC', async () => {
    await app.openScreen(ROUTE)
    await app.tap('开始时间')
    await app.tap('开始时间')
    expect(arrows()).toEqual(['up', 'down'])
    await app.tap('默认')
    expect(asked().map((q) => [q.sort, q.order])).toEqual([
      ['act_id', 'DESC'],
      ['start_time', 'DESC'],
      ['start_time', 'ASC'],
      ['act_id', 'ASC'],
    ])
    // The order is still ASC here, so an arrow must depend on its own sort being chosen as well as
    // on the order.
    expect(arrows()).toEqual(['down', 'down'])
  })

  it('a search sends the words from page 1; words typed later stay off the next page', async () => {
    await app.openScreen(ROUTE)
    await type('乌龙')
    // A full page of 10 is needed, since a shorter one would end the list and reachBottom would
    // ask for nothing.
    app.reply(groupbuyOps.index, rows(10), { once: true })
    await app.tap('搜索')
    await type('耳机')
    await app.reachBottom()
    expect(asked().map((q) => [q.page, q.keywords])).toEqual([
      ['1', ''],
      ['1', '乌龙'],
      ['2', '乌龙'],
    ])
  })
})

describe('paging', () => {
  it.each([
    ['9 on page 1: no more', [9], ['1']],
    ['10, 20, then an empty page: pages 2 and 3, then nothing', [10, 10, 0], ['1', '2', '3']],
  ])('%s', async (_name, sizes, pages) => {
    // each answer is set just before its request: the latest answer set is the one taken
    const next = () => app.reply(groupbuyOps.index, rows(sizes.shift() ?? 0, 10 * (3 - sizes.length)), { once: true })
    next()
    await app.openScreen(ROUTE)
    // Four scrolls are more than either case can use; the surplus ones show that a finished list
    // sends no further request.
    for (let i = 0; i < 4; i++) {
      next()
      await app.reachBottom()
    }
    expect(asked().map((q) => q.page)).toEqual(pages)
  })

  it('an empty first answer shows the empty view under a usable sort bar', async () => {
    app.reply(groupbuyOps.index, [] as never)
    await app.openScreen(ROUTE)
    expect(app.screen().querySelector('.zel-not-content')).not.toBeNull()
    await app.tap('评论数')
    expect(asked().at(-1)).toMatchObject({ sort: 'comments_number', page: '1' })
  })
})

describe('the cards', () => {
  it('tell an ended one, the days left, the joined count and the discount tag, and open the detail', async () => {
    app.reply(groupbuyOps.index, [
      { group_buy_id: 4, goods_name: 'A', end_date_day: '1', zhekou: 10, cur_amount: 3, price: '¥1.00' },
      { group_buy_id: 5, goods_name: 'B', end_date_day: 2, zhekou: 8.5, cur_amount: 6, price: '¥2.00' },
    ] as never)
    await app.openScreen(ROUTE)
    const cards = [...app.screen().querySelectorAll('.groupbuy__card')].map((c) => c.textContent?.replace(/\s+/g, ''))
    // An `end_date_day` of '1' already reads as ended while 2 reads as two days left, and a
    // `zhekou` of 10 draws no discount tag.
    expect(cards).toEqual(['已结束A¥1.003人已参团', '剩余2B¥2.006人已参团8.5折'])
    await app.tap('.groupbuy__card')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/groupbuy/detail/detail', query: { id: '4' } })
  })
})

describe('two lists stacked', () => {
  it('the lower one, shown over the upper one answer, loads its own page 1 again', async () => {
    await app.openScreen(ROUTE)
    await app.tap('开始时间')
    await app.openScreen(ROUTE)
    await navigateBack()
    await app.settle()
    // The last request repeats start_time, so the lower list kept its own sort while the upper one
    // held the store's record.
    expect(asked().map((q) => q.sort)).toEqual(['act_id', 'start_time', 'act_id', 'start_time'])
  })
})
