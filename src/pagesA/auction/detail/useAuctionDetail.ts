/*
 * Holds the state and actions of one auction page: it loads the record into the shared ump store,
 * derives from it what the page shows, and sends bids or opens checkout. onLoad sets the id and
 * then runs the load; the answer lands in the store, and the computed values read it from there as
 * long as the store holds it for this page. A new record also resets the bid amount to the next
 * possible bid. An accepted bid runs the same load again, which is how the new price and bid log
 * arrive. Amounts are in cents here and in yuan in the record and the request.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad, ui } from '@/platform'
import { $formatDateTime } from '@/common/helpers'
import { t } from '@/common/i18n'
import { requireLogin } from '@/common/loginGate'
import { openRoute } from '@/common/openRoute'
import { commandText } from '@/common/patterns/command'
import { idOf, isRecord, numberOf, recordOf, textOf, type Loose } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { umpScreenKey, useUmpStore } from '@/common/store/ump'
import { useCollect } from '@/components/activity-detail/collect'
import { boundMobile, onePurchase } from '@/components/activity-detail/purchase'
import { isCapped } from '@/components/activity-detail/bids'
import './route'
import { claimFirstDetail } from './firstRequest'
import { galleryPictures } from '@/common/patterns/preloadPicture'

/** the stepper's bound when the auction has no cap, in cents */
export const UNCAPPED_CENTS = 100_000_000_000 * 100

/**
 * What the bar offers. It is separate from AuctionState, because a winner may buy whatever the
 * state label says, unless the auction is still open for bids.
 */
export type AuctionButton = 'bid' | 'buy' | 'ended'
export type AuctionState = 'not_started' | 'running' | 'ended'

const EMPTY: Loose = {}
/**
 * Rounded, since yuan times 100 is not always whole in floating point: 0.29 * 100 gives
 * 28.999999999999996, which becomes 29.
 */
const cents = (yuan: unknown) => Math.round(numberOf(yuan) * 100)

export interface AuctionDetail {
  act_id: Ref<string>
  /** 'loading' until the page's own record has come; 'failed' with a retry */
  state: Readonly<Ref<PageLoadState>>
  /** the cover: up until the own record is on screen */
  zelLoading: ComputedRef<boolean>
  auctionGoodsData: ComputedRef<Loose>
  auction: ComputedRef<Loose>
  goodsInfo: ComputedRef<Loose>
  gallerylList: ComputedRef<string[]>
  dateTime: ComputedRef<string>
  goodsDesc: ComputedRef<string>
  actPromise: ComputedRef<string>
  actEnsure: ComputedRef<string>
  is_collect: ComputedRef<boolean>
  /** the cap line's end price, or none */
  capped: ComputedRef<boolean>
  priceState: ComputedRef<AuctionState>
  button: ComputedRef<AuctionButton>
  /** the bid amount and its bounds and step, in cents */
  price: Ref<number>
  minPrice: ComputedRef<number>
  end_price: ComputedRef<number>
  step: ComputedRef<number>
  listshow: Ref<boolean>
  processShow: Ref<boolean>
  current: Ref<number>
  tabs: string[]
  bidding: Readonly<Ref<boolean>>
  buying: Readonly<Ref<boolean>>
  load(): Promise<unknown>
  bindChange(value: number): void
  onClickItem(index: number): void
  auctionProcess(): void
  handelClose(which: 'process'): void
  detailHref(item: Loose): void
  collection(): Promise<void>
  auctionBid(): Promise<void>
  auctionBuy(): Promise<void>
}

