/*
 * Answers the red packet and value card requests: listing, adding a packet, binding a card and
 * topping one up. The packets and cards live in the ledger, and the handlers change them there, so
 * a later list shows the result. This module's own state is one switch that makes the list of a
 * chosen status answer late; the coupon list uses it too, through slowVoucherPage. Refusals of a
 * wrong number or password are ordinary answers with a code and a text, not failures.
 */
import { delay, http } from 'msw'
import { bonusOps } from '../../src/common/api/contract/bonus.ts'
import { valueCardOps } from '../../src/common/api/contract/valueCard.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { ADDABLE_BONUS, ADDED_BONUS, BINDABLE_CARD, TOP_UP_CARD } from '../data/vouchers.ts'
import { bonusOf, centsIn, ledgerOf } from '../ledger.ts'
import { loginState } from './login.ts'

// The red packets and value cards themselves are the ledger's.
interface VoucherState {
  /** a list answer of this status waits this long (red packets and coupons), for the tab races of the walks */
  slow: { type: number; ms: number } | null
}

declare module '../db.ts' {
  interface SessionParts {
    vouchers: typeof seed
  }
}

export function seed(): { vouchers: VoucherState } {
  return { vouchers: { slow: null } }
}

const vouchers = (state: DbState): VoucherState => state.vouchers

function accountId(request: Request, state: DbState): number {
  // An unknown token gives account 0, so callers get a number in either case.
  return loginState(state).tokens.get(request.headers.get('token') ?? '') ?? 0
}

/**
 * Keeps a missing value apart from a bad one: undefined or an empty text gives the fallback, while
 * '2.5' gives null and is refused by the caller.
 */
const whole = (v: unknown, fallback: number) => {
  if (v === undefined || v === '') return fallback
  const n = Number(v)
  return Number.isInteger(n) ? n : null
}

/** page, size and status of a list ask, or the failure naming the one that is wrong */
function pageAsk(params: { page?: string; size?: string; type?: string }) {
  const page = whole(params.page, 1)
  const size = whole(params.size, 10)
  const type = whole(params.type, 0)
  if (page === null || page < 1) return failure(422, '参数错误：page')
  // Size is limited to 1 to 100; a larger one is refused, not cut down.
  if (size === null || size < 1 || size > 100) return failure(422, '参数错误：size')
  if (type === null || type < 0 || type > 2) return failure(422, '参数错误：type')
  // The success record has a `page` key, by which the list handler tells it from a failure.
  return { page, size, type }
}

async function slowFor(state: DbState, type: number): Promise<void> {
  const slow = vouchers(state).slow
  // Just the chosen status waits. With {type: 1, ms: 500}, an ask for status 1 followed by one for
  // status 0 can be answered in reverse order.
  if (slow && slow.type === type) await delay(slow.ms)
}

