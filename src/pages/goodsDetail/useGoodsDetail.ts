/*
 * Runs the goods detail page: it settles which goods is shown, loads its record and derives from
 * it what the view displays. Loading the page fixes goods_id from the query, and each show then
 * asks for the record. The answer lands in the shared goods store, where a watcher hands it to
 * recordArrived, which keeps it only if it belongs to this page's goods. Freight, options,
 * gallery, sharing, favourite and extras are separate composables built on the same record, so
 * they follow the same goods.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { getCurrentPages, onLoad, onShow, storage, system, usePage, type Query } from '@/platform'
import type { GoodsSummary, Id } from '@/common/api/contract'
import type { GoodsInfo } from '@/common/api/contract/goods'
import { $websiteUrl } from '@/common/config'
import { $formatDateTime, $isLogin, $outerHref } from '@/common/helpers'
import { openLoginPage } from '@/common/loginPage'
import { onChat } from '@/common/mixin/onChat'
import { openRoute } from '@/common/openRoute'
import { flagOf, numberOf, recordOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useCommonStore } from '@/common/store/common'
import { useGoodsStore } from '@/common/store/goods'
import { useShopStore } from '@/common/store/shop'
import { useShoppingStore } from '@/common/store/shopping'
import { useGuessList, type GuessPages } from '@/components/guess-list/useGuessList'
import { firstPictureDrawn } from '@/common/patterns/preloadPicture'
import type { ShopCard } from '@/components/zel-shop-header/types'
import { claimFirstReply, goodsInfoPayload, readScene } from './firstRequest'
import {
  barButtons,
  goodsDisplay,
  infoCardShown,
  inStock,
  isTimeEnd as timeLeftOf,
  priceBlock,
  shopCardOf,
  shownPrice,
  shownStock,
  struckPrice,
  type BuyButton,
  type GoodsDisplay,
  type PriceBlock,
} from './goodsRules'
import { useGoodsExtras, type GoodsExtras } from './useGoodsExtras'
import { useGoodsFavourite, type GoodsFavourite } from './useGoodsFavourite'
import { useGoodsFreight, type GoodsFreight } from './useGoodsFreight'
import { useGoodsGallery, type GoodsGallery } from './useGoodsGallery'
import { useGoodsOptions, type GoodsOptions } from './useGoodsOptions'
import { ownRecord, useGoodsRecord, type GoodsRecord } from './useGoodsRecord'
import { useGoodsShare, type GoodsShare } from './useGoodsShare'

/** the device model whose scroll area is offset by 26 px instead of 105 */
const SHORT_OFFSET_MODEL = 'Redmi Note 7'

/** the guess list at the foot of the page */
export interface GoodsGuess {
  list: GuessPages
  /** the list once its first page came; null before */
  shown: ComputedRef<GoodsSummary[] | null>
}

export interface GoodsDetailPage extends GoodsRecord {
  zelLoading: Ref<boolean>
  /** the first record could not be loaded: the empty view stands in for the page */
  loadFailed: Ref<boolean>
  customBar: Ref<number>
  winHeight: Ref<number>
  /**
   * Route of the page just below this one in the stack; empty when there is none.
   */
  curpage: Ref<string>
  navActive: Ref<number>
  scrollViewId: Ref<string>
  scrollList: Ref<boolean>
  volumePriceShow: Ref<boolean>
  navTabs: ComputedRef<string[]>
  display: ComputedRef<GoodsDisplay>
  infoCard: ComputedRef<boolean>
  priceBlockShown: ComputedRef<PriceBlock>
  price: ComputedRef<Id>
  delPrice: ComputedRef<Id>
  stockShown: ComputedRef<Id>
  isTimeEnd: ComputedRef<boolean>
  dateTime: ComputedRef<string>
  barButtons: ComputedRef<BuyButton[]>
  shopShown: ComputedRef<boolean>
  shopInfo: ComputedRef<ShopCard[]>
  guess: GoodsGuess
  freight: GoodsFreight
  options: GoodsOptions
  gallery: GoodsGallery
  sharing: GoodsShare
  favourite: GoodsFavourite
  extras: GoodsExtras
  loadGoodsInfo(id: string): Promise<void>
  onTabs(index: number): void
  handelClose(kind: string): void
  handleVolumePrice(): void
  chat(): void
  openLabel(url: string): void
  openDrp(): void
  openDiscover(): void
  openArticle(id: Id): void
}

