/*
 * Drives the presale list page as a user would and checks both the queries it sent and what it
 * drew. The detail and home pages are registered next to it because the last test needs other
 * pages, and a second list, on top of the first. A test lines up its replies before the tap or
 * scroll that uses them, since a `once` reply serves a single request. The order of replies and
 * holds is therefore part of each scenario.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { navigateBack, navigateTo } from '@/platform'
import { presaleOps } from '@/common/api/contract/presale'
import { useHarness } from '@/test/harness'
import Detail from '../detail/detail.vue'
import Home from '../presale.vue'
import List from './list.vue'

const ROUTE = 'pagesA/presale/list/list'
const app = useHarness({
  screens: { [ROUTE]: List, 'pagesA/presale/detail/detail': Detail, 'pagesA/presale/presale': Home },
})

const listAsks = () => app.requests('/api/presale/list').map((s) => s.query)
const newAsks = () => app.requests('/api/presale/new').map((s) => s.query)
/**
 * Ids and names start at `from + 1`: `rows(1, 200)` is one row named 预售201, so a test can tell
 * from a name which reply was drawn.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ act_id: from + i + 1, goods_name: `预售${from + i + 1}`, already_over: 0 })) as never
/**
 * Setting `value` from script fires no event, so the input event is sent by hand for the page to
 * hear of the words. Typing alone asks for nothing; the search is a separate tap.
 */
const type = async (words: string) => {
  const box = app.screen().querySelector<HTMLInputElement>('.list-search__input')!
  box.value = words
  box.dispatchEvent(new Event('input'))
  await app.settle()
}
/**
 * One entry for each item with an arrow, in page order: 综合 first, then 价格.
 */
const arrows = () => [...app.screen().querySelectorAll('[data-arrow]')].map((a) => a.getAttribute('data-arrow'))
const active = () => [...app.screen().querySelectorAll('.sort-bar__sort--on')].map((b) => b.textContent?.trim())

describe('opening the list', () => {
  it.each([
    ['answered 500', failure(500, '服务器繁忙')],
    ['with a transport failure', () => HttpResponse.error()],
  ])('a first page %s shows the failed view, not the empty one; its retry loads the list', async (_name, answer) => {
    // Only the first request fails; the retry then meets the harness's ordinary answer and can
    // fill the grid.
    app.reply(presaleOps.list, answer as never, { once: true })
    await app.openScreen(ROUTE)
    expect(app.screen().querySelector('.zel-not-content')).toBeNull()
    await app.tap('.load-failed__retry')
    expect(app.screen().querySelectorAll('.presale-list__grid li').length).toBeGreaterThan(0)
    expect(app.screen().querySelector('.load-failed')).toBeNull()
  })

  it('without a query: every category, by activity, newest first, no item active', async () => {
    await app.openScreen(ROUTE)
    // Values are compared as text because they are read back from the query string. The starting
    // sort, `act_id`, belongs to no item of the bar, which is why nothing is active below.
    expect(listAsks()).toEqual([{ status: '0', page: '1', size: '10', cat_id: '0', sort: 'act_id', order: 'DESC', keywords: '' }])
    expect(active()).toEqual([])
    expect(arrows()).toEqual(['down', 'down'])
  })

  it('the newest presales ask with category 0 whatever the query, and show no sort bar', async () => {
    // `cat_id=7` is there to be ignored: in the newest mode the request is sent with a fixed
    // category 0.
    await app.openScreen(`${ROUTE}?cat_id=7&type=new`)
    expect(newAsks()).toEqual([{ cat_id: '0', page: '1', size: '10', keywords: '' }])
    expect(listAsks()).toEqual([])
    expect(app.screen().querySelector('.sort-bar')).toBeNull()
  })
})

