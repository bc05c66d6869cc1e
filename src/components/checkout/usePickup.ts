/*
 * Runs the pickup variant of a checkout: it reads the goods and the store from the page query,
 * asks for the confirmation with them, and takes the store fields out of the answer. read has to
 * come first, because the request and both ways off the page use the keys it stores. rec_id and
 * store_id are refs owned by the caller and are written here. Leaving for delivery reuses a
 * checkout page just below when there is one, and otherwise opens a new one for the same goods.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { getCurrentPages, navigateBack, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CheckoutInfo } from '@/common/api/contract/checkout'
import type { PickupFlow, PickupGoodsKeys, PickupShopEntry, PickupStore } from '@/common/api/contract/pickup'
import { openRoute } from '@/common/openRoute'
import { isRecord, numberOf, recordsOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useShoppingStore } from '@/common/store/shopping'
import type { ChoiceEntry } from './checkoutRules'

/** The pickup checkout's own members: the store it is picked up in and the way back to delivery. */
export interface PickupChoices {
  isSingle: Ref<string>
  storepick: Ref<string>
  stor: Ref<number>
  storeInfo: Ref<PickupStore | null>
  shopShow: Ref<boolean>
  actVal: Ref<PickupShopEntry[]>
  store_ids: Ref<Id>
  /**
   * Keeps the order of actVal, so an index into this list is also valid for pickShop.
   */
  shopEntries: ComputedRef<ChoiceEntry[]>
  shop_show(): void
  checkoutAdd(): void
  store_method_select(storeId: Id, storeName: string, userId: Id, index: number): void
  pickShop(index: number): void
}

export interface PickupInner {
  /** takes the goods keys and the store of the query */
  read(query: Query): void
  flow(): PickupFlow
  /** asks for the pickup confirmation */
  request(): ReturnType<ReturnType<typeof useShoppingStore>['setPickupCheckout']>
  /** the pickup answer's confirmation, with its store fields taken; nothing when it holds none */
  take(data: unknown): CheckoutInfo | undefined
  /** back to delivery: the delivery checkout below, else a fresh one for the same goods */
  toDelivery(): Promise<void>
}

export function usePickup(rec_id: Ref<string>, store_id: Ref<number>): PickupChoices & { inner: PickupInner } {
  const shopping = useShoppingStore()
  const isSingle = ref('')
  const storepick = ref('')
  const stor = ref(0)
  const storeInfo = ref<PickupStore | null>(null)
  const shopShow = ref(false)
  const actVal = ref<PickupShopEntry[]>([])
  const store_ids = ref<Id>('')
  let goodsKeys: PickupGoodsKeys = {}
  // Built anew on each call, so it carries the store_id of that moment.
  const flow = (): PickupFlow => ({ ...goodsKeys, store_id: store_id.value })

  function read(query: Query): void {
    // no flow kind travels on the pickup road: the goods keys and the store name the order
    isSingle.value = query.isSingle === 'goods' ? 'goods' : ''
    // An order is named either by goods, attributes and number or by rec_id, not by both. Missing
    // values become empty strings.
    goodsKeys = isSingle.value
      ? { goods_id: query.id ?? '', attr_id: query.attr_id ?? '', num: query.num ?? '' }
      : { rec_id: query.rec_id ?? '' }
    rec_id.value = query.rec_id ?? ''
    store_id.value = numberOf(query.store_id)
  }

  // An answer without a checkoutInfo record changes no state, so the store shown before stays.
  function take(data: unknown): CheckoutInfo | undefined {
    if (!isRecord(data) || !isRecord(data.checkoutInfo)) return undefined
    stor.value = numberOf(data.stor)
    storeInfo.value = isRecord(data.storeInfo) ? (data.storeInfo as unknown as PickupStore) : null
    actVal.value = recordsOf<PickupShopEntry>(data.actVal)
    storepick.value = textOf(data.storepick)
    const first = actVal.value[0]
    // Only an empty store_ids is filled with the first store, so a store picked earlier survives a
    // reload.
    if (first && store_ids.value === '') store_ids.value = first.store_id
    // The total sits beside checkoutInfo in the answer and is moved into it; an empty object
    // stands in when it is no record.
    return { ...data.checkoutInfo, total: isRecord(data.total) ? data.total : {} }
  }

  async function toDelivery(): Promise<void> {
    const pages = getCurrentPages()
    // The last entry is this page, so the one before it is where going back leads: with three
    // pages open that is index 1. With a single page the index is -1, which gives undefined and no
    // match.
    if (pages[pages.length - 2]?.route === 'pages/checkout/checkout') {
      await navigateBack()
      return
    }
    // Goods that came with a rec_id can be opened by it directly; single goods have none to open
    // and must first be added to the cart below.
    if (isSingle.value !== 'goods') {
      await openRoute('pages/checkout/checkout', { type: 'true', rec_id: rec_id.value }, 'replace')
      return
    }
    // The filter drops empty parts: '12,,34' gives ['12', '34'], and an empty attr_id gives an
    // empty list instead of one blank entry.
    const spec = String(goodsKeys.attr_id ?? '')
      .split(',')
      .filter((x) => x.trim() !== '')
    const added = await sendCommand(
      () =>
        shopping.setAddCart({
          goods_id: goodsKeys.goods_id ?? '',
          num: numberOf(goodsKeys.num),
          spec,
          warehouse_id: '0',
          area_id: '0',
          parent_id: '0',
          rec_type: 10,
        }),
      {
        // Accepts 1 as a number or as text. The type test matters because Number(true) is 1 as
        // well.
        outcome: (d) => (typeof d === 'number' || typeof d === 'string') && Number(d) === 1,
        fail: 'lang.checkout_load_fail',
        duration: 1000,
      },
    )
    // Opens the checkout only after the goods were added, with the same rec_type they were added
    // under.
    if (added !== undefined) await openRoute('pages/checkout/checkout', { rec_type: 10 }, 'replace')
  }

  // Sets the id and the name together, so the store shown matches the one picked, and then closes
  // the list.
  function store_method_select(storeId: Id, storeName: string): void {
    store_ids.value = storeId
    storepick.value = storeName
    shopShow.value = false
  }

  return {
    isSingle,
    storepick,
    stor,
    storeInfo,
    shopShow,
    actVal,
    store_ids,
    shopEntries: computed(() => actVal.value.map((m) => ({ id: m.store_id, name: textOf(m.store_name) }))),
    inner: { read, flow, request: () => shopping.setPickupCheckout(flow()), take, toDelivery },
    shop_show: () => {
      shopShow.value = true
    },
    checkoutAdd: () => {
      // Sends the store page the keys this page was opened with. Single goods travel under id, the
      // name read expects, so the query can be handed back unchanged.
      const back = isSingle.value
        ? { id: goodsKeys.goods_id ?? '', attr_id: goodsKeys.attr_id ?? '', num: goodsKeys.num ?? '', isSingle: 'goods' }
        : { rec_id: rec_id.value }
      void openRoute('pagesC/store/store', back, 'replace')
    },
    store_method_select,
    pickShop: (i) => {
      const m = actVal.value[i]
      // An index outside the list is ignored and the store list stays open.
      if (m) store_method_select(m.store_id, textOf(m.store_name))
    },
  }
}
