import { op, type NoParams } from './operation'
import type { Id } from './shared'

/** one of the shopper's value cards */
export interface ValueCard {
  /** the card's id in the shopper's list */
  vid: Id
  /** the id a top-up names the card by */
  vc_id: Id
  value_card_sn: string
  /** set (non-zero) = activated, not set = expired */
  status: Id | boolean
  card_money: string
  vc_value: string
  /** the discount's text; empty when the card grants none */
  vc_dis: string
  end_time: string
}

/** one top-up or payment of a card */
export interface ValueCardEntry {
  order_sn: string
  record_time: string
  add_val: string
  use_val: string
}

export interface ValueCardInfoParams {
  /** the card's `vid` */
  id: Id
}

export interface AddValueCardParams {
  vc_num: string
  vc_password: string
}

export interface DepositValueCardParams extends AddValueCardParams {
  /** the bound card to fill */
  vc_id: Id
}

/** `error` 0: done; `msg` is shown whatever the outcome */
export interface ValueCardResult {
  error: Id
  msg: string
}

export const valueCardOps = {
  list: op<NoParams, ValueCard[]>('GET', '/api/value_card/list'),
  info: op<ValueCardInfoParams, ValueCardEntry[]>('GET', '/api/value_card/info'),
  add: op<AddValueCardParams, ValueCardResult>('POST', '/api/value_card/add'),
  deposit: op<DepositValueCardParams, ValueCardResult>('POST', '/api/value_card/deposit'),
}
