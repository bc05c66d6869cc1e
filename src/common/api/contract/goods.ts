import { op } from './operation'
import type { GoodsLabel, GoodsSummary, Id } from './shared'

export interface GoodsShareParams {
  goods_id: Id
  /** the goods price, else the shop price */
  price: Id
  /** the goods' `is_distribution` */
  share_type: Id
  platform: 'H5'
}

/** one page of the goods recommended to this shopper */
export interface GoodsGuessParams {
  warehouse_id: Id
  area_id: Id
  page: number
  size: number
}

export interface GoodsInfoParams {
  goods_id: Id
  warehouse_id: Id
  area_id: Id
  is_delete: Id
  is_on_sale: Id
  is_alone_sale: Id
}

/** one option of an option row */
export interface GoodsAttrOption {
  goods_attr_id: Id
  attr_value: string
  /** 1 = the option the goods opens with */
  attr_checked?: Id
}

/** an option row: 1 = single choice, 2 = multiple choice */
export interface GoodsAttrRow {
  name: string
  attr_type: Id
  attr_key: GoodsAttrOption[]
}

/**
 * The goods record. Flags and counts may come as numbers or their text, and any field may be missing: a
 * missing one counts as 0 or empty.
 */
export interface GoodsInfo {
  goods_id?: Id
  goods_name?: string
  goods_brief?: string
  goods_sn?: string
  brand_name?: string
  goods_weight?: Id
  goods_unit?: string
  goods_desc?: string
  goods_label?: GoodsLabel[]
  gallery_list?: { img_url: string }[]
  goods_img?: string
  goods_thumb?: string
  goods_video?: string
  shop_price_original?: Id
  promote_price_org?: Id
  /** seconds; both 0 = no promotion */
  promote_start_date?: Id
  promote_end_date?: Id
  /** the server's time in seconds */
  current_time?: Id
  market_price?: Id
  show_marketprice?: Id
  shop_price_formated?: string
  goods_price?: Id
  shop_price?: Id
  goods_number?: Id
  show_goodsnumber?: Id
  is_minimum?: Id
  minimum?: Id
  sales_volume?: Id
  /** 0 = withdrawn from sale */
  is_on_sale?: Id
  cart_number?: Id
  attr?: GoodsAttrRow[]
  attr_name?: string
  integral?: Id
  /** the shop; 0 = run by the mall itself */
  user_id?: Id
  basic_info?: { province_name?: string; city_name?: string }
  shop_can_comment?: Id
  is_show_drp?: Id
  drp_shop?: Id
  is_distribution?: Id
  commission_money?: Id
  is_drp?: Id
  membership_card_id?: Id
  is_collect?: Id
  /** non-empty and non-zero: sold as a flash sale under this id */
  seckill_id?: Id
}

export interface GoodsAttrOperParams {
  goods_id: Id
  num: number
  /** the chosen `goods_attr_id`s */
  attr_id: Id[]
}

/** price and stock of one combination of options */
export interface GoodsAttrOper {
  goods_id?: Id
  /** empty or 0 = none: the record's prices stand */
  goods_price?: Id
  goods_price_formated?: string
  /** 0 = the record's */
  market_price?: Id
  stock?: Id
  attr_name?: string
  /** '' = none */
  attr_img?: string
}

export interface HistoryAddParams {
  id: Id
  name: string
  img: string
  price: string
  /** milliseconds */
  addtime: number
}

export const goodsOps = {
  /** data: goods cards `(page - 1) * size` to `page * size`, shorter on the last page */
  guess: op<GoodsGuessParams, GoodsSummary[]>('GET', '/api/goods/guess'),
  /** data: the address of the poster picture */
  share: op<GoodsShareParams, string>('POST', '/api/goods/shareposter'),
  /** data: the goods record */
  show: op<GoodsInfoParams, GoodsInfo>('GET', '/api/goods/show'),
  // a load, but its option ids are a list: a JSON body carries one as it is
  attrPrice: op<GoodsAttrOperParams, GoodsAttrOper>('POST', '/api/goods/attr_price'),
  /** records the goods in the logged-in user's browsing history */
  historyAdd: op<HistoryAddParams, number>('POST', '/api/goods/history_add'),
}
