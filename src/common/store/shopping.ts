import { defineStore } from 'pinia'
import type { GoodsSummary, Id } from '../api/contract'
import type { GoodsGuessParams, ShippingFeeParams } from '../api/contract/goods'
import type { AddCartParams } from '../api/contract/cart'
import { apiGoods } from '../api/goods'
import { apiShopping } from '../api/shopping'
import { isSuccess } from '../patterns/command'
import { recordOf } from '../patterns/json'
import { latest } from '../patterns/latest'
import { pagedField } from './paging'

type Loose = Record<string, unknown>

const guessPages = pagedField()
const freightLoads = latest()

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

    /**
     * The freight for a goods and region, kept with the goods it was asked for (`goods_id`) so that no page shows
     * another goods' freight; an answer overtaken by a newer request is dropped.
     */
    async setShippingFee(payload: ShippingFeeParams) {
      const ticket = freightLoads.take()
      const reply = await apiGoods.getShippingFee(payload)
      if (freightLoads.isLatest(ticket) && isSuccess(reply)) this.shipping_fee = { ...recordOf(reply.data), goods_id: payload.goods_id }
      return reply
    },
  },
})
