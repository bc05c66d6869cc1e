import { op } from './operation'
import type { Id } from './shared'

/** a favourable activity as the list shows it */
export interface ActivityRecord {
  act_id: Id
  /** the promotion kind, shown as sent */
  act_type: Id
  act_name: string
  /** the kind's display name */
  activity_name: string
  activity_thumb: string
  start_time: string
  end_time: string
}

export interface ActivityGift {
  /** a goods id */
  id: Id
  thumb?: string
  name?: string
  price_formated?: string
}

/** one activity with its rules and gifts */
export interface ActivityDetail extends ActivityRecord {
  max_amount?: string
  min_amount?: string
  user_rank?: string
  act_range?: string
  gift?: ActivityGift[]
}

export interface ActivityGoods {
  goods_id: Id
  goods_thumb?: string
  goods_name?: string
  shop_price_formated?: string
  market_price_format?: string
}

export interface ActivityGoodsParams {
  act_id: Id
  page: number
  size: number
  sort: 0
  order: 'desc'
}

export const activityOps = {
  index: op<{ page: number; size: number }, ActivityRecord[]>('GET', '/api/activity/list'),
  show: op<{ act_id: Id }, ActivityDetail>('GET', '/api/activity/show'),
  goods: op<ActivityGoodsParams, ActivityGoods[]>('GET', '/api/activity/goods'),
}
