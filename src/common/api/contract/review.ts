import { op } from './operation'
import type { Id } from './shared'

/** `id` = one order's id; without it every order's lines come */
export interface CommentListParams {
  sign: number
  page: number
  size: number
  id?: Id
}

/** a bought goods line awaiting its review */
export interface CommentLine {
  rec_id: Id
  goods_id: Id
  goods_thumb?: string
  goods_name?: string
  goods_price?: string
}

/** the order line under review */
export interface CommentInfo {
  rec_id: Id
  order_id?: Id
  goods_id?: Id
  goods_thumb?: string
  goods_name?: string
  shop_price?: string
  goods_number?: Id
}

export interface AddGoodsCommentParams {
  id: Id
  order_id: Id
  rec_id: Id
  type: number
  rank: number
  server: number
  content: string
  delivery: number
  pic: string[]
}

export const reviewOps = {
  list: op<CommentListParams, CommentLine[]>('GET', '/api/comment/list'),
  line: op<{ rec_id: Id }, CommentInfo>('GET', '/api/comment/goods'),
  /** error 0 = saved */
  add: op<AddGoodsCommentParams, { error: number; msg?: string }>('POST', '/api/comment/add'),
}
