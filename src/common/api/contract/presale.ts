// Presales: goods booked before they are released. Times are server seconds.
import type { ActivityAttrRow, ActivityGoodsRecord } from './activityRecords'
import { op } from './operation'
import type { Id } from './shared'

/** A presale goods as the lists and the home show it. */
export interface PresaleCard {
  act_id: Id
  goods_id: Id
  goods_name: string
  goods_thumb: string
  shop_price_formated: string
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
  goods: PresaleCard[]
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

export interface PresaleDetail {
  goods: ActivityGoodsRecord & { attr: ActivityAttrRow[]; shop_price_formated: string }
  presale: {
    act_id: Id
    act_name: string
    deposit: string
    deposit_formated: string
    final_payment_formated: string
    start_time: number
    end_time: number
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
  error: number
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
