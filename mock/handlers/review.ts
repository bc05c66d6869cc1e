/*
 * Keeps the shopper's saved reviews in the session and works out from them which order lines still
 * await one. That list is never stored: awaiting derives it from the orders and the saved reviews,
 * and the list, the single line and the saving of a review all go through it. Saving a review is
 * therefore enough to take its line off the list.
 */
import { reviewOps } from '../../src/common/api/contract/review.ts'
import { failure, handle } from '../contract.ts'
import type { DbState } from '../db.ts'
import { shopperOrders } from './order.ts'

declare module '../db.ts' {
  interface SessionParts {
    review: typeof seed
  }
}

export interface SavedReview {
  rec_id: number
  goods_id: number
  rank: number
  content: string
  pic: string[]
}

export function seed() {
  // Starts empty; the cast gives the array its element type, which an empty literal does not
  // carry.
  return { review: { saved: [] as SavedReview[] } }
}

const refused = (message: string) => failure(400, message)

/** the lines of received orders not reviewed yet; an order reviewed as a whole has none left */
export function awaiting(state: DbState, order_id?: string) {
  // Collected into a set once, so that each line of each order can be looked up without searching
  // the reviews again.
  const done = new Set(state.review.saved.map((r) => r.rec_id))
  // A missing or empty order_id means all orders. Each line is paired with its order because the
  // callers need both.
  return shopperOrders(state)
    .filter((o) => o.received && !o.commented && (order_id === undefined || order_id === '' || String(o.order_id) === order_id))
    .flatMap((o) => o.lines.filter((l) => !done.has(l.rec_id)).map((l) => ({ order: o, line: l })))
}

export const handlers = [
  handle(
    reviewOps.list,
    ({ params, state }) => {
      const page = Math.max(1, Number(params.page) || 1)
      const size = Math.max(1, Number(params.size) || 10)
      return awaiting(state, params.id)
        .slice((page - 1) * size, page * size)
        .map(({ line }) => ({
          rec_id: line.rec_id,
          goods_id: line.goods_id,
          goods_thumb: line.goods_thumb,
          goods_name: line.goods_name,
          goods_price: line.goods_price,
        }))
    },
    { user: true },
  ),

  handle(
    reviewOps.line,
    ({ params, state }) => {
      // Searching the awaiting lines, not all lines, also refuses a line that is already reviewed
      // or whose order is not received.
      const found = awaiting(state).find(({ line }) => String(line.rec_id) === String(params.rec_id ?? ''))
      if (!found) return refused('该商品不在待评价列表中')
      const { order, line } = found
      return {
        rec_id: line.rec_id,
        order_id: order.order_id,
        goods_id: line.goods_id,
        goods_thumb: line.goods_thumb,
        goods_name: line.goods_name,
        shop_price: line.goods_price,
        goods_number: line.goods_number,
      }
    },
    { user: true },
  ),

  handle(
    reviewOps.add,
    ({ params, state }) => {
      const found = awaiting(state).find(({ line }) => String(line.rec_id) === String(params.rec_id ?? ''))
      // The line alone would identify the order, but the order_id sent along has to agree with it.
      if (!found || String(found.order.order_id) !== String(params.order_id ?? '')) return { error: 1, msg: '该商品不能评价' }
      const rank = Number(params.rank)
      const content = typeof params.content === 'string' ? params.content : ''
      const pic = Array.isArray(params.pic) ? params.pic.filter((p): p is string => typeof p === 'string') : []
      // Written as a negated range so that a rank that is not a number fails too. A text of 100
      // characters passes and one of 101 does not; up to 9 pictures are accepted.
      if (!(rank >= 1 && rank <= 5) || content === '' || content.length > 100 || pic.length > 9) return { error: 1, msg: '评价内容不完整' }
      // Must come before the next line, which derives the awaiting list again. With two lines in
      // an order, the first review leaves one and the order stays open; the second leaves none and
      // marks it as reviewed.
      state.review.saved.push({ rec_id: found.line.rec_id, goods_id: found.line.goods_id, rank, content, pic })
      if (!awaiting(state, String(found.order.order_id)).length) found.order.markCommented()
      return { error: 0, msg: '评价成功' }
    },
    { user: true },
  ),
]
