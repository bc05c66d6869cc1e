/*
 * Joins the checkout, cashier and store pickup operations in one object. Pickup has its own load,
 * change and submit operations beside the ordinary ones, so a change to one flow's calls does not
 * reach the other.
 */
import { apiFunction } from './call'
import { cashierOps } from './contract/cashier'
import { checkoutOps } from './contract/checkout'
import { pickupOps } from './contract/pickup'

export const apiCheckout = {
  getCheckout: apiFunction(checkoutOps.load),
  getChangeCheckout: apiFunction(checkoutOps.change),
  getDoneCheckout: apiFunction(checkoutOps.submit),
  getCheckoutArticle: apiFunction(checkoutOps.article),
  getDoneInfo: apiFunction(cashierOps.doneInfo),
  getChangeAppPayment: apiFunction(cashierOps.changeAppPayment),
  getPickupStores: apiFunction(pickupOps.stores),
  getPickupChoose: apiFunction(pickupOps.choose),
  getPickupCheckout: apiFunction(pickupOps.load),
  getPickupChange: apiFunction(pickupOps.change),
  getPickupDone: apiFunction(pickupOps.submit),
}
