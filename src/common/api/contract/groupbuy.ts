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
  comments_number: number
  /** the price as shown */
  price: string
  /** how many have joined, shown before its text */
  cur_amount: number
  /** the discount figure; 10 = none */
  zhekou: number
  /** 1: ended; else the days left */
  end_date_day: number
}

export interface GroupbuyIndexParams {
  size: number
  page: number
  sort: string
  order: string
  keywords: string
}

/** what the detail shows of its goods beyond the activity goods record */
export interface GroupbuyGoods extends ActivityGoodsRecord {
  group_buy_attr: ActivityAttrRow[]
  goods_brief: string
  goods_video: string
  gallery_list: { img_url: string }[]
  goods_img: string
  market_price: string
  sales_volume: number
  goods_extend: { is_reality: number; is_return: number; is_fast: number }
  goods_unit: string
  is_minimum: number
  minimum: number
  /** missing: no specification */
  attr_parameter?: { attr_name: string; attr_value: string }[]
  goods_sn: string
  brand_name: string
  goods_weight: string
}

export interface GroupbuyDetail {
  group_buy_id: Id
  goods: GroupbuyGoods
  /** the selling shop; 0 = the mall's own */
  user_id: Id
  /** the most one shopper may buy; 0 = no limit */
  restrict_amount: number
  /** what this shopper bought of it already */
  order_number: number
  price_ladder: { amount: number; formated_price: string }[]
  formated_cur_price: string
  zhekou: number
  /** 0, '' or missing: no deposit */
  deposit: number | string
  formated_deposit: string
  end_time: number
  /** the end in server seconds; '': no clock */
  xiangou_end_date: number | ''
  current_time: number
  /** the explanation, HTML with the shop's styles */
  act_desc: string
  /** 0: running */
  is_end: number
  merchant_group: { act_id: Id; goods_thumb: string; goods_name: string; shop_price: string }[]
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
