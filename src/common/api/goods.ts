import { apiFunction } from './call'
import { goodsOps } from './contract/goods'

export const apiGoods = {
  getGoodsShare: apiFunction(goodsOps.share),
}
