import { ref, type Ref } from 'vue'
import { onLoad, onShareAppMessage, type ShareContent } from '@/platform'
import type { MonthGroup } from '@/common/api/contract/wallet'
import { apiWallet } from '@/common/api/wallet'
import { digitsOnly } from '@/common/inputBounds'
import { recordsOf } from '@/common/patterns/json'
import { reloadAfterLogin } from '@/common/patterns/loginChange'
import { useLatest } from '@/common/patterns/latest'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useCommonStore } from '@/common/store/common'

export const ORDER_SN_MAX = 11
/** how far back the month picker reaches */
const MONTHS_BACK = 12

/** "YYYY-MM" of the month `back` months before the one of `now` (the device's clock) */
export function monthOf(now: Date, back = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

export interface DetailPage {
  accountlog_list: Ref<MonthGroup[]>
  isLoading: Ref<boolean>
  /** the last load failed: the failed state with its retry stands for the list */
  failed: Ref<boolean>
  ding_d: Ref<string>
  startDate: string
  endDate: string
  birthday: Ref<string>
  /** keeps the digits of a typed order number, 11 at most */
  typeOrderSn(text: string): void
  search(): Promise<void>
  bindDateChange(month: string): Promise<void>
}

export function useDetail(now: Date = new Date()): DetailPage {
  const common = useCommonStore()
  const accountlog_list = ref<MonthGroup[]>([])
  const isLoading = ref(true)
  const failed = ref(false)
  const ding_d = ref('')
  const startDate = monthOf(now, MONTHS_BACK)
  const endDate = monthOf(now)
  const birthday = ref(endDate)
  const loads = useLatest()

  // every load carries both the order number and the month; the newest one's answer replaces the list
  async function load(): Promise<void> {
    const ticket = loads.take()
    const data = await sendCommand(() => apiWallet.getBalanceLog({ ding_d: ding_d.value, month: birthday.value }), { quiet: true })
    if (!loads.isLatest(ticket)) return
    isLoading.value = false
    failed.value = data === undefined
    if (data !== undefined) accountlog_list.value = recordsOf<MonthGroup>(data)
  }

  onLoad(() => void load())
  reloadAfterLogin(load)
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: '/pagesB/account/detail/detail' }))

  return {
    accountlog_list,
    isLoading,
    failed,
    ding_d,
    startDate,
    endDate,
    birthday,
    typeOrderSn: (text) => void (ding_d.value = digitsOnly(text, ORDER_SN_MAX)),
    search: load,
    bindDateChange(month) {
      if (!month) return Promise.resolve()
      birthday.value = month
      return load()
    },
  }
}
