import { apiFunction } from './call'
import { catalogueOps, categoryOps } from './contract'

export const apiCategory = {
  getTopCategory: apiFunction(categoryOps.topCategory),
  getCategoryGoods: apiFunction(categoryOps.goods),
  getCategoryList: apiFunction(catalogueOps.categoryList),
  getCategoryChild: apiFunction(catalogueOps.categoryChild),
  getGoodsList: apiFunction(catalogueOps.goodsList),
  getHotKeywords: apiFunction(catalogueOps.hotKeywords),
}
