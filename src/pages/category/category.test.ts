/*
 * Drives the category tab through a test harness and judges it by what a user or server would
 * notice: rendered elements, catalogue requests and the page stack. Tests open the tab first, act
 * on it, then let pending work settle before asserting. Where timing matters, an answer is held
 * back so the state in between can be checked.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { platform, requestShareContent, switchTab, type SystemInfo } from '@/platform'
import { failure } from '~mock/contract'
import { catalogueOps } from '@/common/api/contract/catalogue'
import { useCommonStore } from '@/common/store/common'
import Category from './category.vue'
import { useHarness } from '@/test/harness'

const app = useHarness({ screens: { 'pages/category/category': Category } })
const { screen, tap, settle, pagesNow } = app

const openTab = () => app.openScreen('pages/category/category')
/**
 * The helpers query the screen anew on each call, so they still read the current elements after a
 * re-render or a change of page.
 */
const firstEntries = () => [...screen().querySelectorAll<HTMLElement>('.category__first-item')]
const active = () => screen().querySelector('.category__first-item--active')?.textContent?.trim()
const secondNames = () => [...screen().querySelectorAll('.category__title')].map((e) => e.textContent?.trim())
const advert = () => screen().querySelector<HTMLImageElement>('.category__advert img')
const pane = () => screen().querySelector<HTMLElement>('.category__second')!
/**
 * Shortens the category requests to a comparable form, in the order the harness lists them:
 * '/api/catalog/category_child' with cat_id 1 becomes 'category_child?1', and a request without
 * cat_id keeps its bare name.
 */
const treeRequests = () =>
  app
    .requests()
    .filter((s) => s.path.startsWith('/api/catalog/category'))
    .map((s) => s.path.replace('/api/catalog/', '') + (s.query.cat_id ? '?' + s.query.cat_id : ''))

