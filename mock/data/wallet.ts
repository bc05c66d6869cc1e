/*
 * Supplies the fixture wallet with recharge methods, bank cards, applications, and balance, points
 * and growth logs. Log times are counted back from the mall clock, so the rows stay recent
 * whenever the server runs. Balance entries also carry a "YYYY-MM" key from monthKey, the form
 * that monthTitle turns into a heading.
 */
import type { ApplicationRecord, GrowthChange, MonthGroup, PointsChange, WithdrawInfo } from '../../src/common/api/contract/wallet.ts'
import type { PaymentMethod } from '../../src/common/api/contract/checkout.ts'
import { mallTimeText, nowSeconds } from '../clock.ts'

export const DEMO_CARD = '招商银行 尾号6688'

export function seedRechargeMethods(): PaymentMethod[] {
  return [
    { pay_id: 4, pay_name: '支付宝', pay_code: 'alipay' },
    { pay_id: 5, pay_name: '微信支付', pay_code: 'wxpay' },
  ]
}

export function seedWithdrawInfo(): WithdrawInfo {
  return { code: 0, bank: [{ bank_card: DEMO_CARD }, { bank_card: '工商银行 尾号1024' }] }
}

export function seedApplications(): ApplicationRecord[] {
  const day = 86400
  const now = nowSeconds()
  return [
    { type: '充值', amount: '¥200.00', add_time: mallTimeText(now - 3 * day), pay_status: '已完成' },
    { type: '提现', amount: '¥100.00', add_time: mallTimeText(now - 9 * day), pay_status: '已完成' },
  ]
}

/** "YYYY-MM" of the month `back` months before the mall's current one */
export function monthKey(back: number, now = nowSeconds()): string {
  const [y, m] = mallTimeText(now).split('-').map(Number)
  // Counting in whole months lets the subtraction cross a year end: 2027-01 with back = 2 gives
  // 2027 * 12 + 0 - 2 = 24322, which is year 2026, remainder 10, so "2026-11".
  const total = y * 12 + (m - 1) - back
  return `${Math.floor(total / 12)}-${String((total % 12) + 1).padStart(2, '0')}`
}

export interface BalanceEntry {
  month: string
  /** the order number the change belongs to, '' for none */
  order_sn: string
  change: MonthGroup['source_data'][number]
}

/** The balance changes of the last three months: both description forms, money in, out and none. */
export function seedBalanceLog(now = nowSeconds()): BalanceEntry[] {
  // Only the month follows the clock; day and time are fixed, so the days used must exist in every
  // month.
  const at = (back: number, day: string, time: string) => `${monthKey(back, now)}-${day} ${time}`
  const entry = (back: number, order_sn: string, change: BalanceEntry['change']): BalanceEntry => ({
    month: monthKey(back, now),
    order_sn,
    change,
  })
  // Amounts come both as numbers and as text such as '-100.00', so whatever reads this log has to
  // accept either.
  return [
    entry(0, '', { short_change_desc: '余额充值', change_time: at(0, '01', '09:30'), amount: 12.5 }),
    entry(0, '2024061200001', {
      short_change_desc_part1: '支付订单',
      short_change_desc_part2: '订单号 2024061200001',
      short_change_desc: '支付订单 2024061200001',
      change_time: at(0, '01', '10:02'),
      amount: -12.5,
    }),
    entry(1, '2024051800007', {
      short_change_desc_part1: '订单退款',
      short_change_desc_part2: '订单号 2024051800007',
      change_time: at(1, '18', '16:45'),
      amount: '88.00',
    }),
    entry(1, '', { short_change_desc: '冻结资金调整', change_time: at(1, '20', '11:00'), amount: 0 }),
    entry(2, '', { short_change_desc: '提现', change_time: at(2, '05', '14:20'), amount: '-100.00' }),
  ]
}

export function monthTitle(month: string): string {
  // The parts stay text, so the leading zero survives: 2027-01 becomes 2027年01月.
  const [y, m] = month.split('-')
  return `${y}年${m}月`
}

export function seedPointsLog(): PointsChange[] {
  const now = nowSeconds()
  const list: PointsChange[] = []
  for (let i = 0; i < 13; i++) {
    // Every third row is a deduction: i = 2, 5, 8 and 11 take 10 points each and the other nine
    // add 20, a net gain of 140.
    const gain = i % 3 !== 2
    // pay_points is unsigned and type alone gives the direction; the rows run newest first, one
    // day apart.
    list.push({
      short_change_desc: gain ? `购物赠送积分 ${i + 1}` : `积分抵扣 ${i + 1}`,
      change_time: mallTimeText(now - i * 86400),
      type: gain ? '+' : '-',
      pay_points: gain ? 20 : 10,
    })
  }
  return list
}

export function seedGrowthLog(): GrowthChange[] {
  const now = nowSeconds()
  return [
    { short_change_desc: '完成订单', change_time: mallTimeText(now - 86400), type: '+', rank_points: 30 },
    { short_change_desc: '退货扣除', change_time: mallTimeText(now - 5 * 86400), type: '-', rank_points: 12 },
  ]
}
