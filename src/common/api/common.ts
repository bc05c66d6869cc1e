/*
 * Collects calls from the common, region, login and app update contracts under one object. Callers
 * depend on the names here, so an operation can move between contracts without touching them.
 */
import { apiFunction } from './call'
import { appUpdateOps } from './contract/appUpdate'
import { commonOps } from './contract/common'
import { loginOps } from './contract/login'
import { regionOps } from './contract/region'

export const apiCommon = {
  getShopConfig: apiFunction(commonOps.shopConfig),
  getSplashAd: apiFunction(commonOps.splashAd),
  getCartNumber: apiFunction(commonOps.cartNumber),
  getLocationRegion: apiFunction(commonOps.locate),
  getRegionChildren: apiFunction(regionOps.children),
  getImgVerify: apiFunction(loginOps.pictureCode),
  getSendVerify: apiFunction(loginOps.sendCode),
  getAppUpdate: apiFunction(appUpdateOps.check),
}
