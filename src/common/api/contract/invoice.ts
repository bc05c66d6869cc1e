// The VAT invoice qualification and the feedback messages: both pages send their own calls, outside the request client.
import { op, type NoParams } from './operation'
import type { Id } from './shared'

/** the shopper's stored qualification */
export interface VatInvoice {
  id: Id
  /** review state: 0 under review, 1 approved, 2 refused; any other value has no text */
  audit_status: Id
  company_name: string
  tax_id: string
  company_address: string
  company_telephone: string
  bank_of_deposit: string
  bank_account: string
  consignee_name: string
  consignee_mobile_phone: string
  consignee_address: string
  province: Id
  province_name: string
  city: Id
  city_name: string
  district: Id
  district_name: string
  street: Id
  street_name: string
}

/** '' or [] when none is on file */
export interface InvoiceLoad {
  user_vat_invoice: VatInvoice | '' | []
}

/** what an add or a save sends; `id` is '' when adding */
export interface InvoiceBody {
  id: Id
  company_name: string
  tax_id: string
  company_address: string
  company_telephone: string
  bank_of_deposit: string
  bank_account: string
  consignee_name: string
  consignee_mobile_phone: string
  consignee_address: string
  country: 1
  province: Id
  city: Id
  district: Id
  street: Id
  invoice_type: 1
}

export interface FeedbackMessage {
  /** display texts as the server writes them */
  msg_time: string
  msg_content: string
  /** '' while not answered */
  re_msg_content: string
  re_user_name: string
  re_msg_time: string
}

export interface FeedbackList {
  info: { user_picture: string }
  message_list: FeedbackMessage[]
}

export const invoiceOps = {
  show: op<NoParams, InvoiceLoad>('GET', '/api/invoice', { direct: true }),
  store: op<InvoiceBody, unknown>('POST', '/api/invoice/store', { direct: true }),
  update: op<InvoiceBody, unknown>('PUT', '/api/invoice/update', { direct: true }),
  destroy: op<{ invoice_type: 1; id: Id }, unknown>('DELETE', '/api/invoice/destroy', { direct: true }),
}

export const feedbackOps = {
  list: op<{ page: number; size: number }, FeedbackList>('GET', '/api/feedback', { direct: true }),
  create: op<{ msg_title: string }, unknown>('POST', '/api/feedback/create', { direct: true }),
}
