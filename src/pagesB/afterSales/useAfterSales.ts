/*
 * Runs the after-sales page in two modes chosen by the query's id: without one it pages through
 * the shopper's return requests, with one it shows that order's lines to apply for.
 * `setRefoundList` loads whichever mode is on, at opening, after a login and after an accepted
 * command. Ticks flow from `checkboxChange` into `rec_id`, which enables the button and feeds
 * `onApply`. Cancelling and activating share `command`, which holds each request's id in `pending`
 * from the tap to the end of the reload.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad, ui, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { OrderRefound, OrderRefoundLine, RefoundEntry } from '@/common/api/contract/refund'
import { sendRefoundCommand } from '@/common/api/user'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { flagOf, recordOf, recordsOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { reloadAfterLogin } from '@/common/patterns/loginChange'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useUserStore } from '@/common/store/user'
/**
 * Missing values are ruled out by hand, and both 1 and '1' pass.
 */
const is1 = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 1

/** the agreement state's text key */
export function agreeKey(agree_apply: unknown): string {
  // Without this check null and '' would become 0 and read as "to be agreed".
  if (agree_apply === undefined || agree_apply === null || agree_apply === '') return 'lang.denied'
  const n = Number(agree_apply)
  return n === 0 ? 'lang.to_be_agreed' : n === 1 ? 'lang.has_agreed_to' : 'lang.denied'
}

/** a line offered no service type, or a package line */
export const lineBarred = (line: OrderRefoundLine) =>
  (Array.isArray(line.goods_cause) && line.goods_cause.length === 0) || line.extension_code === 'package_buy'

/** the line's tick box is disabled */
export const boxDisabled = (record: OrderRefound, line: OrderRefoundLine) =>
  is1(record.all_refound) || is1(line.is_refound) || lineBarred(line)

export type LineOperation = 'applied' | 'barred' | 'apply' | 'none'

/**
 * The order decides: a line already applied for reads `applied` even if it is also barred, and
 * `none` is left for an open line of an order marked `all_refound`.
 */
export function lineOperation(record: OrderRefound, line: OrderRefoundLine): LineOperation {
  if (flagOf(line.is_refound)) return 'applied'
  if (lineBarred(line)) return 'barred'
  if (!is1(record.all_refound)) return 'apply'
  return 'none'
}

export interface AfterSalesPage {
  /**
   * 0 stands for all returns.
   */
  order_id: Ref<Id>
  allReturns: ComputedRef<boolean>
  /** the shopper's requests by pages (all returns only); the list view asks for the next one at the bottom */
  returns: PagedList<RefoundEntry, { order_id: Id }>
  refoundList: ComputedRef<RefoundEntry[]>
  /** the order's record, while it is this page's order */
  orderRefound: ComputedRef<OrderRefound | null>
  /**
   * The ticked line ids, each followed by a comma, as in '11,13,'; '' when none is ticked.
   */
  rec_id: Ref<string>
  btndisabled: Ref<boolean>
  /**
   * Line ids as strings, the ticks as the boxes show them.
   */
  checked: Ref<string[]>
  cancelRefound(ret_id: Id): Promise<void>
  applyRefoundjihuo(ret_id: Id): Promise<void>
  applyRefoundView(ret_id: Id): void
  checkboxChange(values: string[]): void
  onApply(kind?: unknown): void
  applyRefound(lines: string, order: Id): void
  busy(ret_id: Id): boolean
}

