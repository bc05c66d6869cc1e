// The demo shopper's books for one session: money, points, growth, commission, red packets, coupons, value cards
// and gift-card claims. A command that moves one of them moves it here, once; an answer that shows one reads it here.
import type { BonusRecord } from '../src/common/api/contract/bonus.ts'
import type { CouponRecord } from '../src/common/api/contract/coupon.ts'
import type { GrowthChange, PointsChange } from '../src/common/api/contract/wallet.ts'
import type { DbState } from './db.ts'
import { mallTimeText, nowSeconds } from './clock.ts'
import { USER_COUPONS } from './data/userCentre.ts'
import { DEMO_BONUS, OTHER_BONUS, seedCards, seedCheckoutCards, seedShopCoupons, type CardSeed } from './data/vouchers.ts'
import { monthKey, seedBalanceLog, seedGrowthLog, seedPointsLog, type BalanceEntry } from './data/wallet.ts'

/** the demo shopper's user id: the red packets of any other account are its own */
const DEMO_USER = 1

/** a coupon the shopper holds; `uc_id` is the one the checkout chooses it by */
export type HeldCoupon = CouponRecord & { uc_id: number; cou_goods_name?: string }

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
  /** coupons by status (0 unused, 1 used, 2 expired), as the coupon lists show them */
  coupons: HeldCoupon[][]
  /** the unused shop coupons the checkout offers; used on an order, one goes among the used coupons */
  shopCoupons: HeldCoupon[]
  /** the value cards the card list shows */
  cards: CardSeed[]
  /** the value cards the checkout offers before the listed ones */
  checkoutCards: CardSeed[]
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
    coupons: Object.values(USER_COUPONS).map((list, status) =>
      list.map((c, i) => ({ ...structuredClone(c), uc_id: (status + 1) * 100 + i + 1 })),
    ),
    shopCoupons: seedShopCoupons(),
    cards: seedCards(),
    checkoutCards: seedCheckoutCards(),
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

/** a coupon the shopper received comes first among the unused ones */
export function receiveCoupon(state: DbState, coupon: CouponRecord): void {
  const held = ledgerOf(state).coupons
  const uc_id = Math.max(0, ...[...held.flat(), ...ledgerOf(state).shopCoupons].map((c) => c.uc_id)) + 1
  held[0].unshift({ ...coupon, uc_id })
}

/** cents of a money text such as "¥320.00" or "20" */
export const centsIn = (text: unknown) => Math.round(Number(String(text ?? '').replace(/[^\d.]/g, '')) * 100) || 0

/** What placing an order took from the ledger: points, balance cents, a red packet, coupons and a value card's cents. */
export interface OrderTake {
  points: number
  balance: number
  bonus_id: number
  uc_ids: number[]
  card: { vc_id: number; cents: number } | null
}

/** moves the first of `from` matching `is`, if any, to the front of `to`, changed by `as` */
function move<T>(from: T[], to: T[], is: (x: T) => boolean, as: (x: T) => T = (x) => x): void {
  const at = from.findIndex(is)
  if (at >= 0) to.unshift(as(from.splice(at, 1)[0]))
}

/** the value cards the checkout offers: the checkout's own, then the listed ones */
export const payingCards = (state: DbState): CardSeed[] => [...ledgerOf(state).checkoutCards, ...ledgerOf(state).cards]

const cardOf = (state: DbState, vcId: number) => payingCards(state).find((c) => Number(c.card.vc_id) === vcId)

function moveCard(state: DbState, take: OrderTake, orderSn: string, sign: 1 | -1) {
  const held = take.card && cardOf(state, take.card.vc_id)
  if (!take.card || !held) return
  const { cents } = take.card
  held.card.card_money = `¥${money(centsIn(held.card.card_money) + sign * cents)}`
  held.entries.unshift({
    order_sn: orderSn,
    record_time: mallTimeText(nowSeconds()),
    add_val: `¥${money(sign > 0 ? cents : 0)}`,
    use_val: `¥${money(sign < 0 ? cents : 0)}`,
  })
}

/** an order's red packet and coupons go to the used lists (or back), and its card money off the card (or back) */
function moveVouchers(state: DbState, user: number, orderSn: string, take: OrderTake, spend: boolean) {
  const l = ledgerOf(state)
  const bonus = bonusOf(state, user)
  const [from, to] = spend ? [bonus[0], bonus[1]] : [bonus[1], bonus[0]]
  move(from, to, (b) => Number(b.bonus_id) === take.bonus_id)
  const [held, used] = [l.shopCoupons, l.coupons[1]]
  for (const id of take.uc_ids)
    move(
      spend ? held : used,
      spend ? used : held,
      (c) => c.uc_id === id && (spend || c.order_sn === orderSn),
      (c) => ({ ...c, order_sn: spend ? orderSn : '', order_coupons: spend ? String(c.cou_money) : '' }),
    )
  // given back, the shop coupons are offered in their first order again
  if (!spend) l.shopCoupons.sort((a, b) => a.uc_id - b.uc_id)
  moveCard(state, take, orderSn, spend ? -1 : 1)
}

/**
 * Takes what an order uses from the ledger, once it is placed: the points (with their entry), the balance paid
 * (with its entry), the red packet and the coupons (to their used lists) and the value card's cents (with its entry).
 * The order's checkout checked beforehand that the ledger holds all of it.
 */
export function takeForOrder(state: DbState, user: number, orderSn: string, take: OrderTake, pointsDesc: string): void {
  spendPoints(state, take.points, `${pointsDesc} 订单号 ${orderSn}`)
  payFromBalance(state, take.balance, orderSn)
  moveVouchers(state, user, orderSn, take, true)
}

const RETURNED = '取消订单退回'

/** Gives back all an order took, as a cancel of it does: the caller keeps it from being given back twice. */
export function giveBackForOrder(state: DbState, user: number, orderSn: string, take: OrderTake): void {
  const l = ledgerOf(state)
  if (take.points > 0) {
    l.points += take.points
    l.pointsLog.unshift({
      short_change_desc: `${RETURNED} 订单号 ${orderSn}`,
      change_time: mallTimeText(nowSeconds()),
      type: '+',
      pay_points: take.points,
    })
  }
  if (take.balance > 0) {
    l.balance += take.balance
    logBalance(l, take.balance, RETURNED, orderSn)
  }
  moveVouchers(state, user, orderSn, take, false)
}

/** the counters the user centre and the wallet show */
export function countsOf(state: DbState, user: number) {
  const l = ledgerOf(state)
  return { bonus: bonusOf(state, user)[0].length, coupons: l.coupons[0].length, valueCards: l.cards.length }
}
