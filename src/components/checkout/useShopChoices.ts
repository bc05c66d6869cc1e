/*
 * Keeps the choices made while confirming an order that may span several shops, and turns them
 * into request parameters. take() fills the state from a loaded confirmation, the handlers change
 * it, and a picked shipping method or a different payment method ends in recompute(). Per-shop
 * state sits in parallel arrays indexed like goodsList(), so params() and postscripts() need that
 * list in the order take() saw. For a reload that keeps choices, snapshot() has to run while
 * goodsList() still returns the old shops, and its result is then handed to take().
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { Id } from '@/common/api/contract'
import type { CheckoutInfo, CheckoutShipping, CheckoutShop, PaymentMethod } from '@/common/api/contract/checkout'
import { numberOf, recordsOf, textOf } from '@/common/patterns/json'
import { useShoppingStore } from '@/common/store/shopping'
import { defaultShippingOf, linesOf, shopIdOf, type ChoiceEntry } from './checkoutRules'

/** Each shop's goods list, shipping method and message, and the order's payment method. */
export interface ShopChoices {
  /**
   * True folds the shop's goods into the strip. The entry sits at the shop's position, as in the
   * four arrays below.
   */
  listShow: Ref<boolean[]>
  postscriptValue: Ref<string[]>
  shipping_id: Ref<Id[]>
  shipping_name: Ref<string[]>
  format_shipping_fee: Ref<string[]>
  /**
   * Holds a position in the shop list, not the id of a shipping method: feeHandle sets it and
   * shipping_select writes its choice there.
   */
  shipping_active_id: Ref<number>
  shippingList: Ref<CheckoutShipping[]>
  inventoryList: Ref<CheckoutShop>
  inventoryShow: Ref<boolean>
  feeShow: Ref<boolean>
  payment_method: Ref<PaymentMethod[]>
  pay_id: Ref<Id>
  pay_name: Ref<string>
  pay_code: Ref<string>
  paymentShow: Ref<boolean>
  /** the rows of the shipping popup, for the shop it was opened for */
  shippingEntries: ComputedRef<ChoiceEntry[]>
  paymentEntries: ComputedRef<ChoiceEntry[]>
  onListShow(group: number | { ru_id: Id }): void
  feeHandle(index: number, defaultId: Id): void
  shipping_select(entry: CheckoutShipping): Promise<void>
  pickShipping(index: number): void
  paymentSelect(): void
  payment_method_select(payId: Id, payName: string, payCode: string): Promise<void>
  pickPayment(index: number): void
}

/** what a reload keeps of a shop, by its id */
export type KeptShops = Map<string, { id: Id | undefined; name?: string; fee?: string; message?: string; list?: boolean }>

export interface ShopChoicesInner {
  /** the choices made so far, for a reload that keeps them */
  snapshot(): { shops: KeptShops; payId: Id }
  /** fills the shops and methods of a loaded confirmation; with `kept` the choices still offered stay */
  take(info: CheckoutInfo, kept: { shops: KeptShops; payId: Id } | null): void
  params(): { shipping: { ru_id: Id; shipping_id: Id }[]; pay_id: Id }
  postscripts(): string[]
  close(name: 'inventory' | 'payment' | 'fee'): void
}

/**
 * goodsList is a function so that each call reads the current list, even after a reload has
 * replaced it.
 */
export interface ShopSources {
  goodsList: () => CheckoutShop[]
  recompute: () => Promise<void>
  /** another payment method was chosen */
  paymentChanged: (payCode: string) => void
}

