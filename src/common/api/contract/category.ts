// The home page's top-category panel.
import { op } from './operation'
import type { GoodsSummary, Id } from './shared'

export interface TopCategorySub {
  cat_id: Id
  cat_name: string
  /** icon picture address */
  touch_icon: string
}

export interface TopCategoryBrand {
  brand_id: Id
  brand_name: string
  brand_logo: string
}

/** a top-level category's sub-categories and brands; either list may be empty */
export interface TopCategoryData {
  category: TopCategorySub[]
  brand: TopCategoryBrand[]
}

export interface CategoryGoodsParams {
  cat_id: Id
  /** from 1 */
  page: number
  size: number
}

export const categoryOps = {
  topCategory: op<{ cat_id: Id }, TopCategoryData>('GET', '/api/catalog/top_category'),
  /** data: one page of the category's goods cards, shorter than `size` on the last page */
  goods: op<CategoryGoodsParams, GoodsSummary[]>('GET', '/api/catalog/goods'),
}
