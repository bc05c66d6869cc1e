import { computed, type ComputedRef, type ShallowRef } from 'vue'
import type { AccountLogEntry } from '@/common/api/contract/account'
import { apiUser } from '@/common/api/user'
import { recordOf, textOf } from '@/common/patterns/json'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'

export interface OperationLogPage {
  /** the records by pages; the screen's list view asks for the next one at the bottom */
  list: PagedList<AccountLogEntry, Record<string, never>>
  accountlog_list: ShallowRef<AccountLogEntry[]>
  /** true until the first fetch has ended (also when it failed) and while a page is being fetched */
  isLoading: ComputedRef<boolean>
  load(): Promise<void>
}

function readEntry(row: unknown): AccountLogEntry {
  const r = recordOf(row)
  return {
    login_type: textOf(r.login_type),
    from: textOf(r.from),
    change_city: textOf(r.change_city),
    change_time: textOf(r.change_time),
    ip: textOf(r.ip),
  }
}

export function useOperationLog(): OperationLogPage {
  const list = usePagedList<AccountLogEntry>(async (params) =>
    pageRows(await apiUser.getAccountLog(params), (data) => (Array.isArray(data) ? data.map(readEntry) : [])),
  )
  const isLoading = computed(() => list.state.value === 'loading' || (list.state.value === 'idle' && list.page.value === 0))

  return {
    list,
    accountlog_list: list.items,
    isLoading,
    load: () => list.reload({}),
  }
}
