import { apiFunction } from './call'
import { goodsOps } from './contract'

export const apiGoods = {
  getGoodsShare: apiFunction(goodsOps.share),
}
