/*
 * Holds the state of a checkout page, for delivery or pickup, and joins the shop, payment, pickup
 * and submission composables into one object for the view. The page's query starts a load, whose
 * confirmation is passed to each composable and fills the amounts. A later change of a choice
 * sends the current choices to the server, which answers with new totals. Loads and recomputes
 * each take a ticket, so that a late answer is dropped. Coming back from the address book loads
 * again and keeps the choices made.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShow, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type {
  CheckoutChangeParams,
  CheckoutConsignee,
  CheckoutFlow,
  CheckoutInfo,
  CheckoutLine,
  CheckoutShop,
  CheckoutTotal,
  PaymentMethod,
} from '@/common/api/contract/checkout'
import type { PickupFlow } from '@/common/api/contract/pickup'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { flagOf, isRecord, numberOf, recordOf, recordsOf, textOf } from '@/common/patterns/json'
import { latest } from '@/common/patterns/latest'
import { sendCommand } from '@/common/patterns/sendCommand'
import { filledRecord, usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import type { ApiReply } from '@/common/request'
import { useShoppingStore } from '@/common/store/shopping'
import {
  consigneeAddressOf,
  consigneeMarksOf,
  POINTS_EXCHANGE,
  REC_TYPE_TAGS,
  totalMarksOf,
  type ConsigneeMarks,
  type TotalMarks,
} from './checkoutRules'
import { useChoices, type ChoicePopupName, type Choices } from './useChoices'
import { usePickup, type PickupChoices } from './usePickup'
import { useShopChoices, type ShopChoices } from './useShopChoices'
import { useSubmission, type Submission } from './useSubmission'

export { REC_TYPE_TAGS } from './checkoutRules'

export type PopupName = 'inventory' | 'payment' | 'fee' | 'sto' | ChoicePopupName

/**
 * The composables' `inner` parts are for their work with each other and are split off below,
 * before the rest is spread into the returned page.
 */
export interface CheckoutPage extends Omit<Choices, 'inner'>, ShopChoices, PickupChoices, Submission {
  cross_border: ComputedRef<boolean>
  checkoutDisplay: Ref<boolean>
  /** the confirmation's load: its cover, then the page or the failed state */
  loadState: Readonly<Ref<PageLoadState>>
  /** loads the confirmation again */
  retry(): void
  /**
   * NaN when the query has no flow kind, which matches no tag and is not a points exchange.
   */
  rec_type: Ref<number>
  type_id: Ref<string>
  team_id: Ref<string>
  shopStore: Ref<boolean>
  rec_id: Ref<string>
  store_id: Ref<number>
  checkoutInfo: Ref<CheckoutInfo>
  total: Ref<CheckoutTotal>
  /** which optional rows of the totals show */
  totalMarks: ComputedRef<TotalMarks>
  consignee: ComputedRef<CheckoutConsignee | null>
  consignee_address: ComputedRef<string>
  consigneeMarks: ComputedRef<ConsigneeMarks>
  goodsList: ComputedRef<CheckoutShop[]>
  rateFee: Ref<number>
  shippingFee: Ref<number>
  currency: string
  amountPrice: Ref<Id>
  amountPriceFormated: Ref<string>
  label_text: ComputedRef<string>
  /** the tag key before the goods names, '' for none */
  tag: ComputedRef<string>
  /** a points exchange: the bar shows points */
  pointsOrder: ComputedRef<boolean>
  /** the goods go to an address: the shops' shipping rows and the delivery cost show */
  shipsHere: ComputedRef<boolean>
  showInvoiceRow: ComputedRef<boolean>
  articles: ComputedRef<{ title?: string }[]>
  shop_kud(): Promise<void>
  checkoutAddress(): void
  productLink(line: CheckoutLine): void
  drpApplyHref(cardId: Id): void
  handelClose(name: PopupName): void
}

