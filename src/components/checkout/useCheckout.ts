import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, onLoad, onShow, redirectTo, ui, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type {
  CheckoutChangeParams,
  CheckoutConsignee,
  CheckoutFlow,
  CheckoutInfo,
  CheckoutLine,
  CheckoutShipping,
  CheckoutShop,
  CheckoutTotal,
  PaymentMethod,
} from '@/common/api/contract/checkout'
import type { PickupFlow, PickupGoodsKeys, PickupShopEntry, PickupStore } from '@/common/api/contract/pickup'
import { isSuccess } from '@/common/patterns/command'
import { t } from '@/common/i18n'
import { routeWith } from '@/common/patterns/buildQuery'
import { isRecord, recordsOf, textOf } from '@/common/patterns/json'
import { latest } from '@/common/patterns/latest'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useShoppingStore } from '@/common/store/shopping'
import { useChoices, type ChoicePopupName, type Choices } from './useChoices'

/** The activity tag before each goods name, by the flow kind; other kinds show none. */
export const REC_TYPE_TAGS: Readonly<Record<number, string>> = {
  1: 'lang.group_buy',
  2: 'lang.auction',
  4: 'lang.integral',
  5: 'lang.presale',
  6: 'lang.seckill',
  7: 'lang.team',
  8: 'lang.bargain',
  11: 'lang.package',
}

export type PopupName = 'inventory' | 'payment' | 'fee' | 'sto' | ChoicePopupName

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/** set: present and neither false, 0 nor the empty text; an empty record or list counts as set */
export const isSet = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== false && v !== '' && !(typeof v !== 'object' && Number(v) === 0)

export interface CheckoutPage extends Omit<Choices, 'inner'> {
  cross_border: ComputedRef<boolean>
  checkoutDisplay: Ref<boolean>
  rec_type: Ref<number>
  type_id: Ref<string>
  team_id: Ref<string>
  shopStore: Ref<boolean>
  rec_id: Ref<string>
  store_id: Ref<number>
  checkoutInfo: Ref<CheckoutInfo>
  total: Ref<CheckoutTotal>
  consignee: ComputedRef<CheckoutConsignee | null>
  consignee_address: ComputedRef<string>
  goodsList: ComputedRef<CheckoutShop[]>
  listShow: Ref<boolean[]>
  postscriptValue: Ref<string[]>
  shipping_id: Ref<Id[]>
  shipping_name: Ref<string[]>
  format_shipping_fee: Ref<string[]>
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
  rateFee: Ref<number>
  shippingFee: Ref<number>
  currency: string
  amountPrice: Ref<Id>
  amountPriceFormated: Ref<string>
  label_text: ComputedRef<string>
  disabled: Ref<boolean>
  loading: Ref<boolean>
  /** the tag key before the goods names, '' for none */
  tag: ComputedRef<string>
  shop_kud(): Promise<void>
  /** the pickup checkout's own members; inert on the delivery checkout */
  isSingle: Ref<string>
  storepick: Ref<string>
  stor: Ref<number>
  storeInfo: Ref<PickupStore | null>
  shopShow: Ref<boolean>
  actVal: Ref<PickupShopEntry[]>
  store_ids: Ref<Id>
  shop_show(): void
  checkoutAdd(): void
  store_method_select(storeId: Id, storeName: string, userId: Id, index: number): void
  checkoutAddress(): void
  productLink(line: CheckoutLine): void
  onListShow(group: number | { ru_id: Id }): void
  drpApplyHref(cardId: Id): void
  feeHandle(index: number, defaultId: Id): void
  shipping_select(entry: CheckoutShipping): Promise<void>
  paymentSelect(): void
  payment_method_select(payId: Id, payName: string, payCode: string): Promise<void>
  handelClose(name: PopupName): void
  onSubmit(): Promise<void>
}

const defaultShippingOf = (shop: CheckoutShop): Partial<CheckoutShipping> =>
  isRecord(shop.shipping?.default_shipping) ? shop.shipping!.default_shipping! : {}

export interface CheckoutOptions {
  /** the pickup checkout: the order is loaded, recomputed and placed for its goods keys and `store_id` */
  pickup?: boolean
}

const DELIVERY_ROUTE = 'pages/checkout/checkout'

