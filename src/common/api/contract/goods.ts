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
  coupon_count?: Id
  /** service promises; each set when promised */
  goods_extend?: { is_reality?: Id; is_return?: Id; is_fast?: Id }
  volume_price_list?: VolumePrice[]
  give_integral?: Id
  show_give_integral?: Id
  cross_border?: Id
  goods_rate?: Id
  formated_goods_rate?: string
  goods_article_list?: { article_id: Id; title: string; add_time: string }[]
  goods_promotion?: GoodsPromotionEntry[]
  /** full-reduction tiers */
  consumption?: { cfull: Id; creduce: Id }[]
  attr_parameter?: { attr_name: string; attr_value: string }[]
  membership_card_discount_price?: Id
  membership_card_discount_price_formated?: string
  drp_shop_membership_card_id?: Id
}

/** a quantity from which a lower price applies */
export interface VolumePrice {
  number: Id
  format_price: string
}

/** "favourable" entries bring their own kind and name; group purchases and auctions only their id */
export interface GoodsPromotionEntry {
  type?: string
  act_type?: Id
  act_name?: string
  act_id?: Id
}

export interface ShippingFeeParams {
  goods_id: Id
  /** JSON text of {province_id, city_id, district_id, street_id} */
  position: string
}

/** the freight and what the region changes for the goods */
export interface ShippingFee {
  /** the goods it was asked for; the store adds it */
  goods_id?: Id
  /** 0 = not delivered to this region */
  is_shipping?: Id
  shipping_fee_formated?: string
  /** '' or 0 = no note */
  shipping_title?: Id
  /** stores of the region that hand the goods out */
  store_count?: Id
  /** absent = nothing region-specific */
  goods?: { goods_price?: Id; shop_price?: Id; shop_price_formated?: string; stock?: Id }
}

export interface GoodsCouponListParams {
  goods_id: Id
  /** the goods' shop */
  ru_id: Id
}

/** a coupon offer as the requesting shopper sees it */
export interface GoodsCoupon {
  cou_id: Id
  cou_money?: Id
  /** the minimum spend */
  cou_man?: Id
  cou_name?: string
  cou_start_time?: string
  cou_end_time?: string
  cou_user_num?: Id
  /** 1 = claimed by this shopper */
  cou_is_receive?: Id
  /** > 0 = none left to claim */
  enable_ling?: Id
}

export interface CollectGoodsParams {
  goods_id: Id
  /** the favourite flag the caller holds: 1 removes the goods, anything else adds it */
  status: Id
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
  /** data: the freight answer for the region */
  shippingFee: op<ShippingFeeParams, ShippingFee>('GET', '/api/goods/shipping_fee'),
  /** data: the offers of the shop that apply to the goods */
  couponList: op<GoodsCouponListParams, GoodsCoupon[]>('GET', '/api/goods/coupon_list'),
  /** data: {msg}, the outcome text, claimed or refused */
  couponReceive: op<{ cou_id: Id }, { msg: string }>('POST', '/api/goods/coupon_receive'),
  /** data: the goods' favourite flag afterwards */
  collect: op<CollectGoodsParams, number>('POST', '/api/goods/collect'),
  /** records the goods in the logged-in user's browsing history */
  historyAdd: op<HistoryAddParams, number>('POST', '/api/goods/history_add'),
}
