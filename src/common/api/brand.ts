import { apiFunction } from './call'
import { brandOps } from './contract/brand'

export const apiBrand = {
  getCategoryBrands: apiFunction(brandOps.categoryBrands),
}