/**
 * Ids may arrive as numbers or as texts; both become text for the comparisons below, and other
 * types count as not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const handlers = [
  handle(
    bonusOps.list,
    async ({ params, request, state }) => {
      const ask = pageAsk(params)
      if (!('page' in ask)) return ask
      // The packets are read after the wait, so one added meanwhile is in the late answer.
      await slowFor(state, ask.type)
      const rows = bonusOf(state, accountId(request, state))[ask.type]
      return rows.slice((ask.page - 1) * ask.size, ask.page * ask.size).map((b) => ({ ...b }))
    },
    { user: true },
  ),

  handle(
    bonusOps.add,
    ({ params, request, state }) => {
      const sn = text(params.bonus_sn)
      const password = text(params.bonus_password)
      if (!sn || !password) return { code: 1, mesg: '请输入红包序列号和密码' }
      if (sn !== ADDABLE_BONUS.bonus_sn || password !== ADDABLE_BONUS.bonus_password) return { code: 1, mesg: '红包序列号或密码错误' }
      // Index 0 is the list that the new packet joins, and the check for a repeat looks through
      // this same list.
      const unused = bonusOf(state, accountId(request, state))[0]
      if (unused.some((b) => b.bonus_id === ADDED_BONUS.bonus_id)) return { code: 1, mesg: '该红包已添加过' }
      // Adds a copy at the front, so the packet heads the first page and a later change to it
      // cannot reach the shared constant.
      unused.unshift({ ...ADDED_BONUS })
      return { code: 0, mesg: '红包添加成功' }
    },
    { user: true },
  ),

  handle(valueCardOps.list, ({ state }) => ledgerOf(state).cards.map((c) => ({ ...c.card })), { user: true }),

  handle(
    valueCardOps.info,
    ({ params, state }) => {
      // Looks the card up by vid, whereas the deposit below goes by vc_id; the two numbers are not
      // interchangeable. A missing id matches no card and ends in the 404.
      const held = ledgerOf(state).cards.find((c) => String(c.card.vid) === text(params.id))
      if (!held) return failure(404, '暂无记录')
      return held.entries.map((e) => ({ ...e }))
    },
    { user: true },
  ),

  handle(
    valueCardOps.add,
    ({ params, state }) => {
      const v = ledgerOf(state)
      const num = text(params.vc_num)
      if (num !== BINDABLE_CARD.vc_num || text(params.vc_password) !== BINDABLE_CARD.vc_password)
        return { error: 1, msg: '储值卡卡号或密码错误' }
      // usedCards holds the numbers of bound cards and spent top-up cards alike. It is consulted
      // after the password, so a wrong password never reveals that a number is used.
      if (v.usedCards.has(num)) return { error: 1, msg: '该储值卡已绑定' }
      v.usedCards.add(num)
      // One above the highest vid in the list: with cards 1, 2 and 3 the new one gets vid 4 and
      // vc_id 504. The list must hold at least one card, since Math.max of nothing is -Infinity.
      const vid = Math.max(...v.cards.map((c) => Number(c.card.vid))) + 1
      v.cards.push({
        card: {
          vid,
          vc_id: 500 + vid,
          value_card_sn: num,
          status: 1,
          card_money: BINDABLE_CARD.vc_value,
          vc_value: BINDABLE_CARD.vc_value,
          vc_dis: '',
          end_time: '2028-01-31',
        },
        entries: [],
      })
      return { error: 0, msg: '储值卡绑定成功' }
    },
    { user: true },
  ),

  handle(
    valueCardOps.deposit,
    ({ params, state }) => {
      const v = ledgerOf(state)
      // The empty text is ruled out first, so a request without vc_id selects no card.
      const target = v.cards.find((c) => text(params.vc_id) !== '' && String(c.card.vc_id) === text(params.vc_id))
      if (!target) return { error: 1, msg: '请选择要充值的储值卡' }
      const num = text(params.vc_num)
      if (num !== TOP_UP_CARD.vc_num || text(params.vc_password) !== TOP_UP_CARD.vc_password)
        return { error: 1, msg: '充值卡卡号或密码错误' }
      if (v.usedCards.has(num)) return { error: 1, msg: '该充值卡已使用' }
      // Marked as used after all the checks, so a failed attempt does not spend the top-up card.
      v.usedCards.add(num)
      // Adds in whole cents to avoid rounding errors of decimal fractions: ¥100.00 and ¥50.50 are
      // 10000 + 5050 = 15050, written back as ¥150.50. The next top-up reads that text again, so
      // its form must stay one that centsIn can parse.
      const total = centsIn(target.card.card_money) + centsIn(TOP_UP_CARD.vc_value)
      target.card.card_money = `¥${(total / 100).toFixed(2)}`
      // Newest entry first, and the value card info handler returns the entries in this order.
      target.entries.unshift({ order_sn: `CZ${num}`, record_time: '2027-01-01 10:00:00', add_val: TOP_UP_CARD.vc_value, use_val: '¥0.00' })
      return { error: 0, msg: '储值卡充值成功' }
    },
    { user: true },
  ),

  // {slow: {type, ms} | null}: the red-packet and coupon pages of that status answer late
  http.post('*/api/__fixture/vouchers', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    // A body without slow gives undefined and is refused; null is a valid value and turns the
    // delay off.
    const slow = typeof body === 'object' && body !== null ? (body as { slow?: unknown }).slow : undefined
    const valid =
      slow === null ||
      (typeof slow === 'object' &&
        slow !== null &&
        Number.isInteger((slow as { type?: unknown }).type) &&
        Number.isInteger((slow as { ms?: unknown }).ms))
    if (!valid) return fail(422, 'slow: {type, ms} or null')
    // One delay is held at a time, so a new one replaces the last.
    vouchers(db.state).slow = slow as VoucherState['slow']
    return ok({ slow })
  }),
]

/** the coupon list's late answers share the switch above */
export const slowVoucherPage = (state: DbState, type: number) => slowFor(state, type)
