// The category tab, goods lists, search words.
import { op, type NoParams } from './operation'
import type { GoodsSummary, Id } from './shared'

/** a level-1 category with its advert */
export interface CategoryFirst {
  cat_id: Id
  cat_name: string
  /** advert picture address; '' = no advert */
  touch_catads: string
  /** advert link; '' = the picture is not a link */
  touch_catads_url: string
}

/** a level-3 category */
export interface CategoryThird {
  cat_id: Id
  cat_name: string
  /** picture address */
  touch_icon: string
}

/** a level-2 category with its level-3 children */
export interface CategorySecond {
  cat_id: Id
  cat_name: string
  child: CategoryThird[]
}

/** one page of a goods list; a key left out is no bound (or, for `cat_id` and `cou_id`, no category or coupon) */
export interface GoodsListParams {
  keywords?: string
  cat_id?: Id
  /** the chosen brand ids joined by ","; '' = every brand */
  brand: string
  min: string
  max: string
  /** 1 = goods in stock only */
  goods_num: Id
  size: number
  page: number
  /** "goods_id" | "last_update" | "sales_volume" | "shop_price" */
  sort: string
  /** "desc" | "asc" */
  order: string
  /** 1 = the mall's own goods only */
  self: Id
  /** "promote" = promoted goods only */
  intro: string
  /** the goods this coupon applies to */
  cou_id?: Id
}

export const catalogueOps = {
  /** data: the level-1 categories in display order */
  categoryList: op<NoParams, CategoryFirst[]>('GET', '/api/catalog/category_list'),
  /** data: the level-2 children of a level-1 category, each with its level-3 children */
  categoryChild: op<{ cat_id: Id }, CategorySecond[]>('GET', '/api/catalog/category_child'),
  /** data: one page of goods cards, shorter than `size` on the last page */
  goodsList: op<GoodsListParams, GoodsSummary[]>('GET', '/api/catalog/goods_list'),
  /** data: the words offered to every shopper on the search page */
  hotKeywords: op<NoParams, string[]>('GET', '/api/catalog/hot_keywords'),
}
