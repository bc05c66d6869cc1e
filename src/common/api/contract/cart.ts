import { op } from './operation'
import type { GoodsSummary, Id } from './shared'
import type { GoodsCoupon } from './goods'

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
  goods_id?: Id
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
  available?: boolean | Id | null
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

/** a gift of a gift promotion, as its popup lists it */
export interface GiftChoice {
  /** a goods id: the value chosen */
  id: Id
  act_id: Id
  ru_id: Id
  is_checked?: Id | boolean
  thumb?: string
  name?: string
  price_formated?: string
}

export interface GiftListData {
  giftlist: GiftChoice[]
  /** the most gifts that may be chosen; a number or a numeric text */
  act_type_ext: Id
}

export interface GiftCheckedParams {
  act_id: Id
  ru_id: Id
  /** one gift id; a list when several may be chosen */
  select_gift: Id | Id[]
}

export interface FavourableParams {
  goods_id: Id
  ru_id: Id
  act_id: Id
  rec_id: Id
}

/** a promotion a cart line may join */
export interface Promotion {
  act_id: Id
  rec_id: Id
  act_type: Id
  act_name: string
  /** truthy for the promotion the line is in now */
  is_checked?: Id | boolean
}

export interface ChangefavParams {
  act_id: Id
  rec_id: Id
}

/** refused unless `error` is 0; the text to show in `msg` or `message` */
export interface CommandOutcome {
  error: Id
  msg?: string
  message?: string
}

export interface CoudanGoodsParams {
  act_id: Id
  page: number
  size: number
  /** 0 comprehensive, 1 price, 2 sales */
  sort: 0 | 1 | 2
  order: string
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
  giftList: op<{ act_id: Id }, GiftListData>('GET', '/api/cart/gift_list'),
  /** records the gifts of a promotion */
  giftChecked: op<GiftCheckedParams, CommandOutcome>('POST', '/api/cart/gift_checked'),
  /** the promotions a line may join */
  favourable: op<FavourableParams, { favourable: Promotion[] }>('GET', '/api/cart/favourable'),
  /** moves the line into that promotion */
  changeFavourable: op<ChangefavParams, CommandOutcome>('POST', '/api/cart/change_favourable'),
  /** a shop's coupon offers, claimed states as the shopper sees them */
  coupons: op<{ ru_id: Id }, GoodsCoupon[]>('GET', '/api/cart/coupons'),
  /** one page of a promotion's goods, for making up its threshold */
  coudanGoods: op<CoudanGoodsParams, GoodsSummary[]>('GET', '/api/cart/coudan_goods'),
  coudan: op<{ act_id: Id }, Record<string, unknown>>('GET', '/api/cart/coudan'),
}
