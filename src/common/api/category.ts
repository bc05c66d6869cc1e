/*
 * Gathers operations from two contract groups, category and catalogue, into one object for
 * callers; creating it sends nothing, since a request leaves only when a function is called.
 */
import { apiFunction } from './call'
import { catalogueOps } from './contract/catalogue'
import { categoryOps } from './contract/category'

export const apiCategory = {
  getTopCategory: apiFunction(categoryOps.topCategory),
  getCategoryGoods: apiFunction(categoryOps.goods),
  getCategoryList: apiFunction(catalogueOps.categoryList),
  getCategoryChild: apiFunction(catalogueOps.categoryChild),
  getGoodsList: apiFunction(catalogueOps.goodsList),
  getHotKeywords: apiFunction(catalogueOps.hotKeywords),
}
