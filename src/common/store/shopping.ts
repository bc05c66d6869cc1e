import { defineStore } from 'pinia'
import type { Id } from '../api/contract'

type Loose = Record<string, unknown>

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
    goodsGuessList: [] as Loose[],
    shipping_fee: {} as Loose,
  }),
})
