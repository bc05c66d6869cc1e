// The demo shopper's books for one session: money, points, growth, commission, red packets, coupons, value cards
// and gift-card claims. A command that moves one of them moves it here, once; an answer that shows one reads it here.
import type { BonusRecord } from '../src/common/api/contract/bonus.ts'
import type { CouponRecord } from '../src/common/api/contract/coupon.ts'
import type { GrowthChange, PointsChange } from '../src/common/api/contract/wallet.ts'
import type { DbState } from './db.ts'
import { mallTimeText, nowSeconds } from './clock.ts'
import { USER_COUPONS } from './data/userCentre.ts'
import { DEMO_BONUS, OTHER_BONUS, seedCards, type CardSeed } from './data/vouchers.ts'
import { monthKey, seedBalanceLog, seedGrowthLog, seedPointsLog, type BalanceEntry } from './data/wallet.ts'

/** the demo shopper's user id: the red packets of any other account are its own */
const DEMO_USER = 1

export interface Ledger {
  /** cents */
  balance: number
  /** cents held for withdrawals under review */
  frozen: number
  points: number
  growth: number
  /** cents */
  commission: { available: number; frozen: number; withdrawn: number }
  /** red packets by account, then by status (0 unused, 1 used, 2 expired) */
  bonus: Map<number, BonusRecord[][]>
  /** coupons by status (0 unused, 1 used, 2 expired) */
  coupons: CouponRecord[][]
  cards: CardSeed[]
  /** card numbers already bound or spent on a top-up */
  usedCards: Set<string>
  /** gift cards whose goods were taken */
  giftClaims: Set<string>
  /** recharge orders by number: cents, and whether their payment came */
  recharges: Map<string, { cents: number; record: { pay_status: string } | undefined }>
  balanceLog: BalanceEntry[]
  pointsLog: PointsChange[]
  growthLog: GrowthChange[]
}

export function seedLedger(): Ledger {
  return {
    balance: 128050,
    frozen: 2000,
    points: 3600,
    growth: 260,
    commission: { available: 15680, frozen: 0, withdrawn: 6250 },
    bonus: new Map(),
    coupons: structuredClone(Object.values(USER_COUPONS)) as CouponRecord[][],
    cards: seedCards(),
    usedCards: new Set(),
    giftClaims: new Set(),
    recharges: new Map(),
    balanceLog: seedBalanceLog(),
    pointsLog: seedPointsLog(),
    growthLog: seedGrowthLog(),
  }
}

export const ledgerOf = (state: DbState): Ledger => state.ledger

/** "1280.50" */
export const money = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

/** a typed amount in whole cents, or null when it is not a positive amount of at most two decimals */
export function centsOf(v: unknown): number | null {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const [whole, part = ''] = t.split('.')
  const c = Number(whole) * 100 + Number(part.padEnd(2, '0'))
  return c > 0 && Number.isSafeInteger(c) ? c : null
}

export function bonusOf(state: DbState, user: number): BonusRecord[][] {
  const l = ledgerOf(state)
  let held = l.bonus.get(user)
  if (!held) l.bonus.set(user, (held = user === DEMO_USER ? DEMO_BONUS() : OTHER_BONUS()))
  return held
}

function logBalance(l: Ledger, cents: number, desc: string, orderSn = '') {
  const now = nowSeconds()
  const change = orderSn
    ? { short_change_desc_part1: desc, short_change_desc_part2: `订单号 ${orderSn}`, short_change_desc: `${desc} ${orderSn}` }
    : { short_change_desc: desc }
  l.balanceLog.unshift({
    month: monthKey(0, now),
    order_sn: orderSn,
    change: { ...change, change_time: mallTimeText(now, false), amount: (cents < 0 ? '-' : '') + money(Math.abs(cents)) },
  })
}

/** takes an order's amount from the balance; false when the balance does not cover it */
export function payFromBalance(state: DbState, cents: number, orderSn: string): boolean {
  const l = ledgerOf(state)
  if (cents <= 0) return true
  if (cents > l.balance) return false
  l.balance -= cents
  logBalance(l, -cents, '支付订单', orderSn)
  return true
}

/**
 * A withdrawal moves the amount from the balance to the frozen money, where it waits for its review (the application
 * records show it; the balance details once it is paid out); false when the balance does not cover it.
 */
export function freezeForWithdrawal(state: DbState, cents: number): boolean {
  const l = ledgerOf(state)
  if (cents > l.balance) return false
  l.balance -= cents
  l.frozen += cents
  return true
}

/** a recharge order waiting for its payment, with the wallet's record of it */
export function openRecharge(state: DbState, sn: string, cents: number, record: { pay_status: string } | undefined): void {
  ledgerOf(state).recharges.set(sn, { cents, record })
}

const PAID = '已支付'

/** the payment of a recharge came: the balance rises once; false when `sn` is no recharge */
export function settleRecharge(state: DbState, sn: string): boolean {
  const l = ledgerOf(state)
  const r = l.recharges.get(sn)
  if (!r) return false
  if (r.record?.pay_status === PAID) return true
  if (r.record) r.record.pay_status = PAID
  else r.record = { pay_status: PAID }
  l.balance += r.cents
  logBalance(l, r.cents, '余额充值')
  return true
}

/** spends points with an entry in "我的积分"; false when the shopper holds too few */
export function spendPoints(state: DbState, points: number, desc: string): boolean {
  const l = ledgerOf(state)
  if (points <= 0) return true
  if (points > l.points) return false
  l.points -= points
  l.pointsLog.unshift({ short_change_desc: desc, change_time: mallTimeText(nowSeconds()), type: '-', pay_points: points })
  return true
}

/** a commission withdrawal is held under review; false when the commission does not cover it */
export function withdrawCommission(state: DbState, cents: number): boolean {
  const c = ledgerOf(state).commission
  if (cents > c.available) return false
  c.available -= cents
  c.frozen += cents
  return true
}

/** the one claim of a gift card; false when its goods were already taken */
export function claimGiftCard(state: DbState, card: string): boolean {
  const claims = ledgerOf(state).giftClaims
  if (claims.has(card)) return false
  claims.add(card)
  return true
}

/** the counters the user centre and the wallet show */
export function countsOf(state: DbState, user: number) {
  const l = ledgerOf(state)
  return { bonus: bonusOf(state, user)[0].length, coupons: l.coupons[0].length, valueCards: l.cards.length }
}