describe('sorting and searching', () => {
  it('comprehensive DESC, again ASC with its arrow, price keeps ASC, new keeps it too', async () => {
    await app.openScreen(`${ROUTE}?cat_id=7`)
    await app.tap('综合')
    // The first tap only moves the sort from `act_id` to `goods_id` and keeps DESC. This second
    // one finds the sort unchanged, so it flips the order to ASC.
    await app.tap('综合')
    expect(arrows()).toEqual(['up', 'down'])
    await app.tap('价格')
    expect(arrows()).toEqual(['down', 'up'])
    expect(active()).toEqual(['价格'])
    // Changing the sort never resets the order, so ASC carries over from the price. 新品 has no
    // arrow of its own, and both arrows fall back to down.
    await app.tap('新品')
    expect(listAsks().map((q) => [q.cat_id, q.sort, q.order, q.page])).toEqual([
      ['7', 'act_id', 'DESC', '1'],
      ['7', 'goods_id', 'DESC', '1'],
      ['7', 'goods_id', 'ASC', '1'],
      ['7', 'shop_price', 'ASC', '1'],
      ['7', 'last_update', 'ASC', '1'],
    ])
    expect(arrows()).toEqual(['down', 'down'])
  })

  it('a search sends the words from page 1; words typed later stay off the next page', async () => {
    await app.openScreen(ROUTE)
    await type('乌龙')
    // Ten rows make a full page, which is what lets the later scroll ask for page 2; a shorter
    // answer would end the list.
    app.reply(presaleOps.list, rows(10), { once: true })
    await app.tap('搜索')
    // These words reach the box only. Page 2 must repeat the words its page 1 was sent with, or
    // the list would mix the results of two searches.
    await type('耳机')
    await app.reachBottom()
    expect(listAsks().map((q) => [q.page, q.keywords])).toEqual([
      ['1', ''],
      ['1', '乌龙'],
      ['2', '乌龙'],
    ])
  })

  it('an answer to an older sort that comes after the newer one is dropped', async () => {
    await app.openScreen(ROUTE)
    // The hold catches the answer to the first tap, 预售101, while the second tap gets 预售201 at
    // once. Releasing the older one last must leave 预售201 on screen.
    const older = app.hold(presaleOps.list, { once: true })
    app.reply(presaleOps.list, rows(1, 100), { once: true })
    await app.tap('综合')
    app.reply(presaleOps.list, rows(1, 200), { once: true })
    await app.tap('价格')
    older.release()
    await app.settle()
    expect([...app.screen().querySelectorAll('.presale-card__name')].map((n) => n.textContent)).toEqual(['预售201'])
  })
})

describe('paging', () => {
  it.each([
    ['7 on page 1: no more', [7], ['1']],
    ['10, 10, then an empty page: pages 2 and 3, then nothing', [10, 10, 0], ['1', '2', '3']],
  ])('%s', async (_name, sizes, pages) => {
    // The size is taken off before `sizes.length` is read, so the offset grows by ten each time:
    // for 10, 10, 0 the ids start at 11, then 21. Once the sizes run out, the reply is an empty
    // page.
    const next = () => app.reply(presaleOps.list, rows(sizes.shift() ?? 0, 10 * (3 - sizes.length)), { once: true })
    next()
    await app.openScreen(ROUTE)
    // Four scrolls are more than either case needs, so a request sent after the end of the list
    // would show up as an extra page.
    for (let i = 0; i < 4; i++) {
      next()
      await app.reachBottom()
    }
    expect(listAsks().map((q) => q.page)).toEqual(pages)
  })

  it('two bottoms before the answer ask once', async () => {
    app.reply(presaleOps.new, rows(10), { once: true })
    await app.openScreen(`${ROUTE}?type=new`)
    // Held only after the opening, so page 1 is already in and both scrolls fall while page 2 is
    // still out.
    const gate = app.hold(presaleOps.new)
    await app.reachBottom()
    await app.reachBottom()
    gate.release()
    await app.settle()
    expect(newAsks().map((q) => q.page)).toEqual(['1', '2'])
  })
})

describe('lists stacked', () => {
  it('list A, its detail, the home and list B: back on A its own page 1 comes again', async () => {
    await app.openScreen(`${ROUTE}?cat_id=1`)
    await app.tap('.presale-card')
    await app.settle()
    await navigateTo('pagesA/presale/presale')
    await app.settle()
    await navigateTo('pagesA/presale/list/list?cat_id=2')
    await app.settle()
    // Three steps back leave list B, the home and the detail. The store's one list was last filled
    // by B, so A asks for its category 1 again instead of showing B's rows.
    for (let i = 0; i < 3; i++) await navigateBack()
    await app.settle()
    expect(listAsks().map((q) => [q.cat_id, q.page])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
    ])
    // The reload puts the cover back over A, so its absence shows that the second answer lifted
    // it.
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
  })
})
