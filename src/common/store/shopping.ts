import { defineStore } from 'pinia'
import type { GoodsSummary, Id } from '../api/contract'
import type { GoodsGuessParams, ShippingFeeParams } from '../api/contract/goods'
import type {
  AddCartParams,
  CartBatchDeleteParams,
  CartCheckedParams,
  CartDefaultParams,
  CartDeleteParams,
  CartListParams,
  CartShop,
  ChangefavParams,
  CoudanGoodsParams,
  FavourableParams,
  GiftCheckedParams,
  UpdateNumberParams,
} from '../api/contract/cart'
import type { GoodsCoupon } from '../api/contract/goods'
import { apiGoods } from '../api/goods'
import { apiShopping } from '../api/shopping'
import { apiCheckout } from '../api/checkout'
import type {
  CheckoutChangeParams,
  CheckoutFlow,
  CheckoutInfo,
  CheckoutSubmitParams,
  CheckoutTotal,
  PaymentMethod,
} from '../api/contract/checkout'
import type { PickupChoiceParams, PickupFlow, PickupStore, PickupStoresParams } from '../api/contract/pickup'
import { isSuccess } from '../patterns/command'
import { isRecord, recordOf, recordsOf } from '../patterns/json'
import { latest } from '../patterns/latest'
import { pagedField } from './paging'

type Loose = Record<string, unknown>

const guessPages = pagedField()
const freightLoads = latest()
const couponLoads = latest()
const coudanLoads = latest()

const linesOf = (shop: CartShop) =>
  (Array.isArray(shop.new_list) ? shop.new_list : []).flatMap((g) => (Array.isArray(g?.act_goods_list) ? g.act_goods_list : []))

/**
 * The selection fields of a loaded cart, one entry per shop in cart order: a shop's selected ids are its lines
 * the server marks `is_checked`, in display order, and the shop is selected when all of its lines are.
 */
export function cartSelection(cart: readonly CartShop[]): { checkedGoods: Id[][]; checkedShop: boolean[]; allGoodsListId: Id[][] } {
  const allGoodsListId = cart.map((shop) => [...new Set(linesOf(shop).map((l) => l.rec_id))])
  const checkedGoods = cart.map((shop) => [
    ...new Set(
      linesOf(shop)
        .filter((l) => Number(l.is_checked) > 0)
        .map((l) => l.rec_id),
    ),
  ])
  const checkedShop = cart.map((_, i) => allGoodsListId[i].length === checkedGoods[i].length)
  return { checkedGoods, checkedShop, allGoodsListId }
}

