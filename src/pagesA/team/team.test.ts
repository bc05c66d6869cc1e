/*
 * Tests the team home screen: paging of its goods, switching between tabs, the overlay that waits
 * for the layout, and the links to other pages. Goods requests are reduced to short
 * "category:page" texts, so one array shows both what was asked and in which order. Replies are
 * registered before the screen opens, since opening it already sends the layout and goods
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { navigateBack } from '@/platform'
import { teamListOps } from '@/common/api/contract/team'
import { useHarness } from '@/test/harness'
import Team from './team.vue'

const HOME = 'pagesA/team/team'
const app = useHarness({ screens: { [HOME]: Team } })
const cards = () => app.screen().querySelectorAll('.team-card').length
const line = () => app.screen().querySelector('.team-home__more')?.textContent?.trim() ?? null
/**
 * Searched in the whole document, not just within the screen's element.
 */
const covered = () => document.querySelector('.zel-loading') !== null
/**
 * '1:2' is page 2 of category 1, and '0:1' is the first page of all goods.
 */
const goods = () => app.requests('/api/team/goods').map((r) => `${r.query.tc_id}:${r.query.page}`)
/**
 * Takes the position from 0, where 0 is the "all" tab; nth-child counts from 1.
 */
const tab = (n: number) => app.tap(`[role="tab"]:nth-child(${n + 1})`)
const card = (n: number) => ({ goods_id: 1, goods_name: `g${n}`, goods_thumb: '', shop_price: '¥1', team_num: 2, team_price: '¥0.8' })
const cardsOf = (n: number) => Array.from({ length: n }, (_, i) => card(i))

describe('team home paging', () => {
  // One row is an error answer from the server, the other a request that gets no answer at all.
  it.each([
    ['answered 500', failure(500, '服务器繁忙')],
    ['with a transport failure', () => HttpResponse.error()],
  ])('a first page %s shows the failed view, not the empty one; its retry loads the cards', async (_name, answer) => {
    // Fails only the first request, so the retry below gets the mock's usual goods.
    app.reply(teamListOps.goods, answer as never, { once: true })
    await app.openScreen(HOME)
    expect(app.screen().querySelector('.zel-not-content')).toBeNull()
    await app.tap('.load-failed__retry')
    expect(cards()).toBeGreaterThan(0)
    expect(app.screen().querySelector('.load-failed')).toBeNull()
  })

  it('7 cards: the bottom asks nothing and the line stays hidden', async () => {
    app.reply(teamListOps.goods, cardsOf(7), { once: true })
    await app.openScreen(HOME)
    await app.reachBottom()
    // 7 is under the page size of 10, so the list has already ended and the bottom must not ask
    // for page 2.
    expect([cards(), line(), goods()]).toEqual([7, null, ['0:1']])
  })

  it('10 then an empty page 2: "loading" while it comes, "no more" at the next bottom', async () => {
    // The reply registered last is used first: the ten cards answer page 1 and this empty one page
    // 2.
    app.reply(teamListOps.goods, [], { once: true })
    app.reply(teamListOps.goods, cardsOf(10), { once: true })
    await app.openScreen(HOME)
    await app.reachBottom()
    // Page 2 has come back empty by now, but the line's text was settled when the bottom was
    // reached, while more could still be loaded. Only the next reach finds the list ended.
    expect([cards(), line(), goods()]).toEqual([10, '加载中...', ['0:1', '0:2']])
    await app.reachBottom()
    expect([cards(), line(), goods()]).toEqual([10, '没有更多了', ['0:1', '0:2']])
  })

  it('page 3 of all, then a category: its page 1, the line hidden until its next page', async () => {
    await app.openScreen(HOME)
    await app.reachBottom()
    await app.reachBottom()
    expect(cards()).toBe(30)
    await tab(1)
    expect(goods()).toEqual(['0:1', '0:2', '0:3', '1:1'])
    expect(app.requests('/api/team/cate').map((r) => r.query)).toEqual([{ tc_id: '1' }])
    // The 30 cards of the tab left are replaced by the category's 10, not added to.
    expect([cards(), line()]).toEqual([10, null])
    await app.reachBottom()
    expect(line()).toBe('加载中...')
  })

  it('"no more" of the tab left is not carried to the next tab', async () => {
    app.reply(teamListOps.goods, cardsOf(7), { once: true })
    await app.openScreen(HOME)
    // With 7 cards the list has ended, so this reach sets the text to "no more" even though no
    // line is drawn; the tab tap must set it back.
    await app.reachBottom()
    await tab(1)
    await app.reachBottom()
    expect([goods(), line()]).toEqual([['0:1', '1:1', '1:2'], '加载中...'])
  })
})

