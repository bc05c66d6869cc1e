/*
 * Answers the shop pages and the shop street from catalogue and shop data, with the follow marks
 * as the session's own state. The collect handler writes the follows map, and detail, street list,
 * sign and menu read it back through gazeOf, so a follow shows in the mark and in the follower
 * count alike. The goods list and the street list take the same path: check the paging, read the
 * filters, filter, sort, cut the page and then shape the rows. Refusals are returned as failure
 * values, not thrown.
 */
import { shopOps } from '../../src/common/api/contract/shop.ts'
import type { GoodsSummary } from '../../src/common/api/contract/index.ts'
import type { ShopStreetCard } from '../../src/common/api/contract/shop.ts'
import { failure, handle } from '../contract.ts'
import { brandsOf, leafCategories, type CatalogueGoods } from '../data/catalogue.ts'
import type { ShopSummary } from '../data/goods.ts'
import {
  ALL_SHOPS,
  goodsOfShop,
  newGoodsOf,
  placeOf,
  SHOP_CATEGORIES,
  shopDetailOf,
  shopMenuCategories,
  shopModulesOf,
  STREET_SHOPS,
} from '../data/shops.ts'
import type { DbState } from '../db.ts'

declare module '../db.ts' {
  interface SessionParts {
    shop: typeof seed
  }
}

/** the follow state of each shop, by its id */
export function seed() {
  // The keys are the ids of all known shops, which lets collect use the map as its existence
  // check.
  return { follows: new Map<number, 0 | 1>(ALL_SHOPS.map((s) => [s.ru_id, s.is_collect_shop])) }
}

export const followsOf = (state: DbState): Map<number, 0 | 1> => state.follows

/**
 * Zero counts as given, as a number or as text; blank text does not.
 */
const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const badParams = (what: string) => failure(422, `参数错误：${what}`)

/**
 * null marks a given value that is no whole number, so a caller can refuse it, while a missing one
 * takes the fallback: '3' gives 3, '' the fallback and '2.5' null.
 */
function whole(text: unknown, fallback: number): number | null {
  if (!given(text)) return fallback
  const n = Number(text)
  return Number.isInteger(n) ? n : null
}

/**
 * Here null means no limit, both for a missing value and for one that is no finite number.
 */
