import { defineStore } from 'pinia'
import { apiCategory } from '../api/category'
import type { CategoryFirst, CategorySecond, CategoryThird, GoodsListParams } from '../api/contract/catalogue'
import type { Id, GoodsSummary } from '../api/contract'
import { latest } from '../patterns/latest'
import { isSuccess } from '../patterns/command'
import { idOf, recordsOf as records, textOf as text, type Loose } from '../patterns/json'
import type { ApiReply } from '../request'
import { pagedField } from './paging'

/** {index}: the level-1 list; {id} or {index, id}: the children of that level-1 category */
export interface CategoryListPayload {
  index?: number
  id?: Id
}

/** the filter keys both forms of a goods list request carry, as the screen holds them: the brands as a list, and
 * `cou_id` present without value when none */
export type GoodsListKeys = Omit<GoodsListParams, 'keywords' | 'cat_id' | 'brand' | 'cou_id'> & { brand: Id[]; cou_id: Id | undefined }

/** form A: the goods found for a word */
export type GoodsListByWord = GoodsListKeys & { keywords: string }
/** form B: a category's goods (or, with `cou_id`, a coupon's); `cat_id` is present without value when none */
export type GoodsListByCategory = GoodsListKeys & { cat_id: Id | undefined }
export type GoodsListPayload = GoodsListByWord | GoodsListByCategory

function toFirst(r: Loose): CategoryFirst {
  return {
    ...r,
    cat_id: idOf(r.cat_id),
    cat_name: text(r.cat_name),
    touch_catads: text(r.touch_catads),
    touch_catads_url: text(r.touch_catads_url),
  }
}

function toThird(r: Loose): CategoryThird {
  return { ...r, cat_id: idOf(r.cat_id), cat_name: text(r.cat_name), touch_icon: text(r.touch_icon) }
}

function toSecond(r: Loose): CategorySecond {
  return { ...r, cat_id: idOf(r.cat_id), cat_name: text(r.cat_name), child: records(r.child).map(toThird) }
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

export function wireParams(payload: GoodsListPayload): GoodsListParams {
  const params: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(payload)) {
    if (key === 'brand') params.brand = Array.isArray(value) ? value.join(',') : text(value)
    else if ((key === 'cat_id' || key === 'cou_id') && !hasValue(value)) continue
    else params[key] = value
  }
  return params as unknown as GoodsListParams
}

// The category tab is the only screen that loads the tree, so the latest request of each kind is the one it
// waits for: an earlier answer arriving late is dropped.
const firstLoads = latest()
const childLoads = latest()
const goodsPages = pagedField()

export const useCategoryStore = /* @__PURE__ */ defineStore('category', {
  state: () => ({
    cateListAll: [] as CategoryFirst[],
    cateListSecond: [] as CategorySecond[],
    cateGoodsList: [] as GoodsSummary[],
  }),
  actions: {
    async setCategoryList(payload: CategoryListPayload = {}): Promise<ApiReply<unknown>> {
      if (!hasValue(payload.id)) {
        const ticket = firstLoads.take()
        const reply = await apiCategory.getCategoryList()
        if (firstLoads.isLatest(ticket) && isSuccess(reply)) this.cateListAll = records(reply.data).map(toFirst)
        return reply
      }
      const ticket = childLoads.take()
      const reply = await apiCategory.getCategoryChild({ cat_id: payload.id as Id })
      if (childLoads.isLatest(ticket) && isSuccess(reply)) this.cateListSecond = records(reply.data).map(toSecond)
      return reply
    },

    /** Resolves with the reply, so a list screen can keep the pages it asked for as its own. */
    /** `sent`: the same page already on its way (sent ahead of the list), taken in place of asking again */
    async setGoodsList(payload: GoodsListPayload, sent?: Promise<ApiReply<GoodsSummary[]>>): Promise<ApiReply<GoodsSummary[]>> {
      const asked = goodsPages.ask(payload)
      const reply = await (sent ?? apiCategory.getGoodsList(wireParams(payload)))
      const list = isSuccess(reply) ? goodsPages.put(asked, this.cateGoodsList, records(reply.data)) : undefined
      if (list) this.cateGoodsList = list
      return reply
    },
  },
})
