import { apiFunction } from './call'
import { bargainOps } from './contract/bargain'

/** The server calls of the bargain store, one per action. */
export const apiBargain = {
  bargainBanners: apiFunction(bargainOps.banners),
  bargainGoods: apiFunction(bargainOps.goods),
  bargainMine: apiFunction(bargainOps.mine),
  bargainDetail: apiFunction(bargainOps.detail),
  bargainProperty: apiFunction(bargainOps.property),
  bargainLog: apiFunction(bargainOps.log),
  bargainBid: apiFunction(bargainOps.bid),
  bargainBuy: apiFunction(bargainOps.buy),
}
