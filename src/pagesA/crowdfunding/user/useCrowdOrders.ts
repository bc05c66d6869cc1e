import { reactive, ref, type Ref } from 'vue'
import { getCurrentPages, onLoad, ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CrowdOrder } from '@/common/api/contract/crowdfunding'
import { $outerHref } from '@/common/helpers'
import { t } from '@/common/i18n'
import { openRoute, routeTo } from '@/common/openRoute'
import { recordsOf } from '@/common/patterns/json'
import { reloadAfterLogin } from '@/common/patterns/loginChange'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useCrowdfundingStore } from '@/common/store/crowdfunding'
import { useUserStore } from '@/common/store/user'
import './route'

export interface CrowdTabbar {
  type: 'crowdfunding'
  index: number
  curpage: string
}

/** pay while something is owed on an order that is neither cancelled (7) nor invalid (8) */
export const canPay = (o: Pick<CrowdOrder, 'total_amount' | 'handler'>): boolean =>
  Number(o.total_amount) > 0 && Number(o.handler) !== 7 && Number(o.handler) !== 8
export const canReceive = (o: Pick<CrowdOrder, 'handler'>): boolean => Number(o.handler) === 2

export interface CrowdOrdersPage {
  tabs: readonly string[]
  status: Ref<number>
  size: number
  tabbar: Ref<CrowdTabbar>
  orders: PagedList<CrowdOrder, { status: number }>
  /** order ids whose receipt is on its way */
  receiving: Set<string>
  orderList(): Promise<void>
  teamNav(position: number): void
  openDetail(order_id: Id): void
  onlinepay(order_sn: string): void
  receivedOrder(order_id: Id): Promise<void>
}

/** The shopper's crowdfunding orders by state, paged, with pay, receipt and detail. */
export function useCrowdOrders(): CrowdOrdersPage {
  const store = useCrowdfundingStore()
  const user = useUserStore()
  const status = ref(0)
  const size = 10
  const tabbar = ref<CrowdTabbar>({ type: 'crowdfunding', index: 1, curpage: '' })
  // the list view shows the answers to this page's own asks, so an answer for a tab left is dropped
  const orders = usePagedList<CrowdOrder, { status: number }>(
    async (params) => pageRows(await store.setCrowdfundingOrder(params), (data) => recordsOf<CrowdOrder>(data)),
    { size },
  )
  const receiving = reactive(new Set<string>())

  const orderList = () => orders.reload({ status: status.value })

  async function receivedOrder(order_id: Id): Promise<void> {
    const key = String(order_id)
    if (receiving.has(key)) return
    receiving.add(key)
    try {
      const data = await sendCommand(() => user.setReceivedOrder({ order_id }), { quiet: true })
      if (Number(data) !== 1) return
      ui.showToast({ title: t('lang.order_confirm_receipt'), icon: 'none' })
      void orderList()
    } finally {
      receiving.delete(key)
    }
  }

  onLoad(() => {
    tabbar.value = { ...tabbar.value, curpage: getCurrentPages().at(-1)?.route ?? '' }
    void orderList()
  })
  // opened logged out, or under another shopper: the orders of the login now
  reloadAfterLogin(orderList)

  return {
    tabs: ['lang.all_order', 'lang.order_status_08', 'lang.order_status_09', 'lang.order_status_03', 'lang.order_status_10'],
    status,
    size,
    tabbar,
    orders,
    receiving,
    orderList,
    teamNav: (position: number) => {
      status.value = position
      void orderList()
    },
    openDetail: (order_id: Id) => $outerHref('/' + routeTo('pagesA/crowdfunding/user/orderdetail', { id: order_id }), 'app'),
    onlinepay: (order_sn: string) => void openRoute('pages/done/done', { order_sn }),
    receivedOrder,
  }
}
