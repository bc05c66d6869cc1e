import { computed, ref } from 'vue'
import { onLoad, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import { numberOf, sameId, textOf } from '@/common/patterns/json'
import { usePageLoad } from '@/common/patterns/usePageLoad'
import { useDrpStore } from '@/common/store/drp'
import '../order/route'

/** the head's amount: none for an empty or zero `money` */
export function amountOf(money: unknown): string {
  const text = textOf(money).trim()
  return text === '' || numberOf(text) === 0 ? '' : text
}

export function useDrpOrderDetail() {
  const drp = useDrpStore()
  const log_id = ref<Id>('')

  const own = () => log_id.value !== '' && sameId(drp.drpOrderDetailData.log_id, log_id.value)
  const page = usePageLoad({ call: () => drp.setDrpOrderDetail({ log_id: log_id.value }), own })
  /** this page's own record; another detail's record in the store is never drawn */
  const drpOrderDetailData = computed(() => (own() ? drp.drpOrderDetailData : null))
  const amount = computed(() => amountOf(drpOrderDetailData.value?.money))

  onLoad((query: Query) => {
    log_id.value = query.log_id ?? ''
    void page.run()
  })

  return { log_id, drpOrderDetailData, amount, state: page.state, load: () => void page.run() }
}
