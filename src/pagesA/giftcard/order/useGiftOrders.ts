/*
 * Lists the card's orders page by page and confirms the receipt of a sent one. The first page is
 * loaded with the screen, and again after a login if it was refused for want of one. A
 * confirmation that went through reloads the list instead of changing the line in place.
 */
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { GiftOrder } from '@/common/api/contract/giftcard'
import { apiGiftcard } from '@/common/api/giftcard'
import { numberOf, recordsOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { moreLine, useReloadAfterLogin, type MoreLine } from '../giftPages'
import { outcomeOk } from '../giftFlow'

/** what a line shows by its `status`: a label, or the control that confirms its receipt */
export function lineState(status: Id | undefined): { label: string; confirm: boolean } {
  // A missing status becomes 0 and falls through to the last label, without a confirm control.
  const s = numberOf(status, 0)
  if (s === 1) return { label: 'lang.order_status_09', confirm: false }
  if (s === 2) return { label: 'lang.received', confirm: true }
  return { label: 'lang.ss_received', confirm: false }
}

export interface GiftOrdersPage extends MoreLine {
  list: PagedList<GiftOrder, Record<string, never>>
  /** the line whose receipt is being confirmed */
  confirming: Ref<Id | null>
  load(): Promise<void>
  pickGoods(line: GiftOrder): Promise<void>
}

export function useGiftOrders(): GiftOrdersPage {
  const confirming = ref<Id | null>(null)

  const list = usePagedList<GiftOrder>(async (params) => {
    const reply = await apiGiftcard.giftOrders(params)
    // `login` is declared further down, which works because this loader first runs on page load,
    // when the setup has finished.
    if (params.page === 1) login.note(reply)
    return pageRows(reply, (data) => recordsOf<GiftOrder>(data))
  })
  const load = () => list.reload({})
  const login = useReloadAfterLogin(load)

  onLoad(() => void load())

  // one confirmation at a time; the list then shows the server's states from page 1
  async function pickGoods(line: GiftOrder): Promise<void> {
    // The status is checked again here, so a line that is not in state 2 sends nothing.
    if (confirming.value !== null || !lineState(line.status).confirm) return
    confirming.value = line.take_id
    try {
      const done = await sendCommand(() => apiGiftcard.giftConfirm({ take_id: line.take_id }), {
        outcome: outcomeOk,
        tellDone: true,
        fail: 'lang.operation_failed',
      })
      // An undefined result means the confirmation did not go through, and the list stays as it
      // is.
      if (done !== undefined) await load()
    } finally {
      // Released after the reload has ended, or on failure, so no other line can be confirmed
      // before then.
      confirming.value = null
    }
  }

  return { list, ...moreLine(list), confirming, load, pickGoods }
}
