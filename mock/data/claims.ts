import type { ClaimBonus, WebCoupon } from '../../src/common/api/contract/claim.ts'

const SHOPS = ['数码优选店', '生鲜直采店', '家居生活馆', '自营旗舰店']

function bonus(type_id: number, i: number, over: Partial<ClaimBonus> = {}): ClaimBonus {
  return {
    type_id,
    type_money: String(5 + (i % 4) * 5),
    type_name: `${['新人', '周末', '会员', '店庆'][i % 4]}红包`,
    min_goods_amount: String(50 + (i % 4) * 50),
    shop_name: SHOPS[i % SHOPS.length],
    use_start_date: '2027-01-01',
    use_end_date: '2027-06-30',
    is_receive: 0,
    is_left: 1,
    ...over,
  }
}

/**
 * The red packets open for claiming by the claim page's `id`: without one (or an unknown one) the platform's 10, one
 * of them claimed and one with none left (also claimed: shown as claimed); with `id` 2 a shop's 7.
 */
export const CLAIM_BONUS = (): Record<string, ClaimBonus[]> => ({
  '': Array.from({ length: 10 }, (_, i) =>
    bonus(301 + i, i, i === 2 ? { is_receive: 1 } : i === 3 ? { is_left: 0 } : i === 4 ? { is_receive: 1, is_left: 0 } : {}),
  ),
  '2': Array.from({ length: 7 }, (_, i) => bonus(401 + i, i, { shop_name: SHOPS[0] })),
})

function coupon(cou_id: number, over: Partial<WebCoupon>): WebCoupon {
  return {
    cou_id,
    cou_type: 1,
    cou_type_name: '店铺券',
    cou_money: '20',
    cou_man: '199',
    cou_title: '满199减20',
    store_name: SHOPS[0],
    begintime: '2027-01-01',
    endtime: '2027-03-31',
    cou_is_receive: 0,
    enable_ling: 0,
    ...over,
  }
}

/** tab 0: coupons open for claiming, of each kind and claim state; tab 1: coupons whose claiming has ended */
export const CLAIM_COUPONS = (): WebCoupon[][] => [
  [
    coupon(61, {}),
    coupon(62, { cou_type: 5, cou_type_name: '免邮券', cou_money: '0', cou_man: '99', cou_title: '满99包邮', store_name: SHOPS[1] }),
    coupon(63, { cou_is_receive: 1, cou_money: '10', cou_man: '100', cou_title: '满100减10' }),
    coupon(64, { enable_ling: 1, cou_money: '50', cou_man: '500', cou_title: '满500减50', store_name: SHOPS[2] }),
    coupon(65, { cou_type: 2, cou_type_name: '购物券', cou_money: '15', cou_man: '150', cou_title: '购物满150返15', store_name: SHOPS[3] }),
    coupon(66, {
      cou_type: 2,
      cou_type_name: '购物券',
      cou_money: '30',
      cou_man: '300',
      cou_title: '订单返券',
      order_sn: '2027010112000001',
      order_coupons: '12',
      store_name: SHOPS[3],
    }),
  ],
  [
    coupon(71, { enable_ling: 1, cou_title: '年货节满199减20', endtime: '2027-02-10' }),
    coupon(72, { cou_type: 5, cou_type_name: '免邮券', cou_money: '0', cou_man: '59', cou_title: '满59包邮', cou_is_receive: 1 }),
  ],
]
