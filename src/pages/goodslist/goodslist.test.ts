/*
 * Drives the goods list screen against mocked server answers and checks both what it asks for and
 * what it draws. Most tests open the screen by address, act on it through the harness's taps and
 * bottom reaches, then read the recorded requests and the cards in the DOM. The small helpers look
 * elements up afresh at each call, because the screen changes between steps. Holds and special
 * replies must be set at the right moment, since they decide which request they catch.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { navigateBack, requestShareContent, storage } from '@/platform'
import { brandOps } from '@/common/api/contract/brand'
import { catalogueOps } from '@/common/api/contract/catalogue'
import { buildQuery } from '@/common/patterns/buildQuery'
import { useCategoryStore } from '@/common/store/category'
import { useCommonStore } from '@/common/store/common'
import type { GoodsSummary } from '@/common/api/contract'
import type { RouteUrl } from '@/platform/types'
import { failure, handle } from '~mock/contract'
import { server } from '~mock/node'
import { BRANDS, CATALOGUE_GOODS } from '~mock/data/catalogue'
import Goodslist from './goodslist.vue'
import { useHarness } from '@/test/harness'

const app = useHarness({ screens: { 'pages/goodslist/goodslist': Goodslist } })
const { screen, tap, reachBottom, settle, pagesNow } = app
const open = (url: RouteUrl) => app.openScreen(url)

const listUrl = (query: Record<string, string>): RouteUrl => `pages/goodslist/goodslist?${buildQuery(query)}`
const goodsAsks = () => app.requests('/api/catalog/goods_list').map((s) => s.query)
const cards = () => [...screen().querySelectorAll<HTMLElement>('.zel-product-card')]
const cardIds = () => cards().map((c) => c.dataset.id)
const drawer = () => screen().querySelector<HTMLElement>('.filter-drawer')!
const brandDrawer = () => screen().querySelector<HTMLElement>('.brand-drawer')!
// the drawers load the first time they open
const drawerIn = async () => {
  // Two waits in this order: first the drawer's code has to arrive, then the screen has to draw
  // it.
  await vi.dynamicImportSettled()
  await settle()
}
const openDrawer = async () => {
  await tap(screen().querySelector('.zel-filter__popup'))
  await drawerIn()
  expect(drawer()).not.toBeNull()
}
/**
 * Tapping the brand entry may load the second drawer for the first time, so that one selector
 * waits for it and checks that it is there; other taps return at once.
 */
const inDrawer = async (selector: string) => {
  await tap(drawer().querySelector(selector))
  if (selector !== '.filter-drawer__brand') return
  await drawerIn()
  expect(brandDrawer()).not.toBeNull()
}

/**
 * Ids run on from `from`: fakeCards(3, 11) gives 11, 12 and 13. Distinct ids let a test tell from
 * the cards which page they came from.
 */
function fakeCards(n: number, from = 1): GoodsSummary[] {
  return Array.from({ length: n }, (_, i) => ({
    goods_id: from + i,
    goods_name: `商品 ${from + i}`,
    goods_thumb: '',
    shop_price: '10.00',
    market_price: '12.00',
    is_promote: 0,
    sales_volume: 1,
    user_id: 0,
    self_run: 0,
    goods_label: [],
  }))
}

/** the list answers a first page of `first` goods and every later page with `later` */
function answerPages(first: number, later = 10) {
  server.use(
    handle(catalogueOps.goodsList, ({ params }) => {
      // Page 2 starts at id (2 - 1) * 10 + 1 = 11 and page 3 at 21, so a full page never repeats
      // an id of the page before it.
      const page = Number(params.page)
      return page === 1 ? fakeCards(first) : fakeCards(later, (page - 1) * 10 + 1)
    }),
  )
}

/**
 * The values are texts because they are read back from the request's query. Together with the
 * category, word or coupon of a case they make up the whole query, so an extra key fails the
 * comparison.
 */
