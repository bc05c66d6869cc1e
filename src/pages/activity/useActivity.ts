import { computed, type ComputedRef } from 'vue'
import { onLoad } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ActivityRecord } from '@/common/api/contract/activity'
import { openRoute } from '@/common/openRoute'
import { recordsOf } from '@/common/patterns/json'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useUmpStore } from '@/common/store/ump'

export interface ActivityListPage {
  /** the activities by pages of ten; the list view asks for the next one at the bottom */
  activities: PagedList<ActivityRecord, Record<string, never>>
  activityIndexData: ComputedRef<ActivityRecord[]>
  openActivity(act_id: Id): void
}

/** The favourable activities, by pages of ten as the list reaches its end. */
export function useActivity(): ActivityListPage {
  const ump = useUmpStore()
  // the store keeps `activityIndexData` by its paging rule; the screen shows the answers to its own asks
  const activities = usePagedList<ActivityRecord>(async ({ page, size }) =>
    pageRows(await ump.setActivityIndex({ page, size }), (data) => recordsOf<ActivityRecord>(data)),
  )

  onLoad(() => void activities.reload({}))

  return {
    activities,
    activityIndexData: computed(() => activities.items.value),
    openActivity: (act_id) => void openRoute('pages/activity/detail/detail', { act_id }),
  }
}
