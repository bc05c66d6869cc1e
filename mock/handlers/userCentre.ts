/*
 * Answers the user centre's summary, its page configuration and the shopper's coupon list. The
 * summary is put together per request from the ledger, orders, reviews, refunds, favourites and
 * history, so it follows what other handlers change in the session. Three settings of its own
 * steer the result: the kind of summary, field overrides and the kind of texts. The fixture route
 * at the end writes them, and later requests read them.
 */
import { http } from 'msw'
import { userCentreOps } from '../../src/common/api/contract/userCentre.ts'
import { couponOps } from '../../src/common/api/contract/coupon.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { DRP_TEXTS, EMPTY_DRP_TEXTS, SUMMARY_KINDS, customNav, summaryOf, type SummaryKind } from '../data/userCentre.ts'
import { loginState } from './login.ts'
import { orderCounts } from './order.ts'
import { awaiting } from './review.ts'
import { slowVoucherPage } from './vouchers.ts'
import { countsOf, ledgerOf, money } from '../ledger.ts'
import { drpFigures } from './drpCentre.ts'

type DrpTexts = 'set' | 'empty' | 'none'
const DRP_TEXT_KINDS: readonly DrpTexts[] = ['set', 'empty', 'none']

interface UserCentreState {
  summary: SummaryKind
  /** fields that replace the summary's; null removes one */
  overrides: Record<string, unknown>
  drpTexts: DrpTexts
}

declare module '../db.ts' {
  // Merges into the db module's interface and names the type of seed itself, so a changed return
  // type of seed carries over without a second edit.
  interface SessionParts {
    userCentre: typeof seed
  }
}

export function seed(): { userCentre: UserCentreState } {
  return { userCentre: { summary: 'progress', overrides: {}, drpTexts: 'set' } }
}

/** the growth value of the next rank */
const RANK_STEP = 1000

const centre = (state: DbState): UserCentreState => state.userCentre

function currentAccount(request: Request, state: DbState) {
  const s = loginState(state)
  // The account is found through the request's own token; an unknown token gives an undefined id,
  // no account, and failure 102 in the summary handler.
  const id = s.tokens.get(request.headers.get('token') ?? '')
  return s.accounts.find((a) => a.user_id === id)
}

/**
 * Null marks a value that was sent but is no whole number, so callers can refuse it instead of
 * quietly using the default: undefined gives the fallback, '3' gives 3, '1.5' and 'abc' give null.
 * Negative numbers pass, so callers check the range themselves.
 */
const whole = (v: unknown, fallback: number) => {
  if (v === undefined || v === '') return fallback
  const n = Number(v)
  return Number.isInteger(n) ? n : null
}

/**
 * The mall runs distribution, so "我" offers it to every shopper: the banner opens the application until the
 * shopper's application is accepted, and the member centre from then on.
 */
function distribution(state: DbState): Record<string, unknown> {
  // One application in the list is enough. drp_shop changes its type with it, from the number 0 to
  // a record, so readers must handle both.
  const member = state.drp.applied.length > 0
  return { is_drp: 1, drp_shop: member ? { membership_status: 0, audit: 1 } : 0 }
}