const FIRST_PAGE = {
  brand: '',
  min: '',
  max: '',
  goods_num: '0',
  size: '10',
  page: '1',
  sort: 'goods_id',
  order: 'desc',
  self: '0',
  intro: '',
}

describe('what the goods list asks for', () => {
  // The last column names which of the three keys the store's payload holds, even when their value
  // is undefined. An empty search word counts as none, so that row takes the category branch and
  // has cat_id instead of keywords.
  it.each<[string, Record<string, string>, Record<string, string>, string[]]>([
    ['a search word only', { keywords: '咖啡&茶 礼盒' }, { keywords: '咖啡&茶 礼盒' }, ['keywords', 'cou_id']],
    ['a category only', { id: '121' }, { cat_id: '121' }, ['cat_id', 'cou_id']],
    ['a coupon only', { cou_id: '2' }, { cou_id: '2' }, ['cat_id', 'cou_id']],
    ['an empty search word', { keywords: '', id: '12' }, { cat_id: '12' }, ['cat_id', 'cou_id']],
  ])('opened with %s', async (_name, query, expected, payloadKeys) => {
    const store = useCategoryStore()
    // The spy has to be in place before the screen opens, because the first request goes out
    // during opening.
    const sent = vi.spyOn(store, 'setGoodsList')
    await open(listUrl(query))
    expect(goodsAsks()).toEqual([{ ...expected, ...FIRST_PAGE }])
    // a value the query did not give is a key without value, never 0 or ''
    const payload = sent.mock.calls[0][0] as unknown as Record<string, unknown>
    // The payload is checked apart from the query: a key with an undefined value does not show in
    // the query, while a 0 or '' put in its place would be a different request.
    for (const key of ['cat_id', 'cou_id']) if (!(key in expected)) expect(payload[key]).toBeUndefined()
    expect(
      Object.keys(payload)
        .filter((k) => k === 'keywords' || k === 'cat_id' || k === 'cou_id')
        .sort(),
    ).toEqual(payloadKeys.sort())
    const placeholder = screen().querySelector<HTMLInputElement>('.goods-list-bar__search-input')!.placeholder
    expect(placeholder).toBe(query.keywords || '请输入搜索关键词')
  })

  it('finds the goods of a word holding "&" and of a whole category tree', async () => {
    await open(listUrl({ keywords: '咖啡&茶' }))
    expect(cards().map((c) => c.querySelector('.zel-product-card__title')?.textContent)).toEqual(
      expect.arrayContaining([expect.stringContaining('咖啡&茶 双享礼盒')]),
    )
    await open(listUrl({ id: '1' }))
    expect(cards()).toHaveLength(10)
  })

  it('shares its own address, leaving out an id it was not given', async () => {
    // Set before the screen opens; the share title expected below is this shop title.
    useCommonStore().shopConfig.shop_title = '青禾商城'
    await open(listUrl({ id: '121' }))
    expect(requestShareContent()).toEqual({ title: '青禾商城', path: '/pages/goodslist/goodslist?id=121' })
    await open(listUrl({ keywords: '茶' }))
    expect(requestShareContent()).toEqual({ title: '青禾商城', path: '/pages/goodslist/goodslist' })
  })

  it('switches between grid and list without asking anything', async () => {
    await open(listUrl({ id: '121' }))
    // Counts requests to every address, not just the list's, so a mode switch that asked for
    // anything at all would fail.
    const asked = app.requests().length
    await tap(screen().querySelector('.goods-list-bar__mode'))
    expect(screen().querySelector('.zel-product-list--list')).not.toBeNull()
    await tap(screen().querySelector('.goods-list-bar__mode'))
    expect(screen().querySelector('.zel-product-list--grid')).not.toBeNull()
    expect(app.requests().length).toBe(asked)
  })

  it('the search box opens the search page without the current words', async () => {
    await open(listUrl({ keywords: '茶' }))
    expect(screen().querySelector<HTMLInputElement>('.goods-list-bar__search-input')!.disabled).toBe(true)
    await tap(screen().querySelector('.goods-list-bar__search'))
    expect(pagesNow().at(-1)).toEqual({ route: 'pages/search/search', query: {} })
  })
})

