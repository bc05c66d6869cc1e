// Bargaining: a shopper launches a bargain on an activity, friends each cut an amount off its price, and the
// launcher buys at the price reached, never below the activity's base price.
import { op } from './operation'
import type { BargainCard, Id } from './shared'

export interface BargainBanner {
  pic: string
}

/** The activity and its goods. Prices are display texts; times are server seconds. */
export interface BargainGoodsInfo {
  /** the bargain activity */
  id: Id
  /** the bargain in view; 0 for none */
  bs_id: Id
  goods_id: Id
  goods_name: string
  /** '' for none */
  goods_video: string
  goods_img: string
  goods_thumb: string
  goods_price: string
  shop_price: string
  target_price: string
  total_num: number
  /** percent of the way from the price to the base price */
  bargain_bar: number
  end_time: number
  current_time: number
  /** 1: the bargain has ended */
  bargain_end: number
  /** 1: the shopper has a bargain of their own on this activity */
  is_add_bargain: number
  astrict_num: number
  /** stock of a goods without options */
  goods_number: number
  bargain_desc: string
  goods_brief: string
  goods_desc: string
  goods_sn: string
  brand_name: string
  goods_weight: string
  attr_parameter?: { attr_name: string; attr_value: string }[]
}

export interface BargainAttrRow {
  attr_name: string
  attr_key: { goods_attr_id: Id; attr_value: string }[]
}

export interface BargainCut {
  user_name: string
  user_picture: string
  add_time: string
  subtract_price?: string
}

export interface BargainRank {
  rank: Id
  user_name: string
  user_picture: string
  money: string
}

export interface BargainDetail {
  goods_info?: BargainGoodsInfo
  goods_img: string[]
  goods_properties: BargainAttrRow[] | ''
  bargain_info: { final_price: string; user_name: string; user_picture: string; rank: Id; subtract_price: string } | ''
  bargain_list: BargainCut[]
  bargain_ranking: BargainRank[]
  new_goods: { goods_thumb: string; goods_name: string; team_price: string }[]
  /** 1: the shopper launched the bargain in view */
  add_bargain?: Id
  /** 1: the shopper has cut the bargain in view */
  bargain_join?: Id
}

export interface BargainDetailParams {
  id: Id
  /** 0: no bargain in view */
  bs_id: Id
}

export interface BargainPropertyParams {
  id: Id
  num: number
  attr_id: Id[]
  warehouse_id: number
  area_id: number
}

export interface BargainProperty {
  attr_img: string
  goods_price: string
  target_price: string
  stock: number
}

export interface BargainLogReply {
  /** 0: launched */
  error: number
  msg: string
  add_bargain?: Id
  bs_id?: Id
}

export interface BargainBidParams {
  id: Id
  bs_id: Id
  platform: string
}

export interface BargainBidReply {
  error: number
  msg?: string
  subtract_price?: string
  bargain_join?: Id
}

export interface BargainBuyParams {
  id: Id
  bs_id: Id
  goods_id: Id
  num: number
}

export interface BargainBuyReply {
  error: number
  msg?: string
  bs_id?: Id
}

export const bargainOps = {
  banners: op<Record<string, never>, BargainBanner[]>('GET', '/api/bargain/banners'),
  goods: op<{ page: number; size: number }, BargainCard[]>('GET', '/api/bargain/goods'),
  mine: op<{ page: number; size: number }, BargainCard[]>('GET', '/api/bargain/mine'),
  detail: op<BargainDetailParams, BargainDetail>('GET', '/api/bargain/detail'),
  property: op<BargainPropertyParams, BargainProperty>('POST', '/api/bargain/property'),
  /** launches the shopper's bargain on the activity */
  log: op<BargainPropertyParams, BargainLogReply>('POST', '/api/bargain/log'),
  bid: op<BargainBidParams, BargainBidReply>('POST', '/api/bargain/bid'),
  /** registers the bargain as the shopper's buy-now line */
  buy: op<BargainBuyParams, BargainBuyReply>('POST', '/api/bargain/buy'),
}
