import { computed, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import {
  getCurrentPages,
  navigateTo,
  onLoad,
  onReachBottom,
  onShow,
  redirectTo,
  storage,
  switchTab,
  system,
  topPage,
  ui,
  usePage,
  type Query,
} from '@/platform'
import type { GoodsSummary, Id } from '@/common/api/contract'
import type { GoodsAttrOper, GoodsAttrRow, GoodsInfo, ShippingFee } from '@/common/api/contract/goods'
import { $websiteUrl } from '@/common/config'
import { $formatDateTime, $isLogin, $outerHref } from '@/common/helpers'
import { t } from '@/common/i18n'
import { ensureBoundMobile } from '@/common/loginGate'
import { openLoginPage } from '@/common/loginPage'
import { onChat } from '@/common/mixin/onChat'
import { useRegion, type RegionData, type RegionMembers } from '@/common/mixin/useRegion'
import { useShare, type ShareMembers } from '@/common/mixin/useShare'
import { buildQuery } from '@/common/patterns/buildQuery'
import { commandText, isSuccess } from '@/common/patterns/command'
import { errorMessage, wasToasted } from '@/common/patterns/errorMessage'
import { isRecord } from '@/common/patterns/json'
import { once } from '@/common/patterns/useSubmitting'
import { hasNextPage } from '@/common/store/paging'
import { useCommonStore } from '@/common/store/common'
import { attrRows, useGoodsStore } from '@/common/store/goods'
import { useShopStore } from '@/common/store/shop'
import { useShoppingStore } from '@/common/store/shopping'
import { goodsInfoPayload, takeFirstReply } from './firstRequest'
import {
  applyChoice,
  barButtons,
  goodsPriceManage as priceOf,
  inStock,
  isSet,
  isTimeEnd as timeLeftOf,
  num,
  popupButtons,
  priceBlock,
  readScene,
  shownPrice,
  shownStock,
  struckPrice,
  type BuyButton,
  type PriceBlock,
} from './goodsRules'

export const GOODS_ROUTE = 'pages/goodsDetail/goodsDetail'
const SECKILL_ROUTE = 'pagesA/seckill/detail/detail'
const BUY_NOW_URL = 'pages/checkout/checkout?rec_type=10'
const CART_TAB = 'pages/cart/cart'
const STORE_ROUTE = 'pagesC/store/store'
const NOT_DELIVERED = '该地区不支持配送'
const GUESS_SIZE = 10
/** the device model whose scroll area is offset by 26 px instead of 105 */
const SHORT_OFFSET_MODEL = 'Redmi Note 7'

export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

/** the region as the freight request sends it */
export function shippingRegion(region: RegionData): { province_id: Id; city_id: Id; district_id: Id; street_id: Id } {
  return { province_id: region.province.id, city_id: region.city.id, district_id: region.district.id, street_id: region.street.id }
}

/** the chooser's query for this goods, its choice and quantity */
export function storeQuery(goodsId: string, choice: readonly Id[], count: number): string {
  return buildQuery({ id: goodsId, attr_id: choice.join(','), num: String(count), isSingle: 'goods' })
}

export interface GoodsDetailPage {
  goods_id: Ref<string>
  num: Ref<number>
  zelLoading: Ref<boolean>
  /** the first record could not be loaded: the empty view stands in for the page */
  loadFailed: Ref<boolean>
  customBar: Ref<number>
  winHeight: Ref<number>
  curpage: Ref<string>
  navActive: Ref<number>
  scrollViewId: Ref<string>
  scrollList: Ref<boolean>
  page: Ref<number>
  size: Ref<number>
  loadMoreStatus: Ref<LoadMoreStatus>
  contentText: { contentdown: string; contentrefresh: string; contentnomore: string }
  showBase: Ref<boolean>
  storeBtn: Ref<boolean>
  addCartClass: Ref<boolean>
  /** the freight answer's region stock; '' until freight by region is offered */
  regionGoodsNumberFormated: Ref<string>
  region: RegionMembers
  volumePriceShow: Ref<boolean>
  /** the freight answer held */
  shipping_fee: ComputedRef<ShippingFee>
  freight: ComputedRef<string>
  /** the note behind the freight; '' = none */
  shippingTitle: ComputedRef<string>
  importTax: ComputedRef<string>
  storeCount: ComputedRef<number>
  /** this page's goods record; an empty one until it has arrived */
  goodsInfo: ComputedRef<GoodsInfo>
  /** the option answer for this goods */
  goodsAttrOper: ComputedRef<GoodsAttrOper>
  goodsAttrInit: ComputedRef<Id[]>
  attr: ComputedRef<GoodsAttrRow[]>
  stock: ComputedRef<number>
  number: ComputedRef<number>
  attr_name: ComputedRef<string>
  cart_number: ComputedRef<number>
  is_on_sale: ComputedRef<boolean>
  navTabs: ComputedRef<string[]>
  priceBlockShown: ComputedRef<PriceBlock>
  regionGoodsPirce: ComputedRef<Id>
  goodsPriceManage: ComputedRef<Id>
  price: ComputedRef<Id>
  delPrice: ComputedRef<Id>
  stockShown: ComputedRef<Id>
  isTimeEnd: ComputedRef<boolean>
  dateTime: ComputedRef<string>
  barButtons: ComputedRef<BuyButton[]>
  popupButtons: ComputedRef<BuyButton[]>
  guessList: ComputedRef<GoodsSummary[] | null>
  purchasing: Ref<boolean>
  loadGoodsInfo(id: string): Promise<void>
  goodsGuessHandle(p?: number): Promise<void>
  loadMore(): Promise<void>
  onTabs(index: number): void
  skuLink(): void
  onSku(recType: 0 | 10): void
  changeAttr(): void
  attrChange(rowIndex: number, goodsAttrId: Id, kind: 1 | 2): void
  bindChange(value: number): void
  handelClose(kind: string): void
  onAddCartClicked(recType: 0 | 10): Promise<void>
  onCart(): void
  chat(): void
  appShare(): Promise<void>
  openLabel(url: string): void
  handleStore(): void
  onStoreClicked(): Promise<void>
  handleVolumePrice(): void
  /** another part of the page adds the closing of its own popup */
  addCloser(kind: string, close: () => void): void
  /** true while this page is the one on show */
  onTop(): boolean
  share: ShareMembers
}

const own = (record: { goods_id?: Id }, id: string) => id !== '' && record.goods_id !== undefined && String(record.goods_id) === id

export function useGoodsDetail(): GoodsDetailPage {
  const goods = useGoodsStore()
  const shopping = useShoppingStore()
  const common = useCommonStore()
  const shop = useShopStore()
  const share = useShare()
  const { shareInfo } = share
  const self = usePage()
  // pages below the top stay alive: only the page on show acts on what the store holds
  const onTop = () => !self || topPage()?.id === self.id

  const goods_id = ref('')
  const numRef = ref(1)
  const zelLoading = ref(true)
  const loadFailed = ref(false)
  const customBar = ref(0)
  const winHeight = ref(0)
  const curpage = ref('')
  const navActive = ref(0)
  const scrollViewId = ref('')
  const scrollList = ref(true)
  const page = ref(1)
  const size = ref(GUESS_SIZE)
  const loadMoreStatus = ref<LoadMoreStatus>('more')
  const contentText = { contentdown: t('lang.view_more'), contentrefresh: t('lang.loading'), contentnomore: t('lang.no_more') }
  const storedUser = storage.get('user_id')
  const user_id = typeof storedUser === 'string' || typeof storedUser === 'number' ? storedUser : 0
  const showBase = ref(false)
  const storeBtn = ref(false)
  const addCartClass = ref(false)
  const regionGoodsNumberFormated = ref('')
  const region = useRegion()
  const volumePriceShow = ref(false)
  const purchasing = ref(false)
  const guessHeld = ref(false)
  let leaving = false

  // the record shown stays this goods' own while another page's record passes through the store
  const held = shallowRef<GoodsInfo>({})
  const goodsInfo = computed<GoodsInfo>(() => (own(goods.goodsInfo, goods_id.value) ? goods.goodsInfo : held.value))
  const goodsAttrOper = computed<GoodsAttrOper>(() => {
    const oper = goods.goodsAttrOper
    const forThis = oper.goods_id === undefined || String(oper.goods_id) === goods_id.value
    return own(goods.goodsInfo, goods_id.value) && forThis ? oper : {}
  })
  const goodsAttrInit = computed<Id[]>(() => (own(goods.goodsInfo, goods_id.value) ? goods.goodsAttrInit : []))
  const attr = computed(() => attrRows(goodsInfo.value))
  const hasAttr = computed(() => attr.value.length > 0)
  const stock = computed(() => num(hasAttr.value ? goodsAttrOper.value.stock : goodsInfo.value.goods_number))
  const minimum = computed(() => (num(goodsInfo.value.is_minimum) > 0 ? num(goodsInfo.value.minimum) || 1 : 1))
  const number = computed(() => minimum.value)
  const unit = computed(() => goodsInfo.value.goods_unit ?? '')
  const attr_name = computed(() =>
    hasAttr.value ? `${goodsInfo.value.attr_name ?? ''} ${numRef.value}${unit.value}` : `${numRef.value}${unit.value}`,
  )
  const cart_number = computed(() => Math.trunc(num(goodsInfo.value.cart_number)))
  const is_on_sale = computed(() => num(goodsInfo.value.is_on_sale) === 0)
  const navTabs = computed(() => [
    'lang.goods',
    'lang.detail',
    'lang.recommend',
    ...(num(goodsInfo.value.shop_can_comment) > 0 ? ['lang.comment_alt'] : []),
  ])
  // the freight held is shown only while it was asked for this goods
  const shipping_fee = computed<ShippingFee>(() => {
    const fee = shopping.shipping_fee
    return isRecord(fee) && String(fee.goods_id) === goods_id.value ? (fee as ShippingFee) : {}
  })
  const regionGoodsPirce = computed<Id>(() => {
    const region = shipping_fee.value.goods
    return isRecord(region) ? ((region.goods_price as Id | undefined) ?? 0) : 0
  })
  const goodsPriceManage = computed(() => priceOf(goodsInfo.value, goodsAttrOper.value))
  const price = computed(() => shownPrice(goodsInfo.value, goodsAttrOper.value, regionGoodsPirce.value))
  const delPrice = computed(() => struckPrice(goodsInfo.value, goodsAttrOper.value))
  const stockShown = computed(() => shownStock(goodsInfo.value, goodsAttrOper.value, regionGoodsNumberFormated.value))
  const isTimeEnd = computed(() => timeLeftOf(goodsInfo.value))
  const dateTime = computed(() => (isSet(goodsInfo.value.promote_end_date) ? $formatDateTime(goodsInfo.value.promote_end_date as Id) : ''))
  const bar = computed(() => barButtons(goodsInfo.value, inStock(goodsInfo.value, goodsAttrOper.value, regionGoodsNumberFormated.value)))
  const popup = computed(() => popupButtons(goodsInfo.value, stock.value))
  const guessList = computed(() => (guessHeld.value ? shopping.goodsGuessList : null))

  function loadGoodsInfo(id: string): Promise<void> {
    const ahead = takeFirstReply(id)
    return (ahead ?? goods.setGoodsInfo(goodsInfoPayload(id)))
      .then(
        (reply) => isSuccess(reply),
        () => false,
      )
      .then((ok) => {
        // an answer that came before the page could watch for it is taken up here
        if (ok && own(goods.goodsInfo, goods_id.value) && held.value !== goods.goodsInfo) {
          recordArrived(goods.goodsInfo)
          if (onTop() && !leaving) changeAttr()
        }
        // with nothing to show, the cover gives way to the empty view; a later show tries again
        if (!ok && !own(held.value, goods_id.value)) {
          loadFailed.value = true
          zelLoading.value = false
        }
      })
  }

  function goodsGuessHandle(p?: number): Promise<void> {
    if (p !== undefined) {
      page.value = p
      size.value = GUESS_SIZE * p
    }
    const asked = page.value
    return shopping.setGoodsGuess({ warehouse_id: 0, area_id: 0, page: asked, size: size.value }).then(
      (reply) => {
        if (!isSuccess(reply)) return
        guessHeld.value = true
        if (asked > 1) loadMoreStatus.value = hasNextPage(page.value, size.value, shopping.goodsGuessList.length) ? 'more' : 'noMore'
      },
      () => undefined,
    )
  }

  let guessing = false
  async function loadMore(): Promise<void> {
    if (guessing) return
    loadMoreStatus.value = 'loading'
    if (!hasNextPage(page.value, size.value, shopping.goodsGuessList.length)) {
      if (page.value > 1) loadMoreStatus.value = 'noMore'
      return
    }
    page.value += 1
    guessing = true
    try {
      await goodsGuessHandle()
    } finally {
      guessing = false
    }
  }

  function historyAdd(record: GoodsInfo): void {
    goods
      .setHistoryAdd({
        id: goods_id.value,
        name: record.goods_name ?? '',
        img: record.goods_thumb ?? '',
        price: record.shop_price_formated ?? '',
        addtime: Date.now(),
      })
      .catch(() => undefined)
  }

  function shippingFee(position: ReturnType<typeof shippingRegion>): void {
    shopping.setShippingFee({ goods_id: goods_id.value, position: JSON.stringify(position) }).catch(() => undefined)
  }

  function changeAttr(): void {
    goods.setGoodsAttrOper({ goods_id: goods_id.value, num: numRef.value, attr_id: [...goodsAttrInit.value] }).catch(() => undefined)
    shippingFee(shippingRegion(region.regionData.value))
  }

  const freight = computed(() =>
    num(shipping_fee.value.is_shipping) > 0 ? String(shipping_fee.value.shipping_fee_formated ?? '') : NOT_DELIVERED,
  )
  const shippingTitle = computed(() => {
    const title = shipping_fee.value.shipping_title
    // a note is a text; only empty and 0 mean none
    return title === undefined || title === null || title === '' || Number(title) === 0 ? '' : String(title)
  })
  const importTax = computed(() => (num(goodsInfo.value.goods_rate) > 0 ? String(goodsInfo.value.formated_goods_rate ?? '') : '0'))
  const storeCount = computed(() => num(shipping_fee.value.store_count))

  // watchers in the order they must run when one answer changes several sources
  watch(navActive, (index) => {
    scrollViewId.value = 'tab' + index
  })

  watch(
    () => (own(goods.goodsInfo, goods_id.value) ? num(goods.goodsInfo.user_id) : null),
    (ruId) => {
      if (ruId !== null && ruId > 0 && onTop()) shop.setShopDetail({ ru_id: ruId }).catch(() => undefined)
    },
  )

  function recordArrived(record: GoodsInfo): void {
    if (!own(record, goods_id.value)) return
    held.value = record
    if (!onTop() || leaving) return
    if (isSet(record.seckill_id)) {
      leaving = true
      void redirectTo(`${SECKILL_ROUTE}?${buildQuery({ id: String(record.seckill_id), tomorrow: '0', delta: '2' })}`)
    } else {
      zelLoading.value = false
      loadFailed.value = false
    }
    if ($isLogin()) historyAdd(record)
    if (num(record.is_minimum) > 0) numRef.value = num(record.minimum) || 1
  }

  watch(() => goods.goodsInfo, recordArrived)

  watch(
    () => goods.goodsAttrOper,
    (answer) => {
      if (!onTop() || !own(goods.goodsInfo, goods_id.value) || !isRecord(answer) || Object.keys(answer).length === 0) return
      if (answer.goods_id !== undefined && String(answer.goods_id) !== goods_id.value) return
      goods.goodsInfo.attr_name = answer.attr_name ?? ''
      const fee = shopping.shipping_fee
      if (String(fee.goods_id) === goods_id.value && isRecord(fee.goods)) fee.goods.goods_price = 0
    },
  )

  // the store replaces the choice with each record it loads
  watch(
    () => goods.goodsAttrInit,
    () => {
      if (onTop() && own(goods.goodsInfo, goods_id.value) && !leaving) changeAttr()
    },
  )

  watch(showBase, (open) => {
    scrollList.value = !open
  })

  watch(region.regionSplic, () => {
    if (onTop() && own(goods.goodsInfo, goods_id.value) && !leaving) shippingFee(shippingRegion(region.regionData.value))
  })

  watch(region.regionShow, () => {
    scrollViewId.value = ''
  })

  // an answer with the region's goods brings the region price and stock
  watch(
    () => shopping.shipping_fee,
    (fee) => {
      if (!onTop() || !isRecord(fee) || String(fee.goods_id) !== goods_id.value || !isRecord(fee.goods)) return
      fee.goods.goods_price = (fee.goods.shop_price as Id | undefined) ?? 0
      if (fee.goods.stock !== undefined && fee.goods.stock !== null) regionGoodsNumberFormated.value = String(fee.goods.stock)
    },
  )

  function onTabs(index: number): void {
    if (index === 3) {
      $outerHref($websiteUrl + 'goods/comment/' + encodeURIComponent(goods_id.value))
      return
    }
    navActive.value = index
  }

  function skuLink(): void {
    showBase.value = true
    changeAttr()
  }

  function onSku(recType: 0 | 10): void {
    if (hasAttr.value) skuLink()
    else void onAddCartClicked(recType)
  }

  function attrChange(rowIndex: number, goodsAttrId: Id, kind: 1 | 2): void {
    if (!own(goods.goodsInfo, goods_id.value)) return
    applyChoice(goods.goodsAttrInit, attr.value[rowIndex], goodsAttrId, kind)
    changeAttr()
  }

  function bindChange(value: number): void {
    numRef.value = value
  }

  const CLOSERS: Record<string, () => void> = {
    base: () => {
      showBase.value = false
      storeBtn.value = false
    },
    volume: () => {
      volumePriceShow.value = false
    },
  }
  function handelClose(kind: string): void {
    CLOSERS[kind]?.()
  }

  // one purchase at a time, from the tap through the mobile check to the answer
  const purchase = once(async (recType: 0 | 10): Promise<void> => {
    const record = goodsInfo.value
    const spec = hasAttr.value ? [...goodsAttrInit.value] : []
    const count = numRef.value
    addCartClass.value = false
    if ($isLogin() && (await ensureBoundMobile()) === 'unbound') return
    ui.showLoading({ title: t('lang.loading_submit') })
    let reply
    try {
      reply = await shopping.setAddCart({
        goods_id: goods_id.value,
        num: count,
        spec,
        warehouse_id: '0',
        area_id: '0',
        parent_id: '0',
        rec_type: recType,
      })
    } catch {
      return
    } finally {
      ui.hideLoading()
    }
    const data: unknown = isSuccess(reply) ? reply.data : undefined
    if ((typeof data === 'number' || typeof data === 'string') && Number(data) === 1) {
      if (recType === 10) {
        if ($isLogin()) await navigateTo(BUY_NOW_URL)
        else if ((await ui.showModal({ content: t('lang.login_user_not') })).confirm) openLoginPage()
        return
      }
      addCartClass.value = true
      ui.showToast({ title: t('lang.added_to_cart'), icon: 'success', duration: 1000 })
      if (own(record, goods_id.value)) record.cart_number = cart_number.value + count
      common.setCommonCartNumber().catch(() => undefined)
      return
    }
    // a reply the request client has answered already (not logged in) is not told twice
    if (!isSuccess(reply) && wasToasted(reply)) return
    const text = isSuccess(reply) ? commandText(data) : errorMessage(reply)
    if (text) ui.showToast({ title: text, icon: 'none', duration: 1000 })
  })

  function onAddCartClicked(recType: 0 | 10): Promise<void> {
    if (purchasing.value) return Promise.resolve()
    purchasing.value = true
    return purchase(recType).finally(() => {
      purchasing.value = false
    })
  }

  function onCart(): void {
    void switchTab(CART_TAB)
  }

  function chat(): void {
    void onChat(goods_id.value, goodsInfo.value.user_id ?? 0)
  }

  function appShare(): Promise<void> {
    const record = goodsInfo.value
    return shareInfo(
      {
        href:
          $websiteUrl + 'goods/' + encodeURIComponent(goods_id.value) + '?' + buildQuery({ parent_id: String(user_id), splatform: 'APP' }),
        title: record.goods_name ?? '',
        summary: record.goods_brief ?? '',
        imageUrl: record.goods_thumb ?? '',
      },
      'poster',
    )
  }

  function openLabel(url: string): void {
    $outerHref(url)
  }

  function handleStore(): void {
    changeAttr()
    showBase.value = true
    storeBtn.value = true
  }

  async function onStoreClicked(): Promise<void> {
    if ($isLogin()) {
      await navigateTo(`${STORE_ROUTE}?${storeQuery(goods_id.value, hasAttr.value ? goodsAttrInit.value : [], numRef.value)}`)
      return
    }
    if ((await ui.showModal({ content: t('lang.login_user_not') })).confirm) openLoginPage()
  }

  function handleVolumePrice(): void {
    volumePriceShow.value = true
  }

  onLoad((query: Query) => {
    goods_id.value = query.id ?? ''
    region.regionData.value = region.getRegionData.value
    void common.setShopConfig({ goods: true }).catch(() => undefined)
    const info = system.info()
    const offset = info.model === SHORT_OFFSET_MODEL ? 26 : 105
    customBar.value = (info.statusBarHeight || 0) + 44
    winHeight.value = info.windowHeight - offset - customBar.value
    if (query.room_id !== undefined) goods_id.value = query.id ?? ''
    if (query.scene !== undefined) {
      const { goodsId, parentId } = readScene(query.scene)
      if (goodsId !== undefined) goods_id.value = goodsId
      if (parentId) storage.set('parent_id', parentId)
    }
    if (query.parent_id !== undefined && query.parent_id !== '') storage.set('parent_id', query.parent_id)
  })

  onShow(() => {
    const pages = getCurrentPages()
    const at = self ? pages.findIndex((p) => p.id === self.id) : pages.length - 1
    curpage.value = at > 0 ? pages[at - 1].route : ''
    void loadGoodsInfo(goods_id.value)
    void goodsGuessHandle(1)
  })

  onReachBottom(() => void loadMore())

  return {
    goods_id,
    num: numRef,
    zelLoading,
    loadFailed,
    customBar,
    winHeight,
    curpage,
    navActive,
    scrollViewId,
    scrollList,
    page,
    size,
    loadMoreStatus,
    contentText,
    showBase,
    storeBtn,
    addCartClass,
    regionGoodsNumberFormated,
    region,
    volumePriceShow,
    shipping_fee,
    freight,
    shippingTitle,
    importTax,
    storeCount,
    goodsInfo,
    goodsAttrOper,
    goodsAttrInit,
    attr,
    stock,
    number,
    attr_name,
    cart_number,
    is_on_sale,
    navTabs,
    priceBlockShown: computed(() => priceBlock(goodsInfo.value)),
    regionGoodsPirce,
    goodsPriceManage,
    price,
    delPrice,
    stockShown,
    isTimeEnd,
    dateTime,
    barButtons: bar,
    popupButtons: popup,
    guessList,
    purchasing,
    loadGoodsInfo,
    goodsGuessHandle,
    loadMore,
    onTabs,
    skuLink,
    onSku,
    changeAttr,
    attrChange,
    bindChange,
    handelClose,
    onAddCartClicked,
    onCart,
    chat,
    appShare,
    openLabel,
    handleStore,
    onStoreClicked,
    handleVolumePrice,
    addCloser: (kind, close) => {
      CLOSERS[kind] = close
    },
    onTop,
    share,
  }
}
