/*
 * Runs group purchases for a session: the goods page, option prices, buying into a team, the team
 * lists and a team's progress. A team stores the members it had before the session, and membersOf
 * adds the paid orders on it, so a paid order is what moves a team forward. waitOf turns that
 * count and the end time into a status, which the order list, teamForming and the progress answer
 * read. buy checks the request, picks or creates the team and passes its id to putActivityLine
 * along with the price. Clock times are in seconds, the waits in ms.
 */
import { delay, http } from 'msw'
import { teamListOps, teamOps, type OpenTeam, type TeamDetail, type TeamInfo, type TeamOrder } from '../../src/common/api/contract/team.ts'
import { failure, handle } from '../contract.ts'
import { combination, goodsRecord } from '../data/goodsDetail.ts'
import { centsOf, FEATURED_TEAM_GOODS, memberPicture, SEED_TEAMS, TEAM_OFFERS, teamCents, teamGoodsInfo, yuan } from '../data/team.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { putActivityLine } from './cart.ts'
import { mallOrders } from './order.ts'
import { ORDER_SN } from '../data/order.ts'
import { inCategory, RANK_SIZES, seedTeamCards, TEAM_CATES, TEAM_INDEX, type SeedTeamCard } from '../data/teamLists.ts'

declare module '../db.ts' {
  interface SessionParts {
    team: typeof seed
  }
}

