import { defineStore } from 'pinia'
import type { GoodsSummary, Id } from '../api/contract'
import type { BrandGoodsParams, BrandHome } from '../api/contract/brand'
import { apiBrand } from '../api/brand'
import { isSuccess } from '../patterns/command'
import { idOf, recordOf, recordsOf, textOf, type Loose } from '../patterns/json'
import { latest } from '../patterns/latest'
import type { ApiReply } from '../request'
import { pagedField } from './paging'

/** one group of the brand list: an index letter and its brands, as the indexed list takes them */
export interface BrandGroup {
  key: string
  items: { id: Id; name: string; logo: string }[]
}

export type BrandProductPayload = BrandGoodsParams

function toMsg(r: Loose) {
  return {
    brand_logo: textOf(r.brand_logo),
    brand_name: textOf(r.brand_name),
    goods_count: idOf(r.goods_count) === '' ? 0 : idOf(r.goods_count),
  }
}

/** the brand home's record out of any answer: missing parts are empty */
export function brandHomeOf(data: unknown): BrandHome {
  const d = recordOf(data)
  return {
    best: recordOf(d.best),
    hot: recordsOf(d.hot).map((h) => ({
      brand_id: idOf(h.brand_id),
      brand_msg: toMsg(recordOf(h.brand_msg)),
      goods: recordsOf(h.goods).map((g) => ({ goods_id: idOf(g.goods_id), goods_thumb: textOf(g.goods_thumb) })),
    })),
    recommend: recordsOf(d.recommend).map((r) => ({ brand_id: idOf(r.brand_id), brand_logo: textOf(r.brand_logo) })),
  }
}

const LETTER = /^[A-Z]$/

/** Brands under their index letters, A to Z, then "#" for names without one; each group keeps the server's order. */
export function groupBrands(data: unknown): BrandGroup[] {
  const groups = new Map<string, BrandGroup['items']>()
  for (const r of recordsOf(data)) {
    const id = idOf(r.brand_id)
    if (id === '') continue
    const first = textOf(r.first_letter).trim().toUpperCase().slice(0, 1)
    const key = LETTER.test(first) ? first : '#'
    if (!groups.has(key)) groups.set(key, [])
    groups.get(key)!.push({ id, name: textOf(r.brand_name), logo: textOf(r.brand_logo) })
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
    .map(([key, items]) => ({ key, items }))
}

const detailLoads = latest()
const productPages = pagedField()

export const useBrandStore = /* @__PURE__ */ defineStore('brand', {
  state: () => ({
    brandCategory: [] as { cat_id: Id; cat_name: string }[],
    brandMsg: { brand_logo: '', brand_name: '', goods_count: 0 } as ReturnType<typeof toMsg>,
    brandNavNums: { all_goods: 0, new_goods: 0, hot_goods: 0 } as { all_goods: Id; new_goods: Id; hot_goods: Id },
    brandProduct: [] as GoodsSummary[],
    brandList: [] as BrandGroup[],
  }),
  actions: {
    /** the brand home's record itself, without the reply envelope; empty parts when the load failed */
    async setBrand(): Promise<BrandHome> {
      const reply = await apiBrand.getBrandHome()
      return brandHomeOf(isSuccess(reply) ? reply.data : null)
    },

    async setBrandList(): Promise<ApiReply<unknown>> {
      const reply = await apiBrand.getBrandList()
      if (isSuccess(reply)) this.brandList = groupBrands(reply.data)
      return reply
    },

    /** the brand card, its categories and counters; only the newest request's answer is taken */
    async setBrandDetail(payload: { brand_id: Id; cat: Id }): Promise<ApiReply<unknown>> {
      const ticket = detailLoads.take()
      const reply = await apiBrand.getBrandDetail({ brand_id: payload.brand_id, cat: payload.cat })
      if (!detailLoads.isLatest(ticket) || !isSuccess(reply)) return reply
      const d = recordOf(reply.data)
      const nums = recordOf(d.nums)
      this.brandMsg = toMsg(recordOf(d.brand))
      this.brandCategory = recordsOf(d.category).map((c) => ({ cat_id: idOf(c.cat_id), cat_name: textOf(c.cat_name) }))
      this.brandNavNums = {
        all_goods: idOf(nums.all_goods) || 0,
        new_goods: idOf(nums.new_goods) || 0,
        hot_goods: idOf(nums.hot_goods) || 0,
      }
      return reply
    },

    /** Resolves with the reply, so the brand page can keep the pages it asked for as its own. */
    async setBrandProduct(payload: BrandProductPayload): Promise<ApiReply<GoodsSummary[]>> {
      const asked = productPages.ask(payload)
      const reply = await apiBrand.getBrandGoods(payload)
      const list = isSuccess(reply) ? productPages.put(asked, this.brandProduct, recordsOf(reply.data)) : undefined
      if (list) this.brandProduct = list as GoodsSummary[]
      return reply
    },
  },
})