export function useShopChoices({ goodsList, recompute, paymentChanged }: ShopSources): ShopChoices & { inner: ShopChoicesInner } {
  const shopping = useShoppingStore()
  const listShow = ref<boolean[]>([])
  const postscriptValue = ref<string[]>([])
  const shipping_id = ref<Id[]>([])
  const shipping_name = ref<string[]>([])
  const format_shipping_fee = ref<string[]>([])
  const shipping_active_id = ref(0)
  const shippingList = ref<CheckoutShipping[]>([])
  const inventoryList = ref<CheckoutShop>({})
  const inventoryShow = ref(false)
  const feeShow = ref(false)
  const payment_method = ref<PaymentMethod[]>([])
  const pay_id = ref<Id>('')
  const pay_name = ref('')
  const pay_code = ref('')
  const paymentShow = ref(false)

  function snapshot() {
    // Keyed by shop id and not by position, because a reload may drop or reorder shops. The text
    // form lets 3 and '3' find the same entry.
    const shops: KeptShops = new Map(
      goodsList().map((shop, i) => [
        String(shop.ru_id),
        {
          id: shipping_id.value[i],
          name: shipping_name.value[i],
          fee: format_shipping_fee.value[i],
          message: postscriptValue.value[i],
          list: listShow.value[i],
        },
      ]),
    )
    return { shops, payId: pay_id.value }
  }

  function take(info: CheckoutInfo, kept: { shops: KeptShops; payId: Id } | null): void {
    const shops = recordsOf<CheckoutShop>(info.goods_list)
    const methods = recordsOf<PaymentMethod>(info.payment_method)
    payment_method.value = methods
    // The arrays are emptied first, otherwise a reload with fewer shops would leave entries of the
    // old ones at the end.
    listShow.value = []
    postscriptValue.value = []
    shipping_id.value = []
    shipping_name.value = []
    format_shipping_fee.value = []
    shops.forEach((shop, i) => {
      const d = defaultShippingOf(shop)
      const old = kept?.shops.get(String(shop.ru_id))
      const offered = recordsOf<CheckoutShipping>(shop.shipping?.shipping_list)
      // An earlier method survives only if the shop still has a positive default method and still
      // lists the earlier id. Ids are compared as text, so a kept '5' matches an offered 5.
      const stillOffered = old !== undefined && numberOf(d.shipping_id) > 0 && offered.some((m) => String(m.shipping_id) === String(old.id))
      shipping_id.value[i] = stillOffered ? old.id! : (d.shipping_id ?? 0)
      shipping_name.value[i] = stillOffered ? old.name! : textOf(d.shipping_name)
      format_shipping_fee.value[i] = stillOffered ? old.fee! : textOf(d.format_shipping_fee)
      // Message and folding depend only on the shop being known before, not on its shipping method
      // still being offered.
      postscriptValue.value[i] = old?.message ?? ''
      // Without an earlier state, a shop with two or more goods lines starts as a strip, and one
      // with a single line does not. A kept false stays false, since ?? replaces only null and
      // undefined.
      listShow.value[i] = old?.list ?? linesOf(shop).length > 1
    })
    const keptPay = kept ? kept.payId : ''
    // Order of preference: the kept method if still offered, then the one coded 'onlinepay', then
    // the first. The test against '' keeps an unset choice from matching a method whose id is
    // empty. With no methods at all, id, name and code become ''.
    const pick =
      methods.find((m) => keptPay !== '' && String(m.pay_id) === String(keptPay)) ??
      methods.find((m) => m.pay_code === 'onlinepay') ??
      methods[0]
    pay_id.value = pick?.pay_id ?? ''
    pay_name.value = textOf(pick?.pay_name)
    pay_code.value = textOf(pick?.pay_code)
  }

  function feeHandle(index: number, defaultId: Id): void {
    // A default id of zero or less means there is nothing to choose, so the popup stays shut.
    // take() applies the same limit before it keeps an earlier method.
    if (numberOf(defaultId) <= 0) return
    const shop = goodsList()[index]
    if (!shop) return
    // Remembered before the popup opens, because the entry picked there doesn't say which shop it
    // belongs to.
    shipping_active_id.value = index
    shippingList.value = recordsOf<CheckoutShipping>(shop.shipping?.shipping_list)
    shopping.shipping = shippingList.value as unknown as Record<string, unknown>[]
    feeShow.value = true
  }

  async function shipping_select(entry: CheckoutShipping): Promise<void> {
    const i = shipping_active_id.value
    // Id, name and fee change together at one position, so what is displayed matches the id that
    // params() sends.
    shipping_id.value[i] = entry.shipping_id
    shipping_name.value[i] = textOf(entry.shipping_name)
    format_shipping_fee.value[i] = textOf(entry.format_shipping_fee)
    // The popup closes before the wait, so it doesn't stay open while the amounts are recomputed.
    feeShow.value = false
    await recompute()
  }

  async function payment_method_select(payId: Id, payName: string, payCode: string): Promise<void> {
    paymentShow.value = false
    // Picking the current method again just closes the popup, with no notice and no recompute.
    // Comparing as text treats 4 and '4' as the same method.
    if (String(payId) === String(pay_id.value)) return
    pay_id.value = payId
    pay_name.value = payName
    pay_code.value = payCode
    // Runs after the three refs are set and before recompute(), so the callback and the request
    // both see the new method.
    paymentChanged(payCode)
    await recompute()
  }

  // A number is a position and folds that shop in place; an object names a shop by id and opens
  // its goods in the inventory popup.
  function onListShow(group: number | { ru_id: Id }): void {
    if (typeof group === 'number') {
      // the full list's arrow folds the shop back into its strip
      if (group >= 0 && group < listShow.value.length) listShow.value[group] = true
      return
    }
    // A shop without its own ru_id is matched by that of its first goods item.
    const shop = goodsList().find((s) => String(s.ru_id ?? s.goods?.[0]?.ru_id) === String(group.ru_id))
    if (!shop) return
    inventoryList.value = shop
    inventoryShow.value = true
  }

  return {
    listShow,
    postscriptValue,
    shipping_id,
    shipping_name,
    format_shipping_fee,
    shipping_active_id,
    shippingList,
    inventoryList,
    inventoryShow,
    feeShow,
    payment_method,
    pay_id,
    pay_name,
    pay_code,
    paymentShow,
    shippingEntries: computed(() => shippingList.value.map((m) => ({ id: m.shipping_id, name: textOf(m.shipping_name) }))),
    paymentEntries: computed(() => payment_method.value.map((m) => ({ id: m.pay_id, name: textOf(m.pay_name) }))),
    inner: {
      snapshot,
      take,
      // Both lists are built at call time, one entry per shop. A shop with no stored method sends
      // 0, and one with no message gives '' below, so positions never shift.
      params: () => ({
        shipping: goodsList().map((shop, i) => ({ ru_id: shopIdOf(shop), shipping_id: shipping_id.value[i] ?? 0 })),
        pay_id: pay_id.value,
      }),
      postscripts: () => goodsList().map((_, i) => postscriptValue.value[i] ?? ''),
      close: (name) => {
        if (name === 'inventory') inventoryShow.value = false
        else if (name === 'payment') paymentShow.value = false
        else feeShow.value = false
      },
    },
    onListShow,
    feeHandle,
    shipping_select,
    // Takes a row position of the popup, which equals the position in shippingList because
    // shippingEntries maps it one to one. A position without an entry does nothing.
    pickShipping: (i) => {
      const entry = shippingList.value[i]
      if (entry) void shipping_select(entry)
    },
    paymentSelect: () => {
      paymentShow.value = true
    },
    payment_method_select,
    pickPayment: (i) => {
      const m = payment_method.value[i]
      if (m) void payment_method_select(m.pay_id, textOf(m.pay_name), textOf(m.pay_code))
    },
  }
}