describe('paging', () => {
  // A full page of 10 means more may follow, while 9 ends the list. In the first row page 2 brings
  // 3 goods, which ends it as well, so the second bottom reach asks nothing and 10 + 3 = 13 cards
  // remain.
  it.each([
    [10, true],
    [9, false],
  ])('a first page of %i goods asks for page 2 at the bottom: %s', async (first, asks) => {
    answerPages(first, 3)
    await open(listUrl({ id: '121' }))
    await reachBottom()
    await reachBottom()
    const pages = goodsAsks().map((q) => [q.page, q.size])
    expect(pages).toEqual(
      asks
        ? [
            ['1', '10'],
            ['2', '10'],
          ]
        : [['1', '10']],
    )
    expect(cards()).toHaveLength(asks ? 13 : 9)
  })

  it('two bottom reaches before page 2 arrives send one request', async () => {
    answerPages(10, 10)
    await open(listUrl({ id: '121' }))
    // Held only after page 1 is on screen, so the hold catches page 2. Both bottom reaches then
    // happen while that request is open.
    const page2 = app.hold(catalogueOps.goodsList, { once: true })
    await reachBottom()
    await reachBottom()
    page2.release()
    await settle()
    expect(goodsAsks().map((q) => q.page)).toEqual(['1', '2'])
    expect(cards()).toHaveLength(20)
  })

  it('drops a page 2 still on its way when the sort changes, and later pages keep page 1’s values', async () => {
    answerPages(10, 10)
    await open(listUrl({ id: '121' }))
    // The hold covers one request: page 2 of the old sort waits, while page 1 of the new sort is
    // answered at once. That gives the late arrival this test needs.
    const page2 = app.hold(catalogueOps.goodsList, { once: true })
    await reachBottom()
    await tap(screen().querySelector('[data-sort="shop_price"]'))
    // page 2 of the old sort arrives after the new sort's page 1
    page2.release()
    await settle()
    // Ids 1 to 10 alone: had the late page been added, 11 to 20 would follow them.
    expect(cardIds()).toEqual(fakeCards(10).map((c) => String(c.goods_id)))

    // a choice made in the drawer and closed without confirming does not travel with the next page
    await openDrawer()
    // This tag would turn goods_num into '1'. The next page must still say '0', or it would belong
    // to another result than the cards already shown.
    await inDrawer('[data-tag="hasgoods"]')
    await inDrawer('[data-action="close"]')
    await reachBottom()
    await settle()
    expect(goodsAsks().at(-1)).toMatchObject({ page: '2', sort: 'shop_price', goods_num: '0' })
    expect(cards()).toHaveLength(20)
  })

  it('lifts the loading layer when the first page fails, showing the empty view', async () => {
    // Set before opening, so that the very first request is the one that fails.
    app.reply(catalogueOps.goodsList, failure(500, '服务器繁忙'))
    await open(listUrl({ id: '121' }))
    expect(screen().querySelector('.zel-loading')).toBeNull()
    expect(screen().querySelector('.zel-not-content')).not.toBeNull()
  })

  it('a list opened above another leaves the lower one its own goods and pages', async () => {
    await open(listUrl({ id: '121' }))
    const lower = cardIds()
    await open(listUrl({ keywords: '乌龙茶' }))
    await navigateBack()
    await settle()
    expect(cardIds()).toEqual(lower)
    await reachBottom()
    // The lower list goes on with its own category and its own page count, although the upper list
    // has asked for page 1 of a search in between.
    expect(goodsAsks().at(-1)).toMatchObject({ cat_id: '121', page: '2' })
    expect(cards()).toHaveLength(20)
  })
})

