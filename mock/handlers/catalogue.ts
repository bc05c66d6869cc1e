/*
 * Answers category, brand, goods list, recommendation and hot keyword requests from the in-memory
 * catalogue. Query values arrive loosely typed, so small parsers first turn them into numbers,
 * defaults or a 422 refusal. The goods list then runs each item through a row of predicates, sorts
 * what is left, cuts out one page and strips the internal fields. Replies built from shared
 * fixture objects are copied before they leave.
 */
import { brandOps } from '../../src/common/api/contract/brand.ts'
import { goodsOps } from '../../src/common/api/contract/goods.ts'
import { catalogueOps } from '../../src/common/api/contract/catalogue.ts'
import type { GoodsSummary } from '../../src/common/api/contract/index.ts'
import { failure, handle } from '../contract.ts'
import { goodsRecord } from '../data/goodsDetail.ts'
import { nowSeconds } from '../clock.ts'
import {
  brandsOf,
  CATALOGUE_GOODS,
  CATEGORIES,
  categoryChildren,
  COUPON_GOODS,
  HOT_KEYWORDS,
  leafCategories,
  type CatalogueGoods,
} from '../data/catalogue.ts'

const badParams = (what: string) => failure(422, `参数错误：${what}`)
/**
 * Blank text counts as not sent, while 0 and false count as given.
 */
const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/**
 * Null means the text was given but is not an integer, such as '2.5'; callers turn it into a
 * refusal and check the range themselves.
 */
function whole(text: unknown, fallback: number): number | null {
  if (!given(text)) return fallback
  const n = Number(text)
  return Number.isInteger(n) ? n : null
}

/** a price bound as typed; anything that is not a number is no bound */
function bound(text: unknown): number | null {
  // Blank must be caught first: `Number('')` is 0, and a maximum of 0 would drop all goods with a
  // price above it.
  if (!given(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

const SORT_KEYS: Record<string, (g: CatalogueGoods) => number> = {
  goods_id: (g) => Number(g.goods_id),
  last_update: (g) => g.last_update,
  sales_volume: (g) => Number(g.sales_volume),
  shop_price: (g) => Number(g.shop_price),
}

function inCategory(catId: unknown): (g: CatalogueGoods) => boolean {
  // Without a category all goods pass; otherwise the leaves are worked out once and the returned
  // test only looks them up.
  if (!given(catId)) return () => true
  const leaves = new Set(leafCategories(Number(catId)))
  return (g) => leaves.has(g.cat_id)
}

function matchesWords(keywords: unknown): (g: CatalogueGoods) => boolean {
  const words = given(keywords) ? String(keywords).toLowerCase().split(/\s+/).filter(Boolean) : []
  // Each word must occur in the name or the brand, but different words may match in different
  // fields.
  return (g) => words.every((w) => g.goods_name.toLowerCase().includes(w) || g.brand_name.toLowerCase().includes(w))
}

// what the server keeps for filtering and sorting stays on the server
const INTERNAL = new Set(['cat_id', 'brand_id', 'brand_name', 'last_update'])

function card(g: CatalogueGoods): GoodsSummary & { stock: number; goods_number: number } {
  // The deep copy keeps a change to a reply from reaching the shared catalogue through nested
  // values.
  return structuredClone(Object.fromEntries(Object.entries(g).filter(([k]) => !INTERNAL.has(k)))) as GoodsSummary & {
    stock: number
    goods_number: number
  }
}

/**
 * Goods without a detail record count as on sale, because the missing flag falls back to 1.
 */
const delisted = (id: number) => Number(goodsRecord(id, nowSeconds())?.is_on_sale ?? 1) === 0

export const handlers = [
  handle(catalogueOps.categoryList, () => structuredClone([...CATEGORIES])),

  handle(catalogueOps.categoryChild, ({ params }) => {
    // The fallback of 0 makes a missing id fail the next check.
    const id = whole(params.cat_id, 0)
    if (id === null || id <= 0) return badParams('cat_id')
    return categoryChildren(id)
  }),

  handle(catalogueOps.goodsList, ({ params }) => {
    const page = whole(params.page, 1)
    const size = whole(params.size, 10)
    if (page === null || page < 1) return badParams('page')
    if (size === null || size < 1 || size > 50) return badParams('size')
    const sortKey = SORT_KEYS[params.sort ?? 'goods_id']
    if (!sortKey) return badParams('sort')
    const direction = params.order === 'asc' ? 1 : -1

    // Blank pieces are dropped before conversion, so '3,,5' gives 3 and 5 and no brand 0.
    const brands = new Set(
      String(params.brand ?? '')
        .split(',')
        .filter(given)
        .map(Number),
    )
    const min = bound(params.min)
    const max = bound(params.max)
    // An unknown coupon id matches no goods, while leaving the id out matches all of them.
    const coupon = given(params.cou_id) ? (COUPON_GOODS[Number(params.cou_id)] ?? (() => false)) : () => true
    const tests: ((g: CatalogueGoods) => boolean)[] = [
      inCategory(params.cat_id),
      matchesWords(params.keywords),
      coupon,
      (g) => brands.size === 0 || brands.has(g.brand_id),
      (g) => min === null || Number(g.shop_price) >= min,
      (g) => max === null || Number(g.shop_price) <= max,
      (g) => params.goods_num !== '1' || g.stock > 0,
      (g) => params.self !== '1' || Number(g.user_id) === 0 || Number(g.self_run) === 1,
      (g) => params.intro !== 'promote' || Number(g.is_promote) > 0,
    ]
    const found = CATALOGUE_GOODS.filter((g) => tests.every((t) => t(g)))
    // The tie-break on id stays ascending in both directions, so goods with equal keys keep their
    // place from page to page.
    found.sort((a, b) => (sortKey(a) - sortKey(b)) * direction || Number(a.goods_id) - Number(b.goods_id))
    // Page 3 of size 10 takes indexes 20 to 29; a page past the end is an empty list.
    return found.slice((page - 1) * size, page * size).map(card)
  }),

  handle(brandOps.categoryBrands, ({ params }) => brandsOf(CATALOGUE_GOODS.filter(inCategory(params.cat_id)))),

  // the best sellers stand in for what a shopper would be recommended
  handle(goodsOps.guess, ({ params, state }) => {
    const page = whole(params.page, 1)
    const size = whole(params.size, 10)
    if (page === null || page < 1) return badParams('page')
    if (size === null || size < 1 || size > 100) return badParams('size')
    // delisted goods are recommended only to try how a screen copes with them
    const offered = state.switches.edgeCases ? CATALOGUE_GOODS : CATALOGUE_GOODS.filter((g) => !delisted(Number(g.goods_id)))
    // Sorting works in place and `offered` may be the catalogue itself, hence the copy.
    const best = [...offered].sort((a, b) => Number(b.sales_volume) - Number(a.sales_volume) || Number(a.goods_id) - Number(b.goods_id))
    return best.slice((page - 1) * size, page * size).map(card)
  }),

  handle(catalogueOps.hotKeywords, () => [...HOT_KEYWORDS]),
]