export const useShoppingStore = /* @__PURE__ */ defineStore('shopping', {
  state: () => ({
    goodsCartList: [] as CartShop[],
    /** per shop, by its position in the cart: the selected `rec_id` values */
    checkedGoods: [] as Id[][],
    /** per shop: the whole shop is selected */
    checkedShop: [] as boolean[],
    /** per shop: all its `rec_id` values */
    allGoodsListId: [] as Id[][],
    cartCouponsList: [] as GoodsCoupon[],
    /** the shop whose offers `cartCouponsList` holds ('' = none loaded) */
    cartCouponsRuId: '' as string,
    coudanGoodsList: [] as GoodsSummary[],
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
    storeAll: [] as PickupStore[],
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

    /** loads the cart; the selection fields are derived afresh from its lines */
    /** `sent`: the same load already on its way (sent ahead of the tab), taken in place of asking again */
    async setGoodsCart(payload: CartListParams, sent?: ReturnType<typeof apiShopping.getGoodsCart>) {
      const reply = await (sent ?? apiShopping.getGoodsCart(payload))
      if (isSuccess(reply)) {
        this.takeCart(Array.isArray(reply.data) ? (reply.data.filter(isRecord) as CartShop[]) : [])
      }
      return reply
    },

    /** the cart as the server holds it, from a load or a command's answer: the boxes follow its lines' marks */
    takeCart(cart: CartShop[]) {
      Object.assign(this, cartSelection(cart))
      this.goodsCartList = cart
    },

    /** the selection a show starts from; the reply carries the totals */
    setCartDefault(payload: CartDefaultParams) {
      return apiShopping.getCartDefault(payload)
    },

    /** makes exactly these lines the selection; the page takes the cart of the reply */
    setCartChecked(payload: CartCheckedParams) {
      return apiShopping.getCartChecked(payload)
    },

    setUpdateNumber(payload: UpdateNumberParams) {
      return apiShopping.getUpdateNumber(payload)
    },

    /** resolves with 1 when the line is gone */
    async setCartGoodsDelete(payload: CartDeleteParams): Promise<unknown> {
      const reply = await apiShopping.getCartGoodsDelete(payload)
      return isSuccess(reply) ? reply.data : null
    },

    /** resolves with {error: 0} when the lines are gone */
    async setCartBatchDelete(payload: CartBatchDeleteParams): Promise<{ error: Id; msg?: string }> {
      const reply = await apiShopping.getCartBatchDelete(payload)
      return isSuccess(reply) && isRecord(reply.data) ? reply.data : { error: 1, msg: reply?.errors?.message }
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

    /** the gifts of a gift promotion and how many may be chosen */
    setGiftList(payload: { act_id: Id }) {
      return apiShopping.getGiftList(payload)
    },

    /** records the chosen gifts of a promotion; `data` {error, message} */
    setGiftChecked(payload: GiftCheckedParams) {
      return apiShopping.getGiftChecked({
        ...payload,
        select_gift: Array.isArray(payload.select_gift) ? [...payload.select_gift] : payload.select_gift,
      })
    },

    /** the promotions a cart line may join */
    setFavourable(payload: FavourableParams) {
      return apiShopping.getFavourable(payload)
    },

    /** moves a cart line into a promotion; `data` {error, msg} */
    setChangefav(payload: ChangefavParams) {
      return apiShopping.getChangefav(payload)
    },

    /** a shop's coupon offers, kept with the shop they were asked for; the newest load wins */
    async setCoupons(payload: { ru_id: Id }) {
      const ticket = couponLoads.take()
      const reply = await apiShopping.getCoupons(payload)
      if (couponLoads.isLatest(ticket) && isSuccess(reply)) {
        this.cartCouponsList = recordsOf<GoodsCoupon>(reply.data).filter((c) => c.cou_id !== undefined)
        this.cartCouponsRuId = String(payload.ru_id)
      }
      return reply
    },

    /** one page of a promotion's goods; an answer overtaken by a newer request is dropped */
    async setCoudanGoodsList(payload: CoudanGoodsParams) {
      const ticket = coudanLoads.take()
      const reply = await apiShopping.getCoudanGoodsList(payload)
      if (coudanLoads.isLatest(ticket) && isSuccess(reply)) this.coudanGoodsList = recordsOf<GoodsSummary>(reply.data)
      return reply
    },

    async setCoudan(payload: { act_id: Id }) {
      const reply = await apiShopping.getCoudan(payload)
      if (isSuccess(reply)) this.coudanInfo = recordOf(reply.data)
      return reply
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
      // named by the order asked for when the answer leaves it out, so the cashier that asked knows it for its own
      if (isSuccess(reply) && isRecord(reply.data)) this.doneinfo = { ...reply.data, order_sn: reply.data.order_sn ?? payload.order_sn }
      return reply
    },

    /** the pickup stores for the chooser's goods and region; a refusal keeps no stale list */
    async setStoreList(payload: PickupStoresParams) {
      const reply = await apiCheckout.getPickupStores(payload)
      this.storeAll = isSuccess(reply) && Array.isArray(reply.data) ? (reply.data.filter(isRecord) as unknown as PickupStore[]) : []
      return reply
    },

    /** makes the store, day and mobile the pickup choice of these goods on the server */
    setStoreChoose(payload: PickupChoiceParams) {
      return apiCheckout.getPickupChoose(payload)
    },

    /** the pickup confirmation for the goods keys and `store_id`; kept as the checkout is */
    async setPickupCheckout(payload: PickupFlow) {
      const reply = await apiCheckout.getPickupCheckout(payload)
      if (isSuccess(reply) && isRecord(reply.data)) {
        const info = recordOf(reply.data.checkoutInfo)
        this.checkout = info
        this.checkout_total = recordOf(reply.data.total)
        this.payList = Array.isArray(info.payment_method) ? info.payment_method : []
      }
      return reply
    },

    setPickupChange(payload: CheckoutChangeParams & PickupFlow) {
      return apiCheckout.getPickupChange(payload)
    },

    setPickupDone(payload: CheckoutSubmitParams & PickupFlow) {
      return apiCheckout.getPickupDone(payload)
    },
    // ---- end of checkout and cashier
  },
})
