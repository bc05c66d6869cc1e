/*
 * Keeps what an order carries beyond its money choices and decides whether those fields are
 * complete: an invoice for an ordinary order, identity details and agreed articles for a
 * cross-border one. The invoice lives twice, as a draft the popup edits and as a confirmed copy
 * the row shows. Closing the popup resets the draft from the copy, and the order is built from the
 * draft, so both agree once it has closed. cross is asked anew at each use, so the kind of order
 * may change after setup.
 */
import { ref, watch, type Ref } from 'vue'
import { ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CheckoutArticle, CheckoutInfo, CheckoutInvoice } from '@/common/api/contract/checkout'
import { t } from '@/common/i18n'
import { isRecord, numberOf, recordsOf, textOf } from '@/common/patterns/json'
import { latest } from '@/common/patterns/latest'
import { sanitizeHtml } from '@/common/patterns/sanitize'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useShoppingStore } from '@/common/store/shopping'
import { POINTS_EXCHANGE } from './checkoutRules'

export interface Invoice {
  invoiceType: boolean
  increment: boolean
  company: boolean
  invoiceTitle: string
  company_name: string
  company_tid: string
  invoiceConent: string
}

/** what the order carries beside the money choices */
export interface OrderExtras {
  invoice?: CheckoutInvoice
  real_name?: string
  real_id?: string
  article_check?: 1
}

/** The invoice, and for a cross-border order the real name and the agreed articles. */
export interface OrderExtrasChoice {
  /** the invoice as the popup edits it */
  invoice: Ref<Invoice>
  /** the invoice as last confirmed: what the row shows */
  invoiceChosen: Ref<Invoice>
  invoiceValue: Ref<string[]>
  showBase: Ref<boolean>
  checkout_real_name: Ref<string>
  checkout_real_id: Ref<string>
  articleCheck: Ref<boolean>
  articleShow: Ref<boolean>
  showArticle: Ref<CheckoutArticle>
  invoiceSelect(): void
  incrementHandle(kind: 1 | 2): void
  invTab(kind: 1 | 2): void
  invValueRadioHandle(e: Event | number): void
  invoiceConfirm(): void
  onArticleCheck(): void
  clickArticle(index: number): Promise<void>
  articleClose(): void
}

export interface OrderExtrasInner {
  /** fills the invoice offers from a loaded confirmation; with `keep` the choices still offered stay */
  take(info: CheckoutInfo, keep: boolean): void
  invoiceFor(info: CheckoutInfo, recType: number): CheckoutInvoice | undefined
  /** the order's extra fields, or null after toasting what is missing */
  orderExtras(info: CheckoutInfo, recType: number): OrderExtras | null
}

