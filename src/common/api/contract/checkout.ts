import { op } from './operation'
import type { Id } from './shared'

/** The keys of the purchase being confirmed; all absent for a cart order (the server takes the cart's selection). */
export interface CheckoutFlow {
  rec_type?: Id
  type_id?: Id
  team_id?: Id
}

export interface CheckoutShipping {
  shipping_id: Id
  shipping_name: string
  /** the method's fee as display text */
  format_shipping_fee?: string
}

export interface CheckoutLine {
  rec_id?: Id
  goods_id: Id
  goods_thumb?: string
  goods_name?: string
  goods_attr?: string
  goods_price_format?: string
  goods_number?: Id
  is_gift?: Id
  membership_card_id?: Id
  membership_card_name?: string
  ru_id?: Id
}

export interface CheckoutShop {
  ru_id?: Id
  shop_name?: string
  goods_count?: Id
  /** the shop's subtotal as display text */
  amount?: string
  shipping?: {
    /** shipping_id 0: no method reaches the consignee */
    default_shipping?: Partial<CheckoutShipping>
    shipping_list?: CheckoutShipping[]
  }
  goods?: CheckoutLine[]
}

export interface CheckoutConsignee {
  address_id?: Id
  consignee?: string
  mobile?: string
  post_mobile?: string
  nearbyleader?: Id
  leader_id?: Id
  province_name?: string
  city_name?: string
  district_name?: string
  street_name?: string
  address?: string
}

export interface CheckoutTotal {
  real_goods_count?: Id
  goods_price?: Id
  goods_price_formated?: string
  discount?: Id
  discount_formated?: string
  integral_money?: Id
  integral_money_formated?: string
  bonus_money_formated?: string
  coupons_money_formated?: string
  free_shipping_fee?: Id
  free_shipping_fee_formated?: string
  card_money_formated?: string
  surplus?: Id
  surplus_formated?: string
  /** tax and delivery cost as numbers */
  rate_fee?: Id
  shipping_fee?: Id
  /** the amount to pay (points for a points exchange) and its display text */
  amount?: Id
  amount_formated?: string
}

export interface PaymentMethod {
  pay_id: Id
  pay_name: string
  pay_code: string
}

/** The order confirmation: the record the screen reads, its totals and the offers that go with it. */
export interface CheckoutInfo {
  consignee?: CheckoutConsignee | [] | null
  goods_list?: CheckoutShop[]
  can_invoice?: Id
  cross_border?: boolean | Id
  article_list?: { title?: string }[]
  allow_use_integral?: Id
  integral?: { integral?: Id; integral_money_formated?: string }[]
  use_surplus?: Id
  user_money_formated?: string
  use_membership_card?: Id
  total?: CheckoutTotal
  payment_method?: PaymentMethod[]
  bonus_list?: Record<string, unknown>[]
  coupons_list?: Record<string, unknown>[]
  value_card?: Record<string, unknown>[]
  invoice_content?: string[]
}

/** One shop's choices, in the order of `goods_list`. */
export interface CheckoutShopChoice {
  ru_id: Id
  shipping_id: Id
}

export interface CheckoutChangeParams extends CheckoutFlow {
  shipping: CheckoutShopChoice[]
  pay_id: Id
}

export interface CheckoutSubmitParams extends CheckoutChangeParams {
  /** buyer messages by shop, in the order of `goods_list` */
  postscript: string[]
}

export const checkoutOps = {
  /** the confirmation for the flow keys */
  load: op<CheckoutFlow, CheckoutInfo>('GET', '/api/checkout/index'),
  /** the totals for the page's choices */
  change: op<CheckoutChangeParams, CheckoutTotal>('POST', '/api/checkout/change'),
  /** places the order */
  submit: op<CheckoutSubmitParams, { order_sn: string }>('POST', '/api/checkout/done'),
}
