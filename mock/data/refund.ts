// The demo shopper's after-sales requests: one of every service type and state the screens know, and one of
// another shopper.
import { nowSeconds } from '../clock.ts'

export interface StoredRequest {
  ret_id: number
  /**
   * The seeds use 1 for the demo shopper and 2 for the other one.
   */
  owner: number
  order_id: number
  order_sn: string
  rec_ids: number[]
  goods_id: number
  return_number: number
  /** 0 repair, 1 return and refund, 2 exchange, 3 refund only */
  return_type: number
  /**
   * In the seeds 0 is waiting, 1 agreed and 2 refused.
   */
  agree_apply: number
  /**
   * A key of RETURN_STATUS_TEXT, separate from the money side in `refound_status`.
   */
  return_status: number
  refound_status: number
  status: number
  return_brief: string
  cause_id: number
  action_note: string
  /** cents */
  should_return: number
  return_shipping_fee: number
  goods_coupons: number
  goods_bonus: number
  /**
   * The refunded seed adds up as goods plus shipping less coupons and bonus: 12800 + 1000 - 500 -
   * 300 = 13000.
   */
  actual_return: number
  images: string[]
  addressee: string
  phone: string
  address_detail: string
  /**
   * Holds a courier's name as listed in COURIERS, not its `shipping_id`; empty when no parcel has
   * been sent.
   */
  back_shipp_shipping: string
  back_invoice_no: string
  out_shipp_shipping: string
  out_invoice_no: string
  apply_time: number
  activatable: boolean
}

/**
 * `return_type` is the position in this list, so the order must not change.
 */
export const RETURN_TYPES = ['维修', '退货退款', '换货', '仅退款'] as const

export const CAUSES = [
  { cause_id: 1, cause_name: '商品质量问题' },
  { cause_id: 2, cause_name: '商品与描述不符' },
  { cause_id: 3, cause_name: '发错货' },
  { cause_id: 4, cause_name: '不想要了' },
]

export const COURIERS = [
  { shipping_id: 1, shipping_name: '顺丰速运' },
  { shipping_id: 5, shipping_name: '中通快递' },
  { shipping_id: 7, shipping_name: '圆通速递' },
]

/**
 * The keys are not contiguous: 4 and 5 have no text, and looking them up gives undefined despite
 * the declared type.
 */
export const RETURN_STATUS_TEXT: Record<number, string> = { 0: '待处理', 1: '已收到退回商品', 2: '换出商品寄出', 3: '已完成', 6: '已拒绝' }
export const REFOUND_STATUS_TEXT: Record<number, string> = { 0: '未退款', 1: '已退款' }

/**
 * Builds a complete record from defaults that describe a fresh return-and-refund request. `facts`
 * is spread last, so whatever it names wins, and each seed states only what differs. `apply_time`
 * goes back one day per `ret_id`, which makes higher ids older: request 3 was filed three days
 * ago.
 */
function request(ret_id: number, facts: Partial<StoredRequest>): StoredRequest {
  return {
    ret_id,
    owner: 1,
    order_id: 0,
    order_sn: '2026120112000001',
    rec_ids: [],
    goods_id: 2,
    return_number: 1,
    return_type: 1,
    agree_apply: 0,
    return_status: 0,
    refound_status: 0,
    status: 2,
    return_brief: '包装破损，商品有划痕',
    cause_id: 1,
    action_note: '',
    should_return: 12800,
    return_shipping_fee: 0,
    goods_coupons: 0,
    goods_bonus: 0,
    actual_return: 0,
    images: [],
    addressee: '张三',
    phone: '13800138000',
    address_detail: '广东省 深圳市 南山区 科技园科苑路 15 号',
    back_shipp_shipping: '',
    back_invoice_no: '',
    out_shipp_shipping: '',
    out_invoice_no: '',
    apply_time: nowSeconds() - 86400 * ret_id,
    activatable: false,
    ...facts,
  }
}

/**
 * Every call builds new records with times counted from the current clock, so changes to one
 * result do not leak into the next. The status fields are set by hand and must agree with each
 * other in every record.
 */
export function seedRequests(): StoredRequest[] {
  return [
    // waiting for the shop: may be cancelled
    request(1, { return_type: 3, goods_id: 5 }),
    // agreed return: the ship-back form
    request(2, { agree_apply: 1, goods_id: 6, return_shipping_fee: 1000, images: ['/img/goods-6.png', '/img/goods-5.png'] }),
    // exchange under way: the seller's parcel is out, receipt to confirm
    request(3, {
      return_type: 2,
      agree_apply: 1,
      status: 3,
      return_status: 2,
      back_shipp_shipping: '顺丰速运',
      back_invoice_no: 'SF1002003001',
      out_shipp_shipping: '中通快递',
      out_invoice_no: 'ZT7788990011',
      should_return: 0,
      goods_id: 7,
    }),
    // refunded
    request(4, {
      agree_apply: 1,
      status: 4,
      return_status: 3,
      refound_status: 1,
      return_shipping_fee: 1000,
      goods_coupons: 500,
      goods_bonus: 300,
      actual_return: 13000,
      back_shipp_shipping: '圆通速递',
      back_invoice_no: 'YT55660001',
      goods_id: 8,
    }),
    // refused, may be asked again
    request(5, {
      return_type: 0,
      agree_apply: 2,
      status: 6,
      return_status: 6,
      action_note: '已超过售后期限',
      activatable: true,
      should_return: 0,
      goods_id: 4,
    }),
    // another shopper's
    request(6, { owner: 2, goods_id: 1 }),
  ]
}
