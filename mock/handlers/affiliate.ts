/*
 * Answers the referral pages: the distributor's info, the invite, the poster card, the member
 * lists and the rank rights. Switches in the session's affiliate state decide which variant is
 * sent, and the fixture route at the end sets them. For info, invite and card a switch handler
 * runs first and may lose the connection or send an envelope without data; otherwise the request
 * passes on to the contract handler. That makes the order of the handlers list part of the
 * behaviour.
 */
import { http, HttpResponse } from 'msw'
import { affiliateOps } from '../../src/common/api/contract/affiliate.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { drpFigures } from './drpCentre.ts'
import { RANK_ID, seedInfo, seedInvite, seedMembers, seedPoster, seedRankRights } from '../data/affiliate.ts'

declare module '../db.ts' {
  interface SessionParts {
    affiliate: typeof seed
  }
}

/** how one of the own calls is answered: as seeded, without `data`, or not at all (a lost connection) */
type Answer = 'ok' | 'noData' | 'lost'
const ANSWERS: readonly string[] = ['ok', 'noData', 'lost']

type InfoKind = 'rights' | 'noRights' | 'noDrp' | 'noAvatar'
const INFO_KINDS: readonly string[] = ['rights', 'noRights', 'noDrp', 'noAvatar']
type InviteKind = 'on' | 'onNoPicture' | 'off' | 'noShare' | 'failedWithData'
const INVITE_KINDS: readonly string[] = ['on', 'onNoPicture', 'off', 'noShare', 'failedWithData']

export function seed() {
  return {
    affiliate: {
      info: 'rights' as InfoKind,
      infoAnswer: 'ok' as Answer,
      invite: 'on' as InviteKind,
      inviteAnswer: 'ok' as Answer,
      cardAnswer: 'ok' as Answer,
      /** how many entries each member list holds, from the seed's */
      members: { award: 3, team: 4 },
      /** false: the rank has no rights */
      rights: true,
    },
  }
}

const switches = () => db.state.affiliate

/**
 * Takes whole cents: 12345 gives ¥123.45.
 */
