import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import { loginMark } from './loginChange'
import { pageRows, PAGE_SIZE, usePagedList, type PageParams, type PagedList } from './usePagedList'

export interface StatusTabs<T> {
  /** the chosen tab, also the status asked for */
  status: Ref<number>
  /** the last page that arrived */
  page: ComputedRef<number>
  size: number
  /** the chosen tab's entries by pages; the list view asks for the next one at the bottom */
  list: PagedList<T, { type: number }>
  /** the tab's first page failed: the failed state with its retry */
  failed: ComputedRef<boolean>
  /** switches to a tab; the chosen one too loads its page 1 again */
  choose(index: number): void
  /** with a page number: the tab from page 1; without: the next page, when there may be one */
  load(n?: number): Promise<void>
}

/**
 * A list of one status at a time, the status chosen by tabs and held in a store field that other lists of its kind
 * fill too. Shown again, the list reloads its tab when that field changed meanwhile (another list stood over it)
 * or when the login changed since its last load (a login it was refused for, or another shopper).
 */
export function useStatusTabs<T>(opts: {
  tabs: number
  /** the store action: resolves with the reply */
  ask(params: PageParams<{ type: number }>): Promise<unknown>
  rows(data: unknown): T[]
  /** the store field the answers land in */
  held(): unknown
}): StatusTabs<T> {
  const status = ref(0)
  // the store field as this page's last answer left it; another list's answers since make it differ
  let seen: unknown = null
  const login = loginMark()

  const list = usePagedList<T, { type: number }>(async (params) => {
    login.sent()
    const reply = await opts.ask(params)
    const rows = pageRows(reply, opts.rows)
    seen = opts.held()
    return rows
  })

  function load(n?: number): Promise<void> {
    if (n !== undefined || list.page.value === 0) return list.reload({ type: status.value })
    return list.loadNext()
  }

  function choose(index: number): void {
    if (index < 0 || index >= opts.tabs) return
    // another tab's entries never stand under this tab's name, not even while it loads
    if (index !== status.value) list.clear()
    status.value = index
    void load(1)
  }

  onLoad(() => void load())
  onShow(() => {
    if (list.page.value === 0 && list.state.value !== 'error') return
    if (login.changed() || (seen !== null && opts.held() !== seen)) void load(1)
  })

  return {
    status,
    page: computed(() => list.page.value),
    size: PAGE_SIZE,
    list,
    failed: computed(() => list.state.value === 'error' && list.items.value.length === 0),
    choose,
    load,
  }
}
