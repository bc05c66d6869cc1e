import { apiFunction } from './call'
import { shopOps } from './contract/shop'

export const apiShop = {
  getShopDetail: apiFunction(shopOps.detail),
  getCollectShop: apiFunction(shopOps.collect),
  getShopGoodsList: apiFunction(shopOps.goodsList),
  getStoreBrand: apiFunction(shopOps.storeBrand),
  getShopCatList: apiFunction(shopOps.catList),
  getShopList: apiFunction(shopOps.shopList),
  getShopModules: apiFunction(shopOps.modules),
  getShopSign: apiFunction(shopOps.sign),
  getShopMenu: apiFunction(shopOps.menu),
}
