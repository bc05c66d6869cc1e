// Shop configuration, adverts, cart count, location.
import { op, type NoParams } from './operation'
import type { Region, ShopConfig } from './shared'

export interface SplashAd {
  /** picture address */
  ad_code: string
  /** in-app route or web address */
  ad_link: string
}

export interface SplashList {
  total: number
  list: SplashAd[]
}

export interface LocateParams {
  lat: number
  lng: number
}

export const commonOps = {
  /** also the goods page's `{goods: true}` refresh: the same call */
  shopConfig: op<NoParams, ShopConfig>('GET', '/api/shop/config'),
  splashAd: op<NoParams, SplashList>('GET', '/api/shop/splash'),
  /** data: the number of goods in the cart */
  cartNumber: op<NoParams, number>('GET', '/api/cart/number'),
  // a background lookup at start-up: it must neither toast nor send the shopper to the login page
  locate: op<LocateParams, Region>('GET', '/api/region/locate', { direct: true }),
}
