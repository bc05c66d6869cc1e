import { http } from 'msw'
import type { PaymentMethod } from '../../src/common/api/contract/checkout.ts'
import {
  walletOps,
  type AccountSummary,
  type ApplicationRecord,
  type GrowthChange,
  type MonthGroup,
  type PointsChange,
  type WithdrawInfo,
} from '../../src/common/api/contract/wallet.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { mallTimeText, nowSeconds } from '../clock.ts'
import {
  monthTitle,
  seedApplications,
  seedBalanceLog,
  seedGrowthLog,
  seedPointsLog,
  seedRechargeMethods,
  seedSummary,
  seedWithdrawInfo,
  type BalanceEntry,
} from '../data/wallet.ts'

interface WalletState {
  summary: AccountSummary
  /** null: the method list answers "failed" */
  methods: PaymentMethod[] | null
  withdraw: WithdrawInfo
  /** null: the record list answers "failed" */
  applications: ApplicationRecord[] | null
  balance: BalanceEntry[]
  points: PointsChange[]
  growth: GrowthChange[]
  serial: number
}

declare module '../db.ts' {
  interface SessionParts {
    wallet: typeof seed
  }
}

export function seed(): { wallet: WalletState } {
  return {
    wallet: {
      summary: seedSummary(),
      methods: seedRechargeMethods(),
      withdraw: seedWithdrawInfo(),
      applications: seedApplications(),
      balance: seedBalanceLog(),
      points: seedPointsLog(),
      growth: seedGrowthLog(),
      serial: 0,
    },
  }
}

const walletOf = (state: DbState): WalletState => state.wallet
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const positive = (v: unknown, fallback: number) => (/^[1-9]\d*$/.test(text(v)) ? Number(text(v)) : fallback)

