/*
 * Drives the mounted square screen through the harness and checks what it draws against what it
 * asks of the goods endpoint. The tests open the route, tap by label or selector, then read the
 * DOM through `shown` and `texts` and the recorded queries through `asked`. A canned reply or a
 * hold must be set before the step that sends the request, because it acts on requests still to
 * come. The closing table checks the two marking rules directly, without a screen.
 */
import { describe, expect, it } from 'vitest'
import { crowdfundingOps, type CrowdSummary } from '@/common/api/contract/crowdfunding'
import { useHarness } from '@/test/harness'
import Crowd from './crowd.vue'
import { categoryMarked, sortMarked } from './marks'

const ROUTE = 'pagesA/crowdfunding/crowd'
const app = useHarness({ screens: { [ROUTE]: Crowd } })

const shown = (selector: string) => app.screen().querySelectorAll(selector).length
/**
 * Runs of white space become one space, so the expected texts don't depend on how the template is
 * indented.
 */
const texts = (selector: string) => [...app.screen().querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
/**
 * Queries in the order they were sent, with values as text: page 1 reads as '1'. The first entry
 * after opening is the screen's own load.
 */
const asked = () => app.requests('/api/crowdfunding/goods').map((r) => r.query)
/**
 * Ids count up from `from`, so `rows(10)` gives 100 to 109 and `rows(7, 200)` gives 200 to 206;
 * two pages built this way share no id. `join_num` is the row's index, and the picture is left
 * empty.
 */
const rows = (count: number, from = 100): CrowdSummary[] =>
  Array.from({ length: count }, (_, n) => ({
    id: from + n,
    title: `项目${from + n}`,
    title_img: '',
    join_num: n,
    shenyu_time: 5,
    baifen_bi: 40,
    join_money: 400,
    amount: 1000,
  }))

/**
 * Setting `value` alone tells the page nothing; the input event does. A non-empty text merely
 * changes the field, while an emptied one also makes the page ask again.
 */
async function search(text: string): Promise<void> {
  const input = app.screen().querySelector<HTMLInputElement>('.crowd-square__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('crowdfunding square', () => {
  it('opens the panel on a tab, switches tabs, and closes by the same tab or by 关闭', async () => {
    await app.openScreen(ROUTE)
    const panel = () => (shown('.crowd-square__panel') ? texts('.crowd-square__option') : null)
    await app.tap('综合排序')
    expect(panel()).toEqual(['默认排序', '最新上线', '支持最多', '筹款最多'])
    expect(shown('.crowd-square__mask')).toBe(1)
    await app.tap('全部商品')
    expect(panel()).toEqual(['全部', '科技', '设计', '文化', '户外', '公益', '农业'])
    await app.tap('全部商品')
    expect(panel()).toBeNull()
    expect(shown('.crowd-square__mask')).toBe(0)
    await app.tap('综合排序')
    await app.tap('关闭')
    expect(panel()).toBeNull()
    // The panel is local state: after five taps the one request is still the load on opening.
    expect(asked()).toHaveLength(1)
  })

  it('a sort and a category each ask for page 1 and keep the other filters', async () => {
    await app.openScreen(ROUTE)
    await search('杯')
    await app.tap('.crowd-square__search-button')
    await app.tap('综合排序')
    await app.tap('支持最多')
    expect(shown('.crowd-square__panel')).toBe(0)
    await app.tap('全部商品')
    await app.tap('文化')
    // The first two requests are the load on opening and the search. What remains is one request
    // for the sort and one for the category, and the second still carries sort 2.
    expect(asked().slice(2)).toEqual([
      { keyword: '杯', sort: '2', cat_id: '0', page: '1', size: '10' },
      { keyword: '杯', sort: '2', cat_id: '3', page: '1', size: '10' },
    ])
    // Choosing an option closed the panel, so it has to be opened again before the marked option
    // can be read.
    await app.tap('全部商品')
    expect(texts('.crowd-square__option--on')).toEqual(['文化'])
  })

  it('searches on confirm, and again for every project once the text is emptied', async () => {
    await app.openScreen(ROUTE)
    await search('手冲')
    // Typing alone sends nothing; the single request is still the one from opening.
    expect(asked()).toHaveLength(1)
    app.screen().querySelector('form')!.dispatchEvent(new Event('submit'))
    await app.settle()
    expect(texts('.crowd-card__title')).toEqual(['便携手冲咖啡壶'])
    await search('')
    expect(asked().map((q) => q.keyword)).toEqual(['', '手冲', ''])
    expect(shown('.crowd-card')).toBe(10)
  })

  it('drops a late page 2 of the old search once a new search has been asked', async () => {
    await app.openScreen(ROUTE)
    // Held after the first page has come, so page 2 is the request left waiting while the search
    // replaces the list. Were its rows accepted on release, they would stand beside the one camera
    // found.
    const gate = app.hold(crowdfundingOps.goods)
    await app.reachBottom()
    await search('相机')
    await app.tap('.crowd-square__search-button')
    gate.release()
    await app.settle()
    expect(asked().map((q) => [q.keyword, q.page])).toEqual([
      ['', '1'],
      ['', '2'],
      ['相机', '1'],
    ])
    expect(texts('.crowd-card__title')).toEqual(['复古胶片相机'])
  })

  it('pages 10 then 7: the indicator shows from page 2 and ends with no further request', async () => {
    // Ten rows fill a page of size 10, so another page may follow; the seven that come next are a
    // short page and end the list. Each reply serves one request, which lets the two pages differ.
    app.reply(crowdfundingOps.goods, rows(10), { once: true })
    await app.openScreen(ROUTE)
    expect(shown('.load-more')).toBe(0)
    app.reply(crowdfundingOps.goods, rows(7, 200), { once: true })
    await app.reachBottom()
    expect(texts('.load-more')).toEqual(['没有更多项目了'])
    // The list is already done, so this second reach of the bottom must leave the requests at
    // pages 1 and 2.
    await app.reachBottom()
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
    expect(shown('.crowd-card')).toBe(17)
  })

  it('shows that it loads, not the empty view, while its first projects are on their way', async () => {
    app.reply(crowdfundingOps.goods, [])
    // The answer will be empty but is kept back, which separates "nothing yet" from "nothing
    // there".
    const gate = app.hold(crowdfundingOps.goods)
    await app.openScreen(ROUTE)
    expect([shown('.zel-not-content'), texts('.paged-list__first')]).toEqual([0, ['加载中...']])
    gate.release()
    await app.settle()
    expect(shown('.zel-not-content')).toBe(1)
  })

  it('no projects: the empty view without an indicator, header, tabs and footer still there', async () => {
    app.reply(crowdfundingOps.goods, [])
    await app.openScreen(ROUTE)
    expect(shown('.zel-not-content')).toBe(1)
    expect(shown('.load-more, .crowd-card')).toBe(0)
    expect(shown('.crowd-square__input')).toBe(1)
    expect(shown('.crowd-square__tab')).toBe(3)
    expect(shown('.zel-tabbar__item--active')).toBe(1)
  })

  it('switches between list and grid without a request; a card without a picture shows the placeholder and badge', async () => {
    app.reply(crowdfundingOps.goods, rows(2))
    await app.openScreen(ROUTE)
    expect(shown('.crowd-square__rows .crowd-card')).toBe(2)
    await app.tap('.crowd-square__mode')
    expect(shown('.crowd-square__grid .crowd-card--grid')).toBe(2)
    expect(app.screen().querySelector('.crowd-square__mode')!.getAttribute('aria-label')).toBe('网格显示')
    expect(asked()).toHaveLength(1)
    expect(app.screen().querySelector('.crowd-card img')!.getAttribute('src')).toMatch(/placeholder/)
    // `join_num` is the one field that is 0 and 1 in these two rows, so the badges must come from
    // it. The 0 is drawn too, not treated as missing.
    expect(texts('.crowd-card__badge')).toEqual(['0', '1'])
    await app.tap('.crowd-card')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/crowdfunding/detail/detail', query: { id: '100' } })
  })

  // Sorts compare by type and value, so 2 and "2" differ; categories compare as text, so 3 and "3"
  // match.
  it.each([
    ['sort 2 against "2"', () => sortMarked(2, '2'), false],
    ['sort 2 against 2', () => sortMarked(2, 2), true],
    ['category 3 against "3"', () => categoryMarked(3, '3'), true],
    ['category 3 against 4', () => categoryMarked(3, 4), false],
  ])('marks: %s', (_name, mark, want) => {
    expect(mark()).toBe(want)
  })
})
