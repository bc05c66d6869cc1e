import { op } from './operation'
import type { Id } from './shared'

/** The order being paid. */
export interface DoneInfo {
  order_sn?: string
  order_amount?: Id
  order_amount_format?: string
  pay_code?: string
  pay_config?: { name?: string; value?: string }[]
  extension_code?: string
  team_id?: Id
}

export interface ChangeAppPaymentParams {
  platform: string
  order_sn: string
  pay_code: string
}

export const cashierOps = {
  doneInfo: op<{ order_sn: string }, DoneInfo>('GET', '/api/payment/done_info'),
  /** the provider's order text; the cashier sends it by itself, not through the request client */
  changeAppPayment: op<ChangeAppPaymentParams, { button?: string }>('GET', '/api/payment/change_app_payment', { direct: true }),
}