export function useCheckout({ pickup = false }: CheckoutOptions = {}): CheckoutPage {
  const shopping = useShoppingStore()
  const isSingle = ref('')
  const storepick = ref('')
  const stor = ref(0)
  const storeInfo = ref<PickupStore | null>(null)
  const shopShow = ref(false)
  const actVal = ref<PickupShopEntry[]>([])
  const store_ids = ref<Id>('')
  let goodsKeys: PickupGoodsKeys = {}
  const pickupFlow = (): PickupFlow => ({ ...goodsKeys, store_id: store_id.value })
  const checkoutDisplay = ref(false)
  const rec_type = ref(NaN)
  const rawRecType = ref<string | undefined>(undefined)
  const type_id = ref('')
  const team_id = ref('')
  const shopStore = ref(false)
  const rec_id = ref('')
  const store_id = ref(0)
  const checkoutInfo = ref<CheckoutInfo>({})
  const total = ref<CheckoutTotal>({})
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
  const rateFee = ref(0)
  const shippingFee = ref(0)
  const amountPrice = ref<Id>('')
  const amountPriceFormated = ref('')
  const disabled = ref(false)
  const loading = ref(false)
  const recomputes = latest()
  const loads = latest()
  let toAddressBook = false
  const cross_border = computed(() => isSet(checkoutInfo.value.cross_border))
  const { inner, ...shown } = useChoices(
    () => cross_border.value,
    () => recompute(),
  )

  const goodsList = computed(() => recordsOf<CheckoutShop>(checkoutInfo.value.goods_list))
  const consignee = computed(() => (isRecord(checkoutInfo.value.consignee) ? (checkoutInfo.value.consignee as CheckoutConsignee) : null))
  const consignee_address = computed(() => {
    const c = consignee.value
    if (!c) return ''
    return [c.province_name, c.city_name, c.district_name, c.street_name, c.address].map(textOf).filter(Boolean).join(' ')
  })
  const tag = computed(() => REC_TYPE_TAGS[rec_type.value] ?? '')

  function flow(): CheckoutFlow {
    const keys: CheckoutFlow = {}
    if (rawRecType.value !== undefined) keys.rec_type = rawRecType.value
    if (type_id.value !== '') keys.type_id = type_id.value
    if (team_id.value !== '') keys.team_id = team_id.value
    return keys
  }

  function choices(): CheckoutChangeParams {
    return {
      ...flow(),
      shipping: goodsList.value.map((shop, i) => ({
        ru_id: shop.ru_id ?? shop.goods?.[0]?.ru_id ?? '',
        shipping_id: shipping_id.value[i] ?? 0,
      })),
      pay_id: pay_id.value,
      ...inner.params(pay_code.value),
    }
  }

  function takeAmounts(data: CheckoutTotal): void {
    total.value = data
    rateFee.value = num(data.rate_fee)
    shippingFee.value = num(data.shipping_fee)
    amountPrice.value = data.amount ?? ''
    amountPriceFormated.value = textOf(data.amount_formated)
    inner.takeTotal(data)
  }

  async function recompute(): Promise<void> {
    const ticket = recomputes.take()
    const data = await sendCommand(
      () => (pickup ? shopping.setPickupChange({ ...choices(), ...pickupFlow() }) : shopping.setChangeCheckout(choices())),
      { fail: 'lang.checkout_change_fail' },
    )
    if (!recomputes.isLatest(ticket) || !isRecord(data)) return
    takeAmounts(data)
    shopping.checkout_total = data
  }

  /** the pickup answer's confirmation, with its store fields taken */
  async function loadPickup(): Promise<CheckoutInfo | undefined> {
    const data = await sendCommand(() => shopping.setPickupCheckout(pickupFlow()), { fail: 'lang.pickup_load_fail' })
    if (!isRecord(data) || !isRecord(data.checkoutInfo)) return undefined
    stor.value = num(data.stor)
    storeInfo.value = isRecord(data.storeInfo) ? data.storeInfo : null
    actVal.value = recordsOf<PickupShopEntry>(data.actVal)
    storepick.value = textOf(data.storepick)
    const first = actVal.value[0]
    if (first && store_ids.value === '') store_ids.value = first.store_id
    return { ...data.checkoutInfo, total: isRecord(data.total) ? data.total : {} }
  }

  /** with `keep`, the shops' shipping and messages and the payment method chosen so far stay where they still apply */
  async function load(keep: boolean): Promise<void> {
    const ticket = loads.take()
    const before = keep
      ? new Map(
          goodsList.value.map((shop, i) => [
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
      : new Map()
    const keptPay = keep ? pay_id.value : ''
    const info = pickup ? await loadPickup() : await sendCommand(() => shopping.setCheckout(flow()), { fail: 'lang.checkout_load_fail' })
    // a refused confirmation leaves the screen as it was: empty on entry
    if (!loads.isLatest(ticket) || !isRecord(info)) return
    checkoutInfo.value = info
    const shops = recordsOf<CheckoutShop>(info.goods_list)
    const methods = recordsOf<PaymentMethod>(info.payment_method)
    payment_method.value = methods
    listShow.value = []
    postscriptValue.value = []
    shipping_id.value = []
    shipping_name.value = []
    format_shipping_fee.value = []
    shops.forEach((shop, i) => {
      const d = defaultShippingOf(shop)
      const old = before.get(String(shop.ru_id))
      const offered = recordsOf<CheckoutShipping>(shop.shipping?.shipping_list)
      const stillOffered = old !== undefined && num(d.shipping_id) > 0 && offered.some((m) => String(m.shipping_id) === String(old.id))
      shipping_id.value[i] = stillOffered ? old.id : (d.shipping_id ?? 0)
      shipping_name.value[i] = stillOffered ? old.name : textOf(d.shipping_name)
      format_shipping_fee.value[i] = stillOffered ? old.fee : textOf(d.format_shipping_fee)
      postscriptValue.value[i] = old?.message ?? ''
      listShow.value[i] = old?.list ?? recordsOf(shop.goods).length > 1
    })
    const pick =
      methods.find((m) => keptPay !== '' && String(m.pay_id) === String(keptPay)) ??
      methods.find((m) => m.pay_code === 'onlinepay') ??
      methods[0]
    pay_id.value = pick?.pay_id ?? ''
    pay_name.value = textOf(pick?.pay_name)
    pay_code.value = textOf(pick?.pay_code)
    inner.take(info, keep)
    inner.paymentChanged(pay_code.value)
    takeAmounts(isRecord(info.total) ? info.total : {})
    checkoutDisplay.value = true
    // the server's totals are for its defaults: the choices kept from before go to it again
    if (keep) await recompute()
  }

  onLoad((query: Query) => {
    if (pickup) {
      // no flow kind travels on the pickup road: the goods keys and the store name the order
      isSingle.value = query.isSingle === 'goods' ? 'goods' : ''
      goodsKeys = isSingle.value
        ? { goods_id: query.id ?? '', attr_id: query.attr_id ?? '', num: query.num ?? '' }
        : { rec_id: query.rec_id ?? '' }
      rec_id.value = query.rec_id ?? ''
      store_id.value = num(query.store_id)
      void load(false)
      return
    }
    rawRecType.value = query.rec_type
    rec_type.value = query.rec_type === undefined || query.rec_type.trim() === '' ? NaN : Number(query.rec_type)
    type_id.value = query.type_id ?? ''
    team_id.value = query.team_id ?? ''
    shopStore.value = query.type === 'true'
    rec_id.value = query.rec_id ?? ''
    void load(false)
  })

  onShow(() => {
    if (!toAddressBook) return
    toAddressBook = false
    void load(true)
  })

  function feeHandle(index: number, defaultId: Id): void {
    if (num(defaultId) <= 0) return
    const shop = goodsList.value[index]
    if (!shop) return
    shipping_active_id.value = index
    shippingList.value = recordsOf<CheckoutShipping>(shop.shipping?.shipping_list)
    shopping.shipping = shippingList.value as unknown as Record<string, unknown>[]
    feeShow.value = true
  }

  async function shipping_select(entry: CheckoutShipping): Promise<void> {
    const i = shipping_active_id.value
    shipping_id.value[i] = entry.shipping_id
    shipping_name.value[i] = textOf(entry.shipping_name)
    format_shipping_fee.value[i] = textOf(entry.format_shipping_fee)
    feeShow.value = false
    await recompute()
  }

  async function payment_method_select(payId: Id, payName: string, payCode: string): Promise<void> {
    paymentShow.value = false
    if (String(payId) === String(pay_id.value)) return
    pay_id.value = payId
    pay_name.value = payName
    pay_code.value = payCode
    inner.paymentChanged(payCode)
    await recompute()
  }

  function onListShow(group: number | { ru_id: Id }): void {
    if (typeof group === 'number') {
      // the full list's arrow folds the shop back into its strip
      if (group >= 0 && group < listShow.value.length) listShow.value[group] = true
      return
    }
    const shop = goodsList.value.find((s) => String(s.ru_id ?? s.goods?.[0]?.ru_id) === String(group.ru_id))
    if (!shop) return
    inventoryList.value = shop
    inventoryShow.value = true
  }

  function handelClose(name: PopupName): void {
    if (name === 'inventory') inventoryShow.value = false
    else if (name === 'payment') paymentShow.value = false
    else if (name === 'fee') feeShow.value = false
    else if (name === 'sto') shopShow.value = false
    else inner.closeChoice(name)
  }

  /** back to delivery: the delivery checkout below, else a fresh one for the same goods */
  async function toDelivery(): Promise<void> {
    const pages = getCurrentPages()
    if (pages[pages.length - 2]?.route === DELIVERY_ROUTE) {
      await navigateBack()
      return
    }
    if (isSingle.value !== 'goods') {
      await redirectTo(routeWith(DELIVERY_ROUTE, { type: 'true', rec_id: rec_id.value }))
      return
    }
    const spec = String(goodsKeys.attr_id ?? '')
      .split(',')
      .filter((x) => x.trim() !== '')
    const reply = await shopping.setAddCart({
      goods_id: goodsKeys.goods_id ?? '',
      num: num(goodsKeys.num),
      spec,
      warehouse_id: '0',
      area_id: '0',
      parent_id: '0',
      rec_type: 10,
    })
    const data: unknown = isSuccess(reply) ? reply.data : undefined
    if ((typeof data === 'number' || typeof data === 'string') && Number(data) === 1)
      await redirectTo(routeWith(DELIVERY_ROUTE, { rec_type: 10 }))
    else ui.showToast({ title: textOf(isRecord(data) ? data.msg : '') || t('lang.checkout_load_fail'), icon: 'none', duration: 1000 })
  }

  async function onSubmit(): Promise<void> {
    if (disabled.value) return
    if (pickup && stor.value === 0) {
      ui.showToast({ title: t('lang.select_store'), icon: 'none' })
      return
    }
    if (!pickup && num(total.value.real_goods_count) > 0 && !consignee.value) {
      ui.showToast({ title: t('lang.fill_in_consignee'), icon: 'none' })
      return
    }
    const extras = inner.orderExtras(checkoutInfo.value, rec_type.value)
    if (!extras) return
    loading.value = true
    disabled.value = true
    const data = await sendCommand(
      () => {
        const order = { ...choices(), postscript: goodsList.value.map((_, i) => postscriptValue.value[i] ?? ''), ...extras }
        return pickup ? shopping.setPickupDone({ ...order, ...pickupFlow() }) : shopping.setDoneCheckout(order)
      },
      { fail: 'lang.order_submit_fail' },
    )
    loading.value = false
    const sn = isRecord(data) ? textOf(data.order_sn) : ''
    if (!sn) {
      if (data !== undefined) ui.showToast({ title: t('lang.order_submit_fail'), icon: 'none' })
      disabled.value = false
      return
    }
    // the order is placed: the button stays off, so coming back here cannot place it twice
    await navigateTo(routeWith('pages/done/done', { order_sn: sn }))
  }

  return {
    ...shown,
    cross_border,
    checkoutDisplay,
    rec_type,
    type_id,
    team_id,
    shopStore,
    rec_id,
    store_id,
    checkoutInfo,
    total,
    consignee,
    consignee_address,
    goodsList,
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
    rateFee,
    shippingFee,
    currency: '¥',
    amountPrice,
    amountPriceFormated,
    label_text: computed(() => t('lang.label_total_amount_payable')),
    disabled,
    loading,
    tag,
    shop_kud: async () => {
      if (pickup) await toDelivery()
      else await navigateTo(routeWith('pagesC/store/store', { rec_id: rec_id.value }))
    },
    isSingle,
    storepick,
    stor,
    storeInfo,
    shopShow,
    actVal,
    store_ids,
    shop_show: () => {
      shopShow.value = true
    },
    checkoutAdd: () => {
      const back = isSingle.value
        ? { id: goodsKeys.goods_id ?? '', attr_id: goodsKeys.attr_id ?? '', num: goodsKeys.num ?? '', isSingle: 'goods' }
        : { rec_id: rec_id.value }
      void redirectTo(routeWith('pagesC/store/store', back))
    },
    store_method_select: (storeId, storeName) => {
      store_ids.value = storeId
      storepick.value = storeName
      shopShow.value = false
    },
    checkoutAddress: () => {
      toAddressBook = true
      const leader = num(consignee.value?.nearbyleader)
      void navigateTo(routeWith('pagesB/address/address', leader > 0 ? { type: 'checkout', nearbyleader: leader } : { type: 'checkout' }))
    },
    productLink: (line) => {
      if (line?.goods_id === undefined || line.goods_id === '') return
      void navigateTo(routeWith('pages/goodsDetail/goodsDetail', { id: line.goods_id }))
    },
    onListShow,
    drpApplyHref: (cardId) => void navigateTo(routeWith('pagesA/drp/apply/apply', { card_id: cardId })),
    feeHandle,
    shipping_select,
    paymentSelect: () => {
      paymentShow.value = true
    },
    payment_method_select,
    handelClose,
    onSubmit,
  }
}
