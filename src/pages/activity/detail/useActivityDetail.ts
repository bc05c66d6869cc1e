import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ActivityDetail, ActivityGoods } from '@/common/api/contract/activity'
import { openRoute } from '@/common/openRoute'
import { recordOf, recordsOf, sameId } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useUmpStore } from '@/common/store/ump'

export interface ActivityDetailPage {
  act_id: Ref<Id>
  /** the held activity while it is this page's; null otherwise */
  activityShowsData: ComputedRef<Partial<ActivityDetail> | null>
  /** this activity's goods by pages; the list view asks for the next one at the bottom */
  goods: PagedList<ActivityGoods, { act_id: Id }>
  activityGoodsData: ComputedRef<ActivityGoods[]>
  /** the activity's own load: its cover, then the page or the failed state */
  state: Readonly<Ref<PageLoadState>>
  activityShow(): void
  detailClick(id: Id): void
}

/** One activity: its rules, its goods by pages and its gifts. */
export function useActivityDetail(): ActivityDetailPage {
  const ump = useUmpStore()
  const act_id = ref<Id>(0)

  // the store keeps the last activity opened: another one's record never shows here
  const activityShowsData = computed(() =>
    String(ump.activityShowsData.act_id ?? '') === String(act_id.value) ? ump.activityShowsData : null,
  )
  // the store keeps `activityGoodsData` by its paging rule; the screen shows the answers to its own asks
  const goods = usePagedList<ActivityGoods, { act_id: Id }>(async ({ act_id, page, size }) =>
    pageRows(await ump.setActivityGoods({ act_id, page, size, sort: 0, order: 'desc' }), (data) => recordsOf<ActivityGoods>(data)),
  )

  const record = usePageLoad({
    call: () => ump.setActivityShow({ act_id: act_id.value }),
    own: () => sameId(ump.activityShowsData.act_id, act_id.value),
    // the store names the record by the id asked for: an answer with nothing else is no activity
    usable: (data) => Object.keys(recordOf(data)).some((k) => k !== 'act_id'),
  })

  function activityShow(): void {
    void record.run()
    void goods.reload({ act_id: act_id.value })
  }

  onLoad((q) => {
    act_id.value = q.act_id ?? 0
    activityShow()
  })

  return {
    act_id,
    activityShowsData,
    goods,
    activityGoodsData: computed(() => goods.items.value),
    state: record.state,
    activityShow,
    detailClick: (id) => void openRoute('pages/goodsDetail/goodsDetail', { id }),
  }
}
