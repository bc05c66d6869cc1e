/*
 * Runs the cart page: it loads the cart, keeps the selection and totals, and handles region
 * changes and deletion. The store holds the cart and, per shop, the ticked line ids and the shop's
 * own tick, all addressed by the shop's index. A cart that arrives passes through cartArrived,
 * which after a page show also takes over the store's selection and sends it as the default. Later
 * ticks change the store's lists first and then go through changeGoods, which sends the whole
 * selection and takes totals and cart from the answer. Quantities and submit come from their own
 * composables and share this state.
 */
import { computed, nextTick, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh, ui } from '@/platform'
import type { Id, RegionData } from '@/common/api/contract'
import type { CartShop, CartTotals } from '@/common/api/contract/cart'
import { $isLogin } from '@/common/helpers'
import { t } from '@/common/i18n'
import { useRegion, type RegionMembers } from '@/common/mixin/useRegion'
import { isRecord, numberOf, sameId } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { useShoppingStore } from '@/common/store/shopping'
import { useGuessList, type GuessPages } from '@/components/guess-list/useGuessList'
import { firstPictureDrawn } from '@/common/patterns/preloadPicture'
import { linesOfShop, showsSaving, submitText } from './cartRules'
import { claimFirstCart } from './firstRequest'
import { useCartQuantities, type CartQuantities } from './useCartQuantities'
import { useCartSubmit, type CartSubmit } from './useCartSubmit'

/**
 * Milliseconds a pull-down waits before the cart is asked for again.
 */
const REFRESH_WAIT = 300

export interface CartPage
  extends
    Pick<RegionMembers, 'regionData' | 'regionSplic' | 'regionShow' | 'regionLoading' | 'handleRegionShow' | 'getRegionShow'>,
    CartSubmit,
    CartQuantities {
  goodsCartList: ComputedRef<CartShop[]>
  /**
   * One list of ticked line ids per shop, at the same index as the shop in goodsCartList;
   * checkedShop runs parallel to it.
   */
  checkedGoods: ComputedRef<Id[][]>
  checkedShop: ComputedRef<boolean[]>
  zelLoading: Ref<boolean>
  /** the cart's load: its cover, then the cart (or the empty cart) or the failed state */
  loadState: Readonly<Ref<PageLoadState>>
  loading: Ref<boolean>
  disabled: Ref<boolean>
  default: Ref<boolean>
  checkedAll: Ref<boolean>
  checkedAllDisabled: Ref<boolean>
  /**
   * The ticked ids of all shops in one flat list, which is what the requests send: [[1, 2], [6]]
   * becomes [1, 2, 6].
   */
  checkedGoodsId: Ref<Id[]>
  totalPrice: Ref<Id>
  favourablePrice: Ref<Id>
  count: Ref<Id>
  ratePrice: Ref<Id>
  ratePriceTip: Ref<string>
  /** per shop a one-element list: a line of the shop offers store pickup */
  shopStore: Ref<boolean[][]>
  shopInvalidArr: Ref<boolean[]>
  batchEdit: Ref<boolean>
  scrollLeft: Ref<number>
  /** the recommended goods under the cart */
  guess: GuessPages
  totalPriceTip: ComputedRef<Id>
  favourableTip: ComputedRef<Id>
  submitBarText: ComputedRef<string>
  isLogin: ComputedRef<boolean>
  length: ComputedRef<number>
  savingShown: ComputedRef<boolean>
  taxShown: ComputedRef<boolean>
  goodsList(): void
  initData(): Promise<void>
  changeDefaultGooods(): Promise<void>
  checkAllOper(): void
  customUpdateRegion(region: RegionData): void
  onEdit(): void
  checkGoods(recId: Id, s: number, isInvalid: Id): void
  checkShop(selected: boolean, shop: CartShop, s: number, invalid: boolean): void
  checkAll(inert: boolean): void
  changeGoods(): Promise<void>
  deleteCartGoods(recId: Id): Promise<void>
  onBatchDelete(): Promise<void>
}

/**
 * Call it during the page's setup, since it registers watchers and page hooks.
 */