/** a team of the session: open while it lacks members and its end lies ahead; `members` before this session's */
interface Team {
  /**
   * Ties orders to the team: membersOf compares it with the team_id of an order.
   */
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
const isTeamOrder = (o: { extension_code: string }) => o.extension_code === 'team_buy'

/** `slowPropertyMs`: option answers come that much later; `buyAnswer`: how a team purchase answers */
export function seed() {
  // One clock reading serves teams and cards. A seeded team carries endIn, the seconds it has
  // left, which becomes a fixed end here: 3600 gives now + 3600, so a team can run out while the
  // session lasts.
  const now = nowSeconds()
  return {
    team: {
      teams: SEED_TEAMS.map(({ endIn, ...t }) => ({ ...t, end_time: now + endIn })) as Team[],
      nextTeamId: 100,
      slowPropertyMs: 0,
      buyAnswer: 'server' as BuyAnswer,
      cards: seedTeamCards(now),
      /** ms the list answers wait */
      slowListMs: 0,
    },
  }
}

const loggedIn = (request: Request, state: DbState) => {
  // Without the test for an empty token, a request without the header would match an empty session
  // token and pass as a login.
  const token = request.headers.get('token') ?? ''
  return token !== '' && token === state.user.token
}

/** the goods' single-choice rows: on a team goods every row takes one choice */
function singleRows(id: number, now: number) {
  // detail can show these rows and buy checks the choices against them, so their order matters to
  // both. Goods without a record give no rows.
  return (goodsRecord(id, now)?.attr ?? [])
    .filter((row) => Number(row.attr_type) === 1)
    .map((row) => ({
      attr_name: row.name,
      attr_key: row.attr_key.map((k) => ({ goods_attr_id: k.goods_attr_id, attr_value: k.attr_value })),
    }))
}

const pageOf = <T>(rows: T[], params: Record<string, unknown>) => {
  // Odd paging is mended, not refused: a missing, unreadable or zero size becomes 10 and a
  // negative one 1, while such a page becomes 1. Page 2 of size 10 takes index 10 to 19.
  const size = Math.max(1, Number(params.size) || 10)
  const page = Math.max(1, Number(params.page) || 1)
  return rows.slice((page - 1) * size, page * size)
}
/**
 * Sorting needs sales, so this runs after the sort, on the rows of the page.
 */
const summary = ({ tc_id: _c, sales: _s, ...card }: SeedTeamCard) => card
const slow = async (state: DbState) => {
  if (state.team.slowListMs > 0) await delay(state.team.slowListMs)
}

/** teams whose progress shows a fixed state: no end, a full team of nine, a failed and a cancelled one */
const FIXED_WAITS: Record<number, { goods_id: number; status: number; members: number; team_num: number; end_time: number | '' }> = {
  41: { goods_id: 1, status: 0, members: 1, team_num: 2, end_time: '' },
  42: { goods_id: 3, status: 1, members: 9, team_num: 9, end_time: 0 },
  43: { goods_id: 2, status: 2, members: 1, team_num: 3, end_time: 0 },
  44: { goods_id: 2, status: -1, members: 0, team_num: 3, end_time: 0 },
}

const waitOf = (state: DbState, teamId: number, now: number): { team_info: TeamInfo; teamUser: { user_picture: string }[] } | null => {
  // A fixed state wins over a stored team of the same id. Teams opened in the session are numbered
  // from 100, clear of the ids 41 to 44.
  const fixed = FIXED_WAITS[teamId]
  const team = teamOf(state, teamId)
  const goods_id = fixed?.goods_id ?? team?.goods_id ?? 0
  const offer = TEAM_OFFERS[goods_id]
  const record = offer && goodsRecord(goods_id, now)
  // null means there is nothing to show: no such team, or goods without an offer or record. Past
  // this line a team exists whenever fixed does not, which the team! uses below rely on.
  if (!record || (!fixed && !team)) return null
  const team_num = fixed?.team_num ?? offer.team_num
  const members = fixed?.members ?? membersOf(state, team!)
  // Full is tested before the end, so a team that filled up stays at 1 after its end has passed.
  // With 1 member of 3 it is 0 while the end lies ahead and 2 from then on; -1 comes from the
  // fixed states alone.
  const status = fixed?.status ?? (members >= team_num ? 1 : team!.end_time > now ? 0 : 2)
  // With 2 members of 3, surplus is 1 and bar is 67. A team opened by the shopper has an empty
  // picture, so || is needed, not ??, to reach the default avatar.
  return {
    team_info: {
      status,
      surplus: Math.max(0, team_num - members),
      user_picture: team?.user_picture || '/img/avatar/1.png',
      user_id: 1,
      goods_id,
      goods_name: record.goods_name ?? '',
      goods_thumb: record.goods_thumb ?? '',
      team_num,
      team_price: yuan(teamCents(centsOf(record.shop_price), offer)),
      bar: Math.round((members / team_num) * 100),
      end_time: fixed ? fixed.end_time : team!.end_time,
      team_desc: `${team_num}人成团，一起拼更便宜`,
    },
    teamUser: Array.from({ length: members }, (_, i) => ({ user_picture: memberPicture(i) })),
  }
}

// the seeded team order whose payment and state the server sends as text
const TEXT_FIGURES = new Set<string>([ORDER_SN.teamWaiting])

/** the shopper's team orders, newest first: each a mall order of theirs, showing its team's state */
function teamOrders(state: DbState, tab: number, now: number): TeamOrder[] {
  // The session token leads to the user id that must own the order. Orders with equal add times
  // are put in falling order of their id.
  const rows = mallOrders(state)
    .filter(({ order }) => isTeamOrder(order) && order.owner === (state.login.tokens.get(state.user.token) ?? 0))
    .sort((a, b) => b.facts.add_time - a.facts.add_time || b.facts.order_id - a.facts.order_id)
    .map(({ order, facts }): TeamOrder => {
      const goods_id = order.goods[0]?.goods_id ?? 0
      const record = goodsRecord(goods_id, now)
      const offer = TEAM_OFFERS[goods_id]
      // A team that waitOf cannot show counts as 0 here, whereas teamForming answers false for it.
      const status = waitOf(state, order.team_id, now)?.team_info.status ?? 0
      // For a listed order both is_pay and status become text, which is why the tab filter below
      // compares through Number.
      const text = TEXT_FIGURES.has(order.order_sn)
      return {
        order_id: facts.order_id,
        order_sn: order.order_sn,
        goods_id,
        goods_thumb: record?.goods_thumb ?? '',
        goods_name: record?.goods_name ?? '',
        limit_num: offer?.team_num ?? 0,
        team_price: yuan(teamCents(centsOf(record?.shop_price), offer ?? ({ percent: 100 } as never))),
        is_pay: text ? String(order.paid ? 1 : 0) : order.paid ? 1 : 0,
        status: text ? String(status) : status,
        team_id: order.team_id,
        user_id: 1,
      }
    })
  // Tab 2 also takes negative states, so a cancelled team (-1) is listed with the failed ones (2).
  return rows.filter((o) => Number(o.status) === tab || (tab === 2 && Number(o.status) < 0))
}

const teamOf = (state: DbState, teamId: number) => state.team.teams.find((t) => t.team_id === teamId)
/** a team's members: those before the session, and one for each paid order of the session on it */
const membersOf = (state: DbState, t: Team) =>
  t.members + state.checkout.orders.filter((o) => isTeamOrder(o) && o.paid && o.team_id === t.team_id).length
/**
 * Goods without an offer have 0 places, so a team on them counts as closed.
 */
const isOpen = (state: DbState, t: Team, now: number) => t.end_time > now && membersOf(state, t) < (TEAM_OFFERS[t.goods_id]?.team_num ?? 0)

/** a team still gathering members: its orders wait for it before they are shipped */
export function teamForming(state: DbState, teamId: number): boolean {
  return waitOf(state, teamId, nowSeconds())?.team_info.status === 0
}

export const handlers = [
  handle(teamOps.detail, ({ params, request, state }) => {
    const id = Number(params.goods_id)
    const now = nowSeconds()
    const offer = TEAM_OFFERS[id]
    const record = offer && goodsRecord(id, now)
    if (!offer || !record) return { error: 1, msg: '该商品暂无拼团活动' } as TeamDetail
    // Cart number and favourite mark belong to the shopper, so a guest gets 0 for both.
    const user = loggedIn(request, state)
    const goods_info = teamGoodsInfo(record, offer, {
      cart_number: user ? state.cartNumber : 0,
      is_collect: user && state.favouriteGoods.has(id) ? 1 : 0,
    })
    // a team opens with its first paid member
    const team_log: OpenTeam[] = state.team.teams
      .filter((t) => t.goods_id === id && membersOf(state, t) > 0 && membersOf(state, t) < offer.team_num)
      .map((t) => ({
        team_id: t.team_id,
        user_name: t.user_name,
        user_picture: t.user_picture,
        surplus: offer.team_num - membersOf(state, t),
        end_time: t.end_time,
      }))
    // goods_properties has three shapes, set by the offer: an empty text, the choice rows, or an
    // empty list. new_goods leaves out the goods being viewed, and flatMap drops those without a
    // record by giving an empty array.
    return {
      goods_info,
      goods_img: offer.gallery === 'empty' ? [] : (record.gallery_list ?? []).map((p) => p.img_url),
      goods_properties: offer.properties === 'text' ? ('' as const) : offer.properties === 'rows' ? singleRows(id, now) : [],
      team_log,
      new_goods: FEATURED_TEAM_GOODS.filter((other) => other !== id)
        .map((other) => [other, TEAM_OFFERS[other]] as const)
        .flatMap(([other, o]) => {
          const r = goodsRecord(other, now)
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
    // Anything but a list counts as no choice made.
    const chosen = Array.isArray(params.attr_id) ? params.attr_id.map(Number) : []
    // the team price is the offer on the goods' own price, not on a promotion of the shop
    const answer = offer && combination(id, chosen, nowSeconds(), false)
    if (!offer || !answer) return failure(404, '该商品暂无拼团活动')
    // The team price is worked out from the chosen combination, while spec_price_formated passes
    // that combination's own price on. A stock set on the offer wins over the combination's, and
    // buy follows the same rule, so page and purchase judge by the same number.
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
      // The forced refusal comes first, so it opens no team and adds no line.
      if (state.team.buyAnswer === 'refused') return { error: 1, msg: '该团人数已满，请选择其他团' }
      const id = Number(params.goods_id)
      const now = nowSeconds()
      const offer = TEAM_OFFERS[id]
      if (!offer || Number(params.t_id) !== offer.t_id) return { error: 1, msg: '该商品暂无拼团活动' }
      const num = Number(params.num)
      // With an astrict_num of 5, the numbers 1 to 5 pass, while 0, 6 and 1.5 are refused.
      if (!Number.isInteger(num) || num < 1 || num > offer.astrict_num) return { error: 1, msg: `每次最多购买 ${offer.astrict_num} 件` }
      const spec = Array.isArray(params.attr_id) ? params.attr_id.map(Number) : []
      const rows = singleRows(id, now)
      // Choices are matched by position: spec[0] must be a value of the first row, spec[1] of the
      // second. The right values in another order are refused, and goods without rows need an
      // empty list.
      if (spec.length !== rows.length || !rows.every((r, i) => r.attr_key.some((k) => Number(k.goods_attr_id) === spec[i])))
        return { error: 1, msg: '请选择商品属性' }
      const answer = combination(id, spec, now, false)
      const stock = Number(offer.extra?.goods_number ?? answer?.stock ?? 0)
      if (!answer || stock < num) return { error: 1, msg: '库存不足' }
      // A missing, unreadable, zero or negative id opens a new team; a positive one must name an
      // open team of the same goods.
      let teamId = Number(params.team_id) || 0
      if (teamId > 0) {
        const team = teamOf(state, teamId)
        if (!team || team.goods_id !== id || !isOpen(state, team, now)) return { error: 1, msg: '该团已结束，请参加其他团' }
      } else {
        // Reached after the last check, so a refused purchase uses up no id and leaves no team
        // behind. The team starts with 0 members, so detail does not list it until an order on it
        // is paid.
        teamId = state.team.nextTeamId++
        state.team.teams.push({ team_id: teamId, goods_id: id, user_name: '我', user_picture: '', members: 0, end_time: now + DAY })
      }
      // The price is worked out here from the checked choices and the offer, not taken from the
      // request.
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

  handle(teamListOps.index, async ({ state }) => {
    await slow(state)
    // A clone keeps the shared index data out of reach of whoever handles the answer.
    return structuredClone(TEAM_INDEX)
  }),
  handle(teamListOps.cate, async ({ params, state }) => {
    await slow(state)
    const cate = TEAM_CATES[Number(params.tc_id)]
    return cate ? structuredClone(cate) : failure(404, '分类不存在')
  }),
  handle(teamListOps.goods, async ({ params, state }) => {
    await slow(state)
    return pageOf(
      state.team.cards.filter((c) => inCategory(c, Number(params.tc_id) || 0)),
      params,
    ).map(summary)
  }),
  handle(teamListOps.list, async ({ params, state }) => {
    await slow(state)
    // filter gives a new array, so the sorts below leave state.team.cards in its seeded order,
    // which rank cuts by position.
    const rows = state.team.cards.filter((c) => inCategory(c, Number(params.id) || 0))
    const dir = params.order === 'asc' ? 1 : -1
    // The difference is turned round twice, so 'asc' puts low sales first, in line with the price
    // sort: for 5 and 8 sold it gives (8 - 5) * 1 * -1 = -3, which keeps the 5 ahead.
    if (params.sort === 'sales') rows.sort((a, b) => (b.sales - a.sales) * dir * -1)
    // slice(1) cuts off the currency sign before the price is read as cents; comparing the texts
    // would put 10.00 before 9.00.
    if (params.sort === 'price') rows.sort((a, b) => (centsOf(a.team_price.slice(1)) - centsOf(b.team_price.slice(1))) * dir)
    return pageOf(rows, params).map(summary)
  }),
  handle(teamListOps.rank, async ({ params, state }) => {
    await slow(state)
    const tab = Number(params.status) || 0
    // Tab 0 starts at card 0, tab 1 at card 3 and tab 2 at card 6. A tab without a size gives an
    // empty list.
    const rows = state.team.cards.slice(tab * 3, tab * 3 + (RANK_SIZES[tab] ?? 0))
    return pageOf(rows, params).map(summary)
  }),
  handle(
    teamListOps.order,
    async ({ params, state }) => {
      await slow(state)
      return pageOf(teamOrders(state, Number(params.status) || 0, nowSeconds()), params)
    },
    { user: true },
  ),
  handle(teamListOps.wait, async ({ params, state }) => {
    await slow(state)
    // An unknown team is answered without team_info, not as a failure, so the caller has to test
    // for that field.
    return waitOf(state, Number(params.team_id), nowSeconds()) ?? { teamUser: [] }
  }),

  // {slowPropertyMs?: number, buyAnswer?: 'server' | 'refused'}: how this session's option answers and purchases answer
  http.post('*/api/__fixture/team', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
    const s = db.state.team
    // The checks all come before the first write, so a refused request changes nothing.
    // Number.isInteger takes no text, so '300' is refused while 300 and 0 pass.
    if (b.slowPropertyMs !== undefined && !(Number.isInteger(b.slowPropertyMs) && Number(b.slowPropertyMs) >= 0))
      return fail(422, 'slowPropertyMs: a whole number of ms')
    if (b.buyAnswer !== undefined && !BUY_ANSWERS.includes(b.buyAnswer as BuyAnswer))
      return fail(422, `buyAnswer: one of ${BUY_ANSWERS.join(', ')}`)
    if (b.slowListMs !== undefined && !(Number.isInteger(b.slowListMs) && Number(b.slowListMs) >= 0))
      return fail(422, 'slowListMs: a whole number of ms')
    if (b.slowListMs !== undefined) s.slowListMs = Number(b.slowListMs)
    if (b.slowPropertyMs !== undefined) s.slowPropertyMs = Number(b.slowPropertyMs)
    if (b.buyAnswer !== undefined) s.buyAnswer = b.buyAnswer as BuyAnswer
    return ok({ slowPropertyMs: s.slowPropertyMs, buyAnswer: s.buyAnswer })
  }),
]
