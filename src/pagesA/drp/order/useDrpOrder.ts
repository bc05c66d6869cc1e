import { computed, ref } from 'vue'
import { onLoad, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { DrpOrderEntry } from '@/common/api/contract/drp'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { recordsOf } from '@/common/patterns/json'
import { reloadAfterLogin } from '@/common/patterns/loginChange'
import { pageRows, usePagedList } from '@/common/patterns/usePagedList'
import { useDrpStore } from '@/common/store/drp'
import './route'

/** the `status` each tab asks for: all, not yet divided, divided */
export const ORDER_TAB_STATUS = [2, 0, 1] as const

const TYPES = ['card', 'order']

export function useDrpOrder() {
  const drp = useDrpStore()
  const drpOrderTabs = [t('lang.all'), t('lang.not_into'), t('lang.has_been_divide')]
  const active = ref(0)
  const type = ref('')

  const records = usePagedList<DrpOrderEntry, { status: number; type?: string }>(async (params) =>
    pageRows(await drp.setDrpOrder(params), (d) => recordsOf<DrpOrderEntry>(d)),
  )
  const drpOrderData = records.items
  /** the page last asked for */
  const page = computed(() => records.asking.value || records.page.value)
  const showLoadMore = computed(() => drpOrderData.value.length > 0)
  const loadMoreText = computed(() => {
    const state = records.state.value
    return t(state === 'loading' ? 'lang.loading' : state === 'done' ? 'lang.no_more' : 'lang.view_more')
  })

  function load(): void {
    const status = ORDER_TAB_STATUS[active.value] ?? 2
    void records.reload(type.value ? { status, type: type.value } : { status })
  }

  function orderStatusHandle(index: number): void {
    active.value = index
    load()
  }

  function clickHref(logId: Id): void {
    void openRoute('pagesA/drp/orderDetail/orderDetail', { log_id: logId })
  }

  onLoad((query: Query) => {
    type.value = TYPES.includes(query.type ?? '') ? (query.type as string) : ''
    load()
  })
  reloadAfterLogin(load)

  return { drpOrderTabs, active, type, records, drpOrderData, page, showLoadMore, loadMoreText, orderStatusHandle, clickHref }
}