export function useAfterSales(): AfterSalesPage {
  const user = useUserStore()
  const order_id = ref<Id>(0)
  // the store keeps `refoundList` by its paging rule; the screen shows the answers to its own asks
  const returns = usePagedList<RefoundEntry, { order_id: Id }>(async ({ page, size, order_id }) =>
    pageRows(await user.setRefoundList({ page, size, order_id }), (data) => recordsOf<RefoundEntry>(data)),
  )
  const rec_id = ref('')
  // Starts true by hand, because the watcher on `rec_id` runs only on a change.
  const btndisabled = ref(true)
  const checked = ref<string[]>([])
  // Ids are kept as strings, so 5 and '5' block each other.
  const pending = ref(new Set<string>())

  const allReturns = computed(() => Number(order_id.value) === 0)
  const refoundList = computed(() => returns.items.value)
  const orderRefound = computed(() => {
    const r = user.orderRefound
    // The store may hold another order's record; null keeps it off this page until the right one
    // arrives.
    return r && !allReturns.value && String(r.order_id) === String(order_id.value) ? r : null
  })

  watch(rec_id, (v) => (btndisabled.value = v === ''))
  // lines the server sends ticked start ticked; the button waits for the shopper's own change
  watch(orderRefound, (r) => (checked.value = (r?.goods ?? []).filter((l) => flagOf(l.checked)).map((l) => String(l.rec_id))), {
    immediate: true,
  })

  /** the list from its first page, or the order's record */
  function setRefoundList(): Promise<unknown> {
    if (allReturns.value) return returns.reload({ order_id: order_id.value })
    // A failure is swallowed here, so `command` and the unawaited call at opening don't end in a
    // rejection.
    return user.setOrderRefound({ order_id: order_id.value }).catch(() => {})
  }

  onLoad((query: Query) => {
    // The id must be set before the load, which picks its mode from it; an empty id counts as
    // none.
    order_id.value = query.id !== undefined && query.id !== '' ? query.id : 0
    void setRefoundList()
  })
  reloadAfterLogin(setRefoundList)

  /** one command per request at a time, until its answer and the reload after it are back */
  async function command(ret_id: Id, which: 'cancel' | 'activate', askKey: string, doneKey: string): Promise<void> {
    const key = String(ret_id)
    if (pending.value.has(key)) return
    // Marked before the question opens, so a second tap while the modal is up is dropped too.
    pending.value = new Set([...pending.value, key])
    try {
      const { confirm } = await ui.showModal({ title: t('lang.hint'), content: t(askKey) })
      if (!confirm) return
      // a refused reply shows nothing here; the outcome answers in a modal
      const answer = await sendCommand(() => sendRefoundCommand(which, { ret_id }), { quiet: true })
      if (answer === undefined) return
      const data = recordOf(answer)
      // Only a real 0 is success; an empty or null code would otherwise convert to 0 and pass.
      if (data.code !== undefined && data.code !== null && data.code !== '' && Number(data.code) === 0) {
        // Not awaited: the reload starts while the message is still open.
        void ui.showModal({ title: t('lang.hint'), content: t(doneKey) })
        await setRefoundList()
      } else {
        void ui.showModal({ title: t('lang.hint'), content: textOf(data.msg) })
      }
    } finally {
      // Copied from the current set, not from the one made at the start, so a request marked in
      // the meantime stays marked: with 5 and 8 pending, the end of 5 leaves 8.
      const next = new Set(pending.value)
      next.delete(key)
      pending.value = next
    }
  }

  function checkboxChange(values: string[]): void {
    checked.value = values
    const ticked = new Set(values.map(String))
    const lines = orderRefound.value?.goods ?? []
    // Goes through the record's lines, not through `values`: ticks '13' then '11' give '11,13,'
    // when 11 comes first in the order, and an id that is not in the record drops out.
    rec_id.value = lines
      .filter((l) => ticked.has(String(l.rec_id)))
      .map((l) => `${l.rec_id},`)
      .join('')
  }

  function applyRefound(lines: string, order: Id): void {
    void openRoute('pagesB/afterSales/applyReturn/applyReturn', { rec_id: lines, order_id: order })
  }

  // Only the exact value 'all' takes the record's whole line list; anything else, such as a tap
  // event, takes the ticked lines.
  function onApply(kind?: unknown): void {
    const record = orderRefound.value
    if (!record) return
    const list = kind === 'all' ? (record.goods ?? []).map((l) => String(l.rec_id)).join(',') : rec_id.value
    // Drops the one trailing comma that `checkboxChange` leaves: '11,13,' becomes '11,13'.
    applyRefound(list.replace(/,$/, ''), order_id.value)
  }

  return {
    order_id,
    allReturns,
    returns,
    refoundList,
    orderRefound,
    rec_id,
    btndisabled,
    checked,
    cancelRefound: (ret_id) => command(ret_id, 'cancel', 'lang.confirm_cancel_request', 'lang.return_order_cancel'),
    applyRefoundjihuo: (ret_id) => command(ret_id, 'activate', 'lang.confirm_received', 'lang.return_order_activate'),
    applyRefoundView: (ret_id) => void openRoute('pagesB/afterSales/detail/detail', { ret_id }),
    checkboxChange,
    onApply,
    applyRefound,
    busy: (ret_id) => pending.value.has(String(ret_id)),
  }
}
