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

export const cartOps = {
  add: op<AddCartParams, AddCartOutcome>('POST', '/api/cart/add'),
}