describe('category tab', () => {
  it('first open asks for the level-1 list, then the first entry’s children, and shows its advert', async () => {
    await openTab()
    expect(treeRequests()).toEqual(['category_list', 'category_child?1'])
    expect(firstEntries()).toHaveLength(8)
    expect(active()).toBe('手机数码')
    expect(advert()?.getAttribute('src')).toBe('/img/banner/catads-1.png')
    expect(secondNames()).toEqual(['手机', '耳机音箱', '智能穿戴', '充电配件', '电脑办公', '摄影摄像'])
    expect(screen().querySelectorAll('.category__block')[1].querySelectorAll('.category__third')).toHaveLength(3)
  })

  it('shows the empty view only once the level-1 list came back without entries', async () => {
    // The held answer is a failure, so the first check sees a list still on its way and the second
    // sees one that ended with no entries.
    const gate = app.hold(catalogueOps.categoryList, { answer: failure(500, 'busy') })
    await openTab()
    expect(screen().querySelector('.zel-not-content')).toBeNull()
    gate.release()
    await settle()
    expect(firstEntries()).toHaveLength(0)
    expect(screen().querySelector('.zel-not-content')).not.toBeNull()
  })

  it('a level-1 tap returns the pane to its top and empties the children at once, then shows the tapped entry’s', async () => {
    await openTab()
    // Scrolled away from the top first, otherwise the later check for 0 would pass without any
    // reset.
    pane().scrollTop = 400
    firstEntries()[3].click()
    // One tick renders the tap's own effect; the children are read here before `settle` lets their
    // answer in, which is what shows that the old ones go at once.
    await nextTick()
    expect(secondNames()).toEqual([])
    expect(active()).toBe('服饰鞋包')
    await settle()
    expect(pane().scrollTop).toBe(0)
    // The fourth entry sits at index 3 and has id 4, hence 'category_child?4'.
    expect(treeRequests().at(-1)).toBe('category_child?4')
    expect(secondNames()).toEqual(['女装', '男装', '鞋靴'])
    // this category has no advert: the block goes
    expect(advert()).toBeNull()
  })

  it('shows the last tapped entry’s children when an earlier answer arrives later', async () => {
    await openTab()
    // Set up after the tab has opened, so the opening request for the first entry's children does
    // not use up the single hold. The tap on index 1 is held, while the one on index 2 is answered
    // normally.
    const first = app.hold(catalogueOps.categoryChild, { once: true })
    firstEntries()[1].click()
    firstEntries()[2].click()
    await settle()
    expect(secondNames()).toEqual(['茶叶', '咖啡', '休闲零食'])
    // Now the older answer arrives last; the names must stay those of the entry tapped last.
    first.release()
    await settle()
    expect(active()).toBe('茶饮食品')
    expect(secondNames()).toEqual(['茶叶', '咖啡', '休闲零食'])
  })

  it('opens adverts only through their links, and level-2 and level-3 entries as goods lists', async () => {
    await openTab()
    await tap(screen().querySelector('.category__advert'))
    expect(pagesNow().at(-1)?.route).toBe('pagesC/web-view/web-view')
    // The advert's page lies on top of the tab, so the test goes back before tapping further
    // entries.
    await switchTab('pages/category/category')
    await settle()

    // an advert without a link is a plain picture
    await tap(firstEntries()[2])
    expect(advert()?.getAttribute('src')).toBe('/img/banner/catads-3.png')
    await tap(screen().querySelector('.category__advert'))
    // A single page on the stack means the tap opened nothing.
    expect(pagesNow()).toHaveLength(1)

    // a level-2 category without children shows its title row only, which still opens its list
    await tap(firstEntries()[7])
    const blocks = screen().querySelectorAll('.category__block')
    expect(blocks[1].querySelector('.category__third')).toBeNull()
    await tap(blocks[1].querySelector('.category__title'))
    expect(pagesNow().at(-1)).toEqual({ route: 'pages/goodslist/goodslist', query: { id: '82' } })
  })

  it('a level-3 entry opens its goods list on top of the tab; the search box opens the search page', async () => {
    await openTab()
    await tap(screen().querySelectorAll('.category__block')[1].querySelectorAll('.category__third')[0])
    // The whole stack is compared, which also proves that the tab stays underneath the goods list.
    expect(pagesNow()).toEqual([
      { route: 'pages/category/category', query: {} },
      { route: 'pages/goodslist/goodslist', query: { id: '121' } },
    ])
    await switchTab('pages/category/category')
    await settle()
    // The input itself takes no typing here; the tap goes to the box around it, which leads to the
    // search page.
    expect(screen().querySelector<HTMLInputElement>('.category__search-input')!.disabled).toBe(true)
    await tap(screen().querySelector('.category__search'))
    expect(pagesNow().at(-1)).toEqual({ route: 'pages/search/search', query: {} })
  })

  it('shares the tab itself, whatever entry is chosen', async () => {
    // The title is set to a known value before the tab opens. The path must come out without a
    // query although the fifth entry is chosen.
    useCommonStore().shopConfig.shop_title = '青禾商城'
    await openTab()
    await tap(firstEntries()[4])
    expect(requestShareContent()).toEqual({ title: '青禾商城', path: '/pages/category/category' })
  })
})

describe('pane height', () => {
  // Only the model varies between the cases, so a difference in height can come from nothing else.
  // With a window of 800, the panes leave 26px free on 'Redmi Note 7' (774px) and 100px on the
  // others (700px).
  const device = (model: string): SystemInfo => ({
    windowWidth: 390,
    windowHeight: 800,
    screenWidth: 390,
    screenHeight: 844,
    statusBarHeight: 0,
    platform: 'android',
    model,
    pixelRatio: 3,
  })

  it.each([
    ['Redmi Note 7', '774px'],
    ['Redmi Note 8', '700px'],
    ['web', '700px'],
  ])('on %s both panes are %s high', async (model, height) => {
    // Installed before the tab opens, so the page finds this device when it is set up.
    platform.use({ system: { info: () => device(model) } })
    await openTab()
    expect(screen().querySelector<HTMLElement>('.category__first')!.style.height).toBe(height)
    expect(pane().style.height).toBe(height)
  })
})
