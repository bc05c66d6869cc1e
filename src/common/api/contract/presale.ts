// Presales: goods booked before they are released. Times are server seconds.
import type { ActivityGoodsRecord } from './activityRecords'
import type { GoodsAttrOption } from './goods'
import { op } from './operation'
import type { Id } from './shared'

/** A presale goods as the lists and the home show it. */
export interface PresaleCard {
  act_id: Id
  goods_id: Id
  goods_name: string
  goods_thumb: string
  shop_price: string
  shop_price_formated: string
  format_shop_price: string
  format_market_price: string
  /** 1: the presale has ended */
  already_over: number
  /** server seconds */
  last_update: number
  deposit_formated: string
  start_time: number
  end_time: number
  /** 0 not begun, 1 booking, 2 over */
  status: number
}

/** A category of the presale home with its goods. */
export interface PresaleCategory {
  cat_id: Id
  cat_name: string
  /** a category without goods may come as an empty text */
  goods: PresaleCard[] | ''
}

export interface PresaleListParams {
  status: number
  page: number
  size: number
  cat_id: Id
  sort: string
  order: string
  keywords: string
}

export interface PresaleNewParams {
  cat_id: Id
  page: number
  size: number
  keywords: string
}

/** One option row of a presale goods: every row a single choice. */
export interface PresaleAttrRow {
  attr_name: string
  attr_type: Id
  attr_key: GoodsAttrOption[]
}

export interface PresaleGoods extends ActivityGoodsRecord {
  attr: PresaleAttrRow[]
  goods_img: string
  goods_video: string
  gallery_list: { img_url: string }[]
  shop_price_formated: string
  market_price_formated: string
  rz_shopName?: string
  goods_shipai?: string
  sales_volume: number
  basic_info?: { province_name?: string; city_name?: string }
  /** present: the freight row shows */
  goods_extend?: Record<string, unknown>
  goods_unit: string
  is_minimum: number
  minimum: number
  attr_parameter?: { attr_name: string; attr_value: string }[]
  goods_sn: string
  brand_name: string
  goods_weight: string
}

export interface PresaleDetail {
  goods: PresaleGoods
  presale: {
    act_id: Id
    act_name: string
    deposit: string
    deposit_formated: string
    final_payment_formated: string
    start_time: number
    end_time: number
    /** the end of the booking period, the clock's target; '' or 0: no clock */
    gmt_end_date: number | ''
    /** 0 not begun, 1 booking, 2 over */
    status: number
    current_time: number
  }
}

export interface PresaleBuyParams {
  act_id: Id
  number: number
  goods_spec: Id[]
}

/** `error` 0: booked, checkout opens with `presale_id`; else refused with `message` */
export interface PresaleBuyReply {
  /** a number or its text */
  error: Id
  presale_id?: Id
  message?: string
}

export const presaleOps = {
  index: op<Record<string, never>, PresaleCategory[]>('GET', '/api/presale/index'),
  list: op<PresaleListParams, PresaleCard[]>('GET', '/api/presale/list'),
  new: op<PresaleNewParams, PresaleCard[]>('GET', '/api/presale/new'),
  detail: op<{ act_id: Id }, PresaleDetail>('GET', '/api/presale/detail'),
  buy: op<PresaleBuyParams, PresaleBuyReply>('POST', '/api/presale/buy'),
}
