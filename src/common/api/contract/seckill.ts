// Flash sales: the day's time slots and one slot's goods (the home strip), the flash-sale home, detail and purchase.
import { op } from './operation'
import type { Id } from './shared'

/** One time slot of the day. Times are server seconds. */
export interface SeckillSlot {
  id: Id
  /** the slot's label, as "10:00" */
  title: string
  /** selling now */
  status: boolean
  /** about to start */
  soon: boolean
  /** over */
  is_end: boolean
  begin_time: number
  end_time: number
}

/** A flash-sale goods card. `id` is the flash-sale goods' id, which the detail page takes. */
export interface SeckillGoods {
  id: Id
  goods_id: Id
  /** a name chosen for the sale; empty: `goods_name` is shown */
  title: string
  goods_name: string
  goods_thumb: string
  sec_price: number
  price_formated: string
  market_price: number
  market_price_formated: string
}

export interface SeckillSlotGoods {
  /** the server's time when it answered, in seconds: countdowns count from it, never from the device's clock */
  current_time: number
  /** the slot whose goods these are */
  id: Id
  time_list: SeckillSlot[]
  goods_list: SeckillGoods[]
}

/** A banner advert of the flash-sale home. */
export interface SeckillBanner {
  ad_code: string
  /** where a tap leads: a web address or an in-app route */
  link: string
}

/** The flash-sale home's slots and banners. */
export interface SeckillTimes {
  /** the server's time when it answered, in seconds */
  current_time: number
  list: SeckillSlot[]
  banner_ads: SeckillBanner[]
}

/** A goods row of a slot on the flash-sale home. Prices are without currency sign. */
export interface SeckillRow {
  /** the flash-sale goods' id, which the detail page takes */
  id: Id
  goods_id: Id
  goods_name: string
  goods_thumb: string
  /** sold share in per cent */
  percent: number
  sales_volume: number
  sec_price: string
  market_price: string
  /** selling now */
  status: boolean
  /** not begun yet */
  soon: boolean
  /** 1: the slot is tomorrow's; the detail page hands it back to the server */
  tomorrow: number
}

export interface SeckillRowsParams {
  /** the slot */
  id: Id
  page: number
  size: number
}

/** One flash-sale goods, with the goods fields of the goods page beside the sale's own. Times are server seconds. */
export interface SeckillDetail {
  id: Id
  goods_id: Id
  goods_name: string
  goods_thumb: string
  goods_desc: string
  sec_price: string
  sec_price_formated: string
  market_price_formated: string
  /** the most one shopper may buy; 0 = no limit */
  sec_limit: number
  /** what this shopper bought of it already */
  order_number: number
  sec_num: number
  is_collect: number
  user_id: Id
  status: boolean
  soon: boolean
  /** the number 0 while the sale has not ended */
  is_end: number | string
  begin_time: number
  end_time: number
  /** the end in server seconds while the sale runs; '': no clock */
  formated_end_date: number | ''
  current_time: number
  pictures: { img_url: string }[]
  /** the flash-sale price as the page shows it */
  sec_price_format: string
  /** without currency sign */
  market_price: string
  goods_brief: string
  goods_img: string
  /** the clip's address; '' for none */
  goods_video: string
  /** the shop's name, '' for the mall's own goods */
  rz_shopName: string
  /** a line under the name; '' for none */
  goods_shipai: string
  sales_volume: number
  goods_sn: string
  brand_name: string
  /** in kilograms */
  goods_weight: string
  /** missing: the goods has no parameter table */
  attr_parameter?: { attr_name: string; attr_value: string }[]
}

export interface SeckillBuyParams {
  sec_goods_id: Id
  number: number
  warehouse_id: Id
  area_id: Id
  area_city: Id
  goods_spec: Id
}

/** `error` 1: refused with `mesg`; else checkout opens with `flow_type` and `extension_id` */
export interface SeckillBuyReply {
  error: number
  mesg?: string
  flow_type?: number
  extension_id?: Id
}

export const seckillOps = {
  /**
   * What the home strip shows, in one answer: the day's slots and the goods of slot `id`; without an id, of the
   * slot selling now, else of the next one to start.
   */
  visual: op<{ id?: Id }, SeckillSlotGoods>('GET', '/api/seckill/visual_seckill'),
  /** the flash sale's slots and banner adverts */
  time: op<Record<string, never>, SeckillTimes>('GET', '/api/seckill/time'),
  /** a page of a slot's goods rows */
  goods: op<SeckillRowsParams, SeckillRow[]>('GET', '/api/seckill/goods'),
  detail: op<{ seckill_id: Id; tomorrow: Id }, SeckillDetail>('GET', '/api/seckill/detail'),
  /** registers a flash-sale purchase as the shopper's buy-now line */
  buy: op<SeckillBuyParams, SeckillBuyReply>('POST', '/api/seckill/buy'),
}
