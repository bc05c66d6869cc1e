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
  bonus_money?: Id
  bonus_money_formated?: string
  coupons_money?: Id
  coupons_money_formated?: string
  free_shipping_fee?: Id
  free_shipping_fee_formated?: string
  /** what the value card pays, and the discount its rate gives */
  card_money?: Id
  card_money_formated?: string
  vc_dis_money?: Id
  membership_card_buy_money?: Id
  membership_card_discount_price?: Id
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
  article_list?: CheckoutArticleEntry[]
  allow_use_integral?: Id
  integral?: { integral?: Id; integral_money_formated?: string }[]
  use_surplus?: Id
  user_money_formated?: string
  use_membership_card?: Id
  total?: CheckoutTotal
  payment_method?: PaymentMethod[]
  /** a VAT invoice may be asked for */
  increment?: Id
  /** the title of a personal invoice */
  invoice_title?: string
  invoice_content?: string[]
  bonus_list?: CheckoutBonus[]
  coupons_list?: CheckoutCoupon[]
  /** the same coupons by shop */
  shop_coupons_list?: { ru_id?: Id; list?: CheckoutCoupon[] }[]
  value_card?: CheckoutValueCard[]
  /** the picture behind each value card */
  valuecard_bg?: string
  vip_card?: CheckoutVipCard
}

export interface CheckoutArticleEntry {
  article_id?: Id
  title?: string
}

export interface CheckoutArticle {
  title?: string
  add_time?: string
  /** HTML */
  content?: string
}

export interface CheckoutBonus {
  bonus_id: Id
  type_money?: Id
  type_name?: string
  use_start_date?: string
  use_end_date?: string
}

export interface CheckoutCoupon {
  uc_id: Id
  cou_money?: Id
  cou_money_formated?: string
  cou_man?: Id
  cou_type_name?: string
  shop_name?: string
  cou_goods_name?: string
  cou_end_time?: string
}

export interface CheckoutValueCard {
  vc_id: Id
  value_card_sn?: string
  card_money?: Id
  /** the discount rate; below 1 it discounts */
  vc_dis?: Id
  end_time?: string
}

export interface CheckoutVipCard {
  name?: string
  user_membership_card_rights_list?: { icon?: string; name?: string }[]
  membership_card_buy_money?: Id
  membership_card_discount_price?: Id
  /** above 0: the card that would be bought with the order */
  order_membership_card_id?: Id
}

/** One shop's choices, in the order of `goods_list`. */
export interface CheckoutShopChoice {
  ru_id: Id
  shipping_id: Id
}

export interface CheckoutChangeParams extends CheckoutFlow {
  shipping: CheckoutShopChoice[]
  pay_id: Id
  /** 0: none */
  bonus_id: Id
  /** the chosen coupons, at most one per shop */
  uc_id: Id[]
  /** 0: none */
  vc_id: Id
  use_integral: 0 | 1
  /** the balance is used (only with online payment), up to `surplus` */
  use_surplus: 0 | 1
  surplus: number
  /** the membership card bought with the order; 0: none */
  membership_card_id: Id
}

export interface CheckoutInvoice {
  /** 0 plain, 1 VAT */
  type: 0 | 1
  /** plain invoices: 0 a person, 1 a company */
  company: 0 | 1
  title: string
  company_name: string
  company_tid: string
  content: string
}

export interface CheckoutSubmitParams extends CheckoutChangeParams {
  /** buyer messages by shop, in the order of `goods_list` */
  postscript: string[]
  /** absent when the order carries no invoice */
  invoice?: CheckoutInvoice
  /** cross-border orders: the buyer's legal name and ID and the agreement */
  real_name?: string
  real_id?: string
  article_check?: 1
}

export const checkoutOps = {
  /** the confirmation for the flow keys */
  load: op<CheckoutFlow, CheckoutInfo>('GET', '/api/checkout/index'),
  /** the totals for the page's choices */
  change: op<CheckoutChangeParams, CheckoutTotal>('POST', '/api/checkout/change'),
  /** an agreement article of a cross-border order */
  article: op<{ article_id: Id }, CheckoutArticle>('GET', '/api/checkout/article'),
  /** places the order */
  submit: op<CheckoutSubmitParams, { order_sn: string }>('POST', '/api/checkout/done'),
}