/** the confirmation a page sent ahead as it opened, claimed in its setup; only the first call gets anything */
export interface FirstCheckout {
  /** with the parameters of the screen's first load: the answer sent ahead when it was sent for the same */
  take(params: CheckoutFlow | PickupFlow): Promise<ApiReply<unknown>> | undefined
}

export interface CheckoutOptions {
  /** the pickup checkout: the order is loaded, recomputed and placed for its goods keys and `store_id` */
  pickup?: boolean
  /** the first load takes this answer when it was sent for the same parameters */
  first?: FirstCheckout
}

export function useCheckout({ pickup = false, first }: CheckoutOptions = {}): CheckoutPage {
  const shopping = useShoppingStore()
  const checkoutDisplay = ref(false)
  const rec_type = ref(NaN)
  // The query's own text is what goes to the server; `rec_type` is its number, for comparisons and
  // the tag.
  const rawRecType = ref<string | undefined>(undefined)
  const type_id = ref('')
  const team_id = ref('')
  const shopStore = ref(false)
  const rec_id = ref('')
  const store_id = ref(0)
  const checkoutInfo = ref<CheckoutInfo>({})
  const total = ref<CheckoutTotal>({})
  const rateFee = ref(0)
  const shippingFee = ref(0)
  const amountPrice = ref<Id>('')
  const amountPriceFormated = ref('')
  // Loads and recomputes count separately, so a recompute sent during a load does not make that
  // load's answer outdated.
  const recomputes = latest()
  const loads = latest()
  // Set when the address book is opened and cleared by the next show. Without it every show, the
  // first included, would load again.
  let toAddressBook = false
  const cross_border = computed(() => flagOf(checkoutInfo.value.cross_border))
  const goodsList = computed(() => recordsOf<CheckoutShop>(checkoutInfo.value.goods_list))
  // The callbacks name `recompute` and `inner`, and `inner` gets its value in the next statement.
  // They may run only after setup has passed that point; a call made inside useShopChoices itself
  // would throw.
  const { inner: shops, ...shopShown } = useShopChoices({
    goodsList: () => goodsList.value,
    recompute: () => recompute(),
    paymentChanged: (payCode) => inner.paymentChanged(payCode),
  })
  const { inner, ...shown } = useChoices({
    cross: () => cross_border.value,
    info: () => checkoutInfo.value,
    payCode: () => shopShown.pay_code.value,
    recompute: () => recompute(),
  })
  const { inner: pickupInner, ...pickupShown } = usePickup(rec_id, store_id)

  const consignee = computed(() => (isRecord(checkoutInfo.value.consignee) ? (checkoutInfo.value.consignee as CheckoutConsignee) : null))

  // Empty keys are left out and not sent as empty text: a query with just type_id=31 gives {
  // type_id: '31' }.
  function flow(): CheckoutFlow {
    const keys: CheckoutFlow = {}
    if (rawRecType.value !== undefined) keys.rec_type = rawRecType.value
    if (type_id.value !== '') keys.type_id = type_id.value
    if (team_id.value !== '') keys.team_id = team_id.value
    return keys
  }

  // The parameters of an order as it stands now, shared by the recompute and the final placing. On
  // an equal key the later spread wins.
  function choices(): CheckoutChangeParams {
    return { ...flow(), ...shops.params(), ...inner.params(shopShown.pay_code.value) }
  }

  // Used for a fresh confirmation and for a recompute alike, so the amounts on screen come from
  // one answer at a time. A missing fee becomes 0, a missing amount empty text.
  function takeAmounts(data: CheckoutTotal): void {
    total.value = data
    rateFee.value = numberOf(data.rate_fee)
    shippingFee.value = numberOf(data.shipping_fee)
    amountPrice.value = data.amount ?? ''
    amountPriceFormated.value = textOf(data.amount_formated)
    inner.takeTotal(data)
  }

  // Sends the current choices and takes the totals that come back. The ticket is taken before the
  // call: of two quick changes, the first one's answer is ignored even when it arrives last. A
  // failed call leaves the previous amounts in place.
  async function recompute(): Promise<void> {
    const ticket = recomputes.take()
    const data = await sendCommand(
      () => (pickup ? shopping.setPickupChange({ ...choices(), ...pickupInner.flow() }) : shopping.setChangeCheckout(choices())),
      { fail: 'lang.checkout_change_fail' },
    )
    if (!recomputes.isLatest(ticket) || !isRecord(data)) return
    takeAmounts(data)
    shopping.checkout_total = data
  }

  // an answer sent ahead went past the store: it holds that confirmation as its own loads leave it
  let sentAheadTaken = false
  // Offers the present parameters to the answer sent ahead and makes its own call when there is
  // none for them. The flag is written on each request, so a retry that goes through the store
  // does not fill the store a second time.
  function request(): Promise<ApiReply<unknown>> {
    const sent = first?.take(pickup ? pickupInner.flow() : flow())
    sentAheadTaken = sent !== undefined
    return sent ?? (pickup ? pickupInner.request() : shopping.setCheckout(flow()))
  }

  const confirmation = usePageLoad<unknown>({
    call: request,
    // A pickup reply wraps the confirmation in `checkoutInfo`, so that inner record is required; a
    // delivery reply is the confirmation itself.
    usable: (data) => (pickup ? isRecord(data) && isRecord(data.checkoutInfo) : filledRecord(data)),
    fail: pickup ? 'lang.pickup_load_fail' : 'lang.checkout_load_fail',
    reload: () => load(false),
  })

  /** with `keep`, the shops' shipping and messages and the payment method chosen so far stay where they still apply */
  async function load(keep: boolean): Promise<void> {
    const ticket = loads.take()
    // Taken before the request, because shops.take later replaces the shops' state with that of
    // the new confirmation.
    const kept = keep ? shops.snapshot() : null
    const data = await confirmation.run()
    const info = pickup ? pickupInner.take(data) : data
    // a refused confirmation leaves the screen as it was: the failed state on entry
    if (!loads.isLatest(ticket) || !isRecord(info)) return
    if (sentAheadTaken) {
      sentAheadTaken = false
      // The store gets the pickup reply's raw `checkoutInfo` and the total beside it, whereas the
      // screen works with what pickupInner.take returned.
      const held = pickup && isRecord(data) ? recordOf(data.checkoutInfo) : info
      shopping.checkout = held
      shopping.checkout_total = recordOf(pickup && isRecord(data) ? data.total : info.total)
      shopping.payList = recordsOf<PaymentMethod>(held.payment_method)
    }
    // Set before the composables take the record, since their callbacks read the goods list, the
    // cross-border flag and the confirmation from here.
    checkoutInfo.value = info
    shops.take(info, kept)
    inner.take(info, keep)
    // The pay code is read after shops.take, so the dependent choices follow the payment method of
    // the new confirmation.
    inner.paymentChanged(shopShown.pay_code.value)
    takeAmounts(isRecord(info.total) ? info.total : {})
    checkoutDisplay.value = true
    // the server's totals are for its defaults: the choices kept from before go to it again
    if (keep) await recompute()
  }

  onLoad((query: Query) => {
    // A pickup reads its own query and returns early. `rec_type` stays NaN and the flow keys stay
    // empty, so its requests are told apart by pickupInner.flow().
    if (pickup) {
      pickupInner.read(query)
      void load(false)
      return
    }
    rawRecType.value = query.rec_type
    // Number('') would be 0, so a blank text is turned into NaN first; '6' gives 6.
    rec_type.value = query.rec_type === undefined || query.rec_type.trim() === '' ? NaN : Number(query.rec_type)
    type_id.value = query.type_id ?? ''
    team_id.value = query.team_id ?? ''
    shopStore.value = query.type === 'true'
    rec_id.value = query.rec_id ?? ''
    void load(false)
  })

  onShow(() => {
    if (!toAddressBook) return
    // Cleared before the load, so a later show that does not follow the address book leaves the
    // page alone.
    toAddressBook = false
    void load(true)
  })

  const submission = useSubmission({
    // Gives the text key of what the order still lacks, or empty text when nothing is missing. A
    // pickup needs a store; a delivery needs a consignee only when it holds real goods, so an
    // order with a real_goods_count of 0 passes without an address.
    missing: () => {
      if (pickup) return pickupShown.stor.value === 0 ? 'lang.select_store' : ''
      return numberOf(total.value.real_goods_count) > 0 && !consignee.value ? 'lang.fill_in_consignee' : ''
    },
    extras: () => inner.orderExtras(checkoutInfo.value, rec_type.value),
    place: (extras) => {
      // The order is built when it is placed, from the choices at that moment. The extras override
      // equal keys, and for a pickup its flow keys override both.
      const order = { ...choices(), postscript: shops.postscripts(), ...extras }
      return pickup ? shopping.setPickupDone({ ...order, ...pickupInner.flow() }) : shopping.setDoneCheckout(order)
    },
    reload: () => load(true),
  })

  // Each popup is closed by the composable that owns it: three by the shops, 'sto' by the pickup,
  // the rest by the choices. A new name in PopupName that is not a choice popup needs a branch
  // here.
  function handelClose(name: PopupName): void {
    if (name === 'inventory' || name === 'payment' || name === 'fee') shops.close(name)
    else if (name === 'sto') pickupShown.shopShow.value = false
    else inner.closeChoice(name)
  }

  return {
    ...shown,
    ...shopShown,
    ...pickupShown,
    ...submission,
    cross_border,
    checkoutDisplay,
    loadState: confirmation.state,
    // A retry keeps nothing chosen before, unlike the reload after the address book.
    retry: () => void load(false),
    rec_type,
    type_id,
    team_id,
    shopStore,
    rec_id,
    store_id,
    checkoutInfo,
    total,
    totalMarks: computed(() => totalMarksOf(total.value, shown.vipCard.value)),
    consignee,
    consignee_address: computed(() => consigneeAddressOf(consignee.value)),
    consigneeMarks: computed(() => consigneeMarksOf(consignee.value)),
    goodsList,
    rateFee,
    shippingFee,
    currency: '¥',
    amountPrice,
    amountPriceFormated,
    label_text: computed(() => t('lang.label_total_amount_payable')),
    tag: computed(() => REC_TYPE_TAGS[rec_type.value] ?? ''),
    pointsOrder: computed(() => rec_type.value === POINTS_EXCHANGE),
    shipsHere: computed(() => store_id.value === 0 && numberOf(total.value.real_goods_count) > 0),
    showInvoiceRow: computed(() => rec_type.value !== POINTS_EXCHANGE && numberOf(checkoutInfo.value.can_invoice) > 0),
    articles: computed(() => recordsOf<{ title?: string }>(checkoutInfo.value.article_list)),
    // Switches the way of delivery: a pickup goes back to delivery, a delivery opens the store
    // page with its `rec_id`.
    shop_kud: async () => {
      if (pickup) await pickupInner.toDelivery()
      else await openRoute('pagesC/store/store', { rec_id: rec_id.value })
    },
    checkoutAddress: () => {
      // Set before the route opens, so the show on return finds it.
      toAddressBook = true
      const leader = numberOf(consignee.value?.nearbyleader)
      void openRoute('pagesB/address/address', leader > 0 ? { type: 'checkout', nearbyleader: leader } : { type: 'checkout' })
    },
    productLink: (line) => {
      // A line without an id opens nothing, as the goods page would have no record to load.
      if (line?.goods_id === undefined || line.goods_id === '') return
      void openRoute('pages/goodsDetail/goodsDetail', { id: line.goods_id })
    },
    drpApplyHref: (cardId) => void openRoute('pagesA/drp/apply/apply', { card_id: cardId }),
    handelClose,
  }
}
