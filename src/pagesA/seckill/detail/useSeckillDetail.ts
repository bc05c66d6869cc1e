/*
 * Holds the state and actions of a flash-sale detail screen. Opening the page copies the query
 * into `seckill_id` and `tomorrow` and then starts the load, in that order, because the payload is
 * built from those refs. The answer lands in the shared store, and the derived values read it only
 * while the store still names this page as the holder. Buying takes the record and number at the
 * tap, checks the mobile and the limit, sends the request and passes the reply's data to
 * `handOff`.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import { $formatDateTime } from '@/common/helpers'
import { t } from '@/common/i18n'
import { flagOf, idOf, numberOf, recordOf, textOf, type Loose } from '@/common/patterns/json'
import { usePageLoad } from '@/common/patterns/usePageLoad'
import { umpScreenKey, useUmpStore } from '@/common/store/ump'
import { useCollect } from '@/components/activity-detail/collect'
import { boundMobile, handOff, HAND_OFF, onePurchase } from '@/components/activity-detail/purchase'
import { claimFirstDetail } from './firstRequest'
import { galleryPictures } from '@/common/patterns/preloadPicture'

/** which button the bar shows: the buy button, the inert "begins soon" or "ended" one, or none */
export type SeckillButton = 'buy' | 'soon' | 'ended' | null

const NO_LIMIT_MAX = 100_000_000_000
const EMPTY: Loose = {}

export interface SeckillDetail {
  seckill_id: Ref<string>
  tomorrow: Ref<Id>
  num: Ref<number>
  current: Ref<number>
  tabs: string[]
  /** the page's own record, or an empty one while another page's (or none) is held */
  goodsInfo: ComputedRef<Loose>
  /** 'loading' until the own load has answered; then 'done' with a record, else 'empty' */
  state: ComputedRef<'loading' | 'done' | 'empty'>
  gallerylList: ComputedRef<string[]>
  isTimeEnd: ComputedRef<boolean>
  dateTime: ComputedRef<string>
  is_collect: ComputedRef<boolean>
  running: ComputedRef<boolean>
  button: ComputedRef<SeckillButton>
  /** the stepper's largest value */
  maxNum: ComputedRef<number>
  buying: Readonly<Ref<boolean>>
  loadGoodsInfo(): Promise<void>
  onClickItem(index: number): void
  bindChange(value: number): void
  collection(): Promise<void>
  seckillCheckout(): Promise<void>
}

export function useSeckillDetail(): SeckillDetail {
  const ump = useUmpStore()
  // the store notes whose load filled its one flash-sale record, so a page under another one can tell
  const owner = umpScreenKey('seckill')

  const seckill_id = ref('')
  const tomorrow = ref<Id>(0)
  const num = ref(1)
  const current = ref(0)
  const tabs = [t('lang.goods_detail_info'), t('lang.specification_parameter')]
  const own = () => ump.heldFor('seckillDetailData', owner)
  const first = claimFirstDetail()
  // shown again over another flash-sale page's record or after a login: this page's own comes back first
  const page = usePageLoad<unknown>({
    // The payload is read from the refs at call time, so a later run asks for the same goods as
    // the first one.
    call: () => {
      const payload = { seckill_id: seckill_id.value, tomorrow: tomorrow.value }
      return ump.setSeckillDetail(payload, owner, first.take(payload))
    },
    own,
    // Whatever answer comes is accepted here; `state` below decides whether it holds a record.
    usable: () => true,
  })
  const answered = computed(() => page.state.value !== 'loading')
  const loadGoodsInfo = () => page.run().then(() => undefined)
  const goodsInfo = computed(() => (own() ? recordOf(ump.seckillDetailData) : EMPTY))
  const hasRecord = (record: Loose) => String(idOf(record.goods_id)).trim() !== ''
  // A held record wins even while a new load is out, so a refresh does not fall back to 'loading'.
  // 'empty' needs both an answer and ownership: after an answer, a store held by another page
  // still gives 'loading'.
  const state = computed(() => (hasRecord(goodsInfo.value) ? 'done' : answered.value && own() ? 'empty' : 'loading'))

  const gallerylList = computed(() => galleryPictures(goodsInfo.value.pictures))
  const isTimeEnd = computed(() => numberOf(goodsInfo.value.formated_end_date, NaN) > numberOf(goodsInfo.value.current_time, NaN))
  const dateTime = computed(() => {
    const end = goodsInfo.value.formated_end_date
    return end === '' || end === undefined || end === null ? '' : $formatDateTime(end as number | string)
  })
  const { is_collect, collection } = useCollect(() => goodsInfo.value, hasRecord)
  const running = computed(() => flagOf(goodsInfo.value.status))
  const button = computed<SeckillButton>(() => {
    // Only the number 0 counts as not ended, so a missing `is_end` reads as ended. Status on with
    // `is_end` 0 gives 'buy', on with 1 gives no button, off with 0 gives 'soon' and off with 1
    // gives 'ended'.
    const notEnded = goodsInfo.value.is_end === 0
    if (running.value) return notEnded ? 'buy' : null
    return notEnded ? 'soon' : 'ended'
  })
  const maxNum = computed(() => {
    // A `sec_limit` of 5 caps the stepper at 5; zero or a negative value means no cap, and the
    // large constant stands in.
    const limit = numberOf(goodsInfo.value.sec_limit)
    return limit > 0 ? limit : NO_LIMIT_MAX
  })

  onLoad((query) => {
    seckill_id.value = textOf(query.id)
    const given = query.tomorrow
    tomorrow.value = given === undefined || given === '' ? 0 : given
    void loadGoodsInfo()
  })

  function limitRefusal(record: Loose): string {
    const bought = numberOf(record.order_number, NaN)
    return bought > 0
      ? t('lang.groupbuy_propmt_1') + textOf(record.order_number) + t('lang.groupbuy_propmt_2')
      : t('lang.groupbuy_propmt_4')
  }

  const purchase = onePurchase(async () => {
    // the record and number of the tap: the page's own, whatever arrives while the check is out
    const record = goodsInfo.value
    if (!hasRecord(record)) return
    const number = num.value
    // Worked out before the wait for the mobile, so a stepper change meanwhile does not count.
    // With 1 already ordered and 2 chosen, `wanted` is 3: a limit of 3 passes, a limit of 2 is
    // refused.
    const wanted = numberOf(record.order_number, NaN) + number
    if (!(await boundMobile())) return
    const limit = record.sec_limit
    if (!(limit === 0 || numberOf(limit, NaN) >= wanted)) {
      ui.showToast({ title: limitRefusal(record), icon: 'none', duration: 1000 })
      return
    }
    // `sec_goods_id` is the id the page was opened with, not the record's `goods_id`.
    const reply = await ump.setSeckillBuy({
      sec_goods_id: seckill_id.value,
      number,
      warehouse_id: 0,
      area_id: 0,
      area_city: 0,
      goods_spec: 0,
    })
    await handOff(recordOf(reply).data, HAND_OFF.seckill)
  })

  return {
    seckill_id,
    tomorrow,
    num,
    current,
    tabs,
    goodsInfo,
    state,
    gallerylList,
    isTimeEnd,
    dateTime,
    is_collect,
    running,
    button,
    maxNum,
    buying: purchase.buying,
    loadGoodsInfo,
    onClickItem: (index) => {
      if (index !== current.value) current.value = index
    },
    bindChange: (value) => {
      num.value = value
    },
    collection,
    seckillCheckout: purchase.buy,
  }
}
