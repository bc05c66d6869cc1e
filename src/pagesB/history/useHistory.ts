/*
 * Keeps the history list of one screen, replaced whole by server answers and never edited in
 * place. Loading, deleting one entry and clearing all draw tickets from one shared counter, so an
 * answer is written only while no newer call has started. Deletes and clears also pass through one
 * submit guard, whose flag is handed out as the busy state.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onShareAppMessage, onShow, ui, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { HistoryDeleteParams, HistoryEntry } from '@/common/api/contract/collection'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { recordsOf } from '@/common/patterns/json'
import { useLatest } from '@/common/patterns/latest'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'

const SHARE_PATH = '/pagesB/history/history'

export interface HistoryPage {
  /** newest first */
  historyList: Ref<HistoryEntry[]>
  length: ComputedRef<number>
  /** the first answer has come: an empty list now means none */
  answered: Ref<boolean>
  /** a delete or a clear is on its way */
  busy: Readonly<Ref<boolean>>
  clearHistory(): Promise<void>
  deleteHistory(id: Id): Promise<void>
  openGoods(id: Id): void
}

export function useHistory(): HistoryPage {
  const user = useUserStore()
  const common = useCommonStore()
  const historyList = ref<HistoryEntry[]>([])
  const answered = ref(false)
  const loads = useLatest()
  const { submitting, run } = useSubmitting()

  async function load(): Promise<void> {
    // A delete started while this load is pending takes a newer ticket, so the older list cannot
    // bring the deleted entry back.
    const ticket = loads.take()
    const data = await sendCommand(() => user.userHistory())
    // On undefined the old list stays, and before a first answer `answered` stays false, so the
    // empty list is not yet read as "none".
    if (!loads.isLatest(ticket) || data === undefined) return
    historyList.value = recordsOf<HistoryEntry>(data)
    answered.value = true
  }

  // the answer is the history left, so the list shows what the server holds
  async function remove(payload: HistoryDeleteParams): Promise<void> {
    const ticket = loads.take()
    const data = await sendCommand(() => user.userHistoryDelete(payload), { fail: 'lang.delete_fail' })
    if (data === undefined || !loads.isLatest(ticket)) return
    historyList.value = recordsOf<HistoryEntry>(data)
  }

  // The question is asked inside the guarded run, so a second clear or delete has to wait for the
  // dialog too; declining sends nothing.
  async function clear(): Promise<void> {
    const { confirm } = await ui.showModal({ title: '', content: t('lang.clear_history_confirm'), showCancel: true })
    if (confirm) await remove({ all: 1 })
  }

  onShow(() => void load())
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: SHARE_PATH }))

  return {
    historyList,
    length: computed(() => historyList.value.length),
    answered,
    busy: submitting,
    // one delete or clear at a time
    clearHistory: () => run(clear).then(() => undefined),
    deleteHistory: (id) => run(() => remove({ id })).then(() => undefined),
    openGoods: (id) => void openRoute('pages/goodsDetail/goodsDetail', { id }),
  }
}
