/*
 * Keeps one VAT invoice qualification and a list of feedback messages per session, and answers the
 * calls that read and change them. The commands first ask whether a fixture switch refuses them,
 * then check the request, and only then touch the state. A qualification that is stored or updated
 * starts at audit status 0; the other review states come in through the fixture route. That route
 * also sets how an empty file is written and whether the load fails.
 */
import { http } from 'msw'
import { feedbackOps, invoiceOps, type FeedbackMessage, type InvoiceBody, type VatInvoice } from '../../src/common/api/contract/invoice.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { regionName } from '../data/address.ts'
import { mallTimeText, nowSeconds } from '../clock.ts'

/** the commands a walk or a test can make the server refuse */
type Refusable = 'store' | 'update' | 'destroy' | 'feedback'
/** what the load answers: nothing on file ('' or []), a qualification in a review state, or a failure */
type OnFile = 'none' | 'noneList' | 'audit0' | 'audit1' | 'audit2' | 'audit5' | 'auditEmpty'

interface InvoiceState {
  /**
   * At most one qualification: a second store is refused until this one is destroyed.
   */
  record: VatInvoice | null
  /** how "nothing on file" is written */
  noneAs: '' | []
  /**
   * Affects only the load; the commands have their own switches in refuse.
   */
  failLoad: boolean
  refuse: Set<Refusable>
  /**
   * Only goes up, so a qualification stored after a delete gets a new id, while an update keeps
   * the old one.
   */
  nextId: number
  messages: FeedbackMessage[]
}

declare module '../db.ts' {
  interface SessionParts {
    invoice: typeof seed
  }
}

/**
 * Eleven digits, the first a 1 and the second 3 to 9. The text is not trimmed, so a space around
 * it fails.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The mobile number has its own pattern check. bank_account and the region fields are not demanded
 * and are stored as '' when absent.
 */
const REQUIRED = [
  'company_name',
  'tax_id',
  'company_address',
  'company_telephone',
  'bank_of_deposit',
  'consignee_name',
  'consignee_address',
] as const

/**
 * The filled-in qualification the fixture route puts on file; only the id and the audit status
 * differ between calls.
 */
function storedRecord(id: number, audit_status: VatInvoice['audit_status']): VatInvoice {
  return {
    id,
    audit_status,
    company_name: '深圳市星河科技有限公司',
    tax_id: '91440300MA5DXXXX1K',
    company_address: '深圳市南山区科技园一路 8 号',
    company_telephone: '0755-86000000',
    bank_of_deposit: '招商银行深圳科技园支行',
    bank_account: '755900000000001',
    consignee_name: '李雷',
    consignee_mobile_phone: '13800138000',
    consignee_address: '科技园一路 8 号 12 楼',
    province: 6,
    province_name: regionName(6),
    city: 77,
    city_name: regionName(77),
    district: 705,
    district_name: regionName(705),
    street: 40712,
    street_name: regionName(40712),
  }
}

/**
 * audit1 is the text '1' while its neighbours are numbers, and auditEmpty is ''. Code reading the
 * status has to cope with all three forms.
 */
const AUDIT: Record<Exclude<OnFile, 'none' | 'noneList'>, VatInvoice['audit_status']> = {
  audit0: 0,
  audit1: '1',
  audit2: 2,
  audit5: 5,
  auditEmpty: '',
}

// twelve messages, newest first; every third one not answered yet
function seedMessages(): FeedbackMessage[] {
  // n counts down from 12 and is also the day of March, which makes the list newest first.
  // Messages 12, 9, 6 and 3 have empty answer fields.
  return Array.from({ length: 12 }, (_, i) => {
    const n = 12 - i
    const day = String(n).padStart(2, '0')
    const answered = n % 3 !== 0
    return {
      msg_time: `2026-03-${day} 10:00:00`,
      msg_content: `第 ${n} 条留言：请问订单什么时候发货？`,
      re_msg_content: answered ? `您好，第 ${n} 条留言的订单已安排发货。` : '',
      re_user_name: answered ? '商城客服' : '',
      re_msg_time: answered ? `2026-03-${day} 15:30:00` : '',
    }
  })
}

export function seed(): { invoice: InvoiceState } {
  // Each call builds a new Set and a new message list, so changes in one session do not reach
  // another.
  return { invoice: { record: null, noneAs: '', failLoad: false, refuse: new Set(), nextId: 1, messages: seedMessages() } }
}

const invoiceState = (state: DbState): InvoiceState => state.invoice
/**
 * Turns numbers into text and anything else that is not text into ''. It does not trim, so stored
 * fields keep their spaces.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const refused = (message: string) => failure(400, message)

/** the server's own checks of a qualification body */
function checked(body: Partial<InvoiceBody>): string | null {
  // The reply names the first missing field in the order of REQUIRED. Trimming serves this test
  // only.
  for (const field of REQUIRED) if (text(body[field]).trim() === '') return `参数错误：${field}`
  if (!MOBILE.test(text(body.consignee_mobile_phone))) return '参数错误：consignee_mobile_phone'
  if (Number(body.invoice_type) !== 1) return '参数错误：invoice_type'
  return null
}

/**
 * The audit status is set to 0 each time, so an update also sends a reviewed qualification back to
 * the start.
 */
