/*
 * Follows the represented goods list through paging, its load-more line, the empty view and a trip
 * to the goods page and back. The checks rest on two things: the page numbers requested, in order,
 * and the rows and line then on screen. Reaching the bottom asks for a further page until the list
 * has ended, and returning to the page starts again from page 1.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { drpOps } from '@/common/api/contract/drp'
import { useHarness } from '@/test/harness'
import List from './list.vue'

const ROUTE = 'pagesA/drp/list/list'
const app = useHarness({ screens: { [ROUTE]: List } })

const open = (query: string) => app.openScreen(`${ROUTE}?${query}` as typeof ROUTE)
const pagesAsked = () => app.requests('/api/drp/goods_list').map((s) => s.query.page)
const rows = () => [...app.screen().querySelectorAll('.drp-list__row')]
/**
 * Null means the line is not rendered at all, which is different from a line with an empty text.
 */
const line = () => app.screen().querySelector('.load-more')?.textContent?.trim() ?? null

describe('the represented goods list', () => {
  it('asks with status 1 and the query model, and tags only goods paying a commission', async () => {
    await open('shop_id=22&parent_id=37&model=2')
    expect(app.requests('/api/drp/goods_list').map((s) => s.query)).toEqual([
      { id: '22', uid: '37', page: '1', size: '10', status: '1', model: '2' },
    ])
    const tags = rows().map((r) => r.querySelector('.drp-list__commission')?.textContent?.replace(/\s+/g, '') ?? null)
    expect(tags.slice(0, 3)).toEqual(['12%佣金比例', '7%佣金比例', null])
    expect(rows()[0].querySelector('.drp-list__price')?.textContent).toBe('¥299.00')
  })

  // Opening asks for page 1 and each bottom for one more until the end. With model 0 the list ends
  // at page 3, so the third bottom asks nothing; with model 2 it ends at page 2, so the second one
  // is idle.
  it.each([
    ['model=0', 1, ['1', '2'], '上拉加载更多'],
    ['model=0', 3, ['1', '2', '3'], '没有更多了'],
    ['model=2', 1, ['1', '2'], '没有更多了'],
    ['model=2', 2, ['1', '2'], '没有更多了'],
  ])('?%s after %i bottoms has asked pages %j and reads "%s"', async (query, bottoms, asked, text) => {
    await open(`shop_id=21&parent_id=1&${query}`)
    for (let i = 0; i < bottoms; i++) await app.reachBottom()
    expect(pagesAsked()).toEqual(asked)
    expect(line()).toBe(text)
  })

  // A page holds 10 goods: a first answer of 7 is short and removes the line, a full one of 10
  // keeps it.
  it.each([
    [7, false],
    [10, true],
  ])('a first answer of %i goods leaves the load-more line: %s', async (count, shown) => {
    const ten = Array.from({ length: count }, (_, i) => ({
      goods_id: i + 1,
      goods_name: `g${i}`,
      goods_thumb: '',
      shop_price_formated: '¥1',
      commission: 0,
      dis_commission: '',
    }))
    // The prepared answer serves the first request only, so the reload after coming back gets the
    // mock's ten goods.
    app.reply(drpOps.goodsList, ten, { once: true })
    await open('shop_id=21&parent_id=1&model=0')
    expect(line() !== null).toBe(shown)
    if (shown) return
    // off for good: a longer list later does not bring it back
    await navigateBackAndForth()
    expect(rows()).toHaveLength(10)
    expect(line()).toBeNull()
  })

  it('an empty list shows the empty view', async () => {
    app.reply(drpOps.goodsList, [], { once: true })
    const screen = await open('shop_id=21&parent_id=1&model=0')
    expect(screen.find('.zel-not-content').exists()).toBe(true)
    expect(rows()).toHaveLength(0)
  })

  it('opens the goods page with the query parent_id as it came, and back shows each goods once', async () => {
    // The leading zero would be lost if parent_id were turned into a number on its way to the
    // goods page.
    await open('shop_id=21&parent_id=037&model=0')
    await app.reachBottom()
    // Index 12 lies beyond the first ten rows, so this goods comes from page 2 and needs the
    // bottom reached before.
    await app.tap(rows()[12])
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/goodsDetail/goodsDetail', query: { id: '1005', parent_id: '037' } })
    await navigateBack()
    await app.settle()
    // The final 1 is the reload on return; ten rows show that it replaced the earlier pages
    // instead of being appended to them.
    expect(pagesAsked()).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(10)
  })
})

/**
 * Covers the list with another page and uncovers it, which makes it load again without being
 * opened anew.
 */
async function navigateBackAndForth(): Promise<void> {
  await app.openRoutes('pages/goodsDetail/goodsDetail?id=1')
  await navigateBack()
  await app.settle()
}
