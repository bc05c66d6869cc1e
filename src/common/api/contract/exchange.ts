// The points mall: goods exchanged for points.
import type { ActivityAttrRow, ActivityGoodsRecord } from './activityRecords'
import { op } from './operation'
import type { Id } from './shared'

export interface ExchangeCard {
  goods_id: Id
  goods_name: string
  goods_thumb: string
  exchange_integral: number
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

export interface ExchangeDetail extends ActivityGoodsRecord {
  exchange_integral: number
  market_price_formated: string
  exchange_goods_attr: ActivityAttrRow[]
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
