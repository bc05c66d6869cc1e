import { hasNextPage, mergePage, PAGE_SIZE } from '../patterns/usePagedList'

export { hasNextPage, mergePage }

export interface PageAsk {
  readonly list: number
  readonly page: number
  readonly size: number
}

export interface PagedField {
  /** call as the page is asked for; the answer is put with what this returns */
  ask(payload: { page: number | string; size?: number | string }): PageAsk
  /** the field after the answer, or `undefined` when the answer is stale and the field stays as it is */
  put<T>(asked: PageAsk, list: readonly T[], rows: unknown): T[] | undefined
}

// the parameters that make a list one list: everything but the page
const listKey = (payload: object) =>
  JSON.stringify(
    Object.entries(payload)
      .filter(([key]) => key !== 'page')
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  )

/**
 * A store field that grows by pages under the paged-list rule: page 1 replaces it; a later page is appended only
 * when it continues the list the field holds (asked with page 1's parameters, right after the full pages held);
 * an answer asked before a newer page 1 is dropped.
 */
export function pagedField(): PagedField {
  let lists = 0
  let shown = 0
  let key = ''
  return {
    ask(payload) {
      const page = Number(payload.page) || 1
      const size = Number(payload.size) || PAGE_SIZE
      if (page === 1) {
        shown = ++lists
        key = listKey(payload)
        return { list: shown, page, size }
      }
      return { list: listKey(payload) === key ? shown : 0, page, size }
    },
    put(asked, list, rows) {
      if (asked.list !== shown) return undefined
      if (asked.page > 1 && !hasNextPage(asked.page - 1, asked.size, list.length)) return undefined
      return mergePage(list, rows, asked.page)
    },
  }
}
