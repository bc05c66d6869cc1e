import type { Id } from '@/common/api/contract'

/** The card a screen builds from the shop summary for the header. */
export interface ShopCard {
  shopName?: string
  logo?: string
  ru_id?: Id
  commentrank?: string
  commentrank_font?: string
  commentserver?: string
  commentserver_font?: string
  commentdelivery?: string
  commentdelivery_font?: string
  /** followers; the server may send the number as text */
  count_gaze?: Id | null
  /** 1 = the logged-in user follows the shop */
  is_collect_shop?: Id
}

/** What `update` reports after the server accepted a follow change. */
export interface ShopFollowChange {
  is_collect_shop: 0 | 1
  /** the follower count after the change, as a number, never below 0 */
  count_gaze: number
}
