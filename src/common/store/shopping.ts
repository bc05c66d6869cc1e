import { defineStore } from 'pinia'
import type { GoodsSummary, Id } from '../api/contract'
import type { GoodsGuessParams } from '../api/contract/goods'
import type { AddCartParams } from '../api/contract/cart'
import { apiGoods } from '../api/goods'
import { apiShopping } from '../api/shopping'
import { apiCheckout } from '../api/checkout'
import type { CheckoutChangeParams, CheckoutFlow, CheckoutInfo, CheckoutSubmitParams, CheckoutTotal, PaymentMethod } from '../api/contract/checkout'
import type { DoneInfo } from '../api/contract/cashier'
import { isSuccess } from '../patterns/command'
import { pagedField } from './paging'

type Loose = Record<string, unknown>

const guessPages = pagedField()

export const useShoppingStore = /* @__PURE__ */ defineStore('shopping', {
  state: () => ({
    goodsCartList: [] as Loose[],
    /** per shop, by its position in the cart: the selected `rec_id` values */
    checkedGoods: [] as Id[][],
    /** per shop: the whole shop is selected */
    checkedShop: [] as boolean[],
    /** per shop: all its `rec_id` values */
    allGoodsListId: [] as Id[][],
    cartCouponsList: [] as Loose[],
    coudanGoodsList: [] as Loose[],
    coudanInfo: {} as Loose,
    doneinfo: {} as Loose,
    goodsGuessList: [] as GoodsSummary[],
    shipping_fee: {} as Loose,

    // ---- checkout and cashier
    /** the last order confirmation loaded */
    checkout: {} as CheckoutInfo,
    checkout_total: {} as CheckoutTotal,
    payList: [] as PaymentMethod[],
    /** the shipping methods of the shop whose shipping popup is open */
    shipping: [] as Loose[],
    /** the pickup stores of a pickup order */
    storeAll: [] as Loose[],
    // ---- end of checkout and cashier
  }),
  actions: {
    /** the goods recommended to this shopper: page 1 replaces the list, later pages are appended */
    async setGoodsGuess(payload: GoodsGuessParams) {
      const asked = guessPages.ask(payload)
      const reply = await apiGoods.getGoodsGuess(payload)
      if (isSuccess(reply)) {
        const next = guessPages.put(asked, this.goodsGuessList, reply.data)
        if (next) this.goodsGuessList = next
      }
      return reply
    },

    /** puts goods in the cart (`rec_type` 0) or makes them the buy-now line (10); the caller reads the reply */
    setAddCart(payload: AddCartParams) {
      return apiShopping.getAddCart(payload)
    },

    // ---- checkout and cashier
    /** loads the confirmation for the flow keys (none for a cart order) */
    async setCheckout(payload: CheckoutFlow) {
      const reply = await apiCheckout.getCheckout(payload)
      if (isSuccess(reply) && reply.data && typeof reply.data === 'object') {
        this.checkout = reply.data
        this.checkout_total = reply.data.total ?? {}
        this.payList = Array.isArray(reply.data.payment_method) ? reply.data.payment_method : []
      }
      return reply
    },

    /** the totals for the page's choices; the page decides which answer is still current, so nothing is stored */
    setChangeCheckout(payload: CheckoutChangeParams) {
      return apiCheckout.getChangeCheckout(payload)
    },

    /** an agreement article of a cross-border order; the page shows it, so nothing is stored */
    setCheckoutArticle(payload: { article_id: Id }) {
      return apiCheckout.getCheckoutArticle(payload)
    },

    /** places the order; the reply's `data.order_sn` opens the cashier */
    setDoneCheckout(payload: CheckoutSubmitParams) {
      return apiCheckout.getDoneCheckout(payload)
    },

    /** the order being paid; a refusal keeps what is held, and the cashier compares `order_sn` with its own */
    async setDoneInfo(payload: { order_sn: string }) {
      const reply = await apiCheckout.getDoneInfo(payload)
      if (isSuccess(reply) && reply.data && typeof reply.data === 'object') this.doneinfo = reply.data as DoneInfo as Loose
      return reply
    },
    // ---- end of checkout and cashier
  },
})