/**
 * Wraps the guess list so that the view can tell "not loaded yet" (null) from "loaded but empty"
 * (an empty list).
 */
function useGoodsGuess(): GoodsGuess & { reload(): void } {
  const shopping = useShoppingStore()
  // the store's field is filled as before, for the screens that read it
  const list = useGuessList(({ page, size }) => shopping.setGoodsGuess({ warehouse_id: 0, area_id: 0, page, size }))
  return {
    list,
    shown: computed(() => (list.page.value > 0 ? list.items.value : null)),
    reload: () => void list.reload({}),
  }
}

export function useGoodsDetail(): GoodsDetailPage {
  const goods = useGoodsStore()
  const common = useCommonStore()
  const shop = useShopStore()
  const self = usePage()
  const record = useGoodsRecord()
  // These refs are shared with the composables below, which receive the same record object.
  // Setting leaving here marks the page as being replaced.
  const { goods_id, goodsInfo, goodsAttrOper, held, onTop, leaving } = record

  const zelLoading = ref(true)
  const loadFailed = ref(false)
  const customBar = ref(0)
  const winHeight = ref(0)
  const curpage = ref('')
  const navActive = ref(0)
  const scrollViewId = ref('')
  const scrollList = ref(true)
  const volumePriceShow = ref(false)

  const freight = useGoodsFreight(record)
  // Needs freight, so it has to come after it.
  const options = useGoodsOptions(record, freight)
  const gallery = useGoodsGallery(goodsInfo)
  const sharing = useGoodsShare(record)
  const favourite = useGoodsFavourite(record)
  // Runs on both opening and closing of the coupon popup, since the extras watch the flag itself.
  const extras = useGoodsExtras(record, () => {
    scrollViewId.value = ''
  })
  const guess = useGoodsGuess()

  // The comment tab must stay last: onTabs recognises it by its index, 3, and it is present only
  // when the shop allows comments.
  const navTabs = computed(() => [
    'lang.goods',
    'lang.detail',
    'lang.recommend',
    ...(numberOf(goodsInfo.value.shop_can_comment) > 0 ? ['lang.comment_alt'] : []),
  ])
  const display = computed(() => goodsDisplay(goodsInfo.value, common.mpChecked))
  const regionStock = freight.regionGoodsNumberFormated
  const stockShown = computed(() => shownStock(goodsInfo.value, goodsAttrOper.value, regionStock.value))
  const dateTime = computed(() => (flagOf(goodsInfo.value.promote_end_date) ? $formatDateTime(goodsInfo.value.promote_end_date as Id) : ''))
  // The shop store is shared and may still hold another seller's shop, so the block waits until
  // the held ru_id equals this goods' user_id.
  const shopShown = computed(
    () => numberOf(goodsInfo.value.user_id) !== 0 && common.mpChecked && String(shop.shopDetail.ru_id) === String(goodsInfo.value.user_id),
  )

  const firstReply = claimFirstReply()
  // The outcome is judged by the returned data, while the record shown is taken from the store.
  // The request is quiet, so a failure shows itself only through loadFailed, and only if no record
  // of this goods is held already.
  function loadGoodsInfo(id: string): Promise<void> {
    const ahead = firstReply.take(id)
    return sendCommand(() => goods.setGoodsInfo(goodsInfoPayload(id), ahead), { quiet: true }).then((data) => {
      // a success without this goods' record is as good as no answer
      const ok = data !== undefined && ownRecord(recordOf(data), id)
      // an answer that came before the page could watch for it is taken up here
      if (ok && record.ownInStore() && held.value !== goods.goodsInfo) {
        // The watcher on the store fires only on a change, so a record that was already there has
        // to be handed over directly.
        recordArrived(goods.goodsInfo)
        // Checked after recordArrived because that call may have set leaving for a seckill goods.
        if (onTop() && !leaving.value) options.changeAttr()
      }
      // with nothing to show, the cover gives way to the empty view; a later show tries again
      if (!ok && !ownRecord(held.value, goods_id.value)) {
        loadFailed.value = true
        zelLoading.value = false
      }
    })
  }

  // Browsing history is a side matter: missing fields are sent as empty text and a failed request
  // is dropped without disturbing the page.
  function historyAdd(shown: GoodsInfo): void {
    goods
      .setHistoryAdd({
        id: goods_id.value,
        name: shown.goods_name ?? '',
        img: shown.goods_thumb ?? '',
        price: shown.shop_price_formated ?? '',
        addtime: Date.now(),
      })
      .catch(() => undefined)
  }

  // watchers in the order they must run when one answer changes several sources
  watch(navActive, (index) => {
    scrollViewId.value = 'tab' + index
  })

  // Yields null while the store holds another goods, so that goods' seller is never asked for. A
  // reload with the same seller leaves the number unchanged and sends no second request; a seller
  // id of 0 asks for no shop.
  watch(
    () => (record.ownInStore() ? numberOf(goods.goodsInfo.user_id) : null),
    (ruId) => {
      if (ruId !== null && ruId > 0 && onTop()) shop.setShopDetail({ ru_id: ruId }).catch(() => undefined)
    },
  )

  // Takes a record in two stages. Any record of this goods is held, even while another page is on
  // top; redirecting, uncovering, history and the minimum quantity follow only when this page is
  // on top and not leaving.
  function recordArrived(arrived: GoodsInfo): void {
    if (!ownRecord(arrived, goods_id.value)) return
    held.value = arrived
    if (!onTop() || leaving.value) return
    if (flagOf(arrived.seckill_id)) {
      // Set before the route opens, so that another answer arriving meanwhile does not open it
      // twice. The loading cover is left as it is, since this page is about to be replaced.
      leaving.value = true
      void openRoute('pagesA/seckill/detail/detail', { id: String(arrived.seckill_id), tomorrow: '0', delta: '2' }, 'replace')
    } else {
      zelLoading.value = false
      loadFailed.value = false
    }
    // Stands after the branch, so a goods that redirects to its seckill page is recorded too.
    if ($isLogin()) historyAdd(arrived)
    // With is_minimum 1 and minimum 3 the quantity becomes 3; a minimum of 0 falls back to 1.
    // Without the flag the quantity is left alone.
    if (numberOf(arrived.is_minimum) > 0) options.num.value = numberOf(arrived.minimum) || 1
  }

  // Fires when the store's record is replaced, not when a field such as is_collect is written into
  // it.
  watch(() => goods.goodsInfo, recordArrived)

  // The page behind must not scroll while the options popup is open.
  watch(options.showBase, (open) => {
    scrollList.value = !open
  })

  watch(freight.region.regionShow, () => {
    scrollViewId.value = ''
  })

  function onTabs(index: number): void {
    // Comments open at a web address outside this page, so navActive keeps the tab that was active
    // before.
    if (index === 3) {
      $outerHref($websiteUrl + 'goods/comment/' + encodeURIComponent(goods_id.value))
      return
    }
    navActive.value = index
  }

  const CLOSERS: Record<string, () => void> = {
    // Also drops storeBtn, so the next opening of the popup does not start with it still set.
    base: () => {
      options.showBase.value = false
      options.storeBtn.value = false
    },
    volume: () => (volumePriceShow.value = false),
    coupon: () => (extras.couponShow.value = false),
    promotion: () => (extras.promotionShow.value = false),
    mpshare: () => (sharing.mpShareShow.value = false),
    mpshareImg: () => (sharing.shareImgShow.value = false),
  }

  function openDrp(): void {
    if (!$isLogin()) return openLoginPage()
    const card = goodsInfo.value.drp_shop_membership_card_id
    // A repurchase passes the card id along with the status 'repeat'; otherwise the register page
    // opens with no query.
    void openRoute(
      'pagesA/drp/register/register',
      display.value.repurchase ? { apply_status: 'repeat', membership_card_id: String(card) } : {},
    )
  }

  // Later sources override earlier ones: a goods id read from scene replaces query.id, and an
  // explicit parent_id is stored after the one from scene and so wins.
  onLoad((query: Query) => {
    goods_id.value = query.id ?? ''
    freight.region.regionData.value = freight.region.getRegionData.value
    void common.setShopConfig({ goods: true }).catch(() => undefined)
    const info = system.info()
    const offset = info.model === SHORT_OFFSET_MODEL ? 26 : 105
    customBar.value = (info.statusBarHeight || 0) + 44
    // For a 800 px window with a 24 px status bar, customBar is 68 and winHeight is 800 - 105 - 68
    // = 627.
    winHeight.value = info.windowHeight - offset - customBar.value
    if (query.room_id !== undefined) goods_id.value = query.id ?? ''
    if (query.scene !== undefined) {
      const { goodsId, parentId } = readScene(query.scene)
      if (goodsId !== undefined) goods_id.value = goodsId
      if (parentId) storage.set('parent_id', parentId)
    }
    if (query.parent_id !== undefined && query.parent_id !== '') storage.set('parent_id', query.parent_id)
  })

  // Runs on every show, so coming back from another page refreshes the record. It relies on
  // goods_id, which onLoad has set by then.
  onShow(() => {
    const pages = getCurrentPages()
    // Looked up by id because this page need not be the last in the stack; without a page handle
    // the last one is assumed. In a stack of home, list and this page, at is 2 and curpage is the
    // list's route. Not found gives -1 and an empty route.
    const at = self ? pages.findIndex((p) => p.id === self.id) : pages.length - 1
    curpage.value = at > 0 ? pages[at - 1].route : ''
    void loadGoodsInfo(goods_id.value)
    // the recommendations lie at the foot of the page: they wait for its first picture
    void firstPictureDrawn().then(() => guess.reload())
  })

  return {
    ...record,
    zelLoading,
    loadFailed,
    customBar,
    winHeight,
    curpage,
    navActive,
    scrollViewId,
    scrollList,
    volumePriceShow,
    navTabs,
    display,
    infoCard: computed(() => infoCardShown(display.value, extras.goods_promotion.value.length)),
    priceBlockShown: computed(() => priceBlock(goodsInfo.value)),
    price: computed(() => shownPrice(goodsInfo.value, goodsAttrOper.value, freight.regionGoodsPirce.value)),
    delPrice: computed(() => struckPrice(goodsInfo.value, goodsAttrOper.value)),
    stockShown,
    isTimeEnd: computed(() => timeLeftOf(goodsInfo.value)),
    dateTime,
    barButtons: computed(() => barButtons(goodsInfo.value, inStock(goodsInfo.value, goodsAttrOper.value, regionStock.value))),
    shopShown,
    shopInfo: computed(() => [shopCardOf(shop.shopDetail)]),
    guess,
    freight,
    options,
    gallery,
    sharing,
    favourite,
    extras,
    loadGoodsInfo,
    onTabs,
    // A kind without an entry in CLOSERS is ignored.
    handelClose: (kind) => CLOSERS[kind]?.(),
    handleVolumePrice: () => {
      volumePriceShow.value = true
    },
    chat: () => void onChat(goods_id.value, goodsInfo.value.user_id ?? 0),
    openLabel: (url) => $outerHref(url),
    openDrp,
    openDiscover: () => void openRoute('pagesC/discover/list/list', { id: goods_id.value }),
    openArticle: (id) => void openRoute('pagesC/article/detail/detail', { id: String(id) }),
  }
}
