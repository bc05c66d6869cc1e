import { computed, readonly, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { ApiReply } from '../request'
import { isSuccess } from './command'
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
  /** the page on its way while the state is 'loading' (1 for a reload), else 0 */
  asking: Readonly<Ref<number>>
  /** true while a further page may exist and nothing is loading */
  canLoadMore: ComputedRef<boolean>
  /** loads page 1 with these parameters and replaces the list with it */
  reload(params: P): Promise<void>
  /** appends the next page, asked with the parameters of the last reload; does nothing unless `canLoadMore` */
  loadNext(): Promise<void>
  /** empties the list and forgets its pages, as before the first load; answers still on their way are dropped */
  clear(): void
}

/** the page size of every growing list */
export const PAGE_SIZE = 10

/**
 * The list after `page` arrived: page 1 replaces it, later pages append. Always a new array, so watchers of a
 * store field fire even when the answer is empty; an answer that is not a list counts as no items.
 */
export function mergePage<T>(list: readonly T[], items: unknown, page: number | string): T[] {
  const fresh = Array.isArray(items) ? (items as T[]) : []
  return Number(page) > 1 ? [...list, ...fresh] : [...fresh]
}

/** Another page is asked for only while every page so far came back full. */
export function hasNextPage(page: number | string, size: number | string, length: number): boolean {
  const p = Number(page)
  const s = Number(size)
  return p >= 1 && s >= 1 && p * s === length
}

/** A list page the server answered with "failed": an answer like any other, not a fault of the app. */
export class FailedPage extends Error {
  constructor(readonly reply: unknown) {
    const errors = reply && typeof reply === 'object' ? (reply as ApiReply).errors : undefined
    super(typeof errors?.message === 'string' && errors.message ? errors.message : 'list page failed')
    this.name = 'FailedPage'
  }
}

/** The rows of a list page's reply, read by `read`; a reply that is not a success throws a `FailedPage`. */
export function pageRows<T>(reply: unknown, read: (data: unknown) => T[]): T[] {
  if (!isSuccess(reply)) throw new FailedPage(reply)
  return read(reply.data)
}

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
  const asking = ref(0)
  const loads = useLatest()
  // the parameters of the list on screen, so later pages continue it even after a failed reload
  let shown: P | null = null

  const canLoadMore = computed(
    () => state.value !== 'loading' && state.value !== 'done' && hasNextPage(page.value, size, items.value.length),
  )

  async function fetchPage(params: P, n: number): Promise<void> {
    const ticket = loads.take()
    state.value = 'loading'
    asking.value = n
    let rows: T[] | undefined
    try {
      rows = await load({ ...params, page: n, size })
    } catch {
      // the request client has told the shopper already
      if (!loads.isLatest(ticket)) return
      state.value = 'error'
      return
    }
    if (!loads.isLatest(ticket)) return
    items.value = mergePage(items.value, rows, n)
    page.value = n
    shown = params
    asking.value = 0
    state.value = hasNextPage(n, size, items.value.length) ? 'idle' : 'done'
  }

  return {
    items,
    state: readonly(state),
    page: readonly(page),
    asking: readonly(asking),
    canLoadMore,
    reload: (params) => fetchPage(params, 1),
    loadNext: () => (canLoadMore.value && shown ? fetchPage(shown, page.value + 1) : Promise.resolve()),
    clear: () => {
      loads.take()
      items.value = []
      page.value = 0
      asking.value = 0
      state.value = 'idle'
      shown = null
    },
  }
}
