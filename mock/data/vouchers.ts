// Red packets, the checkout's shop coupons and value cards of the fixture mall server.
import type { BonusRecord } from '../../src/common/api/contract/bonus.ts'
import type { ValueCard, ValueCardEntry } from '../../src/common/api/contract/valueCard.ts'
import type { HeldCoupon } from '../ledger.ts'
import { shopName } from './goods.ts'

const SHOPS = ['自营旗舰店', '数码优选店', '家居生活馆']

function bonus(n: number, status: 0 | 1 | 2): BonusRecord {
  const money = [5, 10, 20, 50][n % 4]
  return {
    bonus_id: status * 100 + n + 1,
    type_id: (n % 4) + 1,
    type_money: `${money}.00`,
    type_name: `${['新人', '店庆', '会员', '节日'][n % 4]}红包${n + 1}`,
    min_goods_amount: `${money * 10}.00`,
    shop_name: SHOPS[n % SHOPS.length],
    use_start_date: status === 2 ? '2026-06-01' : '2026-12-01',
    use_end_date: status === 2 ? '2026-11-30' : '2027-06-30',
  }
}

const many = (count: number, status: 0 | 1 | 2) => Array.from({ length: count }, (_, n) => bonus(n, status))

/** the shop whose red packets are good in every shop of the mall: the mall's own */
export const MALL_SHOP = shopName(0)

/** the demo account's red packets good for any order; the shops of the others sell nothing in the demo */
const MALL_BONUS = (): BonusRecord[] => [
  {
    bonus_id: 11,
    type_id: 5,
    type_money: '10.00',
    type_name: '新人专享红包',
    min_goods_amount: '0.00',
    shop_name: MALL_SHOP,
    use_start_date: '2026-12-01',
    use_end_date: '2027-12-31',
  },
  {
    bonus_id: 12,
    type_id: 6,
    type_money: '5.00',
    type_name: '元旦红包',
    min_goods_amount: '0.00',
    shop_name: MALL_SHOP,
    use_start_date: '2027-01-01',
    use_end_date: '2027-01-31',
  },
]

/** the demo account's red packets by status: a tab that pages, one short tab, an empty one */
export const DEMO_BONUS = (): BonusRecord[][] => [[...many(10, 0), ...MALL_BONUS()], many(7, 1), []]
/** every other account's: exactly one full page */
export const OTHER_BONUS = (): BonusRecord[][] => [many(10, 0), [], []]

/** a red packet that adds, once; any other serial or password is refused */
export const ADDABLE_BONUS = { bonus_sn: 'HB2027010188', bonus_password: '666888' } as const
export const ADDED_BONUS: BonusRecord = {
  bonus_id: 900,
  type_id: 9,
  type_money: '88.00',
  type_name: '新年红包',
  min_goods_amount: '300.00',
  shop_name: MALL_SHOP,
  use_start_date: '2027-01-01',
  use_end_date: '2027-12-31',
}

export interface CardSeed {
  card: ValueCard
  entries: ValueCardEntry[]
}

export const seedCards = (): CardSeed[] => [
  {
    card: {
      vid: 11,
      vc_id: 501,
      value_card_sn: 'VC2026000501',
      status: 1,
      card_money: '¥320.00',
      vc_value: '¥500.00',
      vc_dis: '9.5折',
      end_time: '2027-12-31',
    },
    entries: [
      { order_sn: '2026120112000021', record_time: '2026-12-01 12:00:21', add_val: '¥0.00', use_val: '¥180.00' },
      { order_sn: 'CZ2026110100001', record_time: '2026-11-01 09:30:00', add_val: '¥500.00', use_val: '¥0.00' },
    ],
  },
  {
    card: {
      vid: 12,
      vc_id: 502,
      value_card_sn: 'VC2025000502',
      status: 0,
      card_money: '¥12.50',
      vc_value: '¥100.00',
      vc_dis: '',
      end_time: '2026-06-30',
    },
    entries: [],
  },
]

/**
 * The shop coupons the demo shopper holds for the checkout, by the shop they are good in (the coupon lists show the
 * coupon centre's ones; one of these shows among the used ones once an order used it).
 */
export const seedShopCoupons = (): HeldCoupon[] =>
  (
    [
      [27, 21, '0.10', '50', '全店通用'],
      [27, 22, '1.00', '100', '茶叶类'],
      [3, 31, '0.20', '50', '全店通用'],
    ] as const
  ).map(([ru, uc_id, cou_money, cou_man, cou_goods_name]) => ({
    uc_id,
    cou_id: uc_id,
    cou_type: 1,
    cou_type_name: '店铺券',
    cou_money,
    cou_man,
    cou_title: `满${cou_man}减${cou_money}`,
    cou_goods_name,
    store_name: shopName(ru),
    begintime: '2026-12-01',
    endtime: '2027-12-31',
    order_sn: '',
    order_coupons: '',
  }))

/** the value cards the demo shopper pays with at checkout beside the listed ones; the card list shows the listed ones */
export const seedCheckoutCards = (): CardSeed[] =>
  (
    [
      [41, '8800004100', '50.00', '9折', '2027-12-31'],
      [42, '8800004200', '20.00', '', '2027-06-30'],
    ] as const
  ).map(([vc_id, value_card_sn, money, vc_dis, end_time]) => ({
    card: { vid: vc_id, vc_id, value_card_sn, status: 1, card_money: `¥${money}`, vc_value: `¥${money}`, vc_dis, end_time },
    entries: [],
  }))

/** a card number that binds as a new card, and one whose balance tops up a bound card; each works once */
export const BINDABLE_CARD = { vc_num: 'VC2027000601', vc_password: '601601', vc_value: '¥200.00' } as const
export const TOP_UP_CARD = { vc_num: 'VC2027000701', vc_password: '701701', vc_value: '¥100.00' } as const
