import { computed, shallowRef } from 'vue'
import { onLoad } from '@/platform'
import type { CrowdSummary } from '@/common/api/contract/crowdfunding'
import { recordsOf } from '@/common/patterns/json'
import { usePageLoad } from '@/common/patterns/usePageLoad'
import { pageRows, usePagedList } from '@/common/patterns/usePagedList'
import { useCrowdfundingStore } from '@/common/store/crowdfunding'
import { crowdTabbar } from '../tabbar'

/** The crowdfunding centre: who the user is, the ways to the user's lists and the recommended projects. */
export function useCrowdUser() {
  const store = useCrowdfundingStore()
  const size = 10
  const tabbar = shallowRef(crowdTabbar(2))
  const best = usePagedList<CrowdSummary>(
    async (params) => pageRows(await store.setCrowdfundingBest(params), (data) => recordsOf<CrowdSummary>(data)),
    { size },
  )
  const crowdGoods = () => best.reload({})
  // a summary refused for login loads again, with the list, once the user has logged in
  const summary = usePageLoad({
    call: () => store.setCrowdfundingUser(),
    usable: () => true,
    reload: () => {
      void summary.run()
      void crowdGoods()
    },
  })

  void summary.run()
  void crowdGoods()
  onLoad(() => {
    tabbar.value = crowdTabbar(2)
  })

  return {
    page: computed(() => best.asking.value || best.page.value),
    size,
    tabbar,
    best,
    user: computed(() => store.crowdUserData),
  }
}