describe('team home tabs and layouts', () => {
  it('a slow answer of the tab left never replaces the new tab', async () => {
    // Holds the goods of the "all" tab, so their answer lands after those of tab 2.
    const gate = app.hold(teamListOps.goods, { once: true })
    await app.openScreen(HOME)
    await tab(2)
    gate.release()
    await app.settle()
    // category 2 holds the 7 goods of its child
    expect(cards()).toBe(7)
  })

  // the goods drawn before the layout would be pushed down by the banners when it lands
  const goodsShown = () => (app.screen().querySelector<HTMLElement>('.team-home__body')?.style.display ?? 'none') !== 'none'
  it.each([
    ['answered', undefined],
    ['failed', failure(500, '服务器繁忙')],
  ])('a goods answer alone keeps the overlay and the goods out of view; the layout %s lifts it', async (_name, answer) => {
    // Registered before the hold, so the released request gets this failure; the row without an
    // answer gets the mock's usual layout.
    if (answer) app.reply(teamListOps.index, answer as never, { once: true })
    const gate = app.hold(teamListOps.index, { once: true })
    await app.openScreen(HOME)
    // The ten cards are already in the page but hidden by display none, with the overlay still on.
    expect([cards(), covered(), goodsShown()]).toEqual([10, true, false])
    gate.release()
    await app.settle()
    expect([covered(), goodsShown()]).toEqual([false, true])
  })

  it('no categories and empty pictures: "all" alone and only the empty band above the goods', async () => {
    app.reply(teamListOps.index, {
      team_categories: [],
      banner: [],
      banner_bottom: [],
      ad_hot_left: [],
      ad_hot_right: [],
      ad_hot_bottom: [],
      ad_best_left: [],
      ad_best_right: [],
    })
    await app.openScreen(HOME)
    expect([...app.screen().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual(['全部'])
    // Counts the blocks of the body besides the goods list and cards; the one left must be the
    // band.
    expect(app.screen().querySelectorAll('.team-home__body > :not(.paged-list):not(.team-home__cards)').length).toBe(1)
    expect(app.screen().querySelector('.team-home__band')).not.toBeNull()
  })

  it('a child category opens its list; a card its team detail with no team', async () => {
    await app.openScreen(HOME)
    await tab(1)
    await app.tap('.team-home__child')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/team/list/list', query: { id: '11' } })
    // The home screen comes back with its category tab and goods still loaded, so a card can be
    // tapped directly.
    await navigateBack()
    await app.tap('.team-card')
    expect(app.pagesNow().at(-1)?.route).toBe('pagesA/team/detail/detail')
    expect(app.pagesNow().at(-1)?.query.team_id).toBe('0')
  })

  it('a lower copy shown after an upper one changed the fields reloads its own tab', async () => {
    await app.openScreen(HOME)
    await tab(1)
    await app.openScreen(HOME)
    await navigateBack()
    await app.settle()
    // The lower copy asks 0:1 and 1:1, the upper copy 0:1 on opening, and the lower copy 1:1 again
    // once it is shown.
    expect(goods()).toEqual(['0:1', '1:1', '0:1', '1:1'])
    expect(app.requests('/api/team/cate').map((r) => r.query.tc_id)).toEqual(['1', '1'])
    // Reloading the tab puts the overlay back on, so it has to be lifted a second time.
    expect(covered()).toBe(false)
  })
})
