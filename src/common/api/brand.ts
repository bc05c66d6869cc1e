/*
 * Exposes the brand operations as functions; an operation's direct flag decides whether its call
 * bypasses the request client.
 */
import { apiFunction } from './call'
import { brandOps } from './contract/brand'

export const apiBrand = {
  getCategoryBrands: apiFunction(brandOps.categoryBrands),
  getBrandHome: apiFunction(brandOps.home),
  getBrandList: apiFunction(brandOps.list),
  getBrandDetail: apiFunction(brandOps.detail),
  getBrandGoods: apiFunction(brandOps.goods),
}
