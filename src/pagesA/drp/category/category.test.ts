/*
 * Runs the category page against the mock server, from the tree on the left and its adverts to the
 * boxes that represent categories. The helpers read the recorded requests and the drawn page, so
 * the cases check both what was sent and what the shopper sees. Several cases hold an answer back
 * to fix the order in which replies arrive. The expected ids, names and ticks come from the mock
 * data, in which the entry 家用电器 comes first and is chosen on opening.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../../../mock/db'
import { platform, system } from '@/platform'
import { drpOps } from '@/common/api/contract/drp'
import { failure } from '~mock/contract'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import Category from './category.vue'

const ROUTE = 'pagesA/drp/category/category'
const app = useHarness({ screens: { [ROUTE]: Category } })

async function open() {
  await logIn()
  return app.openScreen(ROUTE)
}
/**
 * The queries of all requests to the list endpoint in sending order; the top list and the children
 * share that endpoint.
 */
const seconds = () => app.requests('/api/drp/category_list').map((s) => s.query)
const headers = () => [...app.screen().querySelectorAll('.drp-cat__header')].map((h) => h.textContent?.trim())
const firstTap = (name: string) => app.tap(name)
/**
 * Finds a checkbox by the exact trimmed text of its label. A name that isn't drawn makes the
 * lookup throw, so a missing box fails the test at once.
 */
const box = (name: string) =>
  [...app.screen().querySelectorAll('label')].find((l) => l.textContent?.trim() === name)!.querySelector('input')!
const represents = () => app.requests('/api/drp/category_add').map((s) => s.body)

describe('the category page: tree and adverts', () => {
  it('asks for the top list, then the first entry’s children, and draws them with the first advert', async () => {
    await open()
    // One opening sends two requests: the top list by index, then, once that list is in the store,
    // the children of its first entry by id 100.
    expect(seconds()).toEqual([{ index: '0' }, { id: '100' }])
    expect(headers()).toEqual(['厨房电器', '生活电器', '个护电器'])
    expect(app.screen().querySelector('.drp-cat__advert img')?.getAttribute('src')).toBe('/img/banner/1.png')
  })

  it('drops a late answer for a category left: A then B with A late shows B’s children only', async () => {
    await open()
    // Only the next request is held. The one for 食品饮料 waits while the one for 服饰鞋包 is answered, so
    // the older answer arrives last and must not overwrite the newer children.
    const gate = app.hold(drpOps.categoryList, { once: true })
    await firstTap('食品饮料')
    expect(headers()).toEqual([])
    await firstTap('服饰鞋包')
    await app.settle()
    gate.release()
    await app.settle()
    expect(headers()).toEqual(['女装'])
  })

  it('tapping the chosen entry again empties and reloads its children', async () => {
    await open()
    const gate = app.hold(drpOps.categoryList, { once: true })
    await firstTap('家用电器')
    // The old children go at the tap itself, while the new answer is still held.
    expect(headers()).toEqual([])
    gate.release()
    await app.settle()
    // A tap sends index and id together, unlike the first load of children, which sends the id
    // alone.
    expect(seconds().at(-1)).toEqual({ index: '0', id: '100' })
    expect(headers()).toEqual(['厨房电器', '生活电器', '个护电器'])
  })

  it.each([
    ['an https link opens in the web page', '服饰鞋包', 'pagesC/web-view/web-view'],
    ['a route of the app opens that page', '家用电器', 'pages/goodslist/goodslist'],
    ['a script address does nothing', '母婴玩具', ROUTE],
  ])('%s', async (_, first, route) => {
    await open()
    // The first entry is already chosen after opening, so its advert can be tapped straight away.
    if (first !== '家用电器') await firstTap(first)
    await app.tap('.drp-cat__advert')
    await app.settle()
    expect(app.stackRoutes().at(-1)).toBe(route)
  })

  it('an advert without a link shows without a tap target; a category without one keeps the advert shown', async () => {
    await open()
    await firstTap('食品饮料')
    expect(app.screen().querySelector('button.drp-cat__advert')).toBeNull()
    expect(app.screen().querySelector('img.drp-cat__advert')?.getAttribute('src')).toBe('/img/banner/2.png')
    await firstTap('图书文具')
    expect(app.screen().querySelector('.drp-cat__advert')).toBeNull()
  })

  it('a failed top list shows the failed state, whose retry draws the tree', async () => {
    await logIn()
    // Fails a single request only, so the retry below gets the normal answer.
    app.reply(drpOps.categoryList, failure(500, '服务器繁忙'), { once: true })
    await app.openScreen(ROUTE)
    expect(app.screen().querySelector('.drp-cat__columns')).toBeNull()
    await app.tap('.load-failed button')
    await app.settle()
    expect(headers()).toEqual(['厨房电器', '生活电器', '个护电器'])
  })

  // Both start from a window 800 high: the named model subtracts 26 and gets 774, any other
  // subtracts 100 and gets 700.
  it.each([
    ['Redmi Note 7', 774],
    ['Pixel 7', 700],
  ])('on a %s the columns are %ipx high', async (model, height) => {
    const base = system.info()
    platform.use({ system: { info: () => ({ ...base, windowHeight: 800, model }) } })
    await open()
    expect((app.screen().querySelector('.drp-cat__right') as HTMLElement).style.height).toBe(`${height}px`)
  })
})

