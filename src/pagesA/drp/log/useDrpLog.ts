import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import type { DrpLogEntry } from '@/common/api/contract/drp'
import { t } from '@/common/i18n'
import { useLatest } from '@/common/patterns/latest'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useDrpStore } from '@/common/store/drp'

/** the `status` each tab asks for: all, divided, not yet divided */
export const LOG_TAB_STATUS = [2, 1, 0] as const

export function useDrpLog() {
  const drp = useDrpStore()
  const tabBars = [t('lang.all'), t('lang.has_been_divide'), t('lang.not_into')]
  const active = ref(0)
  const status = ref<number>(LOG_TAB_STATUS[0])
  const page = ref(1)
  const size = ref(10)
  // false until the newest load has its answer (whatever it was): the rows in the store may be another visit's
  const answered = ref(false)
  const loads = useLatest()

  // the store drops an answer for a tab left, so the field always holds the tab last asked for
  const drpLogData = computed<DrpLogEntry[]>(() => (Array.isArray(drp.drpLogData) ? drp.drpLogData : []))

  async function logList(): Promise<void> {
    const ticket = loads.take()
    await sendCommand(() => drp.setDrpLog({ page: page.value, size: size.value, status: status.value }))
    if (loads.isLatest(ticket)) answered.value = true
  }

  function commonTabs(index: number): void {
    active.value = index
    status.value = LOG_TAB_STATUS[index] ?? 1
    page.value = 1
    void logList()
  }

  onLoad(() => void logList())

  return { tabBars, active, status, page, size, drpLogData, answered, logList, commonTabs }
}
