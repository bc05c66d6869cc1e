import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { SeckillBanner, SeckillRow, SeckillSlot } from '@/common/api/contract/seckill'
import { $formatDateTime } from '@/common/helpers'
import { openRoute } from '@/common/openRoute'
import { flagOf, isRecord, numberOf, recordOf, recordsOf, sameId, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { umpScreenKey, useUmpStore } from '@/common/store/ump'
import { t } from '@/common/i18n'

/** The slots and banners the page shows; `list` is missing when the answer brought none. */
export interface SeckillTimes {
  list?: SeckillSlot[]
  banner_ads: SeckillBanner[]
}

export interface SeckillPage {
  seckillTimeData: Readonly<ShallowRef<SeckillTimes>>
  /** the server time of the slots' answer, which the clock counts from */
  serverTime: Readonly<Ref<number | null>>
  firstIndex: Readonly<Ref<number>>
  status: Readonly<Ref<boolean>>
  seckillTimeDate: Readonly<Ref<string>>
  /** the chosen slot's goods; null when there is no slot to show goods of */
  seckillData: ComputedRef<SeckillRow[] | null>
  goods: PagedList<SeckillRow, { id: Id }>
  /** the slots did not load: the failed state with its retry stands for the page */
  timesFailed: Readonly<Ref<boolean>>
  /** the chosen slot's first goods did not load: the failed state with its retry stands for its rows */
  goodsFailed: Readonly<Ref<boolean>>
  retry(): void
  showLoadMore: ComputedRef<boolean>
  loadMoreText: ComputedRef<string>
  autoplay: boolean
  duration: number
  indicatorDots: boolean
  interval: number
  handleFilter(slot: SeckillSlot, index: number): void
  detailClick(row: SeckillRow): void
}

export function timesOf(value: unknown): SeckillTimes {
  const rec = recordOf(value)
  return {
    ...(Array.isArray(rec.list) ? { list: recordsOf<SeckillSlot>(rec.list) } : {}),
    banner_ads: recordsOf<SeckillBanner>(rec.banner_ads),
  }
}

/** Slots, banners and a clock from one answer; the goods of the chosen slot by pages of ten. */
export function useSeckill(): SeckillPage {
  const ump = useUmpStore()
  const owner = umpScreenKey('seckill')
  // until its own answer the page shows the slots the store held, or an empty frame
  const held = timesOf(ump.seckillTimeData)
  const seckillTimeData = shallowRef<SeckillTimes>(held.list ? held : { list: [], banner_ads: [] })
  const serverTime = ref<number | null>(null)
  const firstIndex = ref(0)
  const status = ref(false)
  const seckillTimeDate = ref('')
  const noSlots = ref(false)
  const timesFailed = ref(false)
  const goodsFailed = ref(false)
  let chosenId: Id = ''

  const goods = usePagedList<SeckillRow, { id: Id }>(async (params) => {
    const reply = await ump.setSeckill(params, owner)
    const chosen = params.page === 1 && sameId(params.id, chosenId)
    try {
      const rows = pageRows(reply, (data) => recordsOf<SeckillRow>(data))
      if (chosen) goodsFailed.value = false
      return rows
    } catch (e) {
      if (chosen) goodsFailed.value = true
      // a slot whose first goods did not come shows none rather than the slot's before
      if (params.page === 1) return []
      throw e
    }
  })

  function choose(slot: SeckillSlot, index: number): void {
    firstIndex.value = index
    status.value = flagOf(slot.status, false)
    seckillTimeDate.value = $formatDateTime(numberOf(status.value ? slot.end_time : slot.begin_time, NaN))
  }

  function handleFilter(slot: SeckillSlot, index: number): void {
    choose(slot, index)
    chosenId = slot.id
    goodsFailed.value = false
    void goods.reload({ id: slot.id })
  }

  async function load(): Promise<void> {
    timesFailed.value = false
    const answered = await sendCommand(() => ump.setSeckillTime({}, owner))
    // a newer load of another screen took the field: this page keeps what it shows
    if (!ump.heldFor('seckillTimeData', owner)) return
    if (answered === undefined) {
      timesFailed.value = true
      return
    }
    const data = ump.seckillTimeData
    const times = timesOf(data)
    seckillTimeData.value = times
    const now = isRecord(data) ? numberOf(data.current_time, NaN) : NaN
    serverTime.value = Number.isFinite(now) ? now : null
    const slots = times.list ?? []
    noSlots.value = slots.length === 0
    if (!slots.length) {
      goods.clear()
      return
    }
    const running = slots.findIndex((s) => flagOf(s.status, false))
    const index = running >= 0 ? running : 0
    handleFilter(slots[index], index)
  }

  onLoad(() => void load())

  return {
    seckillTimeData,
    serverTime,
    firstIndex,
    status,
    seckillTimeDate,
    seckillData: computed(() => (noSlots.value ? null : goods.items.value)),
    goods,
    timesFailed,
    goodsFailed,
    retry: () => {
      const slot = seckillTimeData.value.list?.[firstIndex.value]
      if (timesFailed.value || !slot) void load()
      else handleFilter(slot, firstIndex.value)
    },
    showLoadMore: computed(() => goods.page.value >= 2 || goods.asking.value >= 2),
    loadMoreText: computed(() => t(goods.state.value === 'done' ? 'lang.no_more' : 'lang.loading')),
    autoplay: true,
    duration: 500,
    indicatorDots: true,
    interval: 5000,
    handleFilter,
    detailClick: (row) => void openRoute('pagesA/seckill/detail/detail', { id: textOf(row.id), tomorrow: numberOf(row.tomorrow) }),
  }
}
