/**
 * The list after loading `page`: page 1 replaces it, later pages append. Always a new array, so watchers of
 * the field fire even when the answer is empty; an answer that is not a list counts as no items.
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