export function useCart(): CartPage {
  const shopping = useShoppingStore()
  const common = useCommonStore()
  /** the app-wide count follows what the cart itself changed */
  const recount = () => void common.setCommonCartNumber().catch(() => undefined)
  const region = useRegion()
  const { regionData } = region

  // The cover starts up and comes down when a cart arrives or when the load fails.
  const zelLoading = ref(true)
  const loading = ref(false)
  const disabled = ref(true)
  // While true, the next cart to arrive resets the selection from the store. It is raised on each
  // show and cleared once the default has been sent, so reloads in between keep what the user
  // ticked.
  const defaultFlag = ref(true)
  const checkedAll = ref(true)
  const checkedAllDisabled = ref(false)
  const checkedGoodsId = ref<Id[]>([])
  const totalPrice = ref<Id>(0)
  const favourablePrice = ref<Id>(0)
  const count = ref<Id>(0)
  const ratePrice = ref<Id>(0)
  const ratePriceTip = ref('')
  const shopStore = ref<boolean[][]>([])
  const shopInvalidArr = ref<boolean[]>([])
  const batchEdit = ref(false)
  const scrollLeft = ref(0)
  const guess = useGuessList((p) => shopping.setGoodsGuess({ warehouse_id: 0, area_id: 0, ...p }))

  const goodsCartList = computed(() => shopping.goodsCartList)
  const checkedGoods = computed(() => shopping.checkedGoods)
  const checkedShop = computed(() => shopping.checkedShop)
  // Read at the moment of each request, so a region chosen meanwhile is used by the next one.
  const district = () => regionData.value.district.id

  const totalPriceTip = computed(() => totalPrice.value)
  const favourableTip = computed(() => favourablePrice.value)
  const submitBarText = computed(() => submitText(count.value))
  const isLogin = computed(() => $isLogin())
  const length = computed(() => checkedGoodsId.value?.length ?? 0)
  const savingShown = computed(() => showsSaving(favourableTip.value))
  const taxShown = computed(() => numberOf(ratePrice.value) > 0)

  /** takes the totals of a taken answer; false when there are none */
  function applyTotals(data: unknown): data is CartTotals & { cart_fav_box?: unknown } {
    // Anything but a record, such as the undefined of a failed command, leaves the shown totals as
    // they are.
    if (!isRecord(data)) return false
    const d = data as CartTotals
    // Missing amounts become empty text and a missing count becomes 0, so the figures of an
    // earlier answer do not linger.
    totalPrice.value = d.goods_amount_formated ?? ''
    favourablePrice.value = d.discount_formated ?? ''
    count.value = d.cart_number ?? 0
    if (d.cross_border) {
      ratePrice.value = d.rate_price ?? 0
      ratePriceTip.value = d.rate_formated ?? ''
    }
    return true
  }

  const firstCart = claimFirstCart()
  // every show asks again (the cart changes on other pages); the first show takes the cart sent ahead
  const cartLoad = usePageLoad<CartShop[]>({
    // The second argument is the early answer for this district, or undefined when there is none
    // to take.
    call: () => shopping.setGoodsCart({ warehouse_id: 0, area_id: 0, district_id: district() }, firstCart.take(district())),
    usable: (data) => Array.isArray(data),
    everyShow: true,
    // Loads started by a page show go through reload too, so they get the same check for a cart
    // the watcher missed.
    reload: () => reload(),
  })

  async function reload(): Promise<boolean> {
    const cart = await cartLoad.run()
    if (cart === undefined) {
      // no cart to draw: the cover gives way to the failed state, never to the empty cart
      if (cartLoad.state.value === 'failed') zelLoading.value = false
      return false
    }
    // a cart sent ahead may have come before the page could watch for it
    await nextTick()
    // The tick above gives the watcher its turn. If it ran, handled is already this very list and
    // nothing is done twice; if the list was in the store before the watcher existed, it is
    // handled here.
    if (handled !== shopping.goodsCartList) cartArrived(shopping.goodsCartList)
    return true
  }

  function goodsList(): void {
    void reload()
  }

  async function initData(): Promise<void> {
    await new Promise((r) => setTimeout(r, REFRESH_WAIT))
    goodsList()
    // The refresh sign stops once the request is on its way, not when the cart is back.
    stopPullDownRefresh()
  }

  // The quantities composable reports back through these callbacks. Its stepDisabled is shared:
  // cartArrived fills it anew for the lines of a fresh cart.
  const quantities = useCartQuantities({ district, applyTotals, reload: goodsList, recount })
  const { stepDisabled } = quantities

  function checkAllOper(): void {
    // One shop that is exactly false unticks the overall box; with no shops at all it stays
    // ticked.
    checkedAll.value = !shopping.checkedShop.some((c) => c === false)
  }

  async function changeDefaultGooods(): Promise<void> {
    // Cleared before the request goes out, so a cart arriving while it runs does not start the
    // default selection again.
    defaultFlag.value = false
    checkAllOper()
    // Sends a copy of the list, so later ticks cannot change a request already made. If the
    // command fails quietly, the totals stay as they were.
    applyTotals(await sendCommand(() => shopping.setCartDefault({ rec_id: [...checkedGoodsId.value] }), { quiet: true }))
    loading.value = false
  }

  watch(count, (c) => {
    // Runs when the count changes, so it cannot lift a lock set while the count stays the same;
    // changeGoods does that itself.
    disabled.value = !(numberOf(c) > 0)
  })

  // the list the watcher last handled: a cart sent ahead may have come before the page could watch for it
  let handled: CartShop[] | null = null
  // Called by the watcher, or by reload when the watcher missed the list. The shop flags are
  // rebuilt for each cart, the selection just for the first one after a show.
  function cartArrived(list: CartShop[]): void {
    handled = list
    zelLoading.value = false
    if (defaultFlag.value) {
      checkedGoodsId.value = shopping.checkedGoods.flat()
      // Mirrors the store's ids per shop, so [[1, 2], [6]] becomes two lists of entries, each
      // starting with type false.
      stepDisabled.value = shopping.allGoodsListId.map((ids) => ids.map((id) => ({ id, type: false })))
      void changeDefaultGooods()
    }
    // Reset before the loop, so a single shop with an invalid line is enough to disable the
    // overall box, and a cart without any enables it again.
    checkedAllDisabled.value = false
    const stores: boolean[][] = []
    const invalid: boolean[] = []
    for (const shop of list) {
      const lines = linesOfShop(shop)
      stores.push([lines.some((l) => numberOf(l.store_count) > 0)])
      const bad = lines.some((l) => numberOf(l.is_invalid) > 0)
      invalid.push(bad)
      if (bad) checkedAllDisabled.value = true
    }
    shopStore.value = stores
    shopInvalidArr.value = invalid
  }

  // Fires when the store gets a new list object, not for changes inside the list, and not for a
  // list that was there before this line ran.
  watch(() => shopping.goodsCartList, cartArrived)

  function customUpdateRegion(choice: RegionData): void {
    // The region has to be set first, because the reload reads the district from it.
    regionData.value = choice
    goodsList()
  }

  function onEdit(): void {
    batchEdit.value = !batchEdit.value
  }

  // ---- selection

  async function changeGoods(): Promise<void> {
    // Flattens the store's ticks before sending; callers must have updated the store by now.
    checkedGoodsId.value = shopping.checkedGoods.flat()
    checkAllOper()
    loading.value = true
    // Blocks the submit button until the answer is in, so an order cannot start from totals that
    // no longer match the ticks.
    disabled.value = true
    // The whole selection is sent, not just the line that changed.
    const data = await sendCommand(
      () => shopping.setCartChecked({ rec_id: [...checkedGoodsId.value], sel_flag: 'cart_sel_flag', district_id: district() }),
      { quiet: true },
    )
    // The cart in the answer counts only when the answer itself was usable. An empty list is still
    // a list and is taken as an empty cart.
    const box = applyTotals(data) ? data.cart_fav_box : undefined
    // without the cart in the answer the boxes may not show what the server holds: ask for it
    if (Array.isArray(box)) shopping.takeCart(box.filter(isRecord) as unknown as CartShop[])
    else goodsList()
    loading.value = false
    // Set here as well as in the watcher: if the count was 3 and is 3 again, the watcher does not
    // run and the button would stay locked.
    disabled.value = !(numberOf(count.value) > 0)
  }

  function checkGoods(recId: Id, s: number, isInvalid: Id): void {
    // An invalid line cannot be ticked, and an index without a shop entry is ignored just below.
    if (numberOf(isInvalid) === 1) return
    const entry = shopping.checkedGoods[s]
    if (!entry) return
    // Ids are compared with sameId, not with strict equality, as they may be numbers or text.
    const at = entry.findIndex((id) => sameId(id, recId))
    if (at >= 0) entry.splice(at, 1)
    else entry.push(recId)
    // The shop is ticked when as many ids are ticked as it has lines: two of three gives false,
    // three of three gives true.
    shopping.checkedShop[s] = linesOfShop(shopping.goodsCartList[s]).length === entry.length
    void changeGoods()
  }

  // `selected` is the state before the tap, so a ticked shop is emptied and an unticked one gets
  // all its lines.
  function checkShop(selected: boolean, shop: CartShop, s: number, invalid: boolean): void {
    if (invalid) return
    shopping.checkedShop[s] = !selected
    // The set keeps an id that occurs in several of the shop's groups from being sent twice.
    shopping.checkedGoods[s] = selected ? [] : [...new Set(linesOfShop(shop).map((l) => l.rec_id))]
    void changeGoods()
  }

  function checkAll(inert: boolean): void {
    if (inert) return
    // Flipped first, since the loop copies the new value to each shop; changeGoods then works it
    // out again from those shops.
    checkedAll.value = !checkedAll.value
    shopping.goodsCartList.forEach((shop, s) => {
      shopping.checkedShop[s] = checkedAll.value
      shopping.checkedGoods[s] = checkedAll.value ? [...new Set(linesOfShop(shop).map((l) => l.rec_id))] : []
    })
    void changeGoods()
  }

  // ---- deletion

  async function deleteCartGoods(recId: Id): Promise<void> {
    const answer = ui.showModal({ content: t('lang.confirm_delete_goods') })
    // Goes to 0 while the dialog is open and to 1 once it is answered, whichever way the user
    // decides.
    scrollLeft.value = 0
    const { confirm } = await answer
    scrollLeft.value = 1
    if (!confirm) return
    // A failed request becomes null and so ends in the failure toast instead of an unhandled
    // rejection.
    const result: unknown = await shopping.setCartGoodsDelete({ rec_id: recId }).catch(() => null)
    // The result must be a number or a text that reads as 1; the type check keeps a value like
    // true from passing as success.
    if (numberOf(result) === 1 && (typeof result === 'number' || typeof result === 'string')) {
      ui.showToast({ title: t('lang.delete_success'), icon: 'success' })
      recount()
      goodsList()
      void changeGoods()
    } else {
      ui.showToast({ title: t('lang.delete_fail'), icon: 'error' })
    }
  }

  // a second tap before the first deletion and its follow-ups are back would delete lines already gone
  const batchDeleting = useSubmitting()

  async function batchDelete(): Promise<void> {
    let result: { error: Id }
    try {
      result = await shopping.setCartBatchDelete({ rec_id: [...checkedGoodsId.value] })
    } catch {
      // A thrown error ends the run quietly, with the cart and the selection untouched.
      return
    }
    // An empty text counts as a failure too; the deletion stands when the error reads as 0 and is
    // not empty.
    if (numberOf(result.error) !== 0 || result.error === '') {
      ui.showToast({ title: t('lang.delete_fail'), icon: 'none' })
      return
    }
    ui.showToast({ title: t('lang.delete_success'), icon: 'success' })
    recount()
    // once the cart without the deleted lines is back, its selection is sent again so the totals follow
    if (await reload()) await changeGoods()
  }

  async function onBatchDelete(): Promise<void> {
    // With nothing ticked no request is sent.
    if (length.value === 0) return
    await batchDeleting.run(batchDelete)
  }

  // ---- lifecycle

  onLoad(() => {
    // The stored region is taken over on load, so that district() names it when the cart is asked
    // for.
    regionData.value = region.getRegionData.value
  })

  onShow(() => {
    // Each show raises the flag again, so the cart that follows brings its own selection instead
    // of the one left from the last visit.
    defaultFlag.value = true
    // the recommendations lie below the cart: they wait for its first pictures
    void firstPictureDrawn().then(() => guess.reload({}))
  })

  onPullDownRefresh(() => initData())

  // `default` is a reserved word and cannot name a variable, so the flag gets that name only here.
  return {
    regionData,
    regionSplic: region.regionSplic,
    regionShow: region.regionShow,
    regionLoading: region.regionLoading,
    handleRegionShow: region.handleRegionShow,
    getRegionShow: region.getRegionShow,
    goodsCartList,
    checkedGoods,
    checkedShop,
    zelLoading,
    loadState: cartLoad.state,
    loading,
    disabled,
    default: defaultFlag,
    checkedAll,
    checkedAllDisabled,
    checkedGoodsId,
    totalPrice,
    favourablePrice,
    count,
    ratePrice,
    ratePriceTip,
    shopStore,
    shopInvalidArr,
    batchEdit,
    scrollLeft,
    guess,
    totalPriceTip,
    favourableTip,
    submitBarText,
    isLogin,
    length,
    savingShown,
    taxShown,
    goodsList,
    initData,
    changeDefaultGooods,
    checkAllOper,
    customUpdateRegion,
    onEdit,
    checkGoods,
    checkShop,
    checkAll,
    changeGoods,
    deleteCartGoods,
    onBatchDelete,
    ...quantities,
    ...useCartSubmit(checkedGoodsId),
  }
}
