import { op } from './operation'
import type { Id } from './shared'

/** one of the shopper's coupons */
export interface CouponRecord {
  cou_id: Id
  /** 5 = free shipping */
  cou_type: Id
  cou_type_name: string
  cou_money: Id
  /** the minimum spend */
  cou_man: Id
  cou_title: string
  store_name: string
  begintime: string
  endtime: string
  /** not empty once the coupon belongs to an order; the amount shown is then `order_coupons` */
  order_sn: string
  order_coupons: Id
}

/** `type`: 0 not yet used, 1 used, 2 expired */
export interface UserCouponParams {
  page: number
  size: number
  type: Id
}

export const couponOps = {
  user: op<UserCouponParams, CouponRecord[]>('GET', '/api/coupon/user'),
}