function bound(text: unknown): number | null {
  if (!given(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/**
 * given is tested first because Number('') is 0, so a blank id would otherwise look for shop 0.
 */
const shopOf = (id: unknown) => (given(id) ? ALL_SHOPS.find((s) => s.ru_id === Number(id)) : undefined)

/** the followers as the shopper sees them: the seeded count moved by the shopper's own follow */
function gazeOf(shop: ShopSummary, state: DbState): { followed: 0 | 1; gaze: number } {
  const followed = followsOf(state).get(shop.ru_id) ?? 0
  // The seeded count already contains the seeded follow, so that is taken out before the current
  // one is added: 120 with a seeded follow of 1 gives 119 once unfollowed and 120 while followed.
  return { followed, gaze: Math.max(0, Number(shop.count_gaze) - shop.is_collect_shop + followed) }
}

const SORT_KEYS: Record<string, (g: CatalogueGoods) => number> = {
  goods_id: (g) => Number(g.goods_id),
  last_update: (g) => g.last_update,
  sales_volume: (g) => Number(g.sales_volume),
  shop_price: (g) => Number(g.shop_price),
}

/**
 * Filters and sorts use such fields, but the answer leaves them out, so card must run after both.
 */
const INTERNAL = new Set(['cat_id', 'brand_id', 'brand_name', 'last_update'])
const card = (g: CatalogueGoods) => structuredClone(Object.fromEntries(Object.entries(g).filter(([k]) => !INTERNAL.has(k)))) as GoodsSummary

/**
 * Gives either the slice bounds or a failure, which callers tell apart by the from key. Page 3 of
 * size 10 gives 20 to 30.
 */
function paging(params: { page?: string; size?: string }) {
  const page = whole(params.page, 1)
  const size = whole(params.size, 10)
  if (page === null || page < 1) return badParams('page')
  if (size === null || size < 1 || size > 50) return badParams('size')
  return { from: (page - 1) * size, to: page * size }
}

export const handlers = [
  handle(shopOps.detail, ({ params, state }) => {
    const shop = shopOf(params.ru_id)
    if (!shop) return failure(404, '店铺不存在')
    const { followed, gaze } = gazeOf(shop, state)
    return { ...shopDetailOf(shop), is_collect_shop: followed, count_gaze: String(gaze) }
  }),

  handle(
    shopOps.collect,
    ({ params, state }) => {
      const ruId = Number(params.ru_id)
      const status = Number(params.status)
      // Blank text would pass as the whole number 0, so it is tested on its own.
      if (!Number.isInteger(ruId) || String(params.ru_id ?? '').trim() === '') return failure(422, '参数错误：ru_id')
      if (status !== 0 && status !== 1) return failure(422, '参数错误：status')
      const follows = followsOf(state)
      // An unknown shop stops here, so the set below changes an existing key and adds none.
      if (!follows.has(ruId)) return failure(404, '店铺不存在')
      follows.set(ruId, status)
      return { error: 0, msg: status ? '关注成功' : '已取消关注' }
    },
    { user: true },
  ),

  handle(shopOps.goodsList, ({ params }) => {
    const shop = shopOf(params.store_id)
    if (!shop) return badParams('store_id')
    const range = paging(params)
    if (!('from' in range)) return range
    const sortKey = SORT_KEYS[params.sort ?? 'goods_id']
    if (!sortKey) return badParams('sort')
    if (params.warehouse_id !== '0' || params.area_id !== '0') return badParams('warehouse_id')
    const direction = params.order === 'asc' ? 1 : -1
    const fresh = newGoodsOf(shop.ru_id)
    // A category stands for its leaf categories, and goods are compared with those by cat_id. null
    // switches the filter off.
    const leaves = given(params.cat_id) && Number(params.cat_id) > 0 ? new Set(leafCategories(Number(params.cat_id))) : null
    // The words are tested one by one, so one may be found in the goods name and another in the
    // brand name.
    const words = given(params.keywords) ? String(params.keywords).toLowerCase().split(/\s+/).filter(Boolean) : []
    const brands = new Set(
      String(params.brand ?? '')
        .split(',')
        .filter(given)
        .map(Number),
    )
    const min = bound(params.min)
    const max = bound(params.max)
    const tests: ((g: CatalogueGoods) => boolean)[] = [
      (g) => params.type !== 'store_new' || fresh.has(Number(g.goods_id)),
      (g) => params.type !== 'is_promote' || Number(g.is_promote) > 0,
      (g) => !leaves || leaves.has(g.cat_id),
      (g) => words.every((w) => g.goods_name.toLowerCase().includes(w) || g.brand_name.toLowerCase().includes(w)),
      (g) => brands.size === 0 || brands.has(g.brand_id),
      (g) => min === null || Number(g.shop_price) >= min,
      (g) => max === null || Number(g.shop_price) <= max,
      (g) => params.goods_num !== '1' || g.stock > 0,
      (g) => params.self !== '1' || Number(g.self_run) === 1,
      (g) => params.intro !== 'promote' || Number(g.is_promote) > 0,
    ]
    const found = goodsOfShop(shop.ru_id).filter((g) => tests.every((t) => t(g)))
    // Ties go by ascending goods id in both directions, so rows with equal keys keep their place
    // from page to page.
    found.sort((a, b) => (sortKey(a) - sortKey(b)) * direction || Number(a.goods_id) - Number(b.goods_id))
    return found.slice(range.from, range.to).map(card)
  }),

  handle(shopOps.storeBrand, ({ params }) => {
    const shop = shopOf(params.ru_id)
    // An unknown shop gives an empty list here, not a refusal.
    return shop ? brandsOf(goodsOfShop(shop.ru_id)) : []
  }),

  handle(shopOps.catList, () => structuredClone([...SHOP_CATEGORIES])),

  handle(shopOps.shopList, ({ params, state }) => {
    const range = paging(params)
    if (!('from' in range)) return range
    const sort = params.sort ?? 'sort'
    if (sort !== 'sort' && sort !== 'distance') return badParams('sort')
    const direction = String(params.order ?? 'DESC').toUpperCase() === 'ASC' ? 1 : -1
    // Matched as one phrase against the shop name, unlike the separate words of the goods list.
    const words = given(params.keyword) ? String(params.keyword).trim().toLowerCase() : ''
    const catId = whole(params.cat_id, 0)
    // 0 means that this level is not filtered, so a province can be given without a city.
    const region = (key: 'province' | 'city' | 'district') => (given(params[key]) && Number(params[key]) > 0 ? Number(params[key]) : 0)
    const [province, city, district] = [region('province'), region('city'), region('district')]
    const shops = STREET_SHOPS.filter((s) => {
      const place = placeOf(s.ru_id)!
      return (
        (!words || s.shop_name.toLowerCase().includes(words)) &&
        (!catId || place.street_cat === catId) &&
        (!province || place.province === province) &&
        (!city || place.city === city) &&
        (!district || place.district === district)
      )
    })
    // The default sort uses the current follower count, so a follow can move a shop in the list.
    const keyOf = (s: ShopSummary) => (sort === 'distance' ? placeOf(s.ru_id)!.km : gazeOf(s, state).gaze)
    shops.sort((a, b) => (keyOf(a) - keyOf(b)) * direction || a.ru_id - b.ru_id)
    const list: ShopStreetCard[] = shops.slice(range.from, range.to).map((s) => {
      const { followed, gaze } = gazeOf(s, state)
      // The card shows at most five goods while total below counts them all. Shop 37 shows none,
      // whatever its total says.
      const goods = s.ru_id === 37 ? [] : goodsOfShop(s.ru_id).slice(0, 5)
      return {
        user_id: s.ru_id,
        rz_shopName: s.shop_name,
        logo_thumb: s.logo_thumb,
        count_gaze: gaze,
        is_collect_shop: followed,
        distance: { value: placeOf(s.ru_id)!.km.toFixed(1), unit: 'km' },
        goods: goods.map((g) => ({
          goods_id: g.goods_id,
          goods_name: g.goods_name,
          goods_thumb: g.goods_thumb,
          shop_price: `¥${g.shop_price}`,
        })),
        street_thumb: `/img/banner/street-${s.ru_id}.png`,
        total: goodsOfShop(s.ru_id).length,
      }
    })
    return { list, distance: 1 }
  }),

  handle(shopOps.modules, ({ params }) => {
    const shop = shopOf(params.ru_id)
    // Shop 0 is answered like an unknown shop here; the other handlers make no such exception.
    if (!shop || shop.ru_id === 0) return failure(404, '店铺不存在')
    return shopModulesOf(shop.ru_id)
  }),

  handle(shopOps.sign, ({ params, state }) => {
    const shop = shopOf(params.ru_id)
    if (!shop) return failure(404, '店铺不存在')
    const goods = goodsOfShop(shop.ru_id)
    return {
      street_thumb: `/img/banner/street-${shop.ru_id}.png`,
      logo_thumb: shop.logo_thumb,
      like_num: gazeOf(shop, state).gaze,
      total: goods.length,
      new: newGoodsOf(shop.ru_id).size,
      promote: goods.filter((g) => Number(g.is_promote) > 0).length,
    }
  }),

  handle(shopOps.menu, ({ params, state }) => {
    const shop = shopOf(params.ru_id)
    if (!shop) return failure(404, '店铺不存在')
    return { category: shopMenuCategories(shop.ru_id), is_collect_shop: gazeOf(shop, state).followed }
  }),
]