describe('the category page: representing', () => {
  // The type depends on the header's present state: 2 for a represented one, 1 for one that isn't.
  // `id` lists the children and `cur_id` names the header, and afterwards all the children's boxes
  // match the new state.
  it.each([
    ['a represented header sends 2 with all its children', '生活电器', { id: [121, 122], cur_id: 120, type: 2 }, [false, false]],
    ['an unticked header sends 1 with all its children', '厨房电器', { id: [111, 112, 113], cur_id: 110, type: 1 }, [true, true, true]],
  ])('%s, and the boxes follow', async (_, header, sent, children) => {
    await open()
    await app.tap(box(header))
    await app.settle()
    expect(represents()).toEqual([sent])
    const section = box(header).closest('section')!
    expect([...section.querySelectorAll<HTMLInputElement>('.drp-cat__third input')].map((i) => i.checked)).toEqual(children)
  })

  it('a header without children sends nothing; a level-3 entry toggles alone, once while out', async () => {
    await open()
    await app.tap(box('个护电器'))
    expect(represents()).toEqual([])
    // With the command held, the second tap falls while the first is still out and must be
    // dropped; otherwise two bodies would be recorded.
    const gate = app.hold(drpOps.categoryAdd)
    await app.tap(box('榨汁机'))
    await app.tap(box('榨汁机'))
    gate.release()
    await app.settle()
    expect(represents()).toEqual([{ id: 112, f_id: 110, type: 0 }])
    // This box starts ticked, so a single toggle leaves it unticked.
    expect(box('榨汁机').checked).toBe(false)
  })

  it.each([
    ['"failed"', failure(500, '服务器繁忙'), '服务器繁忙'],
    ['refused', { error: 1, msg: '代言数量已达上限' }, '代言数量已达上限'],
  ])('a %s toggle leaves the boxes and says why', async (_, answer, text) => {
    await open()
    app.reply(drpOps.categoryAdd, answer, { once: true })
    await app.tap(box('厨房电器'))
    await app.settle()
    // These are the starting values: 榨汁机 is ticked in the mock data although its header isn't. The
    // boxes follow the store, which a refused command leaves as it was.
    expect([box('厨房电器').checked, box('电饭煲').checked, box('榨汁机').checked]).toEqual([false, false, true])
    expect(app.toasts.at(-1)?.title).toBe(text)
  })

  it('in goods mode a level-3 tap only opens its goods', async () => {
    // Any mode other than 1 draws no boxes, and a level 3 entry then leads to its goods. It must
    // be set before the page opens and loads.
    db.state.drp.drptype = 2
    await open()
    expect(app.screen().querySelector('input[type="checkbox"]')).toBeNull()
    await app.tap('咖啡机')
    await app.settle()
    expect(represents()).toEqual([])
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/drp/goodsList/goodsList', query: { id: '113' } })
  })

  it('the search bar opens the search page', async () => {
    await open()
    await app.tap('请输入搜索关键词')
    expect(app.stackRoutes().at(-1)).toBe('pages/search/search')
  })
})
