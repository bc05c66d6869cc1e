/*
 * Serves a shopper's favourite goods, followed shops and browsing history, plus the help articles,
 * out of the session state. Goods and shops are joined with the fixed catalogue and shop data on
 * each request, then cut into pages. Follows come from the map that the shop handlers supply,
 * whereas clearing history replaces the session's list. The fixture route refills the favourites
 * for a chosen count.
 */
import { http } from 'msw'
import { collectionOps, type CollectGoodsEntry, type HelpGroup, type HelpItem } from '../../src/common/api/contract/collection.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { CATALOGUE_GOODS } from '../data/catalogue.ts'
import { ALL_SHOPS } from '../data/shops.ts'
import { followsOf } from './shop.ts'

declare module '../db.ts' {
  interface SessionParts {
    collection: typeof seed
  }
}

/** favourite goods whose picture the server has lost */
export function seed() {
  return { bareFavourites: new Set<number>() }
}

// the follow record of a shop is not the shop itself
const FOLLOW_BASE = 500

/**
 * Only tells whole numbers from the rest; ranges are left to `paged`, so -1 passes through here.
 */
const whole = (v: unknown, fallback: number) => {
  if (v === undefined || v === '') return fallback
  const n = Number(v)
  return Number.isInteger(n) ? n : null
}

function paged<T>(rows: readonly T[], params: { page?: string; size?: string }): T[] | ReturnType<typeof failure> {
  const page = whole(params.page, 1)
  const size = whole(params.size, 10)
  if (page === null || page < 1) return failure(422, '参数错误：page')
  if (size === null || size < 1 || size > 50) return failure(422, '参数错误：size')
  // A page past the end gives an empty list, not a failure.
  return rows.slice((page - 1) * size, page * size)
}

function favouriteOf(id: number, state: DbState): CollectGoodsEntry | null {
  const card = CATALOGUE_GOODS.find((g) => Number(g.goods_id) === id)
  // Goods missing from the catalogue give null, which the favourites list filters out before
  // paging so that pages stay full.
  if (!card) return null
  return {
    goods_id: id,
    goods_thumb: state.bareFavourites.has(id) ? '' : card.goods_thumb,
    goods_name: card.goods_name,
    shop_price: `¥${Number(card.shop_price).toFixed(2)}`,
  }
}

const HELP_GROUPS: readonly { cat_name: string; ids: number[] }[] = [
  { cat_name: '购物指南', ids: [41, 42, 43, 44] },
  { cat_name: '配送与售后', ids: [45, 46, 47] },
  { cat_name: '支付方式', ids: [] },
]
const DRP_HELP = [21, 22, 23]

const titleOf = (state: DbState, id: number) => state.articles[String(id)]?.title ?? ''

export const handlers = [
  handle(
    collectionOps.goodsList,
    ({ params, state }) => {
      // newest favourite first
      const rows = [...state.favouriteGoods]
        .reverse()
        .map((id) => favouriteOf(id, state))
        .filter((g): g is CollectGoodsEntry => g !== null)
      return paged(rows, params)
    },
    { user: true },
  ),

  handle(
    collectionOps.shopList,
    ({ params, state }) => {
      const follows = followsOf(state)
      // count_store swaps the seeded follow for the current one: a count_gaze of 120 stays 120
      // when is_collect_shop is 1 and becomes 121 when it is 0. Shop 3 gets shop_id 503.
      const rows = ALL_SHOPS.filter((s) => follows.get(s.ru_id) === 1).map((s) => ({
        ru_id: s.ru_id,
        shop_id: FOLLOW_BASE + s.ru_id,
        shop_logo: s.logo_thumb,
        shoprz_brandName: s.shop_name,
        shopNameSuffix: '',
        count_store: Math.max(0, Number(s.count_gaze) - s.is_collect_shop + 1),
      }))
      return paged(rows, params)
    },
    { user: true },
  ),

  handle(collectionOps.history, ({ state }) => state.history.map(({ id, name, img, price }) => ({ id, name, img, price })), {
    user: true,
  }),

  handle(
    collectionOps.historyDelete,
    ({ params, state }) => {
      const p = params as { id?: unknown; all?: unknown }
      // `all` wins over `id`, and a request with neither is refused rather than taken as clearing
      // everything.
      if (Number(p.all) === 1) state.history = []
      else if (p.id !== undefined && String(p.id) !== '') state.history = state.history.filter((h) => String(h.id) !== String(p.id))
      else return failure(422, '参数错误：id')
      return state.history.map(({ id, name, img, price }) => ({ id, name, img, price }))
    },
    { user: true },
  ),

  handle(collectionOps.help, ({ params, state }): HelpItem[] | HelpGroup[] => {
    // This type answers a flat list keyed `id`; the groups below use `article_id` instead.
    if (params.type === 'drphelp') return DRP_HELP.map((id) => ({ id, title: titleOf(state, id) }))
    return HELP_GROUPS.map((g) => ({
      cat_name: g.cat_name,
      list: g.ids.map((article_id) => ({ article_id, title: titleOf(state, article_id) })),
    }))
  }),

  // {favourites: n}: the first n goods of the catalogue become the favourites, the second of them without picture
  http.post('*/api/__fixture/collection', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    const n = typeof body === 'object' && body !== null ? (body as { favourites?: unknown }).favourites : undefined
    // Zero is accepted and empties the favourites.
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > CATALOGUE_GOODS.length) {
      return fail(422, `favourites: a count from 0 to ${CATALOGUE_GOODS.length}`)
    }
    const state = db.state
    const ids = CATALOGUE_GOODS.slice(0, n).map((g) => Number(g.goods_id))
    // A Set keeps insertion order and the list reverses it, so with n = 3 the third catalogue
    // goods comes first.
    state.favouriteGoods = new Set(ids)
    // The slice holds the second id alone, or nothing when n is below 2.
    state.bareFavourites = new Set(ids.slice(1, 2))
    return ok({ favourites: ids })
  }),
]
