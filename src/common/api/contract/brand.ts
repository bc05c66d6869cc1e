// Brands: the drawer of a goods list, the brand home, the brand list and one brand's page.
import { op, type NoParams } from './operation'
import type { GoodsSummary, Id } from './shared'

/** a brand offered in a goods list's brand drawer */
export interface BrandChoice {
  brand_id: Id
  brand_name: string
  checked?: boolean
}

/** the brand home's record */
export interface BrandHome {
  best: { brand_id?: Id; index_img?: string; time?: string; brand_name?: string }
  hot: { brand_id: Id; brand_msg: BrandMsg; goods: { goods_id: Id; goods_thumb: string }[] }[]
  recommend: { brand_id: Id; brand_logo: string }[]
}

export interface BrandMsg {
  brand_logo: string
  brand_name: string
  goods_count: Id
}

/** one brand of the brand list; `first_letter` is its index letter ("#" for none) */
export interface BrandEntry {
  brand_id: Id
  brand_name: string
  brand_logo: string
  first_letter: string
}

export interface BrandDetail {
  brand: BrandMsg
  category: { cat_id: Id; cat_name: string }[]
  nums: { all_goods: Id; new_goods: Id; hot_goods: Id }
}

export interface BrandGoodsParams {
  brand_id: Id
  /** a brand category, 0 = all */
  cat: Id
  sort: string
  /** "" all, "new" or "hot" */
  type: string
  size: number
  page: number
}

export const brandOps = {
  // sent by the goods list itself with the three headers, outside the request client; without `cat_id` every brand
  categoryBrands: op<{ cat_id?: Id }, BrandChoice[]>('POST', '/api/catalog/brandlist', { direct: true }),
  home: op<NoParams, BrandHome>('GET', '/api/brand/home'),
  list: op<NoParams, BrandEntry[]>('GET', '/api/brand/list'),
  detail: op<{ brand_id: Id; cat: Id }, BrandDetail>('GET', '/api/brand/detail'),
  goods: op<BrandGoodsParams, GoodsSummary[]>('GET', '/api/brand/goods'),
}
