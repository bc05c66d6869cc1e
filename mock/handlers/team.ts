import { delay, http } from 'msw'
import { teamOps, type OpenTeam, type TeamDetail } from '../../src/common/api/contract/team.ts'
import { failure, handle } from '../contract.ts'
import { combination, goodsRecord } from '../data/goodsDetail.ts'
import { centsOf, SEED_TEAMS, TEAM_OFFERS, teamCents, teamGoodsInfo, yuan } from '../data/team.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { putActivityLine } from './cart.ts'

declare module '../db.ts' {
  interface SessionParts {
    team: typeof seed
  }
}

/** a team of the session: open while it lacks members and its end lies ahead */
interface Team {
  team_id: number
  goods_id: number
  user_name: string
  user_picture: string
  members: number
  end_time: number
}

type BuyAnswer = 'server' | 'refused'
const BUY_ANSWERS: BuyAnswer[] = ['server', 'refused']
/** the order kind checkout takes a team purchase by */
const FLOW_TEAM = 7
const DAY = 86_400

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** `slowPropertyMs`: option answers come that much later; `buyAnswer`: how a team purchase answers */
export function seed() {
  const now = nowSeconds()
  return {
    team: {
      teams: SEED_TEAMS.map(({ endIn, ...t }) => ({ ...t, end_time: now + endIn })) as Team[],
      nextTeamId: 100,
      slowPropertyMs: 0,
      buyAnswer: 'server' as BuyAnswer,
    },
  }
}

const loggedIn = (request: Request, state: DbState) => {
  const token = request.headers.get('token') ?? ''
  return token !== '' && token === state.user.token
}

/** the goods' single-choice rows: on a team goods every row takes one choice */
function singleRows(id: number, now: number) {
  return (goodsRecord(id, now)?.attr ?? [])
    .filter((row) => Number(row.attr_type) === 1)
    .map((row) => ({
      attr_name: row.name,
      attr_key: row.attr_key.map((k) => ({ goods_attr_id: k.goods_attr_id, attr_value: k.attr_value })),
    }))
}

const teamOf = (state: DbState, teamId: number) => state.team.teams.find((t) => t.team_id === teamId)
const isOpen = (t: Team, now: number) => t.end_time > now && t.members < (TEAM_OFFERS[t.goods_id]?.team_num ?? 0)

