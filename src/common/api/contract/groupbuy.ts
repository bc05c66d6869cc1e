// Group purchases: a price ladder by the number sold, a limit per shopper. Times are server seconds.
import type { ActivityAttrRow, ActivityGoodsRecord } from './activityRecords'
import { op } from './operation'
import type { Id } from './shared'

export interface GroupbuyCard {
  group_buy_id: Id
  goods_id: Id
  goods_name: string
  goods_thumb: string
  price_formated: string
  market_price_formated: string
  sales_volume: number
  start_time: number
  end_time: number
}

export interface GroupbuyIndexParams {
  size: number
  page: number
  sort: string
  order: string
  keywords: string
}

export interface GroupbuyDetail {
  group_buy_id: Id
  goods: ActivityGoodsRecord & { group_buy_attr: ActivityAttrRow[] }
  /** the most one shopper may buy; 0 = no limit */
  restrict_amount: number
  /** what this shopper bought of it already */
  order_number: number
  price_ladder: { amount: number; formated_price: string }[]
  cur_price_formated: string
  end_time: number
  /** the end in server seconds while it runs; '': no clock */
  xiangou_end_date: number | ''
  current_time: number
  group_buy_desc: string
  /** 1: running */
  is_end: number
  new_goods: GroupbuyCard[]
}

export interface GroupBuyParams {
  group_buy_id: Id
  number: number
  spec: Id[]
}

/** `error` 1: refused with `message`; else checkout opens with `flow_type` and `extension_id` */
export interface GroupBuyReply {
  error: number
  message?: string
  flow_type?: number
  extension_id?: Id
}

export const groupbuyOps = {
  index: op<GroupbuyIndexParams, GroupbuyCard[]>('GET', '/api/groupbuy/index'),
  detail: op<{ group_buy_id: Id; warehouse_id: Id; area_id: Id }, GroupbuyDetail>('GET', '/api/groupbuy/detail'),
  buy: op<GroupBuyParams, GroupBuyReply>('POST', '/api/groupbuy/buy'),
}
