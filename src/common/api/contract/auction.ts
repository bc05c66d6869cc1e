// Auctions: goods sold to the highest bid. Times are server seconds; amounts are yuan, with display texts beside.
import { op } from './operation'
import type { Id } from './shared'

/** An auction of the list, and of a detail's recommended ones. */
export interface AuctionCard {
  act_id: Id
  goods_id: Id
  goods_name: string
  goods_thumb: string
  /** 0 (or "0"): capped by `formated_end_price`; anything else: no cap */
  no_top: number | string
  formated_end_price: string
  formated_start_price: string
  start_time: number
  comments_number: number
}

export interface AuctionIndexParams {
  size: number
  page: number
  /** "act_id", "start_time" or "comments_number" */
  sort: string
  /** "desc" or "asc" */
  order: string
  keyword: string
}

export interface AuctionBid {
  user_name: string
  bid_time: string
  formated_bid_price: string
}

/** The bids of one auction, the newest first. */
export interface AuctionLog {
  auction_count: number | string
  auction_log: AuctionBid[]
}

export interface AuctionInfo {
  act_id: Id
  goods_name: string
  current_price: number
  formated_current_price: string
  no_top: number | string
  end_price: number
  formated_end_price: string
  /** 0 not begun, 1 running, anything else over (a text of the digit from some servers) */
  status_no: number | string
  /** 1: the shopper viewing it has won */
  is_winner: number | string
  formated_deposit: string
  amplitude: number
  formated_amplitude: string
  /** the end, and the server's clock when it answered */
  end_time: number | string
  current_time: number
}

export interface AuctionGoods {
  goods_id: Id
  user_id: Id
  goods_img: string
  goods_desc: string
  is_collect: number | string
  rz_shopName: string
}

/** One auction's detail record. */
export interface AuctionDetail {
  act_id: Id
  auction: AuctionInfo
  auction_goods: AuctionGoods
  /** picture addresses */
  gallery: string[]
  act_promise: string
  act_ensure: string
  /** the latest bids, the newest first */
  auction_log: AuctionBid[]
  hot_goods: AuctionCard[]
}

export interface AuctionBidParams {
  id: Id
  /** the amount in yuan */
  price: number
}

/** `error` 0 taken; otherwise refused with `msg` */
export interface AuctionBidReply {
  error: number
  msg: string
}

export const auctionOps = {
  index: op<AuctionIndexParams, AuctionCard[]>('GET', '/api/auction/index'),
  log: op<{ id: Id }, AuctionLog>('GET', '/api/auction/log'),
  detail: op<{ act_id: Id }, AuctionDetail>('GET', '/api/auction/detail'),
  bid: op<AuctionBidParams, AuctionBidReply>('POST', '/api/auction/bid'),
}
