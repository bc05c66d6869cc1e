// A review post of the community opened from the feed: the post with its goods, its replies a page at a time,
// the shopper's like and reply; and the clip of a goods that the video page plays.
import { op } from './operation'
import type { Id } from './shared'

export interface ReviewPostDetail {
  comment_id: Id
  user_picture: string
  user_name: string
  add_time_formated: string
  /** picture addresses; may be empty */
  goods_gallery: string[]
  /** plain text, lines kept */
  content: string
  goods_id: Id
  goods_thumb: string
  goods_name: string
  /** a display text, shown as it comes */
  shop_price: string
  /** a raw number, shown after "¥" */
  market_price: Id
  reply_count: Id
  like_num: Id
  /** the viewing shopper's picture; '' when there is none (or nobody is logged in) */
  my_picture: string
  /** 1 when the viewing shopper likes the post */
  is_dianzan: Id
}

export interface ReviewReply {
  user_picture: string
  user_name: string
  /** 0 or missing an ordinary shopper, 1 an administrator, above 1 a merchant */
  user_type?: Id
  /** plain text */
  content: string
  add_time_formated: string
}

export interface ReviewRepliesParams {
  comment_id: Id
  page: number
  size: number
}

export interface ReviewLike {
  is_dianzan: Id
  like_num: Id
}

/** a command outcome: {error: 0} done, else refused with the text in `msg`; the count after the reply */
export interface ReviewReplyOutcome {
  error: number
  msg: string
  reply_count?: Id
}

export interface VideoDetail {
  goods_id: Id
  goods_name: string
  goods_thumb: string
  /** the clip's address; '' for a goods without one */
  video: string
}

export const reviewPostOps = {
  detail: op<{ comment_id: Id }, ReviewPostDetail>('GET', '/api/discover/review_detail'),
  /** data: one page, shorter than `size` on the last */
  replies: op<ReviewRepliesParams, ReviewReply[]>('GET', '/api/discover/review_replies'),
  /** data: the shopper's like after the switch */
  like: op<{ comment_id: Id }, ReviewLike>('POST', '/api/discover/review_like'),
  reply: op<{ comment_id: Id; content: string }, ReviewReplyOutcome>('POST', '/api/discover/review_reply'),
  videoDetail: op<{ goods_id: Id }, VideoDetail>('GET', '/api/discover/video_detail'),
}
