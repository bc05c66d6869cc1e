/*
 * Answers the red-packet and coupon lists and takes claims on them, all from the claim part of the
 * session state. The lists page through copied rows. A claim looks up the stored row, runs through
 * the refusals in a fixed order, marks that row as received and then adds an entry to the
 * shopper's ledger, so the next list and the ledger agree. The fixture route at the end switches
 * the general refusal on or off.
 */
import { http } from 'msw'
import { claimOps, type ClaimBonus, type WebCoupon } from '../../src/common/api/contract/claim.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { CLAIM_BONUS, CLAIM_COUPONS } from '../data/claims.ts'
import { bonusOf, receiveCoupon } from '../ledger.ts'

interface ClaimState {
  bonus: Record<string, ClaimBonus[]>
  coupons: WebCoupon[][]
  /** every claim is refused */
  refuse: boolean
}

declare module '../db.ts' {
  interface SessionParts {
    claims: typeof seed
  }
}

export function seed(): { claims: ClaimState } {
  return { claims: { bonus: CLAIM_BONUS(), coupons: CLAIM_COUPONS(), refuse: false } }
}

const claims = (state: DbState): ClaimState => state.claims
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Takes the fallback for a missing or empty value, and gives null for anything but a whole number
 * from 0 to max.
 */
const whole = (v: unknown, fallback: number, max: number) => {
  const n = v === undefined || v === '' ? fallback : Number(v)
  return Number.isInteger(n) && n >= 0 && n <= max ? n : null
}

function slice<T>(rows: T[], params: { page?: string; size?: string }) {
  const page = whole(params.page, 1, 10_000)
  const size = whole(params.size, 10, 100)
  // Zero passes `whole` but is no page or size, so the falsy test turns it down together with
  // null.
  if (!page || !size) return failure(422, '参数错误：page')
  // Page 2 of size 10 takes rows 10 to 19; each row is copied because a later claim writes to the
  // stored one.
  return rows.slice((page - 1) * size, page * size).map((r) => ({ ...r }))
}

/** the ids of claimed red packets among the shopper's: this plus the packet's type */
const CLAIMED_BONUS = 5000

const BUSY = '活动太火爆，请稍后再试'

export const handlers = [
  handle(claimOps.bonus, ({ params, state }) => {
    if (text(params.type) !== '4') return failure(422, '参数错误：type')
    const held = claims(state).bonus
    return slice(held[text(params.id)] ?? held[''], params)
  }),

  handle(
    claimOps.receiveBonus,
    ({ params, state }) => {
      const packet = Object.values(claims(state).bonus)
        .flat()
        .find((b) => text(b.type_id) === text(params.type_id))
      if (!packet) return failure(404, '暂无记录')
      // Checked after the lookup, so an unknown packet still gets 404 while refusals are on.
      if (claims(state).refuse) return { code: 1, msg: BUSY }
      if (Number(packet.is_receive) === 1) return { code: 1, msg: '您已领取过该红包' }
      if (Number(packet.is_left) === 0) return { code: 1, msg: '红包已领完' }
      packet.is_receive = 1
      const { type_id, type_money, type_name, min_goods_amount, shop_name, use_start_date, use_end_date } = packet
      // Type 7 becomes bonus 5007; the received check above keeps the same packet from adding it
      // twice.
      bonusOf(state, state.login.tokens.get(state.user.token) ?? 0)[0].unshift({
        bonus_id: CLAIMED_BONUS + Number(type_id),
        ...{ type_id, type_money, type_name, min_goods_amount, shop_name, use_start_date, use_end_date },
      })
      return { code: 0, msg: '领取成功' }
    },
    { user: true },
  ),

  handle(claimOps.coupons, ({ params, state }) => {
    const status = whole(params.status, 0, 1)
    const type = whole(params.type, 0, 2)
    // Status 0 and type 0 are valid here, so only null is refused.
    if (status === null || type === null) return failure(422, '参数错误：status')
    // Type 2 keeps cou_type 5 and type 1 the rest; with status 1 the type is ignored.
    const rows = claims(state).coupons[status].filter((c) =>
      status === 1 || type === 0 ? true : type === 2 ? Number(c.cou_type) === 5 : Number(c.cou_type) !== 5,
    )
    return slice(rows, params)
  }),

  handle(
    claimOps.receiveCoupon,
    ({ params, state }) => {
      // Only the status 0 list is searched: a coupon found just in the other list answers 404.
      const found = claims(state).coupons[0].find((c) => text(c.cou_id) === text(params.cou_id))
      if (!found) return failure(404, '暂无记录')
      if (claims(state).refuse) return { code: 1, msg: BUSY }
      if (Number(found.cou_is_receive) === 1) return { code: 1, msg: '您已领取过该优惠券' }
      if (Number(found.enable_ling) === 1) return { code: 1, msg: '优惠券已领完' }
      if (Number(found.cou_type) === 2) return { code: 1, msg: '该优惠券随订单发放' }
      found.cou_is_receive = 1
      const { cou_id, cou_type, cou_type_name, cou_money, cou_man, cou_title, store_name, begintime, endtime } = found
      receiveCoupon(state, {
        ...{ cou_id, cou_type, cou_type_name, cou_money, cou_man, cou_title, store_name, begintime, endtime },
        order_sn: '',
        order_coupons: '',
      })
      return { code: 0, msg: '领取成功' }
    },
    { user: true },
  ),

  // {refuse}: every red-packet and coupon claim is refused
  http.post('*/api/__fixture/claims', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    const refuse = typeof body === 'object' && body !== null ? (body as { refuse?: unknown }).refuse : undefined
    // Unreadable JSON has become null by now and ends here as well.
    if (typeof refuse !== 'boolean') return fail(422, '{refuse: boolean}')
    claims(db.state).refuse = refuse
    return ok({ refuse })
  }),
]
