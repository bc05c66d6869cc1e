/*
 * Answers the membership-card steps: the apply channels, the result page for a bought card, and
 * the order text that starts a payment. The last two look the card up in the session's cards for
 * sale and check the apply status before answering. A POST sets whether the order text is refused
 * and how long it waits; both switches live in the session's drpMember part. Channels are handed
 * out as a deep copy, so a caller cannot alter the seeded ones.
 */
import { delay, http } from 'msw'
import { drpMemberOps } from '../../src/common/api/contract/drpMember.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { cardDone, cardOrderText, seedChannels } from '../data/drpMember.ts'

declare module '../db.ts' {
  interface SessionParts {
    drpMember: typeof seed
  }
}

export const CARD_PAY_REFUSED = '会员卡暂不可购买'

export function seed() {
  return {
    drpMember: {
      channels: seedChannels(),
      /** "refuse": the card's order text is refused with a message */
      cardPayOutcome: 'accept' as 'accept' | 'refuse',
      /** how long the order text waits for its answer */
      cardPaySlowMs: 0,
    },
  }
}

/**
 * A missing apply_status is turned into '' before the lookup, so leaving it out is accepted.
 */
const STATUSES = ['', 'renew', 'change']

/** a card sold for money, with its price in cents */
function boughtCard(state: DbState, id: unknown) {
  // Ids are compared as strings, so "3" finds a card whose id is 3. A card without a receive value
  // is priced at 0 cents, not treated as unknown.
  const card = state.drp.cards.buy.find((c) => String(c.id) === String(id ?? ''))
  return card ? { id: String(card.id), cents: Number(card.receive_value_arr?.value ?? 0) } : null
}

export const handlers = [
  handle(drpMemberOps.register, ({ state }) => ({ apply_channel: structuredClone(state.drpMember.channels) }), { user: true }),

  handle(
    drpMemberOps.cardDone,
    ({ params, state }) => {
      const card = boughtCard(state, params.membership_card_id)
      if (!card) return failure(404, '会员卡不存在')
      if (!STATUSES.includes(String(params.apply_status ?? ''))) return failure(422, '参数错误：apply_status')
      return cardDone(card.cents)
    },
    { user: true },
  ),

  handle(
    drpMemberOps.cardPay,
    async ({ params, state }) => {
      const member = state.drpMember
      // The wait comes before the checks, so error answers are delayed as well.
      if (member.cardPaySlowMs > 0) await delay(member.cardPaySlowMs)
      const card = boughtCard(state, params.membership_card_id)
      if (!card) return failure(404, '会员卡不存在')
      const status = String(params.apply_status ?? '')
      if (!STATUSES.includes(status)) return failure(422, '参数错误：apply_status')
      const code = String(params.pay_code ?? '')
      if (code !== 'alipay' && code !== 'wxpay') return failure(422, '参数错误：pay_code')
      // Tested last: a bad card, status or pay code still gets its own 404 or 422 while refusal is
      // switched on.
      if (member.cardPayOutcome === 'refuse') return failure(500, CARD_PAY_REFUSED)
      return { button: cardOrderText(card.id, code, status) }
    },
    { user: true },
  ),

  // { cardPayOutcome: "accept" | "refuse", cardPaySlowMs } for this session
  http.post('*/api/__fixture/drp_member', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of switches')
    const { cardPayOutcome, cardPaySlowMs } = body as Record<string, unknown>
    if (cardPayOutcome !== undefined && cardPayOutcome !== 'accept' && cardPayOutcome !== 'refuse')
      return fail(422, 'cardPayOutcome: accept or refuse')
    // Number.isInteger does not convert, so the string "500" is refused; 0 and 30000 are both
    // allowed.
    if (
      cardPaySlowMs !== undefined &&
      (!Number.isInteger(cardPaySlowMs) || (cardPaySlowMs as number) < 0 || (cardPaySlowMs as number) > 30000)
    )
      return fail(422, 'cardPaySlowMs: milliseconds up to 30000')
    // Reached once both switches have passed; one left out keeps its current value.
    const member = db.state.drpMember
    if (cardPayOutcome !== undefined) member.cardPayOutcome = cardPayOutcome
    if (cardPaySlowMs !== undefined) member.cardPaySlowMs = cardPaySlowMs as number
    return ok({ cardPayOutcome: member.cardPayOutcome, cardPaySlowMs: member.cardPaySlowMs })
  }),
]
