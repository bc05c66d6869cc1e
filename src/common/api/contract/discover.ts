// The discover tab's lists: goods-review posts, videos and live rooms, each a page at a time.
import { op } from './operation'
import type { Id } from './shared'

export interface DiscoverPageParams {
  page: number
  size: number
}

/** a goods review with pictures (a show-off post) as the feed shows it */
export interface ReviewItem {
  comment_id: Id
  /** may be empty: the placeholder shows */
  img: string
  goods_name: string
  user_picture: string
  user_name: string
  /** views; may be empty or 0 */
  dis_browse_num: Id
}

export interface VideoItem {
  goods_id: Id
  goods_thumb: string
  goods_name: string
  logo_thumb: string
  shop_name: string
  /** views; may be missing or empty */
  look_num?: Id
}

export interface LiveListRoom {
  roomid: Id
  share_img: string
  /** 1 on air, 2 announced, anything else a replay */
  live_status: Id
  cover_img: string
  anchor_name: string
  name: string
}

export const discoverOps = {
  /** data: one page, shorter than `size` on the last */
  reviewList: op<DiscoverPageParams, ReviewItem[]>('GET', '/api/discover/review_list'),
  videoList: op<DiscoverPageParams, VideoItem[]>('GET', '/api/discover/video_list'),
  liveList: op<DiscoverPageParams, LiveListRoom[]>('GET', '/api/discover/live_list'),
}
