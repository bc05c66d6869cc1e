// Auctions: goods sold to the highest bid. Times are server seconds.
import { op } from './operation'
import type { Id } from './shared'

export interface AuctionCard {
  act_id: Id
  goods_id: Id
  act_name: string
  goods_thumb: string
  current_price_formated: string
  bid_count: number
  start_time: number
  end_time: number
  /** 0 not begun, 1 running, 2 over */
  status: number
}

export interface AuctionIndexParams {
  size: number
  page: number
  sort: string
  order: string
  keyword: string
}

export interface AuctionBid {
  log_id: Id
  user_name: string
  bid_price_formated: string
  bid_time: string
}

export interface AuctionLog {
  auction_count: number
  auction_log: AuctionBid[]
}

export const auctionOps = {
  index: op<AuctionIndexParams, AuctionCard[]>('GET', '/api/auction/index'),
  log: op<{ id: Id }, AuctionLog>('GET', '/api/auction/log'),
}
