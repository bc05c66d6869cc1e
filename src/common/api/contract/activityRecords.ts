// What the activity kinds share: an option row of their goods and the answer of a purchase.
import type { GoodsAttrRow } from './goods'
import type { Id } from './shared'

/** One option row, as the goods page has it; `attr_key` are its choices. */
export type ActivityAttrRow = GoodsAttrRow

/** The goods of an activity, as its detail shows them. */
export interface ActivityGoodsRecord {
  goods_id: Id
  goods_name: string
  goods_thumb: string
  goods_desc: string
  user_id: Id
  is_collect: number
  attr_name: string
  goods_number: number
  pictures: { img_url: string }[]
}
