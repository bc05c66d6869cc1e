// Gift cards: the card's sign-in and pick-up calls under "/api/gift_gard", and the card's goods and pick-up orders.
import { op } from './operation'
import type { Id } from './shared'

/** yes or done when `error` is 0; `msg` is the server's text for the shopper */
export interface GiftOutcome {
  error: Id
  msg: string
}

export interface GiftCheckParams {
  gift_card: string
  gift_pwd: string
}

export interface GiftTakeParams {
  goods_id: Id
  consignee: string
  mobile: string
  /** always 1 */
  country: Id
  province: Id
  city: Id
  district: Id
  street: Id
  address: string
}

export interface GiftPageParams {
  page: number
  size: number
}

/** one goods the signed-in card can be exchanged for */
export interface GiftGoods {
  goods_id: Id
  goods_thumb: string
  goods_name: string
  /** a display text, shown as sent */
  shop_price: string
}

/** a page of the signed-in card's goods, with the card's number */
export interface GiftGoodsPage {
  gift_sn: string
  list: GiftGoods[]
}

/** `status`: 1 waiting to be sent, 2 sent (its receipt can be confirmed), 3 received */
export interface GiftOrder {
  take_id: Id
  goods_thumb: string
  goods_name: string
  /** the card number */
  gift_sn: string
  status: Id
}

export const giftcardOps = {
  // the three fixed calls: sent by the pages themselves with Content-Type and token only
  state: op<Record<string, never>, GiftOutcome>('GET', '/api/gift_gard', { direct: true }),
  check: op<GiftCheckParams, GiftOutcome>('GET', '/api/gift_gard/check_gift', { direct: true }),
  take: op<GiftTakeParams, GiftOutcome>('GET', '/api/gift_gard/check_take', { direct: true }),
  goods: op<GiftPageParams, GiftGoodsPage>('GET', '/api/gift_gard/goods'),
  logOut: op<Record<string, never>, GiftOutcome>('POST', '/api/gift_gard/log_out'),
  orders: op<GiftPageParams, GiftOrder[]>('GET', '/api/gift_gard/orders'),
  confirm: op<{ take_id: Id }, GiftOutcome>('POST', '/api/gift_gard/confirm'),
}
