import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { navigateTo, onLoad, onReachBottom } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ActivityDetail, ActivityGoods } from '@/common/api/contract/activity'
import { buildQuery } from '@/common/patterns/buildQuery'
import { useUmpStore } from '@/common/store/ump'

const SIZE = 10

export interface ActivityDetailPage {
  act_id: Ref<Id>
  page: Ref<number>
  size: Ref<number>
  /** the held activity while it is this page's; null otherwise */
  activityShowsData: ComputedRef<Partial<ActivityDetail> | null>
  activityGoodsData: ComputedRef<ActivityGoods[]>
  activityShow(): void
  activityGoods(p?: number): void
  reachBottom(): void
  detailClick(id: Id): void
}

/** One activity: its rules, its goods by pages and its gifts. */
export function useActivityDetail(): ActivityDetailPage {
  const ump = useUmpStore()
  const act_id = ref<Id>(0)
  const page = ref(1)
  const size = ref(SIZE)
  const mine = () => String(act_id.value)

  // the store keeps the last activity opened: another one's record or goods never show here
  const activityShowsData = computed(() => (String(ump.activityShowsData.act_id ?? '') === mine() ? ump.activityShowsData : null))
  const activityGoodsData = computed(() => (ump.activityGoodsActId === mine() ? ump.activityGoodsData : []))

  function activityGoods(p?: number): void {
    if (p !== undefined) {
      page.value = p
      size.value = SIZE * p
    }
    void ump.setActivityGoods({ act_id: act_id.value, page: page.value, size: size.value, sort: 0, order: 'desc' }).catch(() => undefined)
  }

  function activityShow(): void {
    void ump.setActivityShow({ act_id: act_id.value }).catch(() => undefined)
    activityGoods()
  }

  function reachBottom(): void {
    if (page.value * size.value !== activityGoodsData.value.length) return
    page.value += 1
    activityGoods()
  }

  onLoad((q) => {
    act_id.value = q.act_id ?? 0
    page.value = 1
    size.value = SIZE
    activityShow()
  })
  onReachBottom(reachBottom)

  return {
    act_id,
    page,
    size,
    activityShowsData,
    activityGoodsData,
    activityShow,
    activityGoods,
    reachBottom,
    detailClick: (id) => void navigateTo(`pages/goodsDetail/goodsDetail?${buildQuery({ id: String(id) })}`),
  }
}