function recordFrom(id: number, body: Partial<InvoiceBody>): VatInvoice {
  // An absent region level stays '' instead of becoming 0, which Number('') would give; '6'
  // becomes 6.
  const level = (v: unknown) => (text(v) === '' ? '' : Number(v))
  const name = (v: unknown) => (text(v) === '' ? '' : regionName(Number(v)))
  return {
    id,
    audit_status: 0,
    company_name: text(body.company_name),
    tax_id: text(body.tax_id),
    company_address: text(body.company_address),
    company_telephone: text(body.company_telephone),
    bank_of_deposit: text(body.bank_of_deposit),
    bank_account: text(body.bank_account),
    consignee_name: text(body.consignee_name),
    consignee_mobile_phone: text(body.consignee_mobile_phone),
    consignee_address: text(body.consignee_address),
    province: level(body.province),
    province_name: name(body.province),
    city: level(body.city),
    city_name: name(body.city),
    district: level(body.district),
    district_name: name(body.district),
    street: level(body.street),
    street_name: name(body.street),
  }
}

export const handlers = [
  handle(
    invoiceOps.show,
    ({ state }) => {
      const s = invoiceState(state)
      if (s.failLoad) return failure(500, '发票资质暂时无法读取')
      // The reply gets a copy, so changing it cannot change the state. The empty form is copied
      // too, since it may be an array.
      return { user_vat_invoice: s.record ? structuredClone(s.record) : structuredClone(s.noneAs) }
    },
    { user: true },
  ),

  handle(
    invoiceOps.store,
    ({ params, state }) => {
      const s = invoiceState(state)
      if (s.refuse.has('store')) return refused('资质提交失败')
      if (s.record) return refused('已有增值税发票资质')
      const problem = checked(params)
      if (problem) return failure(422, problem)
      // The id is taken only after all the checks, so a refused body uses none up.
      s.record = recordFrom(s.nextId++, params)
      return null
    },
    { user: true },
  ),

  handle(
    invoiceOps.update,
    ({ params, state }) => {
      const s = invoiceState(state)
      if (s.refuse.has('update')) return refused('资质修改失败')
      // Compared as text, so 1 and '1' both match. A missing id becomes '' and matches no record.
      if (!s.record || text(params.id) !== String(s.record.id)) return refused('资质不存在')
      const problem = checked(params)
      if (problem) return failure(422, problem)
      s.record = recordFrom(Number(s.record.id), params)
      return null
    },
    { user: true },
  ),

  handle(
    invoiceOps.destroy,
    ({ params, state }) => {
      const s = invoiceState(state)
      if (s.refuse.has('destroy')) return refused('资质删除失败')
      if (Number(params.invoice_type) !== 1) return failure(422, '参数错误：invoice_type')
      if (!s.record || text(params.id) !== String(s.record.id)) return refused('资质不存在')
      // From here on the load answers with noneAs again, and a new store is accepted.
      s.record = null
      return null
    },
    { user: true },
  ),

  handle(
    feedbackOps.list,
    ({ params, state }) => {
      const page = Number(params.page ?? 1)
      const size = Number(params.size ?? 10)
      if (!Number.isInteger(page) || page < 1) return failure(422, '参数错误：page')
      if (!Number.isInteger(size) || size < 1 || size > 50) return failure(422, '参数错误：size')
      // With the twelve seeded messages, page 2 of size 10 holds the last two. A page past the end
      // is empty and not a failure.
      const messages = invoiceState(state).messages.slice((page - 1) * size, page * size)
      return { info: { user_picture: '/img/avatar.png' }, message_list: structuredClone(messages) }
    },
    { user: true },
  ),

  handle(
    feedbackOps.create,
    ({ params, state }) => {
      const s = invoiceState(state)
      if (s.refuse.has('feedback')) return refused('留言失败')
      const content = text(params.msg_title)
      if (content === '') return failure(422, '参数错误：msg_title')
      // Put at the front to keep the list newest first, with empty answer fields like the
      // unanswered seeds.
      s.messages.unshift({
        msg_time: mallTimeText(nowSeconds()),
        msg_content: content,
        re_msg_content: '',
        re_user_name: '',
        re_msg_time: '',
      })
      return null
    },
    { user: true },
  ),

  // {onFile: 'none' | 'noneList' | 'audit0' | 'audit1' | 'audit2' | 'audit5' | 'auditEmpty', failLoad, refuse: [...]}
  http.post('*/api/__fixture/invoice', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of invoice switches')
    const { onFile, failLoad, refuse } = body as { onFile?: unknown; failLoad?: unknown; refuse?: unknown }
    const kinds: OnFile[] = ['none', 'noneList', 'audit0', 'audit1', 'audit2', 'audit5', 'auditEmpty']
    if (onFile !== undefined && !kinds.includes(onFile as OnFile)) return fail(422, `onFile: one of ${kinds.join(', ')}`)
    const refusable: Refusable[] = ['store', 'update', 'destroy', 'feedback']
    // Both onFile and refuse are checked before anything is changed, so a bad request leaves the
    // state as it was.
    if (refuse !== undefined && !(Array.isArray(refuse) && refuse.every((r) => refusable.includes(r as Refusable)))) {
      return fail(422, `refuse: a list of ${refusable.join(', ')}`)
    }
    const s = invoiceState(db.state)
    if (onFile === 'none' || onFile === 'noneList') {
      s.record = null
      s.noneAs = onFile === 'none' ? '' : []
    } else if (onFile !== undefined) {
      // Takes a new id each time, so an update or delete that still holds the earlier id is
      // refused.
      s.record = storedRecord(s.nextId++, AUDIT[onFile as keyof typeof AUDIT])
    }
    // Any value other than true switches the failure off; leaving the field out keeps it.
    if (failLoad !== undefined) s.failLoad = failLoad === true
    // Replaces the whole list, so [] lifts every refusal.
    if (refuse !== undefined) s.refuse = new Set(refuse as Refusable[])
    // The Set is spread into an array because JSON would write a Set as {}.
    return ok({ record: s.record, failLoad: s.failLoad, refuse: [...s.refuse] })
  }),

  http.get('*/api/__fixture/invoice', () => ok({ record: invoiceState(db.state).record })),
]
