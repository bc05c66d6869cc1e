import { readonly, ref, type Ref } from 'vue'
import type { GoodsSummary } from '@/common/api/contract'
import { recordsOf } from '@/common/patterns/json'
import { pageRows, usePagedList, type PagedList, type PageParams } from '@/common/patterns/usePagedList'

/** one page of recommended goods, as the mall answers it (the reply, not yet read) */
export type GuessAsk<P extends object = Record<string, never>> = (params: PageParams<P>) => Promise<unknown>

export interface GuessPages<P extends object = Record<string, never>> extends PagedList<GoodsSummary, P> {
  /** the page asked for last (0 before the first): the load-more line shows while a later page is on its way */
  asked: Readonly<Ref<number>>
}

/**
 * The recommended goods as a growing list: `ask` sends one page (through a store action when a store field must
 * follow, else straight to the API); `reload(params)` starts it again, `GuessList` draws it and asks for the next
 * page.
 */
export function useGuessList<P extends object = Record<string, never>>(ask: GuessAsk<P>): GuessPages<P> {
  const asked = ref(0)
  const list = usePagedList<GoodsSummary, P>(async (params) => {
    asked.value = params.page
    return pageRows(await ask(params), (d) => recordsOf<GoodsSummary>(d))
  })
  return { ...list, asked: readonly(asked) }
}
