// The home tab's goods feed and the strips whose goods, shops and rooms the module records do not carry.
import { op, type NoParams } from './operation'
import type { GoodsLabel, Id, PageRequest } from './shared'

/** A goods card of the product-pick feed. */
export interface PickGoods {
  goods_id: Id
  goods_name: string
  /** a display name chosen by the operators; shown instead of `goods_name` when not empty */
  title?: string
  goods_thumb: string
  shop_price: Id
  goods_label?: GoodsLabel[]
}

/** `tab`: the goods tab's position among the module's tabs (1, the community tab, is never asked). */
export interface FeedParams extends PageRequest {
  tab: number
}

/** One goods of the team-goods strip. */
export interface TeamGoods {
  goods_id: Id
  goods_name: string
  goods_thumb: string
  team_price: Id
  shop_price: Id
}

/** One card of the advertised-goods strip. */
export interface AdvGoods {
  goods_id: Id
  goods_name: string
  title?: string
  goods_img: string
  shop_price: Id
}

/** One shop card of the store module, as the shop street lists it. */
export interface StoreCard {
  /** the shop's id, its `ru_id` */
  user_id: Id
  rz_shopName: string
  logo_thumb: string
  street_thumb: string
  /** the shop's number of goods, shown by the plain strip */
  total: Id
  /** the shop's goods, counted by the panel */
  goods?: { goods_id: Id }[]
}

/** One live-stream room. */
export interface LiveRoom {
  roomid: Id
  name: string
  share_img: string
  cover_img: string
  anchor_name: string
  /** 101 live, 102 not started yet, anything else: over (its replay) */
  live_status: Id
}

export const visualFeedOps = {
  /** data: one page of a goods tab's feed, in display order; a short page is the last */
  feed: op<FeedParams, PickGoods[]>('GET', '/api/visual/visual_feed'),
  // sent by the team-goods module outside the request client, with the three headers; `data` read whatever `status` says
  teamGoods: op<NoParams, TeamGoods[]>('GET', '/api/visual/visual_team_goods', { direct: true }),
  /** data: the mall's advertised goods, in display order */
  advGoods: op<NoParams, AdvGoods[]>('GET', '/api/visual/visual_adv_goods'),
  /** data: the recommended shops, in display order */
  stores: op<NoParams, StoreCard[]>('GET', '/api/visual/visual_store'),
  /** data: the live-stream rooms, in display order */
  live: op<NoParams, LiveRoom[]>('GET', '/api/visual/visual_live'),
}
