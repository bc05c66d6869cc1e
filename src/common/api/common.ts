import { apiFunction } from './call'
import { commonOps } from './contract'

export const apiCommon = {
  getShopConfig: apiFunction(commonOps.shopConfig),
  getSplashAd: apiFunction(commonOps.splashAd),
  getCartNumber: apiFunction(commonOps.cartNumber),
  getLocationRegion: apiFunction(commonOps.locate),
}