export function useOrderExtras(cross: () => boolean): OrderExtrasChoice & { inner: OrderExtrasInner } {
  const shopping = useShoppingStore()
  const invoiceChosen = ref<Invoice>({
    invoiceType: false,
    increment: false,
    company: false,
    invoiceTitle: '',
    company_name: '',
    company_tid: '',
    invoiceConent: '',
  })
  const invoice = ref<Invoice>({ ...invoiceChosen.value })
  const invoiceValue = ref<string[]>([])
  const showBase = ref(false)
  const checkout_real_name = ref('')
  const checkout_real_id = ref('')
  const articleCheck = ref(false)
  const articleShow = ref(false)
  const showArticle = ref<CheckoutArticle>({})
  // A plain variable, because only clickArticle and orderExtras read it and it is not handed out.
  let articleList: { article_id?: Id; title?: string }[] = []
  const articles = latest()

  // Runs the confirmed copy and the draft through the same rules, so neither holds on to an offer
  // that is gone. The company fields survive even without keep.
  function take(info: CheckoutInfo, keep: boolean): void {
    const contents = Array.isArray(info.invoice_content) ? info.invoice_content.map(textOf).filter(Boolean) : []
    invoiceValue.value = contents
    const increment = numberOf(info.increment) > 0
    // The title comes from the confirmation each time. The invoice type is kept only while
    // increment is still offered, and the content only while it is still listed: a kept 'B'
    // against ['A', 'C'] becomes 'A', and against an empty list an empty string.
    const offered = (inv: Invoice): Invoice => ({
      ...inv,
      increment,
      invoiceType: keep && increment ? inv.invoiceType : false,
      invoiceTitle: textOf(info.invoice_title),
      invoiceConent: keep && contents.includes(inv.invoiceConent) ? inv.invoiceConent : (contents[0] ?? ''),
    })
    invoiceChosen.value = offered(invoiceChosen.value)
    invoice.value = offered(invoice.value)
    articleList = recordsOf(info.article_list)
  }

  // however the popup closes, what it shows next time (and what the order carries) is the confirmed invoice
  watch(showBase, (open) => {
    // A copy, since sharing one object would let edits in the popup change the confirmed invoice.
    if (!open) invoice.value = { ...invoiceChosen.value }
  })

  // Both invoiceFor and orderExtras ask this, so an order that shows no invoice is not refused
  // over missing company fields either.
  const invoiceShown = (info: CheckoutInfo, recType: number) => recType !== POINTS_EXCHANGE && numberOf(info.can_invoice) > 0 && !cross()

  function invoiceFor(info: CheckoutInfo, recType: number): CheckoutInvoice | undefined {
    if (!invoiceShown(info, recType)) return undefined
    const inv = invoice.value
    // The company flag counts only while invoiceType is false. With invoiceType true, company goes
    // out as 0 and the company name and taxpayer id as empty strings, even if they were filled in.
    const company = !inv.invoiceType && inv.company
    return {
      type: inv.invoiceType ? 1 : 0,
      company: company ? 1 : 0,
      title: company ? inv.company_name.trim() : inv.invoiceTitle,
      company_name: company ? inv.company_name.trim() : '',
      company_tid: company ? inv.company_tid.trim() : '',
      content: inv.invoiceConent,
    }
  }

  // Returns null so that orderExtras can show the message and stop in one statement.
  const refuse = (key: string) => {
    ui.showToast({ title: t(key), icon: 'none' })
    return null
  }

  /** a company invoice needs its name and taxpayer id */
  function companyMissing(): string {
    // Gives the translation key of the first missing field, or an empty string when nothing is
    // missing. Fields holding only spaces count as missing.
    const inv = invoice.value
    if (inv.invoiceType || !inv.company) return ''
    if (!inv.company_name.trim()) return 'lang.fill_in_company_name'
    if (!inv.company_tid.trim()) return 'lang.enter_taxpayer_id_number'
    return ''
  }

  // Checks stop at the first gap, so one message shows at a time. null means the order must not go
  // out, while an empty object means it may go out with no extra fields.
  function orderExtras(info: CheckoutInfo, recType: number): OrderExtras | null {
    if (cross()) {
      if (!checkout_real_name.value.trim()) return refuse('lang.fill_in_real_name')
      if (!checkout_real_id.value.trim()) return refuse('lang.fill_in_id_number')
      // Agreement is asked for only when the confirmation listed articles; with an empty list the
      // order passes and still carries article_check 1.
      if (articleList.length && !articleCheck.value) return refuse('lang.checkout_article_agree')
      return { real_name: checkout_real_name.value.trim(), real_id: checkout_real_id.value.trim(), article_check: 1 as const }
    }
    const missing = invoiceShown(info, recType) ? companyMissing() : ''
    if (missing) return refuse(missing)
    const inv = invoiceFor(info, recType)
    return inv ? { invoice: inv } : {}
  }

  // Takes either an index or a radio event whose value is the index as text, so '1' picks the
  // second entry. A missing target gives NaN, which finds no entry and leaves the content as it
  // was.
  function invValueRadioHandle(e: Event | number): void {
    const i = typeof e === 'number' ? e : Number((e.target as HTMLInputElement | null)?.value)
    const text = invoiceValue.value[i]
    if (text !== undefined) invoice.value.invoiceConent = text
  }

  // A gap in the company fields keeps the popup open with the draft untouched.
  function invoiceConfirm(): void {
    const missing = companyMissing()
    if (missing) {
      ui.showToast({ title: t(missing), icon: 'none' })
      return
    }
    // Has to come before the popup closes, because closing resets the draft from invoiceChosen and
    // would otherwise discard the edits.
    invoiceChosen.value = { ...invoice.value }
    showBase.value = false
  }

  async function clickArticle(index: number): Promise<void> {
    const entry = articleList[index]
    if (!entry || entry.article_id === undefined) return
    // A later click takes a newer ticket, so a slow answer to an earlier click cannot replace the
    // article chosen last.
    const ticket = articles.take()
    const data = await sendCommand(() => shopping.setCheckoutArticle({ article_id: entry.article_id! }), { fail: 'lang.article_not' })
    if (!articles.isLatest(ticket) || !isRecord(data)) return
    const content = await sanitizeHtml(textOf(data.content))
    // Asked a second time because another click may have come in while the content was being
    // sanitized.
    if (!articles.isLatest(ticket)) return
    // The title from the list fills in when the answer has none. The article is set before the
    // popup opens, so it does not open on the previous one.
    showArticle.value = { title: textOf(data.title) || textOf(entry.title), add_time: textOf(data.add_time), content }
    articleShow.value = true
  }

  return {
    invoice,
    invoiceChosen,
    invoiceValue,
    showBase,
    checkout_real_name,
    checkout_real_id,
    articleCheck,
    articleShow,
    showArticle,
    inner: { take, invoiceFor, orderExtras },
    // a cross-border order carries no invoice, so its row opens nothing
    invoiceSelect: () => {
      if (!cross()) showBase.value = true
    },
    // Kind 2 is taken only when the confirmation offers increment; otherwise the draft stays as it
    // is.
    incrementHandle: (kind) => {
      if (kind === 1) invoice.value.invoiceType = false
      else if (invoice.value.increment) invoice.value.invoiceType = true
    },
    invTab: (kind) => {
      invoice.value.company = kind === 2
    },
    invValueRadioHandle,
    invoiceConfirm,
    onArticleCheck: () => {
      articleCheck.value = !articleCheck.value
    },
    clickArticle,
    articleClose: () => {
      articleShow.value = false
    },
  }
}