/** a typed amount in cents, or null when it is not a positive amount of at most two decimals */
function cents(v: unknown): number | null {
  const t = text(v)
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const [whole, part = ''] = t.split('.')
  const c = Number(whole) * 100 + Number(part.padEnd(2, '0'))
  return c > 0 ? c : null
}
const centsOf = (v: unknown) => cents(v) ?? 0
const money = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`

function page<T>(list: T[], params: { page?: string; size?: string }): T[] {
  const n = positive(params.page, 1)
  const size = positive(params.size, 10)
  return list.slice((n - 1) * size, n * size)
}

function monthGroups(entries: BalanceEntry[], orderSn: string, month: string): MonthGroup[] {
  const groups: MonthGroup[] = []
  for (const e of entries) {
    if (orderSn && !e.order_sn.includes(orderSn)) continue
    if (month && e.month !== month) continue
    const title = monthTitle(e.month)
    let group = groups.find((g) => g.ymd === title)
    if (!group) groups.push((group = { ymd: title, source_data: [] }))
    group.source_data.push(e.change)
  }
  return groups
}

export const handlers = [
  handle(walletOps.summary, ({ state }) => structuredClone(walletOf(state).summary), { user: true }),

  handle(
    walletOps.deposit,
    ({ state }) => {
      const { methods } = walletOf(state)
      return methods ? { payment: structuredClone(methods) } : failure(500, '支付方式加载失败')
    },
    { user: true },
  ),

  handle(
    walletOps.apply,
    ({ params, state }) => {
      const wallet = walletOf(state)
      const amount = cents(params.amount)
      if (amount === null) return failure(422, '请输入正确的金额')
      const time = mallTimeText(nowSeconds())
      if (Number(params.surplus_type) === 0) {
        const method = (wallet.methods ?? []).find((m) => String(m.pay_id) === text((params as { payment_id?: unknown }).payment_id))
        if (!method) return failure(422, '请选择支付方式')
        const sn = `RC${Date.now()}${++wallet.serial}`
        wallet.applications?.unshift({ type: '充值', amount: `¥${money(amount)}`, add_time: time, pay_status: '未支付' })
        return { pay_button: `out_trade_no=${sn}&total_fee=${money(amount)}&subject=recharge&pay_code=${method.pay_code}` }
      }
      if (Number(params.surplus_type) !== 1) return failure(422, '参数错误：surplus_type')
      if (text(wallet.withdraw.code) !== '0') return { msg: text(wallet.withdraw.msg) || '暂不能提现' }
      const usable = centsOf(wallet.summary.user_money)
      if (amount > usable) return { msg: '可提现金额不足' }
      wallet.summary.user_money = money(usable - amount)
      wallet.summary.frozen_money = money(centsOf(wallet.summary.frozen_money) + amount)
      wallet.withdraw.surplus_amount = wallet.summary.user_money
      wallet.applications?.unshift({ type: '提现', amount: `¥${money(amount)}`, add_time: time, pay_status: '待审核' })
      return { msg: '提现申请已提交' }
    },
    { user: true },
  ),

  handle(walletOps.withdrawInfo, ({ state }) => structuredClone(walletOf(state).withdraw), { user: true }),

  handle(
    walletOps.applications,
    ({ state }) => {
      const list = walletOf(state).applications
      return list ? structuredClone(list) : failure(500, '申请记录加载失败')
    },
    { user: true },
  ),

  handle(
    walletOps.balanceLog,
    ({ params, state }) => structuredClone(monthGroups(walletOf(state).balance, text(params.ding_d), text(params.month))),
    { user: true },
  ),

  handle(walletOps.pointsLog, ({ params, state }) => structuredClone(page(walletOf(state).points, params)), { user: true }),

  handle(walletOps.growthLog, ({ params, state }) => structuredClone(page(walletOf(state).growth, params)), { user: true }),

  // walks and tests: { summary?, methods?: list | "failed", withdraw?, applications?: list | "failed", points?, growth?,
  // balance?: "empty", buyerRecharge?, buyerCash? } sets what the wallet's screens are answered
  http.post('*/api/__fixture/wallet', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record')
    const b = body as Record<string, unknown>
    const state = db.state
    const wallet = walletOf(state)
    const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v)
    const isMinimum = (v: unknown) => typeof v === 'number' || typeof v === 'string'
    const bad =
      (b.summary !== undefined && !isRecord(b.summary)) ||
      (b.withdraw !== undefined && !isRecord(b.withdraw)) ||
      (b.methods !== undefined && b.methods !== 'failed' && !Array.isArray(b.methods)) ||
      (b.applications !== undefined && b.applications !== 'failed' && !Array.isArray(b.applications)) ||
      (b.points !== undefined && !Array.isArray(b.points)) ||
      (b.growth !== undefined && !Array.isArray(b.growth)) ||
      (b.balance !== undefined && b.balance !== 'empty') ||
      (b.buyerRecharge !== undefined && !isMinimum(b.buyerRecharge)) ||
      (b.buyerCash !== undefined && !isMinimum(b.buyerCash))
    if (bad) return fail(422, 'summary, withdraw: records; methods, applications: lists or "failed"; points, growth: lists')
    if (b.summary) wallet.summary = b.summary as AccountSummary
    if (b.withdraw) wallet.withdraw = b.withdraw as WithdrawInfo
    if (b.methods !== undefined) wallet.methods = b.methods === 'failed' ? null : (b.methods as PaymentMethod[])
    if (b.applications !== undefined) wallet.applications = b.applications === 'failed' ? null : (b.applications as ApplicationRecord[])
    if (b.points) wallet.points = b.points as PointsChange[]
    if (b.growth) wallet.growth = b.growth as GrowthChange[]
    if (b.balance === 'empty') wallet.balance = []
    if (b.buyerRecharge !== undefined) state.shopConfig.buyer_recharge = b.buyerRecharge as number | string
    if (b.buyerCash !== undefined) state.shopConfig.buyer_cash = b.buyerCash as number | string
    return ok({ buyer_recharge: state.shopConfig.buyer_recharge, buyer_cash: state.shopConfig.buyer_cash })
  }),
]
