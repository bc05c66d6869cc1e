import type { GoodsSummary } from '@/common/api/contract'
import { recordsOf } from '@/common/patterns/json'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'

/** one page of recommended goods, as the mall answers it (the reply, not yet read) */
export type GuessAsk = (page: { page: number; size: number }) => Promise<unknown>

export type GuessPages = PagedList<GoodsSummary, Record<string, never>>

/**
 * The recommended goods as a growing list: `ask` sends one page (through a store action when a store field must
 * follow, else straight to the API); `reload({})` starts it again, `GuessList` draws it and asks for the next page.
 */
export function useGuessList(ask: GuessAsk): GuessPages {
  return usePagedList<GoodsSummary>(async ({ page, size }) => pageRows(await ask({ page, size }), (d) => recordsOf<GoodsSummary>(d)))
}
