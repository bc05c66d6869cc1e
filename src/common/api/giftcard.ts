import { accountFunction } from './accountCall'
import { apiFunction } from './call'
import { giftcardOps } from './contract/giftcard'

export const apiGiftcard = {
  /** Content-Type and token only, the 30 s time-out, no reply-code handling; a lost one is toasted and logged */
  giftState: accountFunction(giftcardOps.state, 'gift'),
  giftCheck: accountFunction(giftcardOps.check, 'gift'),
  giftTake: accountFunction(giftcardOps.take, 'gift'),
  giftGoods: apiFunction(giftcardOps.goods),
  giftLogOut: apiFunction(giftcardOps.logOut),
  giftOrders: apiFunction(giftcardOps.orders),
  giftConfirm: apiFunction(giftcardOps.confirm),
}
