// Claims: the red packets and coupons open for claiming, and the claim of one.
import { op } from './operation'
import type { Id } from './shared'

/** `type` 4: red packets open for claiming; `id` passes on the claim page's own query key when it has one */
export interface ClaimBonusParams {
  page: number
  size: number
  type: Id
  id?: Id
}

/** a red packet open for claiming */
export interface ClaimBonus {
  type_id: Id
  type_money: Id
  type_name: string
  min_goods_amount: Id
  shop_name: string
  use_start_date: string
  use_end_date: string
  /** 1 = claimed by this shopper */
  is_receive: Id
  /** 0 = none left */
  is_left: Id
}

/** `code` 0: claimed */
export interface ClaimOutcome {
  code: Id
  msg: string
}

/** `status`: 0 open for claiming, 1 claiming ended; `type` (on status 0): 0 all, 1 shop coupons, 2 free shipping */
export interface WebCouponParams {
  page: number
  size: number
  status: Id
  type: Id
}

/** a coupon as the claim page shows it */
export interface WebCoupon {
  cou_id: Id
  /** 5 = free shipping; 2 = given with an order, not claimed here */
  cou_type: Id
  cou_type_name: string
  cou_money: Id
  cou_man: Id
  cou_title: string
  store_name: string
  begintime: string
  endtime: string
  order_sn?: string
  order_coupons?: Id
  /** 1 = claimed by this shopper */
  cou_is_receive: Id
  /** 1 = none left */
  enable_ling: Id
}

export const claimOps = {
  bonus: op<ClaimBonusParams, ClaimBonus[]>('GET', '/api/bonus/claimable'),
  receiveBonus: op<{ type_id: Id }, ClaimOutcome>('POST', '/api/bonus/receive'),
  coupons: op<WebCouponParams, WebCoupon[]>('GET', '/api/coupon/claimable'),
  receiveCoupon: op<{ cou_id: Id }, ClaimOutcome>('POST', '/api/coupon/receive'),
}
