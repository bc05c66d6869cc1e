// The wallet: balance summary, recharge, withdrawal, application records, balance details, points and growth value.
import { op, type NoParams } from './operation'
import type { Id, PageRequest, ShopConfig } from './shared'
import type { PaymentMethod } from './checkout'

/** the balance summary; every figure is shown as it comes */
export interface AccountSummary {
  user_money?: Id
  frozen_money?: Id
  bonus_count?: Id
  pay_points?: Id
  /** 1 or "1" offers the withdrawal */
  user_balance_withdrawal?: Id
  value_card?: { num?: Id }
}

export interface DepositInfo {
  /** the methods offered for a recharge */
  payment: PaymentMethod[]
}

export interface RechargeParams {
  amount: string
  user_note: string
  payment_id: Id | null
  surplus_type: 0
  platform: string
}

export interface WithdrawParams {
  amount: string
  surplus_type: 1
}

/** a recharge answers the provider's order text, a withdrawal the outcome text, accepted or refused alike */
export interface ApplyResult {
  pay_button?: string
  msg?: string
}

export interface BankCard {
  bank_card: string
}

export interface WithdrawInfo {
  /** 0 while the shopper may withdraw */
  code: Id
  /** the reason when `code` is not 0 */
  msg?: string
  bank?: BankCard[]
  surplus_amount?: Id
}

/** one recharge or withdrawal application; display texts */
export interface ApplicationRecord {
  type: string
  amount: string
  add_time: string
  pay_status: string
}

export interface BalanceChange {
  short_change_desc_part1?: string
  short_change_desc_part2?: string
  short_change_desc?: string
  change_time: string
  /** signed; above 0 is money in */
  amount: Id
}

export interface MonthGroup {
  ymd: string
  source_data: BalanceChange[]
}

export interface BalanceLogParams {
  /** the order number searched for; '' for every change */
  ding_d: string
  /** "YYYY-MM" */
  month: string
}

export interface PointsChange {
  short_change_desc: string
  change_time: string
  /** "+" for a gain */
  type: string
  pay_points: Id
}

export interface GrowthChange {
  short_change_desc: string
  change_time: string
  type: string
  rank_points: Id
}

export const walletOps = {
  // the recharge and withdrawal screens read the configuration themselves, outside the request client
  shopConfig: op<NoParams, ShopConfig>('GET', '/api/shop/config', { direct: true }),
  deposit: op<NoParams, DepositInfo>('GET', '/api/account/deposit', { direct: true }),
  /** surplus_type 0: a recharge; 1: a withdrawal application */
  apply: op<RechargeParams | WithdrawParams, ApplyResult>('POST', '/api/account/account', { direct: true }),
  withdrawInfo: op<NoParams, WithdrawInfo>('GET', '/api/account/reply', { direct: true }),
  applications: op<NoParams, ApplicationRecord[]>('GET', '/api/account/replylog', { direct: true }),

  summary: op<NoParams, AccountSummary>('GET', '/api/wallet/account'),
  balanceLog: op<BalanceLogParams, MonthGroup[]>('GET', '/api/wallet/balance_log'),
  pointsLog: op<PageRequest, PointsChange[]>('GET', '/api/wallet/points_log'),
  growthLog: op<PageRequest, GrowthChange[]>('GET', '/api/wallet/growth_log'),
}
