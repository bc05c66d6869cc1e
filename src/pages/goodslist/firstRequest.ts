import type { Query } from '@/platform'
import type { ApiReply } from '@/common/request'
import type { GoodsListPayload } from '@/common/store/category'
import type { GoodsSummary } from '@/common/api/contract'
import type { catalogueOps, GoodsListParams } from '@/common/api/contract/catalogue'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { isRecord, textOf } from '@/common/patterns/json'
import { withFirstPictures } from '@/common/patterns/preloadPicture'
import { sentAhead, type AheadClaim } from '@/common/patterns/sentAhead'
import type { PageKeys } from '@/components/goods-list/useGoodsList'

export const valueOf = (v: string | undefined) => (v === undefined || v === '' ? undefined : v)

/** The request for one page: the goods found for `keywords` when the list was opened with a word, else a category's (or a coupon's). */
export function goodsListPayload(query: Query, keys: PageKeys): GoodsListPayload {
  const { brand, min, max, goods_num, size, page, sort, order, self, intro } = keys
  const cou_id = valueOf(query.cou_id)
  if (query.keywords) return { keywords: query.keywords, brand, min, max, goods_num, size, page, sort, order, self, intro, cou_id }
  return { cat_id: valueOf(query.id), brand, min, max, goods_num, size, page, sort, order, self, intro, cou_id }
}

// The list's first page is asked for while the screen's code is still on its way; the page opened with it takes
// that answer for its own first request when it asks exactly the same. This file imports only what start-up has
// brought (the store, the list's filter and the contract come with the screen), so what it needs of them is
// written out here: the operation as the contract has it, the filter a list opens with, the wire form of a page.

export const goodsListOp: typeof catalogueOps.goodsList = op('GET', '/api/catalog/goods_list')

const ahead = sentAhead<Promise<ApiReply<GoodsSummary[]>>>()

export const keyOf = (payload: GoodsListPayload) => JSON.stringify(Object.entries(payload).sort(([a], [b]) => a.localeCompare(b)))

/** page 1 (of the one page size) under the filter a list opens with */
export function firstKeys(): PageKeys {
  return { brand: [], min: '', max: '', goods_num: '0', sort: 'goods_id', order: 'desc', self: '0', intro: '', page: 1, size: 10 }
}

/** a page's request as the store sends it: brands joined, an empty category or coupon left out */
export function wireOf(payload: GoodsListPayload): GoodsListParams {
  const params: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(payload)) {
    if (key === 'brand') params.brand = Array.isArray(value) ? value.join(',') : textOf(value)
    else if ((key === 'cat_id' || key === 'cou_id') && (value === undefined || value === null || value === '')) continue
    else params[key] = value
  }
  return params as unknown as GoodsListParams
}

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const payload = goodsListPayload(query, firstKeys())
  ahead.send(
    keyOf(payload),
    withFirstPictures(
      () => call(goodsListOp, wireOf(payload)),
      (data) => firstPictures(data),
    ),
  )
}

/** cards a phone's first screen of the list shows: two rows of the grid */
export const FIRST_SCREEN_CARDS = 4

/** the pictures of the list's first cards, which the first screen draws (a card without one draws the placeholder) */
export function firstPictures(cards: unknown): string[] {
  const list = Array.isArray(cards) ? cards.slice(0, FIRST_SCREEN_CARDS) : []
  return list.map((card) => (isRecord(card) ? textOf(card.goods_thumb) : '')).filter(Boolean)
}

/** In the page's setup: the first page sent ahead for it, taken by its first request (by `keyOf` the payload). */
export const claimFirstReply = (): AheadClaim<Promise<ApiReply<GoodsSummary[]>>> => ahead.claim()
