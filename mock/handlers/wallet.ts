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
import { monthTitle, seedApplications, seedRechargeMethods, seedWithdrawInfo, type BalanceEntry } from '../data/wallet.ts'
import { centsOf as cents, countsOf, freezeForWithdrawal, ledgerOf, money, openRecharge, settleRecharge } from '../ledger.ts'

interface WalletState {
  /** a summary a test set in place of the ledger's figures; null: the ledger's */
  summary: AccountSummary | null
  /** null: the method list answers "failed" */
  methods: PaymentMethod[] | null
  withdraw: WithdrawInfo
  /** null: the record list answers "failed" */
  applications: ApplicationRecord[] | null
  serial: number
  /** codes the shop's web recharge page was served with for this session; each is good for one submission */
  webCodes: Set<string>
}

declare module '../db.ts' {
  interface SessionParts {
    wallet: typeof seed
  }
}

export function seed(): { wallet: WalletState } {
  return {
    wallet: {
      summary: null,
      methods: seedRechargeMethods(),
      withdraw: seedWithdrawInfo(),
      applications: seedApplications(),
      serial: 0,
      webCodes: new Set(),
    },
  }
}

const walletOf = (state: DbState): WalletState => state.wallet
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const positive = (v: unknown, fallback: number) => (/^[1-9]\d*$/.test(text(v)) ? Number(text(v)) : fallback)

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

const shopperOf = (state: DbState): number => state.login.tokens.get(state.user.token) ?? 0

/** the asset centre's figures, read from the ledger */
function summaryOf(state: DbState): AccountSummary {
  const l = ledgerOf(state)
  const counts = countsOf(state, shopperOf(state))
  return {
    user_money: money(l.balance),
    frozen_money: money(l.frozen),
    bonus_count: counts.bonus,
    pay_points: l.points,
    user_balance_withdrawal: 1,
    value_card: { num: counts.valueCards },
  }
}

/** a recharge order with its record among the applications, waiting for its payment; answers its number */
function newRecharge(state: DbState, amount: number): string {
  const wallet = walletOf(state)
  const sn = `RC${Date.now()}${++wallet.serial}`
  const record: ApplicationRecord = {
    type: '充值',
    amount: `¥${money(amount)}`,
    add_time: mallTimeText(nowSeconds()),
    pay_status: '未支付',
  }
  wallet.applications?.unshift(record)
  openRecharge(state, sn, amount, wallet.applications ? record : undefined)
  return sn
}

// The shop's web recharge page runs sandboxed, so its form arrives without the session's cookie: the page carries a
// code, given only to the page the session's own app loaded, that names the session for one submission.

/** the code of one submission of the web recharge page; null when nobody is logged in */
export function webDepositCode(state: DbState): string | null {
  if (!shopperOf(state)) return null
  const codes = walletOf(state).webCodes
  const code = crypto.randomUUID()
  codes.add(code)
  // only the pages opened last stay good
  if (codes.size > 20) codes.delete(codes.values().next().value as string)
  return code
}

/** whether `code` is one this session's web recharge page still holds */
export const holdsWebCode = (state: DbState, code: string): boolean => walletOf(state).webCodes.has(code)

/** a submission of the web recharge page: the amount is paid into the balance once, and recorded */
export function webDeposit(state: DbState, code: string, amount: unknown): { done: boolean; text: string } {
  if (!walletOf(state).webCodes.delete(code)) return { done: false, text: '页面已失效，请重新打开充值页面' }
  if (!shopperOf(state)) return { done: false, text: '请先登录' }
  const c = cents(amount)
  if (c === null) return { done: false, text: '请输入正确的金额（大于0，最多两位小数）' }
  settleRecharge(state, newRecharge(state, c))
  return { done: true, text: `充值成功：¥${money(c)}，当前余额 ¥${money(ledgerOf(state).balance)}` }
}

export const handlers = [
  handle(walletOps.summary, ({ state }) => structuredClone(walletOf(state).summary ?? summaryOf(state)), { user: true }),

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
        const sn = newRecharge(state, amount)
        return { pay_button: `out_trade_no=${sn}&total_fee=${money(amount)}&subject=recharge&pay_code=${method.pay_code}` }
      }
      if (Number(params.surplus_type) !== 1) return failure(422, '参数错误：surplus_type')
      if (text(wallet.withdraw.code) !== '0') return { msg: text(wallet.withdraw.msg) || '暂不能提现' }
      if (!freezeForWithdrawal(state, amount)) return { msg: '可提现金额不足' }
      wallet.applications?.unshift({ type: '提现', amount: `¥${money(amount)}`, add_time: time, pay_status: '待审核' })
      return { msg: '提现申请已提交' }
    },
    { user: true },
  ),

  handle(
    walletOps.withdrawInfo,
    ({ state }) => ({ surplus_amount: money(ledgerOf(state).balance), ...structuredClone(walletOf(state).withdraw) }),
    { user: true },
  ),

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
    ({ params, state }) => structuredClone(monthGroups(ledgerOf(state).balanceLog, text(params.ding_d), text(params.month))),
    { user: true },
  ),

  handle(walletOps.pointsLog, ({ params, state }) => structuredClone(page(ledgerOf(state).pointsLog, params)), { user: true }),

  handle(walletOps.growthLog, ({ params, state }) => structuredClone(page(ledgerOf(state).growthLog, params)), { user: true }),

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
    if (b.points) ledgerOf(state).pointsLog = b.points as PointsChange[]
    if (b.growth) ledgerOf(state).growthLog = b.growth as GrowthChange[]
    if (b.balance === 'empty') ledgerOf(state).balanceLog = []
    if (b.buyerRecharge !== undefined) state.shopConfig.buyer_recharge = b.buyerRecharge as number | string
    if (b.buyerCash !== undefined) state.shopConfig.buyer_cash = b.buyerCash as number | string
    return ok({ buyer_recharge: state.shopConfig.buyer_recharge, buyer_cash: state.shopConfig.buyer_cash })
  }),
]
