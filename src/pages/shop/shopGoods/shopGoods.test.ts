/*
 * Opens one shop's goods list and checks what it requests, what it draws and where it leads. The
 * page's query shapes the first request: `ru_id` becomes `store_id`, while a category, a search
 * word or a type is passed along. The list sits in a store shared between shops, so one test makes
 * sure that another shop's goods stay off the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { storage } from '@/platform'
import { useShopStore } from '@/common/store/shop'
import { useHarness } from '@/test/harness'
import ShopGoods from './shopGoods.vue'

const GOODS = 'pages/shop/shopGoods/shopGoods'
const h = useHarness({ screens: { [GOODS]: ShopGoods } })

/**
 * The request for `ru_id=12` alone. The values are text because they are read back from the URL;
 * each row below adds or replaces only what its own query changes.
 */
const first = {
  store_id: '12',
  cat_id: '0',
  warehouse_id: '0',
  area_id: '0',
  size: '10',
  page: '1',
  sort: 'goods_id',
  order: 'desc',
  brand: '',
  min: '',
  max: '',
  goods_num: '0',
  self: '0',
  intro: '',
}
const cards = () => h.screen().querySelectorAll('.zel-product-card__title').length

describe('shop goods', () => {
  it.each([
    ["the shop detail's new-goods counter", '?ru_id=12&type=store_new', { ...first, type: 'store_new' }],
    ["the sign's total counter, without type", '?ru_id=12', first],
    ["the menu's category", '?ru_id=12&cat_id=2', { ...first, cat_id: '2' }],
    ['a search word within the shop', '?ru_id=12&keywords=%E6%9D%AF%20%E5%AD%90', { ...first, keywords: '杯 子' }],
  ])('%s asks for its first page', async (_name, query, asked) => {
    // The cast is needed because the query is a plain string here, while the route type asks for a
    // template that starts with "?".
    await h.openScreen(`${GOODS}${query}` as `${typeof GOODS}?${string}`)
    // Comparing the whole list also shows that only one request went out.
    expect(h.requests('/api/shop/goods_list').map((s) => s.query)).toEqual([asked])
    // the box keeps inviting a new search
    expect(h.screen().querySelector('input')?.getAttribute('placeholder')).toBe('请输入搜索关键词')
  })

  it("the brand row lists this shop's brands, and the search box searches within the shop", async () => {
    // Stored before the page opens, so that the brand request below carries both values as
    // headers.
    storage.set('token', 'tok-9')
    storage.set('client_hash', 'hash-3')
    await h.openScreen(`${GOODS}?ru_id=12&type=is_promote`)
    await h.tap('.zel-filter__popup')
    // The drawer may not be drawn yet when the tap resolves, so the test polls for it.
    await vi.waitFor(() => expect(h.screen().querySelector('.filter-drawer__brand')).not.toBeNull())
    await h.tap('.filter-drawer__brand')
    await vi.waitFor(() => expect(h.screen().querySelectorAll('.brand-drawer__item').length).toBeGreaterThan(0))
    const [asked] = h.requests('/api/shop/storebrand')
    expect([asked.method, asked.body, asked.headers]).toEqual([
      'POST',
      { ru_id: '12' },
      { 'content-type': 'application/json', token: 'tok-9', 'x-client-hash': 'hash-3' },
    ])
    await h.tap('[data-action="cancel"]')
    await h.tap('.goods-list-bar__search')
    // The page's `ru_id` becomes the search page's `shopId`, which keeps the search within shop
    // 12.
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pages/search/search', query: { shopId: '12' } })
  })

  it.each([
    [6, 'pushes the goods page', 7],
    [7, 'relaunches on the goods page', 1],
  ])('as page %i of the stack a card %s', async (depth, _what, after) => {
    // the home tab is the first page of the stack
    const below = Array.from({ length: depth - 2 }, (_, i) => `pages/goodslist/goodslist?id=${i + 1}` as const)
    // For depth 6 this opens four pages, which with the home tab below and the shop goods page
    // above makes six.
    await h.openRoutes(...below)
    await h.openScreen(`${GOODS}?ru_id=12`)
    expect(h.stackRoutes()).toHaveLength(depth)
    await h.tap('.zel-product-card__title')
    expect(h.stackRoutes()).toHaveLength(after)
    expect(h.stackRoutes().at(-1)).toBe('pages/goodsDetail/goodsDetail')
  })

  it('never shows the list another shop left in the store, and pages its own list', async () => {
    const store = useShopStore()
    store.shopGoodsList = [
      { goods_id: 2, goods_name: '有机高山乌龙茶 礼盒装 250g', goods_thumb: '', shop_price: '128.00', user_id: 27 } as never,
    ]
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(
        '*/api/shop/goods_list',
        async () => {
          // Until the release, only the old list is in the store. Returning undefined then hands
          // the request to the next matching handler, and `once` leaves page 2 unheld.
          await held
          return undefined
        },
        { once: true },
      ),
    )
    await h.openScreen(`${GOODS}?ru_id=12`)
    expect(h.screen().textContent).not.toContain('乌龙茶')
    release()
    await h.settle()
    expect(cards()).toBe(10)
    // Page 2 is added to the ten cards of page 1, not put in their place, which makes twenty.
    await h.reachBottom()
    expect(cards()).toBe(20)
    expect(h.requests('/api/shop/goods_list').map((s) => s.query.page)).toEqual(['1', '2'])
  })
})
