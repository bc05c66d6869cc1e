import { op } from './operation'
import type { Id } from './shared'

/** the list tabs: 0 every order, 1 awaiting payment, 2 awaiting receipt */
export interface OrderListParams {
  status: number
  page: number
  size: number
}

export interface OrderListGoods {
  goods_thumb?: string
  goods_name?: string
  is_gift?: Id
}

/** one order as the list shows it */
export interface OrderListItem {
  order_id: Id
  order_sn?: string
  add_time?: string
  shop_name?: string
  order_status?: string
  activity_lang?: string
  order_goods?: OrderListGoods[]
  order_goods_num?: Id
  total_amount_formated?: string
  delay?: Id
  order_del?: Id
  is_restore?: Id
  handler_return?: Id | boolean
  extension_code?: string
  handler?: Id
  online_pay?: Id | boolean
  failure?: Id
  pay_code?: string
  is_comment?: Id
  shop_can_comment?: Id
  is_store_order?: Id
}

export interface OrderDetailLine {
  rec_id?: Id
  ret_id?: Id
  goods_id: Id
  goods_name?: string
  goods_thumb?: string
  goods_attr?: string
  goods_price_formated?: string
  goods_number?: Id
  is_gift?: Id
  parent_id?: Id
  goods_handler_return?: Id | boolean
  is_refound?: Id
  extension_code?: string
}

export interface OfflineStore {
  stores_name?: string
  stores_tel?: string
  stores_opening_hours?: string
  stores_address?: string
}

/** one order in full; the server may leave out any field but `order_id` */
export interface OrderDetail {
  order_id: Id
  order_sn?: string
  add_time?: string
  shop_name?: string
  shop_id?: Id
  handler?: Id
  pay_status?: Id
  failure?: Id
  team_id?: Id
  activity_lang?: string
  extension_code?: string
  extension_id?: Id
  exchange_goods?: Id
  delay?: Id
  delay_type?: string
  tracker?: string
  offline_store?: OfflineStore | null
  take_time?: string
  consignee?: string
  mobile?: string
  address?: string
  post_mobile?: string
  post_delivery_code?: string
  pick_code?: string
  goods?: OrderDetailLine[]
  shipping_id?: Id
  shipping_name?: string
  shipping_fee_formated?: string
  postscript?: string
  main_count?: Id
  pay_name?: string
  pay_code?: string
  pay_config?: { name?: string; value?: string }[]
  can_invoice?: Id
  invoice_type?: Id
  inv_payee?: string
  inv_content?: string
  bonus_id?: Id
  bonus?: Id
  coupons_type?: Id
  coupons?: Id
  vc_id?: Id
  card_amount?: Id
  vc_dis_money?: Id
  vc_dis_money_formated?: string
  integral?: Id
  integral_money?: Id
  goods_amount_formated?: string
  discount?: Id
  discount_formated?: string
  rate_fee?: Id
  rate?: Id
  membership_card_id?: Id
  membership_card_buy_money_formated?: string
  membership_card_discount_price_formated?: string
  surplus?: Id
  surplus_formated?: string
  presale_final_pay?: Id | boolean
  money_paid?: Id
  money_paid_formated?: string
  total_amount?: Id
  realpay_amount_formated?: string
}

export interface OrderIdParams {
  order_id: Id
}

/** the outcome of delay, delete, restore and buy again: error 0 = done, msg = what to show */
export interface OrderCommandResult {
  error: number
  msg: string
}

export const orderOps = {
  list: op<OrderListParams, OrderListItem[]>('GET', '/api/order/list'),
  detail: op<OrderIdParams, OrderDetail>('GET', '/api/order/detail'),
  /** data 1 = cancelled */
  cancel: op<OrderIdParams, number>('POST', '/api/order/cancel'),
  /** data 1 = receipt confirmed */
  received: op<OrderIdParams, number>('POST', '/api/order/receipt'),
  delay: op<OrderIdParams, OrderCommandResult>('POST', '/api/order/delay'),
  remove: op<OrderIdParams, OrderCommandResult>('POST', '/api/order/delete'),
  restore: op<OrderIdParams, OrderCommandResult>('POST', '/api/order/restore'),
  /** puts the order's goods into the cart again */
  buyAgain: op<OrderIdParams, OrderCommandResult>('POST', '/api/order/buy_again'),
  /** the picture that proves a community-post pick-up */
  pickUpProof: op<OrderIdParams, { pick_up_avatar?: string }>('GET', '/api/order/pick_up_proof'),
  /** the store pick-up code's picture; the order detail sends it by itself, `info` = JSON of {pick_code} */
  qrcodeUrl: op<{ info: string }, { qrcode_url?: string }>('GET', '/api/qrcode/qrcodeurl', { direct: true }),
}