export const handlers = [
  handle(teamOps.detail, ({ params, request, state }) => {
    const id = Number(params.goods_id)
    const now = nowSeconds()
    const offer = TEAM_OFFERS[id]
    const record = offer && goodsRecord(id, now)
    if (!offer || !record) return { error: 1, msg: '该商品暂无拼团活动' } as TeamDetail
    const user = loggedIn(request, state)
    const goods_info = teamGoodsInfo(record, offer, {
      cart_number: user ? state.cartNumber : 0,
      is_collect: user && state.favouriteGoods.has(id) ? 1 : 0,
    })
    const team_log: OpenTeam[] = state.team.teams
      .filter((t) => t.goods_id === id && t.members < offer.team_num)
      .map((t) => ({
        team_id: t.team_id,
        user_name: t.user_name,
        user_picture: t.user_picture,
        surplus: offer.team_num - t.members,
        end_time: t.end_time,
      }))
    return {
      goods_info,
      goods_img: offer.gallery === 'empty' ? [] : (record.gallery_list ?? []).map((p) => p.img_url),
      goods_properties: offer.properties === 'text' ? ('' as const) : offer.properties === 'rows' ? singleRows(id, now) : [],
      team_log,
      new_goods: Object.entries(TEAM_OFFERS)
        .filter(([other]) => Number(other) !== id)
        .flatMap(([other, o]) => {
          const r = goodsRecord(Number(other), now)
          return r
            ? [
                {
                  goods_id: Number(other),
                  goods_thumb: r.goods_thumb ?? '',
                  goods_name: r.goods_name ?? '',
                  team_price: yuan(teamCents(centsOf(r.shop_price), o)),
                },
              ]
            : []
        }),
    }
  }),

  handle(teamOps.property, async ({ params, state }) => {
    if (state.team.slowPropertyMs > 0) await delay(state.team.slowPropertyMs)
    const id = Number(params.goods_id)
    const offer = TEAM_OFFERS[id]
    const chosen = Array.isArray(params.attr_id) ? params.attr_id.map(Number) : []
    const answer = offer && combination(id, chosen)
    if (!offer || !answer) return failure(404, '该商品暂无拼团活动')
    const own = centsOf(answer.goods_price)
    return {
      goods_price_formated: yuan(teamCents(own, offer)),
      spec_price_formated: answer.goods_price_formated ?? '',
      stock: Number(offer.extra?.goods_number ?? answer.stock ?? 0),
      attr_name: answer.attr_name ?? '',
      attr_img: answer.attr_img ?? '',
    }
  }),

  handle(
    teamOps.buy,
    ({ params, state }) => {
      if (state.team.buyAnswer === 'refused') return { error: 1, msg: '该团人数已满，请选择其他团' }
      const id = Number(params.goods_id)
      const now = nowSeconds()
      const offer = TEAM_OFFERS[id]
      if (!offer || Number(params.t_id) !== offer.t_id) return { error: 1, msg: '该商品暂无拼团活动' }
      const num = Number(params.num)
      if (!Number.isInteger(num) || num < 1 || num > offer.astrict_num) return { error: 1, msg: `每次最多购买 ${offer.astrict_num} 件` }
      const spec = Array.isArray(params.attr_id) ? params.attr_id.map(Number) : []
      const rows = singleRows(id, now)
      if (spec.length !== rows.length || !rows.every((r, i) => r.attr_key.some((k) => Number(k.goods_attr_id) === spec[i])))
        return { error: 1, msg: '请选择商品属性' }
      const answer = combination(id, spec)
      const stock = Number(offer.extra?.goods_number ?? answer?.stock ?? 0)
      if (!answer || stock < num) return { error: 1, msg: '库存不足' }
      let teamId = Number(params.team_id) || 0
      if (teamId > 0) {
        const team = teamOf(state, teamId)
        if (!team || team.goods_id !== id || !isOpen(team, now)) return { error: 1, msg: '该团已结束，请参加其他团' }
      } else {
        teamId = state.team.nextTeamId++
        state.team.teams.push({ team_id: teamId, goods_id: id, user_name: '我', user_picture: '', members: 0, end_time: now + DAY })
      }
      putActivityLine(state, {
        goods_id: id,
        spec,
        num,
        kind: 'team_buy',
        activity_id: offer.t_id,
        priceCents: teamCents(centsOf(answer.goods_price), offer),
        team_id: teamId,
      })
      return { error: 0, rec_type: FLOW_TEAM, t_id: offer.t_id, team_id: teamId }
    },
    { user: true },
  ),

  // {slowPropertyMs?: number, buyAnswer?: 'server' | 'refused'}: how this session's option answers and purchases answer
  http.post('*/api/__fixture/team', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
    const s = db.state.team
    if (b.slowPropertyMs !== undefined && !(Number.isInteger(b.slowPropertyMs) && Number(b.slowPropertyMs) >= 0))
      return fail(422, 'slowPropertyMs: a whole number of ms')
    if (b.buyAnswer !== undefined && !BUY_ANSWERS.includes(b.buyAnswer as BuyAnswer))
      return fail(422, `buyAnswer: one of ${BUY_ANSWERS.join(', ')}`)
    if (b.slowPropertyMs !== undefined) s.slowPropertyMs = Number(b.slowPropertyMs)
    if (b.buyAnswer !== undefined) s.buyAnswer = b.buyAnswer as BuyAnswer
    return ok({ slowPropertyMs: s.slowPropertyMs, buyAnswer: s.buyAnswer })
  }),
]
