import { apiFunction } from './call'
import { cartOps } from './contract/cart'

export const apiShopping = {
  getAddCart: apiFunction(cartOps.add),
  getGoodsCart: apiFunction(cartOps.list),
  getCartDefault: apiFunction(cartOps.default),
  getCartChecked: apiFunction(cartOps.checked),
  getUpdateNumber: apiFunction(cartOps.updateNumber),
  getCartGoodsDelete: apiFunction(cartOps.delete),
  getCartBatchDelete: apiFunction(cartOps.batchDelete),
  getGiftList: apiFunction(cartOps.giftList),
  getGiftChecked: apiFunction(cartOps.giftChecked),
  getFavourable: apiFunction(cartOps.favourable),
  getChangefav: apiFunction(cartOps.changeFavourable),
  getCoupons: apiFunction(cartOps.coupons),
  getCoudanGoodsList: apiFunction(cartOps.coudanGoods),
  getCoudan: apiFunction(cartOps.coudan),
}
