import { computed, readonly, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { useLatest } from './latest'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

export type PageParams<P> = P & { page: number; size: number }

export interface PagedList<T, P> {
  /** the pages loaded so far, in order; a screen may replace it to update a row */
  items: ShallowRef<T[]>
  /** 'idle': more may follow; 'done': the last page has come; 'error': the last load failed (items kept) */
  state: Readonly<Ref<ListState>>
  /** the last page that arrived; 0 before the first */
  page: Readonly<Ref<number>>
  /** true while a further page may exist and nothing is loading */
  canLoadMore: ComputedRef<boolean>
  /** loads page 1 with these parameters and replaces the list with it */
  reload(params: P): Promise<void>
  /** appends the next page, asked with the parameters of the last reload; does nothing unless `canLoadMore` */
  loadNext(): Promise<void>
}

export const PAGE_SIZE = 10

/**
 * A growing list: page 1 replaces, later pages append. A further page is asked only while page × size equals the
 * number of items (a short page is the last); answers asked before a newer reload are dropped.
 */
export function usePagedList<T, P extends object = Record<string, never>>(
  load: (params: PageParams<P>) => Promise<T[] | undefined>,
  opts: { size?: number } = {},
): PagedList<T, P> {
  const size = opts.size ?? PAGE_SIZE
  const items = shallowRef<T[]>([])
  const state = ref<ListState>('idle')
  const page = ref(0)
  const loads = useLatest()
  // the parameters of the list on screen, so later pages continue it even after a failed reload
  let shown: P | null = null

  const canLoadMore = computed(
    () => page.value > 0 && state.value !== 'loading' && state.value !== 'done' && items.value.length === page.value * size,
  )

  async function fetchPage(params: P, n: number): Promise<void> {
    const ticket = loads.take()
    state.value = 'loading'
    let rows: T[]
    try {
      rows = (await load({ ...params, page: n, size })) ?? []
    } catch (e) {
      if (!loads.isLatest(ticket)) return
      console.error('list load failed:', e instanceof Error ? e.message : e)
      state.value = 'error'
      return
    }
    if (!loads.isLatest(ticket)) return
    const list = Array.isArray(rows) ? rows : []
    items.value = n === 1 ? list : [...items.value, ...list]
    page.value = n
    shown = params
    state.value = items.value.length === n * size ? 'idle' : 'done'
  }

  return {
    items,
    state: readonly(state),
    page: readonly(page),
    canLoadMore,
    reload: (params) => fetchPage(params, 1),
    loadNext: () => (canLoadMore.value && shown ? fetchPage(shown, page.value + 1) : Promise.resolve()),
  }
}
