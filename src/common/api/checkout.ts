import { apiFunction } from './call'
import { cashierOps } from './contract/cashier'
import { checkoutOps } from './contract/checkout'

export const apiCheckout = {
  getCheckout: apiFunction(checkoutOps.load),
  getChangeCheckout: apiFunction(checkoutOps.change),
  getDoneCheckout: apiFunction(checkoutOps.submit),
  getCheckoutArticle: apiFunction(checkoutOps.article),
  getDoneInfo: apiFunction(cashierOps.doneInfo),
  getChangeAppPayment: apiFunction(cashierOps.changeAppPayment),
}
