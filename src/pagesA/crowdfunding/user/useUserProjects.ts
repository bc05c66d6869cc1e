import { ref, type Ref } from 'vue'
import type { ApiReply } from '@/common/request'
import type { CrowdListParams, CrowdSummary } from '@/common/api/contract/crowdfunding'
import { recordsOf } from '@/common/patterns/json'
import { reloadAfterLogin } from '@/common/patterns/loginChange'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useCrowdfundingStore } from '@/common/store/crowdfunding'

type Store = ReturnType<typeof useCrowdfundingStore>

/** the two lists of the user's projects: the supported ones and the followed ones */
export const USER_PROJECT_LISTS = {
  buy: { load: (store: Store, params: CrowdListParams) => store.setCrowdfundingBuy(params) },
  focus: { load: (store: Store, params: CrowdListParams) => store.setCrowdfundingMyFocus(params) },
} satisfies Record<string, { load(store: Store, params: CrowdListParams): Promise<ApiReply<unknown>> }>

export interface UserProjectsPage {
  tabs: string[]
  /** 0 every project, 1 under way, 2 succeeded */
  status: Ref<number>
  size: number
  list: PagedList<CrowdSummary, { status: number }>
  /** loads page 1 of the tab at this position, the one shown too */
  teamNav(index: number): Promise<void>
  /** the next page, while every page so far came full */
  loadNext(): Promise<void>
}

/** The user's supported or followed projects by state; an answer for a tab left is not applied. */
export function useUserProjects(kind: keyof typeof USER_PROJECT_LISTS): UserProjectsPage {
  const store = useCrowdfundingStore()
  const size = 10
  const status = ref(0)
  const list = usePagedList<CrowdSummary, { status: number }>(
    async (params) => pageRows(await USER_PROJECT_LISTS[kind].load(store, params), (data) => recordsOf<CrowdSummary>(data)),
    { size },
  )
  const teamNav = (index: number) => {
    status.value = index
    return list.reload({ status: index })
  }
  void teamNav(0)
  reloadAfterLogin(() => teamNav(status.value))
  return {
    tabs: ['lang.all_project', 'lang.underway', 'lang.have_succeeded'],
    status,
    size,
    list,
    teamNav,
    loadNext: () => list.loadNext(),
  }
}
