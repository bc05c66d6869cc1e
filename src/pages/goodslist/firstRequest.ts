import type { Query } from '@/platform'
import type { ApiReply } from '@/common/request'
import { useCategoryStore, type GoodsListPayload } from '@/common/store/category'
import type { GoodsSummary } from '@/common/api/contract'
import { PAGE_SIZE } from '@/common/patterns/usePagedList'
import { sentAhead, type AheadClaim } from '@/common/patterns/sentAhead'
import { initialFilter, type PageKeys } from '@/components/goods-list/useGoodsList'

export const valueOf = (v: string | undefined) => (v === undefined || v === '' ? undefined : v)

/** The request for one page: the goods found for `keywords` when the list was opened with a word, else a category's (or a coupon's). */
export function goodsListPayload(query: Query, keys: PageKeys): GoodsListPayload {
  const { brand, min, max, goods_num, size, page, sort, order, self, intro } = keys
  const cou_id = valueOf(query.cou_id)
  if (query.keywords) return { keywords: query.keywords, brand, min, max, goods_num, size, page, sort, order, self, intro, cou_id }
  return { cat_id: valueOf(query.id), brand, min, max, goods_num, size, page, sort, order, self, intro, cou_id }
}

// The list's first page is asked for while the screen's code is still on its way; the page opened with it takes
// that answer for its own first request when it asks exactly the same.

const ahead = sentAhead<Promise<ApiReply<GoodsSummary[]>>>()

export const keyOf = (payload: GoodsListPayload) => JSON.stringify(Object.entries(payload).sort(([a], [b]) => a.localeCompare(b)))

function firstKeys(): PageKeys {
  const f = initialFilter()
  return {
    brand: [...f.brand_id],
    min: f.min,
    max: f.max,
    goods_num: f.goods_num,
    sort: f.sort,
    order: f.order,
    self: f.self,
    intro: Number(f.promote) === 1 ? 'promote' : '',
    page: 1,
    size: PAGE_SIZE,
  }
}

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const payload = goodsListPayload(query, firstKeys())
  const reply = useCategoryStore().setGoodsList(payload)
  reply.catch(() => {})
  ahead.send(keyOf(payload), reply)
}

/** In the page's setup: the first page sent ahead for it, taken by its first request (by `keyOf` the payload). */
export const claimFirstReply = (): AheadClaim<Promise<ApiReply<GoodsSummary[]>>> => ahead.claim()
