// The points mall: goods exchanged for points.
import type { ActivityGoodsRecord } from './activityRecords'
import type { GoodsAttrOption } from './goods'
import { op } from './operation'
import type { Id } from './shared'

export interface ExchangeCard {
  goods_id: Id
  goods_name: string
  goods_thumb: string
  exchange_integral: number
  /** the market price as display text */
  market_price: string
  market_price_formated: string
  sales_volume: number
}

export interface ExchangeIndexParams {
  children: Id
  min: number
  max: number
  size: number
  page: number
  sort: string
  order: string
}

/** an option row: its label and its choices, each row a single choice */
export interface ExchangeAttrRow {
  attr_name: string
  attr_key: GoodsAttrOption[]
}

export interface ExchangeDetail extends ActivityGoodsRecord {
  exchange_integral: number
  market_price: string
  market_price_formated: string
  exchange_goods_attr: ExchangeAttrRow[]
  gallery_list: { img_url: string }[]
  goods_img: string
  goods_video: string
  rz_shopName: string
  goods_shipai: string
  sales_volume: number
  goods_extend: { is_reality: number; is_return: number; is_fast: number }
  is_minimum: number
  minimum: number
  /** absent when the goods has no specification */
  attr_parameter?: { attr_name: string; attr_value: string }[]
  goods_sn: string
  brand_name: string
  goods_weight: string
}

export interface ExchangeBuyParams {
  goods_id: Id
  num: number
  attr: Id[]
}

/** `error` 0: accepted, checkout opens for points; else refused with `msg` */
export interface ExchangeBuyReply {
  error: number
  msg?: string
}

export const exchangeOps = {
  index: op<ExchangeIndexParams, ExchangeCard[]>('GET', '/api/exchange/index'),
  detail: op<{ id: Id; warehouse_id: Id; area_id: Id }, ExchangeDetail>('GET', '/api/exchange/detail'),
  buy: op<ExchangeBuyParams, ExchangeBuyReply>('POST', '/api/exchange/buy'),
}
