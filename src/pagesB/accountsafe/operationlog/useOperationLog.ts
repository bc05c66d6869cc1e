import { computed, type ComputedRef, type ShallowRef } from 'vue'
import type { AccountLogEntry } from '@/common/api/contract'
import { apiUser } from '@/common/api/user'
import { isSuccess } from '@/common/patterns/command'
import { recordOf, textOf } from '@/common/patterns/json'
import { usePagedList } from '@/common/patterns/usePagedList'

export interface OperationLogPage {
  accountlog_list: ShallowRef<AccountLogEntry[]>
  /** true until the first fetch has ended (also when it failed) and while a page is being fetched */
  isLoading: ComputedRef<boolean>
  load(): Promise<void>
  /** the next page, when the bottom is reached and one may follow */
  loadNext(): Promise<void>
}

function readEntry(row: unknown): AccountLogEntry {
  const r = recordOf(row)
  return { login_type: textOf(r.login_type), from: textOf(r.from), change_city: textOf(r.change_city), change_time: textOf(r.change_time), ip: textOf(r.ip) }
}

export function useOperationLog(): OperationLogPage {
  const list = usePagedList<AccountLogEntry>(async (params) => {
    const reply = await apiUser.getAccountLog(params)
    return isSuccess(reply) && Array.isArray(reply.data) ? reply.data.map(readEntry) : []
  })
  const isLoading = computed(() => list.state.value === 'loading' || (list.state.value === 'idle' && list.page.value === 0))

  return {
    accountlog_list: list.items,
    isLoading,
    load: () => list.reload({}),
    loadNext: () => list.loadNext(),
  }
}
