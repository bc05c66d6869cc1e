import { op } from './operation'
import type { GoodsSummary, Id } from './shared'

export interface GoodsShareParams {
  goods_id: Id
  /** the goods price, else the shop price */
  price: Id
  /** the goods' `is_distribution` */
  share_type: Id
  platform: 'H5'
}

/** one page of the goods recommended to this shopper */
export interface GoodsGuessParams {
  warehouse_id: Id
  area_id: Id
  page: number
  size: number
}

export const goodsOps = {
  /** data: goods cards `(page - 1) * size` to `page * size`, shorter on the last page */
  guess: op<GoodsGuessParams, GoodsSummary[]>('GET', '/api/goods/guess'),
  /** data: the address of the poster picture */
  share: op<GoodsShareParams, string>('POST', '/api/goods/shareposter'),
}
