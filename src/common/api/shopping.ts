import { apiFunction } from './call'
import { cartOps } from './contract/cart'

export const apiShopping = {
  getAddCart: apiFunction(cartOps.add),
}