export function useAuctionDetail(): AuctionDetail {
  const ump = useUmpStore()
  // the store holds one auction record for all detail pages: this page draws and bids only on its own
  const owner = umpScreenKey('auction')
  // True while the record in the store was loaded by this page. Another auction page that loads
  // its own makes this false here.
  const own = () => ump.heldFor('auctionGoodsData', owner)

  const act_id = ref('')
  const price = ref(0)
  const listshow = ref(true)
  const processShow = ref(false)
  const current = ref(0)
  const tabs = [t('lang.goods_detail_info'), t('lang.auction_promise'), t('lang.auction_ensure')]

  // Claimed during setup. The first load passes on the answer already asked for at page opening,
  // if it was for the same `act_id`.
  const first = claimFirstDetail()
  const page = usePageLoad<unknown>({
    call: () => ump.setAuctionGoods({ act_id: act_id.value }, owner, first.take({ act_id: act_id.value })),
    usable: (data) => isRecord(data) && isRecord(data.auction) && Object.keys(data.auction).length > 0,
    own,
  })

  // the own record stays on screen while a bid reloads it; another page's never shows
  const has = computed(() => own() && Object.keys(recordOf(recordOf(ump.auctionGoodsData).auction)).length > 0)
  // Everything the page draws goes through this value, so without an own record the fields below
  // fall back to their empty forms and not to another auction's data.
  const auctionGoodsData = computed(() => (has.value ? recordOf(ump.auctionGoodsData) : EMPTY))
  // A reload after a bid also sets the state to loading, but the record is still there, so the
  // cover stays down and the page does not flicker.
  const zelLoading = computed(() => page.state.value === 'loading' && !has.value)
  const auction = computed(() => recordOf(auctionGoodsData.value.auction))
  const goodsInfo = computed(() => recordOf(auctionGoodsData.value.auction_goods))
  const gallerylList = computed(() => galleryPictures(auctionGoodsData.value.gallery))
  const dateTime = computed(() => {
    const end = auction.value.end_time
    // These three count as no end time and give an empty text; other values, a 0 included, go to
    // the formatter.
    return end === '' || end === undefined || end === null ? '' : $formatDateTime(end as number | string)
  })
  const goodsDesc = computed(() => textOf(goodsInfo.value.goods_desc))
  const actPromise = computed(() => textOf(auctionGoodsData.value.act_promise))
  const actEnsure = computed(() => textOf(auctionGoodsData.value.act_ensure))
  const { is_collect, collection } = useCollect(
    () => goodsInfo.value,
    (record) => Object.keys(record).length > 0,
  )
  const capped = computed(() => isCapped(auction.value.no_top))
  const priceState = computed<AuctionState>(() => {
    // loosely: the digit as text counts, as in the price box
    const s = String(auction.value.status_no ?? '').trim()
    // Whatever is neither 0 nor 1 reads as ended, a missing status included.
    return s === '0' ? 'not_started' : s === '1' ? 'running' : 'ended'
  })
  const button = computed<AuctionButton>(() => {
    // strictly numbers: a text "1" gets no button
    if (auction.value.status_no === 1) return 'bid'
    // `is_winner` decides alone here, so a won auction can be bought even when its status says not
    // started.
    return auction.value.is_winner === 1 ? 'buy' : 'ended'
  })

  const minPrice = computed(() => cents(auction.value.current_price))
  // without an increment the stepper moves, and the first bid starts, one yuan up: the current price itself is refused
  const step = computed(() => cents(auction.value.amplitude) || 100)
  // An uncapped auction gets a bound far above real bids, so the same minimum and the same stepper
  // serve both kinds.
  const end_price = computed(() => (capped.value ? cents(auction.value.end_price) : UNCAPPED_CENTS))

  // Runs when a record comes, also after a reload, and offers the next bid without passing the
  // cap: at 98.50 with a step of 1.00 and a cap of 99.00, the smaller of 9950 and 9900 cents gives
  // 99.00. An empty record leaves the amount as it is. `immediate` covers a record that is already
  // there at setup.
  watch(
    auction,
    (a) => {
      if (Object.keys(a).length) price.value = Math.min(minPrice.value + step.value, end_price.value)
    },
    { immediate: true },
  )

  // The id has to be set before the load runs, because the load reads it when it makes its call.
  onLoad((query) => {
    act_id.value = textOf(query.act_id)
    void page.run()
  })

  const bid = onePurchase(async () => {
    // Checked again here and not left to the button alone: without an own record there is no price
    // of this auction to bid on.
    if (!has.value || button.value !== 'bid') return
    // Taken before the waits below, so the bid sent is the amount that stood there at the tap,
    // even if a reload or the stepper changes it meanwhile.
    const amount = price.value
    if (!(await boundMobile())) return
    if (!(await requireLogin('lang.login_user_not'))) return
    const done = await sendCommand(() => ump.setAuctionBid({ id: act_id.value, price: amount / 100 }), { outcome: true })
    // Undefined means the bid was not accepted. Leaving here skips the success toast and the
    // reload, and so keeps the user's amount.
    if (done === undefined) return
    ui.showToast({ title: commandText(done) || t('lang.bid_success'), icon: 'success' })
    // Still part of the purchase, so `bidding` covers the reload as well as the bid itself.
    await page.run()
  })

  // Takes the same two steps as a bid, mobile first and then login, but sends no command: it hands
  // the auction's id to checkout as `type_id`.
  const buy = onePurchase(async () => {
    if (!has.value || button.value !== 'buy') return
    if (!(await boundMobile())) return
    if (!(await requireLogin('lang.login_user_not'))) return
    await openRoute('pages/checkout/checkout', { rec_type: 2, type_id: act_id.value })
  })

  return {
    act_id,
    state: page.state,
    zelLoading,
    auctionGoodsData,
    auction,
    goodsInfo,
    gallerylList,
    dateTime,
    goodsDesc,
    actPromise,
    actEnsure,
    is_collect,
    capped,
    priceState,
    button,
    price,
    minPrice,
    end_price,
    step,
    listshow,
    processShow,
    current,
    tabs,
    bidding: bid.buying,
    buying: buy.buying,
    load: page.run,
    // The value is in cents, like `price`, and is stored as it comes.
    bindChange: (value) => {
      price.value = value
    },
    onClickItem: (index) => {
      current.value = index
    },
    auctionProcess: () => {
      processShow.value = true
    },
    handelClose: (which) => {
      if (which === 'process') processShow.value = false
    },
    detailHref: (item) => {
      const id = idOf(item.act_id)
      // An item without a usable id opens nothing. The same route opens again on top, and that
      // page then takes over the record in the store.
      if (String(id) !== '') void openRoute('pagesA/auction/detail/detail', { act_id: id })
    },
    collection,
    auctionBid: bid.buy,
    auctionBuy: buy.buy,
  }
}