export const handlers = [
  handle(
    userCentreOps.summary,
    ({ request, state }) => {
      const account = currentAccount(request, state)
      if (!account) return failure(102, '用户数据错误，请重新登录')
      const c = centre(state)
      // Growth feeds both forms of rank progress: 250 gives the text 250/1000 and 25 percent. At
      // 1300 the text reads 1300/1000 while the percentage stops at 100.
      const book = ledgerOf(state)
      const held = countsOf(state, account.user_id)
      // the badges count what the session holds and the figures are the ledger's; a test's overrides still go over them
      const counts = {
        user_money: `¥${money(book.balance)}`,
        pay_points: book.points,
        bonus: held.bonus,
        coupons_num: held.coupons,
        rank_points: book.growth,
        user_rank_progress: {
          progress_format: `${book.growth}/${RANK_STEP}`,
          percentage: Math.min(100, Math.floor((book.growth * 100) / RANK_STEP)),
        },
        ...orderCounts(state),
        not_comment: awaiting(state).length,
        return_count: state.refund.requests.filter((r) => r.owner === account.user_id).length,
        collect_goods_num: state.favouriteGoods.size,
        history_goods_num: state.history.length,
      }
      // The other summary kinds get no distribution fields from here, so they show what summaryOf
      // gives them.
      const own = c.summary === 'progress' ? distribution(state) : {}
      // The order of the spreads decides who wins: counts first, then the distribution fields,
      // then the overrides. An override of pay_count therefore replaces the counted one.
      const summary = summaryOf(c.summary, { name: account.nick_name, username: account.user_name }, { ...counts, ...own, ...c.overrides })
      // a distributor's banner shows the VIP centre's team and commission
      if (typeof summary.drp_affiliate === 'object' && summary.drp_affiliate !== null && !('drp_affiliate' in c.overrides)) {
        // Filled in after summaryOf because the banner record is part of its result. An override
        // of drp_affiliate, even with null, skips this step so that the test's own value stands.
        const f = drpFigures(state)
        Object.assign(summary.drp_affiliate, { user_child_num: f.members, total_drp_log_money: `¥${money(f.earned)}` })
      }
      // The cast switches off type checking of the answer, so a wrong field name in the summary is
      // not reported here.
      return summary as never
    },
    { user: true },
  ),

  handle(userCentreOps.config, ({ state }) => {
    // 'none' answers null in place of the record, while 'empty' still answers a record, taken from
    // the other set of texts. The spread hands out a copy, so the shared constants stay unchanged.
    const kind = centre(state).drpTexts
    return {
      custom_nav: customNav(state.switches.edgeCases) as never,
      page_user_drp: kind === 'none' ? null : { ...(kind === 'set' ? DRP_TEXTS : EMPTY_DRP_TEXTS) },
    }
  }),

  handle(
    couponOps.user,
    async ({ params, state }) => {
      const page = whole(params.page, 1)
      const size = whole(params.size, 10)
      const type = whole(params.type, 0)
      if (page === null || page < 1) return failure(422, '参数错误：page')
      if (size === null || size < 1 || size > 100) return failure(422, '参数错误：size')
      // The ledger's own coupon lists decide which statuses exist, so -1 or an unknown number is
      // refused before it is used as a key below.
      if (type === null || !(type in ledgerOf(state).coupons)) return failure(422, '参数错误：type')
      // Waits after the checks, so a bad request is answered at once, and before the ledger is
      // read, so the page shows the coupons as they are when the wait ends.
      await slowVoucherPage(state, type)
      return ledgerOf(state)
        .coupons[type].slice((page - 1) * size, page * size)
        .map((c) => ({ ...c }))
    },
    { user: true },
  ),

  // {summary: kind, overrides: {field: value | null}, drpTexts: 'set' | 'empty' | 'none'}
  http.post('*/api/__fixture/user_centre', async ({ request }) => {
    // A body that cannot be parsed becomes null and gets the same 422 as one that is no record.
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of user-centre switches')
    const { summary, overrides, drpTexts } = body as Record<string, unknown>
    if (summary !== undefined && !SUMMARY_KINDS.includes(summary as SummaryKind))
      return fail(422, `summary: one of ${SUMMARY_KINDS.join(', ')}`)
    // Null has the type 'object' too and needs its own test; to clear the overrides, send an empty
    // record.
    if (overrides !== undefined && (typeof overrides !== 'object' || overrides === null || Array.isArray(overrides)))
      return fail(422, 'overrides: a record')
    if (drpTexts !== undefined && !DRP_TEXT_KINDS.includes(drpTexts as DrpTexts))
      return fail(422, `drpTexts: one of ${DRP_TEXT_KINDS.join(', ')}`)
    // Nothing is written until every field has passed, so a refused request changes no setting.
    const c = centre(db.state)
    if (summary !== undefined) c.summary = summary as SummaryKind
    // Replaces the earlier overrides as a whole and does not merge them: sending {a: 1} and then
    // {b: 2} leaves b alone.
    if (overrides !== undefined) c.overrides = { ...(overrides as Record<string, unknown>) }
    if (drpTexts !== undefined) c.drpTexts = drpTexts as DrpTexts
    return ok({ ...c })
  }),
]