describe('filter drawer', () => {
  it('sends the switch, the tags and the price bounds with the confirmed first page', async () => {
    await open(listUrl({ id: '121' }))
    await openDrawer()
    await inDrawer('.filter-drawer__switch')
    await inDrawer('[data-tag="promote"]')
    await inDrawer('[data-tag="hasgoods"]')
    const min = drawer().querySelector<HTMLInputElement>('[data-bound="min"]')!
    min.value = '50'
    // Setting value from code fires no event, so the input event is sent by hand for the screen to
    // notice the new bound.
    min.dispatchEvent(new Event('input'))
    await inDrawer('[data-action="confirm"]')
    expect(goodsAsks().at(-1)).toMatchObject({ page: '1', self: '1', goods_num: '1', intro: 'promote', min: '50', max: '' })
    // The promote tag travels as intro; its own name must not appear in the query.
    expect(goodsAsks().at(-1)).not.toHaveProperty('promote')
    // Once loaded, the drawer stays in the DOM and is merely hidden, so closing shows in its style
    // and not in its absence.
    expect(drawer().style.display).toBe('none')

    // The second round taps just the switch and the stock tag, which turns both off. The promote
    // tag is left alone and must still be sent, which shows that the drawer reopens with the
    // confirmed choices.
    await openDrawer()
    await inDrawer('.filter-drawer__switch')
    await inDrawer('[data-tag="hasgoods"]')
    await inDrawer('[data-action="confirm"]')
    expect(goodsAsks().at(-1)).toMatchObject({ self: '0', goods_num: '0', intro: 'promote' })
    // what the fixture found matches what was asked
    const shown = cardIds().map((id) => CATALOGUE_GOODS.find((g) => String(g.goods_id) === id)!)
    // Needed before the next check, because every() is true for an empty list. The lower bound of
    // 50 from the first round still applies there.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((g) => Number(g.is_promote) > 0 && Number(g.shop_price) >= 50)).toBe(true)
  })

  it('closing by the button or the mask asks nothing and puts back the choices of the list on screen', async () => {
    await open(listUrl({ id: '121' }))
    const asked = goodsAsks().length
    await openDrawer()
    await inDrawer('[data-tag="hasgoods"]')
    expect(drawer().querySelector('[data-tag="hasgoods"]')!.classList).toContain('filter-drawer__tag--active')
    await inDrawer('[data-action="close"]')
    await openDrawer()
    // The unconfirmed tag must be gone on reopening, because the drawer has to match the list on
    // screen and not the last taps.
    expect(drawer().querySelector('[data-tag="hasgoods"]')!.classList).not.toContain('filter-drawer__tag--active')
    await inDrawer('.filter-drawer__switch')
    await tap(screen().querySelector('.van-overlay'))
    expect(drawer().style.display).toBe('none')
    expect(goodsAsks()).toHaveLength(asked)
  })

  it('a sort change asks for page 1 at once, and a second tap on price turns its order', async () => {
    await open(listUrl({ id: '121' }))
    await tap(screen().querySelector('[data-sort="shop_price"]'))
    await tap(screen().querySelector('[data-sort="shop_price"]'))
    // The opening request is cut off by slice(1). The first tap on price gives 'desc' and the
    // second 'asc', each starting again from page 1.
    expect(
      goodsAsks()
        .slice(1)
        .map((q) => [q.page, q.sort, q.order]),
    ).toEqual([
      ['1', 'shop_price', 'desc'],
      ['1', 'shop_price', 'asc'],
    ])
    // Everything but digits and the dot is stripped, so the prices compare as numbers and not as
    // texts.
    const prices = cards().map((c) => Number(c.querySelector('.currency-price__main')?.textContent?.replace(/[^\d.]/g, '')))
    // Sorts a copy: sort() changes its array in place, and comparing prices with itself would pass
    // in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })
})

describe('brand drawer', () => {
  const brandRows = () => [...brandDrawer().querySelectorAll<HTMLLabelElement>('.brand-drawer__item')]
  const tick = (name: string) =>
    tap(
      brandRows()
        .find((r) => r.textContent?.trim() === name)
        ?.querySelector('input'),
    )
  const brandsAsked = () => app.requests('/api/catalog/brandlist')

  it('asks for the category’s brands with the three headers of every request', async () => {
    // Both values are stored before the screen opens, so they are there when the brand request
    // builds its headers.
    storage.set('token', 'tok-9')
    storage.set('client_hash', 'hash-3')
    await open(listUrl({ id: '121' }))
    await openDrawer()
    await inDrawer('.filter-drawer__brand')
    const [asked] = brandsAsked()
    expect(asked.method).toBe('POST')
    expect(asked.body).toEqual({ cat_id: '121' })
    // The whole header set is compared, so a fourth header fails the test just as a missing one
    // does.
    expect(asked.headers).toEqual({ 'content-type': 'application/json', token: 'tok-9', 'x-client-hash': 'hash-3' })
    expect(brandRows().map((r) => r.textContent?.trim())).toEqual([BRANDS[1], BRANDS[2], BRANDS[3], BRANDS[4]])
  })

  it('sends the brands in the order they were ticked and names them in list order', async () => {
    await open(listUrl({ id: '121' }))
    await openDrawer()
    await inDrawer('.filter-drawer__brand')
    // Ticked as 3, then 1: the request keeps that order as '3,1', while the names follow the list,
    // brand 1 before brand 3, each with a comma after it.
    await tick(BRANDS[3])
    await tick(BRANDS[1])
    expect(brandDrawer().querySelector('.brand-drawer__names')?.textContent).toBe(`${BRANDS[1]},${BRANDS[3]},`)
    await tap(brandDrawer().querySelector('[data-action="confirm"]'))
    expect(drawer().querySelector('.filter-drawer__names')?.textContent).toBe(`${BRANDS[1]},${BRANDS[3]},`)
    // Confirming the brand drawer only hands the choice to the filter drawer. Still one request,
    // the opening one, until the filter drawer is confirmed too.
    expect(goodsAsks()).toHaveLength(1)
    await inDrawer('[data-action="confirm"]')
    expect(goodsAsks().at(-1)).toMatchObject({ page: '1', brand: '3,1' })
    const names = cards().map((c) => c.querySelector('.zel-product-card__title')?.textContent?.trim() ?? '')
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes(BRANDS[1]) || n.includes(BRANDS[3]))).toBe(true)
  })

  it('cancel clears the brand choice; a failed or empty answer keeps the brands shown', async () => {
    await open(listUrl({ id: '121' }))
    await openDrawer()
    await inDrawer('.filter-drawer__brand')
    await tick(BRANDS[2])
    await tap(brandDrawer().querySelector('[data-action="cancel"]'))
    expect(drawer().querySelector('.filter-drawer__names')).toBeNull()

    // The brands are already on screen from the first opening. An empty answer on the second must
    // leave those four rows in place, with no tick left after the cancel.
    app.reply(brandOps.categoryBrands, [])
    await inDrawer('.filter-drawer__brand')
    expect(brandRows()).toHaveLength(4)
    expect(brandRows().some((r) => r.querySelector('input')!.checked)).toBe(false)
    // A broken connection instead of an error status; the rows have to survive this as well.
    app.reply(brandOps.categoryBrands, () => HttpResponse.error())
    await tap(brandDrawer().querySelector('[data-action="cancel"]'))
    await inDrawer('.filter-drawer__brand')
    expect(brandRows()).toHaveLength(4)

    // Both drawers are confirmed with nothing ticked, so brand goes out as '' and the cancelled
    // choice does not come back.
    await tap(brandDrawer().querySelector('[data-action="confirm"]'))
    await inDrawer('[data-action="confirm"]')
    expect(goodsAsks().at(-1)).toMatchObject({ brand: '' })
  })
})
