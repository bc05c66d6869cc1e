/*
 * Drives the detail page of one return request. Opening the page stores the query's `ret_id` and
 * loads the request into the user store; `refoundDetail` passes the store's record on only while
 * its id matches. The pure helpers turn that record into text keys, money rows and a bottom bar.
 * The two commands, sending the parcel's express data and confirming receipt, share `run`, which
 * reloads the request after an accepted answer, so the screen follows the server's state and not a
 * local guess.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, ui, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { RefoundDetail, ShippingCompany } from '@/common/api/contract/refund'
import { apiUser } from '@/common/api/user'
import { t } from '@/common/i18n'
import { commandOk, commandText } from '@/common/patterns/command'
import { numberOf, recordsOf, sameId } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { once } from '@/common/patterns/useSubmitting'
import { useUserStore } from '@/common/store/user'

/**
 * The `shipping_id` that stands for a company not in the list; its name is then taken from
 * `other_express2`.
 */
export const OTHER_EXPRESS = 999

/**
 * Absent means undefined, null or ''. Checked before `Number`, which turns null and '' into 0 and
 * would make a missing field look like a real 0.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== ''

const SERVICE_TYPES = ['lang.order_return_type_0', 'lang.order_return_type_1', 'lang.order_return_type_2', 'lang.order_return_type_3']

/** 0, 1 and 2 name themselves; any other value, or none, reads as type 3 */
export function serviceTypeKey(return_type: unknown): string {
  // '1' gives 1 and its own key; '' or 7 falls through to type 3.
  const n = has(return_type) ? Number(return_type) : NaN
  return n === 0 || n === 1 || n === 2 ? SERVICE_TYPES[n] : SERVICE_TYPES[3]
}

export interface MoneyRow {
  key: string
  value: string
}

/** the money rows of the state card */
export function moneyRows(d: RefoundDetail): MoneyRow[] {
  // Only types 1 and 3 have money rows. A missing type gives none here, although `serviceTypeKey`
  // reads it as type 3.
  if (!has(d.return_type) || (Number(d.return_type) !== 1 && Number(d.return_type) !== 3)) return []
  if (has(d.refound_status) && Number(d.refound_status) === 1) {
    const rows: [unknown, string, string][] = [
      [d.return_shipping_fee, 'lang.return_shipping', `+ ${d.formated_return_shipping_fee ?? ''}`],
      [d.goods_coupons, 'lang.coupons', `- ${d.formated_goods_coupons ?? ''}`],
      [d.goods_bonus, 'lang.bonus', `- ${d.formated_goods_bonus ?? ''}`],
      [d.actual_return, 'lang.actual_return', d.formated_actual_return ?? ''],
    ]
    // Rows are kept by the raw amount, not by the formatted text: a fee of 5, coupons 0, no bonus
    // and an actual return of 45 leave the shipping and actual return rows.
    return rows.filter(([n]) => numberOf(n) > 0).map(([, key, value]) => ({ key, value }))
  }
  // In other refund states the amount row stands even at zero; the fee and the total join it only
  // when there is a fee.
  const out: MoneyRow[] = [{ key: 'lang.amount_return', value: d.formated_should_return ?? '' }]
  if (numberOf(d.return_shipping_fee) > 0) {
    out.push(
      { key: 'lang.return_shipping', value: d.formated_return_shipping_fee ?? '' },
      { key: 'lang.return_total', value: d.formated_return_amount ?? '' },
    )
  }
  return out
}

/**
 * `receive` is the one kind on which `receivedOrder` acts; a `text` bar may carry an empty key.
 */
export type StatusBar = { kind: 'none' } | { kind: 'receive' } | { kind: 'text'; key: string }

/** the bottom bar by `status` and `agree_apply` */
export function statusBar(d: RefoundDetail): StatusBar {
  const s = has(d.status) ? Number(d.status) : 0
  // Written as a negation so that NaN from a non-numeric status also ends here, along with 0 and
  // below.
  if (!(s > 0)) return { kind: 'none' }
  if (s === 3) return { kind: 'receive' }
  if (s === 1 || s === 4) return { kind: 'text', key: 'lang.ss_received' }
  if (s === 6) return { kind: 'text', key: 'lang.denied' }
  // What is left, such as 2 or 5, has a text only while `agree_apply` is 0; a missing
  // `agree_apply` gives the empty key, not "to be agreed".
  return { kind: 'text', key: has(d.agree_apply) && Number(d.agree_apply) === 0 ? 'lang.to_be_agreed' : '' }
}

/** agreed, and goods travel back: the express blocks */
export const showsExpress = (d: RefoundDetail) =>
  has(d.agree_apply) && Number(d.agree_apply) === 1 && !(has(d.return_type) && Number(d.return_type) === 3)

