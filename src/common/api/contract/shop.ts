import { op, type NoParams } from './operation'
import type { GoodsSummary, Id } from './shared'
import type { BrandChoice } from './brand'
import type { VisualModule } from './visual'

export interface CollectShopParams {
  ru_id: Id
  /** the follow state asked for: 1 follow, 0 unfollow */
  status: 0 | 1
}

/** a command outcome: error 0 = done, otherwise refused with the text in `msg` */
export interface CollectShopOutcome {
  error: Id
  msg?: string
}

/** the company behind a shop, as its licence states it */
export interface ShopLicence {
  company_name?: string
  business_license_id?: string
  legal_person?: string
  license_comp_adress?: string
  /** in units of ten thousand */
  registered_capital?: Id
  business_term?: string
  busines_scope?: string
  company_located?: string
  shop_name?: string
}

/** one shop's summary: what its card on the shop detail and goods pages shows */
export interface ShopDetail {
  ru_id: Id
  shop_name: string
  logo_thumb: string
  /** each score a display text, with its level text in the `_font` field */
  commentrank: string
  commentrank_font: string
  commentserver: string
  commentserver_font: string
  commentdelivery: string
  commentdelivery_font: string
  /** followers */
  count_gaze: Id
  /** 1 = the logged-in shopper follows the shop */
  is_collect_shop: Id
  count_goods?: Id
  count_goods_new?: Id
  count_goods_promote?: Id
  /** the service phone; empty = none */
  kf_tel?: string
  shop_qrcode?: string
  shop_address?: string
  shoprz_brandName?: string
  grade_name?: string
  grade_img?: string
  basic_info?: ShopLicence
  [key: string]: unknown
}

/** one page of a shop's goods; `brand` holds the ticked brand ids joined by "," */
export interface ShopGoodsParams {
  keywords?: string
  store_id: Id
  cat_id: Id
  warehouse_id: string
  area_id: string
  size: number
  page: number
  sort: string
  order: string
  /** "goods_id" all, "store_new" new, "is_promote" promoted; absent = all */
  type?: string
  brand: string
  min: string
  max: string
  goods_num: Id
  self: Id
  intro: string
}

/** a category of the shop street's strip */
export interface ShopCategory {
  cat_id: Id
  cat_alias_name: string
  /** empty = the placeholder picture */
  touch_icon: string
}

/** one card of the shop street */
export interface ShopStreetCard {
  user_id: Id
  rz_shopName: string
  logo_thumb: string
  count_gaze: Id
  /** 1 (or "1") = followed */
  is_collect_shop: Id
  distance?: { value: Id; unit: string }
  goods: { goods_id: Id; goods_name: string; goods_thumb: string; shop_price: string }[]
  street_thumb: string
  total: Id
}

export interface ShopListParams {
  page: number
  size: number
  /** "sort" popular, "distance" by distance */
  sort: string
  /** "DESC" or "ASC" */
  order: string
  keyword: string
  cat_id: Id
  province: Id
  city: Id
  district: Id
}

export interface ShopListPage {
  list: ShopStreetCard[]
  /** 1: the server can tell the shops' distances, so the distance order is offered */
  distance: Id
}

/** the shop sign's record */
export interface ShopSign {
  street_thumb: string
  logo_thumb: string
  like_num: Id
  total: Id
  new: Id
  promote: Id
}

/** what the shop menu bar needs: the popular categories and the follow state */
export interface ShopMenu {
  category: { cat_id: Id; cat_name: string }[]
  is_collect_shop: Id
}

export const shopOps = {
  detail: op<{ ru_id: Id }, ShopDetail>('GET', '/api/shop/detail'),
  collect: op<CollectShopParams, CollectShopOutcome>('POST', '/api/shop/collect'),
  goodsList: op<ShopGoodsParams, GoodsSummary[]>('GET', '/api/shop/goods_list'),
  // sent by the shop goods page itself with the three headers, outside the request client
  storeBrand: op<{ ru_id: Id }, BrandChoice[]>('POST', '/api/shop/storebrand', { direct: true }),
  catList: op<NoParams, ShopCategory[]>('GET', '/api/shop/cat_list'),
  shopList: op<ShopListParams, ShopListPage>('GET', '/api/shop/shop_list'),
  /** data: the shop home's module list, in display order */
  modules: op<{ ru_id: Id }, VisualModule[]>('GET', '/api/shop/modules'),
  sign: op<{ ru_id: Id }, ShopSign>('GET', '/api/shop/sign'),
  menu: op<{ ru_id: Id }, ShopMenu>('GET', '/api/shop/menu'),
}
