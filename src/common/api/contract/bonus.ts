import { op } from './operation'
import type { Id } from './shared'

/** one of the shopper's red packets */
export interface BonusRecord {
  bonus_id: Id
  type_id: Id
  type_money: Id
  type_name: string
  /** the goods amount from which it can be spent */
  min_goods_amount: Id
  shop_name: string
  use_start_date: string
  use_end_date: string
}

/** `type`: 0 not yet used, 1 used, 2 expired */
export interface BonusListParams {
  page: number
  size: number
  type: Id
}

export interface AddBonusParams {
  bonus_sn: string
  bonus_password: string
}

/** `code` 0: added; `mesg` is shown whatever the outcome */
export interface AddBonusResult {
  code: Id
  mesg: string
}

export const bonusOps = {
  list: op<BonusListParams, BonusRecord[]>('GET', '/api/bonus/list'),
  add: op<AddBonusParams, AddBonusResult>('POST', '/api/bonus/add'),
}
