import { apiFunction } from './call'
import { auctionOps } from './contract/auction'
import { claimOps } from './contract/claim'
import { exchangeOps } from './contract/exchange'
import { groupbuyOps } from './contract/groupbuy'
import { presaleOps } from './contract/presale'
import { seckillOps } from './contract/seckill'

/** The server calls of the activity store, one per action. */
export const apiUmp = {
  seckillTime: apiFunction(seckillOps.time),
  seckillGoods: apiFunction(seckillOps.goods),
  seckillDetail: apiFunction(seckillOps.detail),
  seckillBuy: apiFunction(seckillOps.buy),
  presale: apiFunction(presaleOps.index),
  presaleList: apiFunction(presaleOps.list),
  presaleNew: apiFunction(presaleOps.new),
  presaleDetail: apiFunction(presaleOps.detail),
  presaleBuy: apiFunction(presaleOps.buy),
  groupbuyIndex: apiFunction(groupbuyOps.index),
  groupbuyDetail: apiFunction(groupbuyOps.detail),
  groupBuy: apiFunction(groupbuyOps.buy),
  exchangeIndex: apiFunction(exchangeOps.index),
  exchangeDetail: apiFunction(exchangeOps.detail),
  exchangeBuy: apiFunction(exchangeOps.buy),
  auctionIndex: apiFunction(auctionOps.index),
  auctionLog: apiFunction(auctionOps.log),
  bonus: apiFunction(claimOps.bonus),
  receiveBonus: apiFunction(claimOps.receiveBonus),
  webCoupon: apiFunction(claimOps.coupons),
  receiveCoupon: apiFunction(claimOps.receiveCoupon),
  auctionDetail: apiFunction(auctionOps.detail),
  auctionBid: apiFunction(auctionOps.bid),
}
