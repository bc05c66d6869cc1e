import { op } from './operation'
import type { Id } from './shared'

export interface GoodsShareParams {
  goods_id: Id
  /** the goods price, else the shop price */
  price: Id
  /** the goods' `is_distribution` */
  share_type: Id
  platform: 'H5'
}

export const goodsOps = {
  /** data: the address of the poster picture */
  share: op<GoodsShareParams, string>('POST', '/api/goods/shareposter'),
}
