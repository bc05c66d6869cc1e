import { apiFunction } from './call'
import { brandOps } from './contract'

export const apiBrand = {
  getCategoryBrands: apiFunction(brandOps.categoryBrands),
}
