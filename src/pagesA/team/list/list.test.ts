/*
 * Drives the category list screen through the harness and checks both the requests it sends and
 * what it draws. The small helpers read the current screen afresh on each call, so they can be
 * compared before and after a tap, a scroll or a released answer. The cases cover sorting, paging,
 * the empty view and the way to the detail page.
 */
import { describe, expect, it } from 'vitest'
import { teamListOps } from '@/common/api/contract/team'
import { useHarness } from '@/test/harness'
import List from './list.vue'

const LIST = 'pagesA/team/list/list'
const app = useHarness({ screens: { [LIST]: List } })
const open = (id = 11) => app.openScreen(`${LIST}?id=${id}`)
const cards = () => app.screen().querySelectorAll('.team-list__card').length
/**
 * null means the line is not drawn at all, which differs from a line with empty text.
 */
const line = () => app.screen().querySelector('.team-list__line')?.textContent?.trim() ?? null
const empty = () => app.screen().querySelector('.zel-not-content') !== null
const sorts = () => app.screen().querySelectorAll<HTMLButtonElement>('.team-list__sort')
const arrows = () => [...sorts()].map((b) => b.querySelector('[data-arrow]')?.getAttribute('data-arrow') ?? '-')
const card = { goods_id: 1, goods_name: 'g', goods_thumb: '', shop_price: '¥1', team_num: 2, team_price: '¥0.8' }

describe('team category list', () => {
  // Each row gives the sort buttons tapped by index, the last sort sent and the arrows shown. For
  // [1, 1, 2] the orders go sales:desc, sales:asc, price:desc, and the sales arrow falls back to
  // down.
  it.each([
    ['opened', [], 'default:desc', ['-', 'down', 'down']],
    ['sales', [1], 'sales:desc', ['-', 'down', 'down']],
    ['sales twice flips it', [1, 1], 'sales:asc', ['-', 'up', 'down']],
    ['sales up, then price: price starts down', [1, 1, 2], 'price:desc', ['-', 'down', 'down']],
    ['default tapped again reloads it', [0], 'default:desc', ['-', 'down', 'down']],
  ])('sort: %s', async (_, taps, sent, shown) => {
    await open()
    for (const i of taps) await app.tap(sorts()[i])
    const asked = app.requests('/api/team/list').map((r) => `${r.query.sort}:${r.query.order}`)
    // One request for opening the screen and one for each tap.
    expect(asked).toHaveLength(taps.length + 1)
    expect(asked.at(-1)).toBe(sent)
    expect(arrows()).toEqual(shown)
    expect(app.requests('/api/team/list').every((r) => r.query.id === '11' && r.query.page === '1')).toBe(true)
    expect(app.screen().querySelector('.team-list__sort--on')).toBe(sorts()[taps.at(-1) ?? 0])
  })

  it('pages through 23 goods: "loading" until the short page, then "no more"', async () => {
    await open()
    expect([cards(), line()]).toEqual([10, '加载中...'])
    await app.reachBottom()
    await app.reachBottom()
    expect([cards(), line()]).toEqual([23, '没有更多了'])
    // The pages held 10, 10 and 3; the third is short, so this further reach must not ask for page
    // 4.
    await app.reachBottom()
    expect(app.requests('/api/team/list').map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('one card: no line under it', async () => {
    app.reply(teamListOps.list, [card])
    await open()
    expect([cards(), line(), empty()]).toEqual([1, null, false])
  })

  it('an empty list shows the empty view only once the answer came', async () => {
    app.reply(teamListOps.list, [])
    // Holds the answer back so the screen can be looked at while the request is still out.
    const gate = app.hold(teamListOps.list, { once: true })
    await open()
    expect([cards(), empty()]).toEqual([0, false])
    gate.release()
    await app.settle()
    expect(empty()).toBe(true)
  })

  it('a card opens its team detail with no team', async () => {
    await open(21)
    await app.tap('.team-list__card')
    const top = app.pagesNow().at(-1)
    expect([top?.route, top?.query.team_id]).toEqual(['pagesA/team/detail/detail', '0'])
  })
})
