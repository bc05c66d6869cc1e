import { op } from './operation'
import type { Id } from './shared'

export interface AddCartParams {
  goods_id: Id
  num: number
  /** the chosen `goods_attr_id`s; empty for goods without options */
  spec: Id[]
  warehouse_id: Id
  area_id: Id
  parent_id: Id
  /** 0 = a cart line, 10 = buy now (the line checkout reads) */
  rec_type: Id
}

/** 1 (or "1") = in the cart; otherwise refused with the text in `msg` */
export type AddCartOutcome = number | string | { msg?: string; error?: Id }

/** one cart record */
export interface CartLine {
  rec_id: Id
  goods_id: Id
  /** the goods' shop */
  ru_id: Id
  /** the favourable activity the line belongs to; 0 = none */
  act_id: Id
  goods_name: string
  goods_thumb: string
  /** the chosen options as text */
  goods_attr: string
  goods_price_format: string
  goods_number: Id
  /** the stock; 0 = out of stock */
  product_number: Id
  is_minimum: Id
  minimum: Id
  /** > 0: can no longer be bought */
  is_invalid: Id
  /** > 0: selected on the server */
  is_checked: Id
  /** > 0: the quantity breaks the goods' purchase limit */
  xiangou_error: Id
  xiangou_can_buy_num: Id
  /** > 0: can be picked up in a store */
  store_count: Id
}

/** a gift attached to a promotion group */
export interface CartGift {
  goods_thumb?: string
  goods_name?: string
  goods_attr?: string
  goods_price_format?: string
  goods_number?: Id
}

/** a promotion group of a shop; `act_type` null = lines of no promotion */
export interface CartGroup {
  act_id: Id
  act_type: Id | null
  act_type_txt?: string
  act_name?: string
  available?: boolean | Id
  min_amount?: Id
  act_type_ext_format?: string
  act_goods_list: CartLine[]
  act_cart_gift?: CartGift[]
}

/** the lines of one shop; `store_id` 0 = a shop without its own shop page */
export interface CartShop {
  store_id: Id
  store_name: string
  coupuns_num?: Id
  new_list: CartGroup[]
}

export interface CartTotals {
  goods_amount_formated?: string
  discount_formated?: string
  cart_number?: Id
  cross_border?: Id | boolean
  rate_price?: Id
  rate_formated?: string
}

export interface CartListParams {
  warehouse_id: Id
  area_id: Id
  district_id: Id
}

export interface CartDefaultParams {
  rec_id: Id[]
}

export interface CartCheckedParams {
  rec_id: Id[]
  sel_flag: 'cart_sel_flag'
  district_id: Id
}

export interface UpdateNumberParams {
  rec_id: Id
  num: number
  district_id: Id
}

export interface CartDeleteParams {
  rec_id: Id
}

export interface CartBatchDeleteParams {
  rec_id: Id[]
}

export const cartOps = {
  add: op<AddCartParams, AddCartOutcome>('POST', '/api/cart/add'),
  list: op<CartListParams, CartShop[]>('GET', '/api/cart/list'),
  /** the selection the page starts from: the totals only */
  default: op<CartDefaultParams, CartTotals>('POST', '/api/cart/default'),
  /** makes exactly these lines the selection; `cart_fav_box` is the whole cart */
  checked: op<CartCheckedParams, CartTotals & { cart_fav_box?: CartShop[] }>('POST', '/api/cart/checked'),
  /** `cart_fav_box` is the promotion group that holds the line */
  updateNumber: op<UpdateNumberParams, CartTotals & { cart_fav_box?: CartGroup }>('POST', '/api/cart/update_number'),
  /** 1 when done */
  delete: op<CartDeleteParams, number | { msg?: string }>('POST', '/api/cart/delete'),
  /** {error: 0} when done */
  batchDelete: op<CartBatchDeleteParams, { error: Id; msg?: string }>('POST', '/api/cart/batch_delete'),
}