export interface ReturnDetailPage {
  ret_id: Ref<string>
  refoundDetail: ComputedRef<RefoundDetail>
  feeShow: Ref<boolean>
  shipping_list: ComputedRef<ShippingCompany[]>
  shippingSelect: Ref<Id | null>
  other_express: Ref<string>
  /**
   * The company name typed by hand, sent only when `OTHER_EXPRESS` is chosen.
   */
  other_express2: Ref<string>
  express_sn: Ref<string>
  busy: Ref<boolean>
  /** the request's load: its cover, then the page or the failed state */
  state: Readonly<Ref<PageLoadState>>
  /** loads the request again */
  retry(): void
  isChosen(shipping_id: Id): boolean
  feeHandle(event?: unknown): void
  handelClose(): void
  shipping_select(shipping_id: Id, shipping_name?: string): void
  submitBtn(event?: unknown): Promise<void>
  receivedOrder(event?: unknown): Promise<void>
}

const toast = (title: string) => {
  // An empty text shows no toast, so a reply without a message stays silent.
  if (title) ui.showToast({ title, icon: 'none' })
}

export function useReturnDetail(): ReturnDetailPage {
  const user = useUserStore()
  const ret_id = ref('')
  const feeShow = ref(false)
  const shippingSelect = ref<Id | null>(null)
  const other_express = ref('')
  const other_express2 = ref('')
  const express_sn = ref('')
  const busy = ref(false)

  // the store holds one request for all return pages: another request's never shows here
  const own = () => sameId(user.refoundDetail.ret_id, ret_id.value)
  // The empty record makes the helpers fall back to their defaults: no money rows, no bar, no
  // express blocks.
  const refoundDetail = computed<RefoundDetail>(() => (own() ? user.refoundDetail : {}))
  const shipping_list = computed(() => recordsOf<ShippingCompany>(refoundDetail.value.shipping_list))

  const page = usePageLoad({
    call: () => user.getReturnDatail({ ret_id: ret_id.value }),
    own,
  })
  const load = () => page.run()

  onLoad((query: Query) => {
    // The id goes in first, because both the request and the `own` check read it.
    ret_id.value = query.ret_id ?? ''
    user.clearRefoundDetail()
    void load()
  })

  /** a command on the request, then the request anew */
  async function run(call: () => ReturnType<typeof apiUser.getShipBack>): Promise<void> {
    busy.value = true
    try {
      const data = await sendCommand(call, { fail: 'lang.post_server_busy' })
      // Without an answer there is nothing to tell or reload here.
      if (data === undefined) return
      toast(commandText(data))
      // A refused command shows its text but keeps the record as loaded; after an accepted one
      // `busy` lasts until the reload ends.
      if (commandOk(data)) await load()
    } finally {
      busy.value = false
    }
  }

  const submitBtn = once(async () => {
    const other = shippingSelect.value !== null && Number(shippingSelect.value) === OTHER_EXPRESS
    // Trimmed before the check, so a name of blanks counts as empty: 999 with '  ' typed asks for
    // the company name, while no choice at all asks to select one.
    const name = (other ? other_express2.value : other_express.value).trim()
    if (shippingSelect.value === null || name === '') return toast(t(other ? 'lang.fill_express_company' : 'lang.select_express_company'))
    if (express_sn.value.trim() === '') return toast(t('lang.fill_express_sn'))
    await run(() =>
      apiUser.getShipBack({
        ret_id: ret_id.value,
        shipping_id: shippingSelect.value ?? '',
        shipping_name: name,
        express_sn: express_sn.value.trim(),
      }),
    )
  })

  const receivedOrder = once(async () => {
    // Checked against the loaded record before asking, so a request whose status is not 3 gets
    // neither the question nor the command.
    if (statusBar(refoundDetail.value).kind !== 'receive') return
    const { confirm } = await ui.showModal({ title: t('lang.hint'), content: t('lang.confirm_received_goods') })
    if (!confirm) return
    await run(() => apiUser.getReceivedReturn({ ret_id: ret_id.value }))
  })

  return {
    ret_id,
    refoundDetail,
    feeShow,
    shipping_list,
    shippingSelect,
    other_express,
    other_express2,
    express_sn,
    busy,
    state: page.state,
    retry: () => void load(),
    // Compared as strings, so 5 and '5' are the same company; null is excluded first because
    // nothing is chosen yet.
    isChosen: (id) => shippingSelect.value !== null && String(shippingSelect.value) === String(id),
    feeHandle: () => void (feeShow.value = true),
    handelClose: () => void (feeShow.value = false),
    shipping_select(shipping_id, shipping_name) {
      shippingSelect.value = shipping_id
      // For 999 this is only a label, since submitting reads `other_express2`. A listed company
      // without a name leaves '' here, and `submitBtn` then refuses it.
      other_express.value = Number(shipping_id) === OTHER_EXPRESS ? '其他快递' : (shipping_name ?? '')
      feeShow.value = false
    },
    submitBtn: () => submitBtn(),
    receivedOrder: () => receivedOrder(),
  }
}
