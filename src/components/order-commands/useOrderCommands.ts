import { ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ApiReply } from '@/common/request'
import { apiUser } from '@/common/api/user'
import { t } from '@/common/i18n'
import { commandOk, commandText } from '@/common/patterns/command'
import { openRoute } from '@/common/openRoute'
import { recordOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useUserStore } from '@/common/store/user'

export interface OrderCommandsOptions {
  /** what the screen loads anew after a command changed the order */
  reload(): Promise<unknown> | void
  /** the order the screen was opened with (the detail's return application names it) */
  orderId?: () => Id
}

export interface OrderCommands {
  cancelOrder(order_id: Id): Promise<void>
  /** the detail's name for cancel order */
  onClickBigBtn(order_id: Id): Promise<void>
  receivedOrder(order_id: Id): Promise<void>
  delayOrder(order_id: Id): Promise<void>
  delOrder(order_id: Id): Promise<void>
  delRestore(order_id: Id): Promise<void>
  /** detail: (rec_id, 0) the return application, (ret_id, other) the return detail; list: (order_id) the after-sales list */
  refoundHandle(id: Id, type?: Id): void
  onlinepay(order_sn: string, pay_code?: string): void
  commentOrder(order_id: Id): void
  /** the detail's name for review */
  onCommentBtn(order_id: Id): void
  buyAgain(order_id: Id): Promise<void>
  /** true while a request command on this order waits for its answer or the reload after it */
  busy(order_id: Id): boolean
}

const toast = (title: string) => {
  if (title) ui.showToast({ title, icon: 'none' })
}

/** The nine commands on one order, shared by the order list and the order detail. */
export function useOrderCommands(opts: OrderCommandsOptions): OrderCommands {
  const user = useUserStore()
  // one request command per order at a time, until its answer and the reload after it are back
  const pending = new Set<string>()

  async function perOrder(order_id: Id, run: () => Promise<void>): Promise<void> {
    const key = String(order_id)
    if (pending.has(key)) return
    pending.add(key)
    try {
      await run()
    } finally {
      pending.delete(key)
    }
  }

  const reload = async () => {
    await opts.reload()
  }

  /** cancel and confirm receipt: data 1 is done; any other answer changes nothing on screen */
  const flagCommand = (call: (p: { order_id: Id }) => Promise<ApiReply<number>>, doneKey: string) => (order_id: Id) =>
    perOrder(order_id, async () => {
      const data = await sendCommand(() => call({ order_id }), { fail: 'lang.post_server_busy' })
      if (data !== 1) return
      toast(t(doneKey))
      await reload()
    })

  const cancelOrder = flagCommand((p) => user.setOrderHandler(p), 'lang.order_cancel')
  const receivedOrder = flagCommand((p) => user.setReceivedOrder(p), 'lang.order_confirm_receipt')

  /** delay, delete, restore, buy again: the server's msg is shown either way */
  async function resultCommand(call: () => Promise<ApiReply<unknown>>): Promise<boolean> {
    const data = await sendCommand(call, { fail: 'lang.post_server_busy' })
    if (data === undefined) return false
    toast(commandText(data))
    return commandOk(data)
  }

  const delayOrder = (order_id: Id) =>
    perOrder(order_id, async () => {
      const data = await sendCommand(() => user.setDelayOrder({ order_id }), { fail: 'lang.post_server_busy' })
      if (data === undefined) return
      toast(commandText(data))
      if (Number(recordOf(data).error) === 0 && 'error' in recordOf(data)) await reload()
    })

  const delOrder = (order_id: Id) =>
    perOrder(order_id, async () => {
      const { confirm } = await ui.showModal({ content: t('lang.confirm_delete_order') })
      if (!confirm) return
      if (await resultCommand(() => apiUser.getDeleteOrder({ order_id }))) await reload()
    })

  const delRestore = (order_id: Id) =>
    perOrder(order_id, async () => {
      if (await resultCommand(() => apiUser.getRestoreOrder({ order_id }))) await reload()
    })

  const buyAgain = (order_id: Id) =>
    perOrder(order_id, async () => {
      if (await resultCommand(() => apiUser.getbuyAgain({ order_id }))) await openRoute('pages/cart/cart')
    })

  function refoundHandle(id: Id, type?: Id): void {
    if (type === undefined) return void openRoute('pagesB/afterSales/afterSales', { id })
    if (Number(type) === 0) {
      return void openRoute('pagesB/afterSales/applyReturn/applyReturn', { rec_id: id, order_id: opts.orderId?.() ?? '' })
    }
    void openRoute('pagesB/afterSales/detail/detail', { ret_id: id })
  }

  const onlinepay = (order_sn: string) => void openRoute('pages/done/done', { order_sn })
  const commentOrder = (order_id: Id) => void openRoute('pagesB/comment/comment', { order_id })

  return {
    cancelOrder,
    onClickBigBtn: cancelOrder,
    receivedOrder,
    delayOrder,
    delOrder,
    delRestore,
    refoundHandle,
    onlinepay,
    commentOrder,
    onCommentBtn: commentOrder,
    buyAgain,
    busy: (order_id) => pending.has(String(order_id)),
  }
}