const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`

/** the referral page's figures are the distributor's, as the VIP centre shows them */
function infoOf(state: DbState, kind: InfoKind) {
  // Worked out from the session state on each call; these four amounts replace the seeded ones in
  // the spread below.
  const f = drpFigures(state)
  const info = {
    ...seedInfo(),
    user_money: yuan(f.available),
    user_total_order_amount: yuan(f.earned),
    user_today_affiliate_money: yuan(f.today),
    user_total_affiliate_money: yuan(f.sales),
  }
  // Each kind changes a single field; 'rights' matches none of these and leaves the info as it is.
  if (kind === 'noRights') info.user_rank_rights_list = []
  if (kind === 'noDrp') info.is_drp = 0
  if (kind === 'noAvatar') info.avatar = ''
  return info
}

function inviteOf(kind: InviteKind) {
  // The copy is shallow, so share is replaced or deleted whole and never edited inside. 'on' and
  // 'failedWithData' leave the invite as seeded.
  const invite: Record<string, unknown> = { ...seedInvite() }
  if (kind === 'onNoPicture') invite.img_src = ''
  if (kind === 'off') invite.share = { on: 0 }
  if (kind === 'noShare') delete invite.share
  return invite
}

// the own calls' switches come first: a lost answer or a bare envelope, else the contract's handler below
const answerFirst = (path: string, answer: () => Answer) =>
  http.all('*' + path, () => {
    // Read on each request through the callback, so a switch applies from the next call on.
    const a = answer()
    // The client's fetch rejects as it would on a network failure, with no status or body to read.
    if (a === 'lost') return HttpResponse.error()
    if (a === 'noData') return HttpResponse.json({ status: 'success' })
    // With undefined returned, msw tries the next matching handler, which is how a normal answer
    // reaches the contract.
    return undefined
  })

const listFor = (state: DbState, type: unknown) => {
  const kind = type === 'team' ? 'team' : 'award'
  // The switch can only shorten a list: 0 empties it, and a count above the seeded number returns
  // all of them.
  return seedMembers()[kind].slice(0, state.affiliate.members[kind])
}

/**
 * msw tries handlers from the top, so the answerFirst entries must stay above the handlers for the
 * same paths.
 */
export const handlers = [
  answerFirst(affiliateOps.info.path, () => switches().infoAnswer),
  answerFirst(affiliateOps.invite.path, () => switches().inviteAnswer),
  answerFirst(affiliateOps.userCard.path, () => switches().cardAnswer),

  handle(affiliateOps.info, ({ state }) => infoOf(state, state.affiliate.info), { user: true }),

  http.get('*' + affiliateOps.invite.path, ({ request }) => {
    // Acts only for this one variant; in the others the contract handler below answers.
    if (switches().invite !== 'failedWithData') return undefined
    const token = request.headers.get('token') ?? ''
    // Without the session's current token the request falls through, leaving the login check to
    // the contract handler.
    if (token === '' || token !== db.state.user.token) return undefined
    // The error reply carries a full invite as its data, for a page that might read data without
    // looking at the status.
    return fail(500, '活动未配置', inviteOf('on'))
  }),
  handle(
    affiliateOps.invite,
    ({ params, state }) => {
      // Query values arrive as text, hence the quotes. Only the first page of ten is accepted.
      if (params.page !== '1' || params.size !== '10') return failure(422, '参数错误：page, size')
      // inviteOf returns a loose record because 'noShare' lacks a field, and the cast lets that
      // past the contract's type.
      return inviteOf(state.affiliate.invite) as never
    },
    { user: true },
  ),

  handle(affiliateOps.userCard, () => ({ outImg: seedPoster() }), { user: true }),

  handle(
    affiliateOps.members,
    ({ params, state }) => {
      if (params.type !== 'team' && params.type !== 'award') return failure(422, '参数错误：type')
      if (params.page !== '1' || params.size !== '10') return failure(422, '参数错误：page, size')
      // The type has been checked above, so the fallback to 'award' in listFor is not reached from
      // here with another value.
      return listFor(state, params.type)
    },
    { user: true },
  ),

  handle(
    affiliateOps.rankRights,
    ({ params, state }) => {
      // Compared as text, so a number and its text form are equal; a missing rank_id becomes ''.
      if (String(params.rank_id ?? '') !== String(RANK_ID)) return failure(404, '会员等级不存在')
      return { list: state.affiliate.rights ? seedRankRights() : [] }
    },
    { user: true },
  ),

  // {info, infoAnswer, invite, inviteAnswer, cardAnswer, members: {award, team}, rights} for this session
  http.post('*/api/__fixture/affiliate', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of switches')
    const b = body as Record<string, unknown>
    const s = switches()
    for (const key of ['infoAnswer', 'inviteAnswer', 'cardAnswer'] as const) {
      // A switch left out of the body keeps its current value.
      if (b[key] === undefined) continue
      if (!ANSWERS.includes(b[key] as string)) return fail(422, `${key}: one of ${ANSWERS.join(', ')}`)
      s[key] = b[key] as Answer
    }
    if (b.info !== undefined) {
      if (!INFO_KINDS.includes(b.info as string)) return fail(422, `info: one of ${INFO_KINDS.join(', ')}`)
      s.info = b.info as InfoKind
    }
    if (b.invite !== undefined) {
      if (!INVITE_KINDS.includes(b.invite as string)) return fail(422, `invite: one of ${INVITE_KINDS.join(', ')}`)
      s.invite = b.invite as InviteKind
    }
    if (b.members !== undefined) {
      const m = b.members as Record<string, unknown>
      for (const kind of ['award', 'team'] as const) {
        // The optional chaining lets members: null pass as no counts given.
        const n = m?.[kind]
        if (n === undefined) continue
        if (!Number.isInteger(n) || (n as number) < 0) return fail(422, `members.${kind}: a count`)
        s.members[kind] = n as number
      }
    }
    // Only true turns the rights on; any other value that is given turns them off.
    if (b.rights !== undefined) s.rights = b.rights === true
    return ok({ ...s })
  }),
]
