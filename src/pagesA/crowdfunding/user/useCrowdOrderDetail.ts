/*
 * Loads one crowdfunding order into the shared store and shows it only while its id matches the
 * one this page was opened with. The id must be set before the load starts, because both the
 * request and the ownership check read it.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad } from '@/platform'
import type { CrowdOrderDetail } from '@/common/api/contract/crowdfunding'
import { $outerHref } from '@/common/helpers'
import { routeTo } from '@/common/openRoute'
import { sameId } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useCrowdfundingStore } from '@/common/store/crowdfunding'
import '../detail/route'

export interface CrowdOrderDetailPage {
  order_id: Ref<string>
  /** the held order while it is this page's; an empty record otherwise */
  detail: ComputedRef<Partial<CrowdOrderDetail>>
  state: Readonly<Ref<PageLoadState>>
  load(): void
  openProject(): void
}

/** One crowdfunding order, read only. */
export function useCrowdOrderDetail(): CrowdOrderDetailPage {
  const store = useCrowdfundingStore()
  const order_id = ref('')
  // The store may still hold an order opened earlier, so a record counts only when the ids match,
  // and never before this page has an id.
  const own = () => order_id.value !== '' && sameId(store.crowdDetailData.order_id, order_id.value)
  const record = usePageLoad({
    call: () => store.setCrowdfundingDetail({ type: 'setCrowdfundingDetail', order_id: order_id.value }),
    own,
  })
  const detail = computed(() => (own() ? store.crowdDetailData : {}))

  onLoad((q) => {
    order_id.value = q.id ?? ''
    void record.run()
  })

  return {
    order_id,
    detail,
    state: record.state,
    load: () => void record.run(),
    openProject: () => {
      const id = detail.value.id
      // This is the id inside the record, not order_id; until an own record is held, nothing
      // opens.
      if (id !== undefined) $outerHref('/' + routeTo('pagesA/crowdfunding/detail/detail', { id }), 'app')
    },
  }
}
