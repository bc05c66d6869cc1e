// What the checkout draws from a confirmation record: pure readers, so the views hold no rules of their own.
import type { Id } from '@/common/api/contract'
import type {
  CheckoutConsignee,
  CheckoutLine,
  CheckoutShipping,
  CheckoutShop,
  CheckoutTotal,
  CheckoutVipCard,
} from '@/common/api/contract/checkout'
import { flagOf, isRecord, numberOf, recordsOf, textOf } from '@/common/patterns/json'

/** The activity tag before each goods name, by the flow kind; other kinds show none. */
export const REC_TYPE_TAGS: Readonly<Record<number, string>> = {
  1: 'lang.group_buy',
  2: 'lang.auction',
  4: 'lang.integral',
  5: 'lang.presale',
  6: 'lang.seckill',
  7: 'lang.team',
  8: 'lang.bargain',
  11: 'lang.package',
}

/** the flow kind that pays in points */
export const POINTS_EXCHANGE = 4

export const linesOf = (shop: CheckoutShop): CheckoutLine[] => recordsOf<CheckoutLine>(shop.goods)

export const defaultShippingOf = (shop: CheckoutShop): Partial<CheckoutShipping> =>
  isRecord(shop.shipping?.default_shipping) ? shop.shipping!.default_shipping! : {}

export const defaultShippingId = (shop: CheckoutShop) => shop.shipping?.default_shipping?.shipping_id ?? 0

/** a shop ships to the address only when it has a default method */
export const shopShips = (shop: CheckoutShop): boolean => numberOf(defaultShippingId(shop)) > 0

/** the shop's id, taken from its first line when the shop record lacks it */
export const shopIdOf = (shop: CheckoutShop) => shop.ru_id ?? shop.goods?.[0]?.ru_id ?? ''

/** the shop a goods-list tap names: its first line's shop first */
export const groupIdOf = (shop: CheckoutShop) => linesOf(shop)[0]?.ru_id ?? shop.ru_id ?? ''

export const isGift = (line: CheckoutLine): boolean => numberOf(line.is_gift) > 0

export const givesCard = (line: CheckoutLine): boolean => numberOf(line.membership_card_id) > 0

export function consigneeAddressOf(c: CheckoutConsignee | null): string {
  if (!c) return ''
  return [c.province_name, c.city_name, c.district_name, c.street_name, c.address].map(textOf).filter(Boolean).join(' ')
}

/** how the address card reads: a community-post address, and a near station or the one chosen */
export interface ConsigneeMarks {
  post: boolean
  nearLeader: boolean
  leaderChosen: boolean
}

export const consigneeMarksOf = (c: CheckoutConsignee | null): ConsigneeMarks => ({
  post: flagOf(c?.post_mobile),
  nearLeader: numberOf(c?.nearbyleader) > 0,
  leaderChosen: flagOf(c?.leader_id),
})

/** one row of a choice popup */
export interface ChoiceEntry {
  id: Id
  name: string
}

/** which of the optional total rows show: each only for an amount above zero */
export interface TotalMarks {
  discount: boolean
  integral: boolean
  freeShipping: boolean
  surplus: boolean
  vipBuy: boolean
  vipDiscount: boolean
}

export const totalMarksOf = (total: CheckoutTotal, vipCard: CheckoutVipCard): TotalMarks => ({
  discount: numberOf(total.discount) > 0,
  integral: numberOf(total.integral_money) > 0,
  freeShipping: numberOf(total.free_shipping_fee) > 0,
  surplus: numberOf(total.surplus) > 0,
  vipBuy: numberOf(vipCard.membership_card_buy_money) > 0,
  vipDiscount: numberOf(vipCard.membership_card_discount_price) > 0,
})
