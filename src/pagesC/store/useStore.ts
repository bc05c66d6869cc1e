/*
 * Holds the state of the pickup store chooser. Loading the page turns the query into goods keys,
 * takes over the shopper's region and requests the stores; a change of region requests them again.
 * Submitting checks the store, day and mobile in that order, sends the choice and replaces the
 * page with the checkout. The list request, the choice and the checkout's query are all built from
 * `keys`, so it has to be set before any of them.
 */
import { ref, type Ref } from 'vue'
import { navigateBack, onLoad, ui, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { PickupGoodsKeys, PickupStore } from '@/common/api/contract/pickup'
import { formChecker } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { useRegion, type RegionData, type RegionMembers } from '@/common/mixin/useRegion'
import { openRoute } from '@/common/openRoute'
import { latest } from '@/common/patterns/latest'
import { recordsOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useShoppingStore } from '@/common/store/shopping'

const two = (n: number) => String(n).padStart(2, '0')
/**
 * The month counts from 1 here: 2027, 3, 5 gives 2027-03-05.
 */
const ymd = (y: number, m: number, d: number) => `${y}-${two(m)}-${two(d)}`

/**
 * The arrival-day bounds: "start" and the plain form give today, "end" the same day two years on (28 February when
 * that day does not exist), all as YYYY-MM-DD in local time.
 */
export function getDate(type?: 'start' | 'end', now: Date = new Date()): string {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  const d = now.getDate()
  if (type !== 'end') return ymd(y, m, d)
  // Day 0 of a month is the last day of the one before, and `m` already counts from 1. From
  // 2028-02-29 this is `new Date(2030, 2, 0)`, 28 February, so the smaller of 29 and 28 is used.
  // In December, `m` = 12 rolls into January and day 0 is still 31 December.
  const last = new Date(y + 2, m, 0).getDate()
  return ymd(y + 2, m, Math.min(d, last))
}

export interface StorePage extends RegionMembers {
  regionSplicFormat: Ref<string>
  storeContent: Ref<PickupStore[]>
  store_id: Ref<Id>
  startDate: string
  endDate: string
  dataTime: Ref<string>
  mobile: Ref<string>
  submitting: Readonly<Ref<boolean>>
  storeClick(id: Id, isStocks: Id): void
  bindDateChange(e: { detail?: { value?: string }; target?: unknown }): void
  formSubmit(e?: { detail?: { value?: { mobile?: unknown } } }): Promise<void>
  onClose(): void
  customUpdateRegion(record: RegionData): void
}

/**
 * Empty names are dropped, so a region without a district leaves no trailing space, and one with
 * no names gives an empty text.
 */
const splicOf = (r: RegionData) => [r.province.name, r.city.name, r.district.name].filter(Boolean).join(' ')

export function useStore(): StorePage {
  const shopping = useShoppingStore()
  const region = useRegion()
  const regionSplicFormat = ref('')
  const storeContent = ref<PickupStore[]>([])
  const store_id = ref<Id>('')
  const startDate = getDate('start')
  const endDate = getDate('end')
  const dataTime = ref(getDate())
  const mobile = ref('')
  const loads = latest()
  const { submitting, run } = useSubmitting()
  // Filled in on load, with the query's `id` kept under the request's name `goods_id`.
  let keys: PickupGoodsKeys & { isSingle?: string } = {}

  /** the query's goods keys, in the form they came in */
  function goodsKeys(): PickupGoodsKeys {
    // Sends either the three keys of a single goods or the cart lines, never a mix.
    return keys.isSingle === 'goods'
      ? { goods_id: keys.goods_id, attr_id: keys.attr_id ?? '', num: keys.num }
      : { rec_id: keys.rec_id ?? '' }
  }
  // Turns the keys back into query form for the checkout, so `goods_id` becomes `id` again.
  const ownQuery = () =>
    keys.isSingle === 'goods'
      ? { id: keys.goods_id ?? '', attr_id: keys.attr_id ?? '', num: keys.num ?? '', isSingle: 'goods' }
      : { rec_id: keys.rec_id ?? '' }

  async function loadStores(): Promise<void> {
    // Taken before the request, so that a later load outdates this one. If region A is answered
    // after region B, A's list is dropped below and B's stays.
    const ticket = loads.take()
    const r = region.regionData.value
    const data = await sendCommand(
      () => shopping.setStoreList({ ...goodsKeys(), province_id: r.province.id, city_id: r.city.id, district_id: r.district.id }),
      { quiet: true },
    )
    if (!loads.isLatest(ticket)) return
    // a refused list shows as no stores
    storeContent.value = recordsOf<PickupStore>(data)
    // a store no longer offered cannot stay chosen
    if (!storeContent.value.some((s) => String(s.id) === String(store_id.value) && Number(s.is_stocks) !== 0)) store_id.value = ''
  }

  onLoad((query: Query) => {
    // Only the exact text "goods" selects the single-goods form; any other value falls back to the
    // cart lines.
    keys =
      query.isSingle === 'goods'
        ? { goods_id: query.id ?? '', attr_id: query.attr_id ?? '', num: query.num ?? '', isSingle: 'goods' }
        : { rec_id: query.rec_id ?? '' }
    // The region has to be in place before `loadStores`, which reads its province, city and
    // district ids.
    region.regionData.value = region.getRegionData.value
    regionSplicFormat.value = splicOf(region.regionData.value)
    void loadStores()
  })

  function storeClick(id: Id, isStocks: Id): void {
    // Covers both 0 and "0". A refused tap returns without touching the store chosen earlier.
    if (Number(isStocks) === 0) return
    store_id.value = id
  }

  async function formSubmit(e?: { detail?: { value?: { mobile?: unknown } } }): Promise<void> {
    const typed = e?.detail?.value?.mobile
    // An event without a mobile leaves the bound value as it is.
    if (typed !== undefined) mobile.value = textOf(typed)
    // Only the first gap is reported: with neither store nor day, the shopper is told about the
    // store.
    const missing = store_id.value === '' ? 'lang.select_store' : dataTime.value === '' ? 'lang.select_arrival_time' : ''
    if (missing) {
      ui.showToast({ title: t(missing), icon: 'none' })
      return
    }
    if (
      !formChecker.check({ mobile: mobile.value }, [
        { name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: 'lang.mobile_format_error' },
      ])
    ) {
      // `error` is read straight after the check that set it.
      ui.showToast({ title: t(formChecker.error), icon: 'none' })
      return
    }
    // The checks stay outside `run`, so a refused form never counts as submitting; within it, a
    // second submit does not send the choice again.
    await run(async () => {
      const data = await sendCommand(
        () => shopping.setStoreChoose({ ...goodsKeys(), store_id: store_id.value, take_time: dataTime.value, mobile: mobile.value }),
        { outcome: true, fail: 'lang.store_choose_fail' },
      )
      // Without an outcome the shopper stays here with the choice intact and can try again.
      if (data === undefined) return
      // Replacing the chooser means that going back from the checkout does not land on it.
      await openRoute('pagesC/checkoutone/checkoutone', { ...ownQuery(), store_id: store_id.value }, 'replace')
    })
  }

  return {
    ...region,
    regionSplicFormat,
    storeContent,
    store_id,
    startDate,
    endDate,
    dataTime,
    mobile,
    submitting,
    storeClick,
    bindDateChange: (e) => {
      // Takes a picker's `detail.value` or a plain input's `target.value`. An empty `detail.value`
      // is kept, as `??` skips only null and undefined, and it clears the day, which `formSubmit`
      // then refuses.
      const v = e?.detail?.value ?? textOf((e?.target as HTMLInputElement | undefined)?.value)
      dataTime.value = v
    },
    formSubmit,
    onClose: () => void navigateBack(),
    customUpdateRegion: (record) => {
      // Set before the reload, which takes its ids from here.
      region.regionData.value = record
      regionSplicFormat.value = splicOf(record)
      void loadStores()
    },
  }
}
