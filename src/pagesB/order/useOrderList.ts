import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShow, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { OrderListItem } from '@/common/api/contract/order'
import { openRoute } from '@/common/openRoute'
import { flagOf, recordsOf } from '@/common/patterns/json'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useUserStore } from '@/common/store/user'
import { useOrderCommands, type OrderCommands } from '@/components/order-commands/useOrderCommands'

/** the tabs in their order, with the status each asks the server for */
const TABS: readonly { key: string; status: number }[] = [
  { key: 'lang.all_order', status: 0 },
  { key: 'lang.order_status_01', status: 1 },
  { key: 'lang.order_status_03', status: 2 },
]

/** the query's `tab` → a tab position: 1 awaiting payment, 2 awaiting receipt, anything else all orders */
export function tabPosition(tab: string | undefined): number {
  return tab === '1' ? 1 : tab === '2' ? 2 : 0
}

export type ListCommand =
  'delayOrder' | 'delOrder' | 'delRestore' | 'refoundHandle' | 'cancelOrder' | 'receivedOrder' | 'onlinepay' | 'commentOrder' | 'buyAgain'

export interface ListButton {
  key: string
  command: ListCommand
}

/** a number or a numeric text that reads 0; an absent field is not 0 */
const isZero = (v: unknown) => v !== undefined && v !== null && Number(v) === 0
const above0 = (v: unknown) => Number(v) > 0

/** The buttons of an order's card, in the bar's order. */
export function listButtons(o: OrderListItem): ListButton[] {
  const out: ListButton[] = []
  const live = o.is_restore === 0
  const completed = o.order_status === '已完成'
  if (o.delay === 1) out.push({ key: 'lang.delay_in_receiving', command: 'delayOrder' })
  if (above0(o.order_del)) out.push({ key: 'lang.delete_order', command: 'delOrder' })
  if (o.is_restore === 1) out.push({ key: 'lang.restore_order', command: 'delRestore' })
  if (flagOf(o.handler_return) && o.extension_code !== 'package_buy') out.push({ key: 'lang.apply_return', command: 'refoundHandle' })
  const cancel = o.handler === 1 && live
  if (cancel) out.push({ key: 'lang.cancel_order', command: 'cancelOrder' })
  if (!cancel && o.handler === 2 && live) out.push({ key: 'lang.received', command: 'receivedOrder' })
  if (flagOf(o.online_pay) && isZero(o.failure) && live) out.push({ key: 'lang.immediate_pay', command: 'onlinepay' })
  if (completed && isZero(o.is_comment) && above0(o.shop_can_comment)) out.push({ key: 'lang.ping_ja', command: 'commentOrder' })
  if (completed && isZero(o.is_store_order)) out.push({ key: 'lang.buy_again', command: 'buyAgain' })
  return out
}

export interface OrderListPage {
  tabBars: readonly string[]
  status: Ref<number>
  /** the active tab's orders by pages; the list view asks for the next one at the bottom */
  orders: PagedList<OrderListItem, { status: number }>
  orderList: ComputedRef<OrderListItem[]>
  zelLoading: ComputedRef<boolean>
  orderStatusHandle(position: number): void
  openDetail(order_id: Id): void
  /** runs a card's button with that card's own identifiers */
  act(order: OrderListItem, command: ListCommand): void
  commands: OrderCommands
}

export function useOrderList(): OrderListPage {
  const user = useUserStore()
  const status = ref(0)
  // the store keeps `userOrderList` by its paging rule; the screen shows the answers to its own asks
  const orders = usePagedList<OrderListItem, { status: number }>(async (params) =>
    pageRows(await user.setOrderList(params), (data) => recordsOf<OrderListItem>(data)),
  )
  // the cover stays until the first tab load has ended, also when it failed
  const zelLoading = computed(() => orders.page.value === 0 && orders.state.value !== 'error')

  const loadTab = () => orders.reload({ status: TABS[status.value].status })

  const commands = useOrderCommands({ reload: loadTab })

  function orderStatusHandle(position: number): void {
    if (!TABS[position]) return
    status.value = position
    void loadTab()
  }

  function act(o: OrderListItem, command: ListCommand): void {
    switch (command) {
      case 'onlinepay':
        return commands.onlinepay(o.order_sn ?? '', o.pay_code)
      case 'refoundHandle':
        return commands.refoundHandle(o.order_id)
      case 'commentOrder':
        return commands.commentOrder(o.order_id)
      default:
        void commands[command](o.order_id)
    }
  }

  onLoad((query: Query) => {
    status.value = tabPosition(query.tab)
  })
  // every show, the first included, loads the active tab anew
  onShow(() => void loadTab())

  return {
    tabBars: TABS.map((tab) => tab.key),
    status,
    orders,
    orderList: computed(() => orders.items.value),
    zelLoading,
    orderStatusHandle,
    openDetail: (order_id) => void openRoute('pagesB/orderDetail/orderDetail', { id: order_id }),
    act,
    commands,
  }
}
