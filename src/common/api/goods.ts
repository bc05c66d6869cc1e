import { apiFunction } from './call'
import { goodsOps } from './contract/goods'

export const apiGoods = {
  getGoodsShare: apiFunction(goodsOps.share),
  getGoodsShow: apiFunction(goodsOps.show),
  getGoodsGuess: apiFunction(goodsOps.guess),
  getGoodsAttrPrice: apiFunction(goodsOps.attrPrice),
  getHistoryAdd: apiFunction(goodsOps.historyAdd),
  getShippingFee: apiFunction(goodsOps.shippingFee),
  getGoodsCouponList: apiFunction(goodsOps.couponList),
  getGoodsCouponReceive: apiFunction(goodsOps.couponReceive),
  getCollectGoods: apiFunction(goodsOps.collect),
}
