import { computed, type ComputedRef, type Ref, ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform'
import type { ActivityRecord } from '@/common/api/contract/activity'
import { isSuccess } from '@/common/patterns/command'
import { PAGE_SIZE } from '@/common/patterns/usePagedList'
import { hasNextPage } from '@/common/store/paging'
import { useUmpStore } from '@/common/store/ump'

export interface ActivityListPage {
  activityIndexData: ComputedRef<ActivityRecord[]>
  page: Ref<number>
  loadMore(): Promise<void>
}

/** The favourable activities, by pages of ten as the list reaches its end. */
export function useActivity(): ActivityListPage {
  const ump = useUmpStore()
  const page = ref(1)
  let busy = false

  async function load(p: number): Promise<boolean> {
    const reply = await ump.setActivityIndex({ page: p, size: PAGE_SIZE }).catch(() => null)
    return isSuccess(reply)
  }

  async function loadMore(): Promise<void> {
    if (busy || !hasNextPage(page.value, PAGE_SIZE, ump.activityIndexData.length)) return
    busy = true
    try {
      if (await load(page.value + 1)) page.value += 1
    } finally {
      busy = false
    }
  }

  onLoad(() => {
    page.value = 1
    void load(1)
  })
  onReachBottom(() => void loadMore())

  return { activityIndexData: computed(() => ump.activityIndexData), page, loadMore }
}
