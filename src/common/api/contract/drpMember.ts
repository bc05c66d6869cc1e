// Becoming a distributor: the registration's channels, and the cashier of a membership card bought with money.
import { op, type NoParams } from './operation'
import type { Id } from './shared'

export interface ApplyChannelContent {
  /** the points asked, "integral" */
  buy_pay_point?: Id
  /** the shopper's own points */
  user_pay_point?: Id
  /** the spending asked, "order" */
  buy_money?: Id
  /** the shopper's own spending */
  user_order_money?: Id
  /** the card's price, "buy" */
  price?: Id
}

export interface ApplyChannel {
  /** "integral", "order", "buy", "goods" or "free"; any other kind shows nothing but keeps its number */
  receive_type: string
  content: ApplyChannelContent
}

export interface CardPayParams {
  membership_card_id: Id
  /** "renew", "change" or the empty text */
  apply_status: string
}

export interface CardDoneInfo {
  order_amount_formated: string
  paymentList: { pay_code: string; pay_name: string }[]
}

export const drpMemberOps = {
  register: op<NoParams, { apply_channel: ApplyChannel[] }>('GET', '/api/drp/register'),
  cardDone: op<CardPayParams, CardDoneInfo>('GET', '/api/drp/card_done'),
  /** the provider's order text for paying the card */
  cardPay: op<CardPayParams & { pay_code: string }, { button: string }>('POST', '/api/drp/card_pay'),
}
