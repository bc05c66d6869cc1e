import { apiFunction } from './call'
import { shopOps } from './contract/shop'

export const apiShop = {
  getShopDetail: apiFunction(shopOps.detail),
}
