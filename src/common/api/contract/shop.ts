import { op } from './operation'
import type { Id } from './shared'

export interface CollectShopParams {
  ru_id: Id
  /** the follow state asked for: 1 follow, 0 unfollow */
  status: 0 | 1
}

/** a command outcome: error 0 = done, otherwise refused with the text in `msg` */
export interface CollectShopOutcome {
  error: Id
  msg?: string
}

/** one shop's summary: what its card on the shop detail and goods pages shows */
export interface ShopDetail {
  ru_id: Id
  shop_name: string
  logo_thumb: string
  /** each score a display text, with its level text in the `_font` field */
  commentrank: string
  commentrank_font: string
  commentserver: string
  commentserver_font: string
  commentdelivery: string
  commentdelivery_font: string
  /** followers */
  count_gaze: Id
  /** 1 = the logged-in shopper follows the shop */
  is_collect_shop: Id
  [key: string]: unknown
}

export const shopOps = {
  detail: op<{ ru_id: Id }, ShopDetail>('GET', '/api/shop/detail'),
  collect: op<CollectShopParams, CollectShopOutcome>('POST', '/api/shop/collect'),
}
