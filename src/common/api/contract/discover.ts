// The discover tab's lists: goods-review posts, videos and live rooms, each a page at a time.
import { op, type NoParams } from './operation'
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

// ---- the community: posts of four types, the shopper's own posts, likes and comments

/** 1 discussion, 2 question, 3 circle, 4 show-off; lists of every type ask with "all" */
export type PostType = Id

/** a post as the lists show it */
export interface PostRow {
  dis_id: Id
  dis_type: PostType
  dis_title: string
  user_name: string
  user_picture: string
  /** display text */
  add_time: string
  like_num: Id
  community_num: Id
  dis_browse_num: Id
}

export interface PostListParams {
  dis_type: PostType
  page: number
  size: number
}

/** the number of posts of one type */
export interface PostCount {
  num?: Id
}

/** the community home's summary: a record per type, any of which may be missing */
export interface CommunityIndex {
  tao?: PostCount
  wen?: PostCount
  quan?: PostCount
  sun?: PostCount
  /** above 0: the show-off type is offered */
  shop_can_comment?: Id
}

export interface CommunityMyInfo {
  avatar: string
  user_name: string
  type1_num: Id
  type2_num: Id
  type3_num: Id
  type4_num: Id
}

export interface PostGoods {
  goods_id: Id
  goods_name: string
  goods_thumb: string
}

export interface PostReply {
  user_name: string
  dis_text: string
}

export interface PostComment {
  dis_id: Id
  user_name: string
  user_picture: string
  add_time: string
  /** plain text */
  dis_text: string
  next_com: PostReply[]
}

/** one post with its comments */
export interface PostDetail {
  dis_id: Id
  dis_type: PostType
  dis_title: string
  /** HTML written by a shopper: shown only through sanitizeHtml */
  dis_text: string
  add_time: string
  user_name: string
  user_picture: string
  like_num: Id
  /** the reader's picture beside the comment box; may be empty */
  avatar: string
  /** may be missing */
  link_good?: PostGoods
  user_comment: PostComment[]
}

export interface PostKey {
  dis_type: PostType
  dis_id: Id
}

/** a like's outcome: the text to show and the post's count after it */
export interface LikeOutcome {
  msg: string
  like_num?: Id
}

export interface PostCommentParams {
  /** the post the comment is on */
  dis_id: Id
  parent_id: Id
  /** the comment answered, 0 for a comment on the post */
  quote_id: Id
  dis_text: string
  reply_type: Id
  dis_type: PostType
  goods_id: Id
}

/** {error: 0} done, else refused, with the text in `msg` */
export interface CommentOutcome {
  error: Id
  msg: string
}

export interface GoodsPostsParams {
  goods_id: Id
  page: number
  size: number
}

/** a goods discussion page: the goods and one page of the posts about it, newest first */
export interface GoodsPosts {
  goods: PostGoods
  list: PostRow[]
}

export interface PublishParams {
  dis_type: PostType
  dis_title: string
  dis_text: string
  /** the goods the post is about */
  goods_id: Id
}

export const communityOps = {
  index: op<NoParams, CommunityIndex>('GET', '/api/discover/index'),
  /** data: one page, shorter than `size` on the last */
  list: op<PostListParams, PostRow[]>('GET', '/api/discover/list'),
  /** the shopper's summary; takes the list's parameters */
  my: op<PostListParams, CommunityMyInfo>('GET', '/api/discover/my'),
  myList: op<PostListParams, PostRow[]>('GET', '/api/discover/my_list'),
  detail: op<PostKey, PostDetail>('GET', '/api/discover/detail'),
  /** likes the post, or takes the shopper's like back */
  like: op<PostKey, LikeOutcome>('POST', '/api/discover/like'),
  comment: op<PostCommentParams, CommentOutcome>('POST', '/api/discover/comment'),
  /** data: the goods and one page of its posts, shorter than `size` on the last */
  goodsPosts: op<GoodsPostsParams, GoodsPosts>('GET', '/api/discover/goods_posts'),
  /** a new post about a goods: {error: 0} done, else refused with `msg` */
  publish: op<PublishParams, CommentOutcome>('POST', '/api/discover/publish'),
}
