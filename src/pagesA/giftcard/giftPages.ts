import { computed, type ComputedRef } from 'vue'
import { onShow, storage } from '@/platform'
import { isRecord } from '@/common/patterns/json'
import { PAGE_SIZE, type PagedList } from '@/common/patterns/usePagedList'

export interface MoreLine {
  /** the line under the list shows: once more than one page may come */
  showLoadMore: ComputedRef<boolean>
  loadMoreText: ComputedRef<string>
  /** the first page failed: the failed state with its retry */
  failed: ComputedRef<boolean>
}

export function moreLine<T, P>(list: PagedList<T, P>): MoreLine {
  return {
    showLoadMore: computed(() => list.items.value.length >= PAGE_SIZE),
    loadMoreText: computed(() => (list.state.value === 'done' ? 'lang.no_more' : 'lang.loading')),
    failed: computed(() => list.state.value === 'error' && list.items.value.length === 0),
  }
}

const token = () => String(storage.get('token') ?? '')
const refusedForLogin = (reply: unknown) =>
  isRecord(reply) && reply.status === 'failed' && isRecord(reply.errors) && Number(reply.errors.code) === 12

/**
 * Notes a page-1 reply refused for login; when the page is shown again after a login since, `reload` runs.
 * Call `note` with each page-1 reply.
 */
export function useReloadAfterLogin(reload: () => unknown): { note(reply: unknown): void } {
  let refusedWith: string | null = null
  onShow(() => {
    if (refusedWith !== null && token() !== refusedWith) {
      refusedWith = null
      void reload()
    }
  })
  return { note: (reply) => (refusedWith = refusedForLogin(reply) ? token() : null) }
}
