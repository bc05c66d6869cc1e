import { op } from './operation'
import type { Id } from './shared'

/** one service type offered: `cause` is a return_type (0 to 3) */
export interface GoodsCause {
  cause: Id
  lang?: string
}

export interface ParentCause {
  cause_id: Id
  cause_name?: string
}

/** one after-sales request as the list shows it */
export interface RefoundEntry {
  ret_id: Id
  return_sn?: string
  apply_time?: string
  agree_apply?: Id
  reimburse_status?: string
  goods_thumb?: string
  goods_name?: string
  get_return_goods?: { return_number?: Id } | null
  refound_cancel?: Id | boolean
  activation_type?: Id | boolean
}

export interface OrderRefoundLine {
  rec_id: Id
  goods_thumb?: string
  goods_name?: string
  goods_price?: string
  goods_number?: Id
  goods_cause_formated?: string
  goods_cause?: GoodsCause[]
  is_refound?: Id
  extension_code?: string
  checked?: Id | boolean
}

/** an order's lines as far as they may be returned */
export interface OrderRefound {
  order_id: Id
  order_sn?: string
  formated_add_time?: string
  all_refound?: Id
  goods?: OrderRefoundLine[]
}

export interface ApplyGoodsLine {
  rec_id?: Id
  goods_img?: string
  goods_name?: string
  shop_price_formated?: string
  goods_number?: Id
  goods_coupons?: Id
  formated_goods_coupons?: string
  goods_bonus?: Id
  formated_goods_bonus?: string
  goods_favourable?: Id
  formated_goods_favourable?: string
  value_card_discount?: Id
  formated_value_card_discount?: string
  formated_should_return?: string
  attr_name?: string
  shop_name?: string
}

export interface ApplyConsignee {
  consignee?: string
  mobile?: string
  address?: string
  province?: { id: Id; name: string }
  city?: { id: Id; name: string }
  district?: { id: Id; name: string }
}

/** what the return application loads for its lines */
export interface ApplyRefound {
  goods_list?: ApplyGoodsLine[]
  goods_cause?: GoodsCause[]
  parent_cause?: ParentCause[]
  return_goods_num?: Id
  /** 1: the goods have been shipped, so a quantity is asked for */
  shipping_status?: Id
  /** 1: the lines may be returned in part */
  show_return_number?: Id
  return_pictures?: Id
  consignee?: ApplyConsignee | null
}

export interface ApplyParams {
  rec_id: string
  order_id: Id
  return_type: Id
  cause_id: Id
  return_num?: number
  return_brief: string
  chargeoff: number
  return_images: string[]
  addressee?: string
  mobile?: string
  province?: Id
  city?: Id
  district?: Id
  return_address?: string
}

export interface ShippingCompany {
  shipping_id: Id
  shipping_name?: string
}

/** one request in full */
export interface RefoundDetail {
  ret_id?: Id
  goods_thumb?: string
  goods_name?: string
  goods_price?: string
  return_number?: Id
  get_order_return?: { attr_val?: string } | null
  order_sn?: string
  return_sn?: string
  apply_time?: string
  return_type?: Id
  return_status?: Id
  return_status1?: string
  refound_status?: Id
  refound_status1?: string
  return_brief?: string
  return_cause?: string
  action_note?: string
  return_shipping_fee?: Id
  formated_return_shipping_fee?: string
  goods_coupons?: Id
  formated_goods_coupons?: string
  goods_bonus?: Id
  formated_goods_bonus?: string
  actual_return?: Id
  formated_actual_return?: string
  formated_should_return?: string
  formated_return_amount?: string
  img_list?: { img_file?: string }[]
  addressee?: string
  phone?: string
  address_detail?: string
  agree_apply?: Id
  back_shipp_shipping?: string
  back_invoice_no?: string
  out_shipp_shipping?: string
  out_invoice_no?: string
  status?: Id
  /** the couriers a ship-back may name */
  shipping_list?: ShippingCompany[]
}

export interface ShipBackParams {
  ret_id: Id
  /** 999: a company the shopper typed */
  shipping_id: Id
  shipping_name: string
  express_sn: string
}

/** code 0 = done, msg = why not */
export interface RefoundCommandResult {
  code: number
  msg?: string
}

export interface RetIdParams {
  ret_id: Id
}

export const refundOps = {
  list: op<{ page: number; size: number; order_id: Id }, RefoundEntry[]>('GET', '/api/refound/list'),
  order: op<{ order_id: Id }, OrderRefound>('GET', '/api/refound/order_goods'),
  applyLoad: op<{ rec_id: string; order_id: Id }, ApplyRefound>('GET', '/api/refound/apply'),
  /** files the application; answers the new request's id */
  apply: op<ApplyParams, { ret_id: Id }>('POST', '/api/refound/submit_apply'),
  detail: op<RetIdParams, RefoundDetail>('GET', '/api/refound/detail'),
  shipBack: op<ShipBackParams, RefoundCommandResult>('POST', '/api/refound/ship_back'),
  received: op<RetIdParams, RefoundCommandResult>('POST', '/api/refound/received'),
  /** both sent by the after-sales list itself with the token alone */
  cancel: op<RetIdParams, RefoundCommandResult>('POST', '/api/refound/cancel', { direct: true }),
  activate: op<RetIdParams, RefoundCommandResult>('POST', '/api/refound/active_return_order', { direct: true }),
}
