import { http } from 'msw'
import {
  crowdfundingOps,
  type CrowdOrder,
  type CrowdShow,
  type CrowdTier,
  type CrowdTopic,
} from '../../src/common/api/contract/crowdfunding.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { PAYMENT_METHODS } from '../data/checkout.ts'
import { regionName } from '../data/address.ts'
import { CROWD_CATEGORIES, moreProjects, projectCategory, seedProjects, seedTopic, type FixtureProject } from '../data/crowdfunding.ts'
import { seedAccounts } from '../data/users.ts'
import { loginState } from './login.ts'

interface CrowdState {
  projects: FixtureProject[]
  /** each project's topics, newest first; a post is kept at the front */
  topics: Map<number, CrowdTopic[]>
  /** user id → the projects that shopper follows */
  follows: Map<number, Set<number>>
  orders: (CrowdOrder & { user: number; project: number; tier: number })[]
  /** topic posts are refused */
  refuseTopic: boolean
  /** the price of each project's first tier answers after this many ms */
  slowTierMs: number
  /** user id → the projects that shopper supported before this session */
  backed: Map<number, Set<number>>
  /** how many projects the recommended list holds */
  bestCount: number
  /** the square's pages after the first answer after this many ms */
  slowGoodsMs: number
}

declare module '../db.ts' {
  interface SessionParts {
    crowdfunding: typeof seed
  }
}

export function seed(): { crowdfunding: CrowdState } {
  const projects = [...seedProjects(), ...moreProjects()]
  const demo = seedAccounts()[0].user_id
  return {
    crowdfunding: {
      projects,
      topics: new Map(projects.map((p) => [p.id, Array.from({ length: p.topics }, (_, n) => seedTopic(p.id, n))])),
      // the demo shopper already follows the lamp
      follows: new Map([[demo, new Set([2, 6, 7, 26])]]),
      orders: [],
      refuseTopic: false,
      slowTierMs: 0,
      // twenty projects under way and two funded
      backed: new Map([[demo, new Set([...Array.from({ length: 20 }, (_, i) => i + 5), 2, 25])]]),
      bestCount: 10,
      slowGoodsMs: 0,
    },
  }
}

const crowd = (state: DbState): CrowdState => state.crowdfunding
const userOf = (request: Request, state: DbState): number | undefined => loginState(state).tokens.get(request.headers.get('token') ?? '')
const projectOf = (state: DbState, id: unknown) => crowd(state).projects.find((p) => String(p.id) === String(id ?? ''))
const notFound = () => failure(404, '项目不存在')
const yuan = (n: number) => `¥${n.toFixed(2)}`

function followsOf(state: DbState, user: number | undefined): Set<number> {
  if (user === undefined) return new Set()
  const all = crowd(state).follows
  let set = all.get(user)
  if (!set) all.set(user, (set = new Set()))
  return set
}

function pageOf<T>(rows: readonly T[], page: unknown, size: unknown): T[] | null {
  const p = Number(page)
  const s = Number(size)
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(s) || s < 1 || s > 100) return null
  return structuredClone(rows.slice((p - 1) * s, p * s))
}
const badPage = () => failure(422, '参数错误：page, size')

function tierOf(state: DbState, id: unknown, pid: unknown): { project: FixtureProject; tier: CrowdTier } | undefined {
  const project = projectOf(state, pid)
  const tier = project?.tiers.find((t) => String(t.id) === String(id ?? ''))
  return project && tier ? { project, tier } : undefined
}

const percent = (p: FixtureProject) => Math.min(100, Math.round((p.join_money / p.amount) * 100))

function summary(p: FixtureProject) {
  return {
    id: p.id,
    title: p.title,
    title_img: p.noPicture ? '' : `/img/banner/crowd-${p.id}.png`,
    join_num: p.join_num,
    shenyu_time: p.shenyu_time,
    baifen_bi: percent(p),
    join_money: p.join_money,
    amount: p.amount,
    join_money_formated: yuan(p.join_money),
    amount_formated: yuan(p.amount),
  }
}

const listStatus = (status: unknown) => (p: FixtureProject) =>
  Number(status) === 1 ? p.shenyu_time > 0 && percent(p) < 100 : Number(status) === 2 ? percent(p) >= 100 : true

const SORTS: Record<number, (a: FixtureProject, b: FixtureProject) => number> = {
  1: (a, b) => b.id - a.id,
  2: (a, b) => b.join_num - a.join_num,
  3: (a, b) => b.join_money - a.join_money,
}

export const handlers = [
  handle(crowdfundingOps.index, () => structuredClone(CROWD_CATEGORIES)),

  handle(crowdfundingOps.goods, async ({ params, state }) => {
    const keyword = String(params.keyword ?? '').trim()
    const cat = Number(params.cat_id) || 0
    const sort = SORTS[Number(params.sort)]
    let rows = crowd(state).projects.filter(
      (p) => (cat === 0 || projectCategory(p.id) === cat) && (keyword === '' || p.title.includes(keyword)),
    )
    if (sort) rows = [...rows].sort(sort)
    const page = pageOf(rows.map(summary), params.page, params.size)
    if (!page) return badPage()
    const { slowGoodsMs } = crowd(state)
    if (slowGoodsMs > 0 && Number(params.page) > 1) await new Promise((r) => setTimeout(r, slowGoodsMs))
    return page
  }),

  handle(crowdfundingOps.show, ({ params, request, state }): CrowdShow | ReturnType<typeof notFound> => {
    const p = projectOf(state, params.id)
    if (!p) return notFound()
    return {
      info: {
        id: p.id,
        title: p.title,
        title_img: `/img/banner/crowd-${p.id}.png`,
        shenyu_time: p.shenyu_time,
        baifen_bi: percent(p),
        amount: p.amount,
        join_money: p.join_money,
        join_num: p.join_num,
        is_collect: followsOf(state, userOf(request, state)).has(p.id) ? 1 : 0,
      },
      user_info: { img: `/img/crowd/presenter-${p.id}.png`, name: p.presenter },
      goods: { goods_arr: structuredClone(p.tiers) },
      topic_list: structuredClone((crowd(state).topics.get(p.id) ?? []).slice(0, 10)),
      backer_list: structuredClone(p.backers),
      progress: structuredClone(p.progress),
    }
  }),

  handle(crowdfundingOps.properties, ({ params, state }) => {
    const p = projectOf(state, params.id)
    return p ? { ...p.texts } : notFound()
  }),

  handle(crowdfundingOps.property, async ({ params, state }) => {
    const found = tierOf(state, params.id, params.pid)
    if (!found) return failure(422, '请选择回报')
    const number = Math.max(1, Number(params.number) || 1)
    const { slowTierMs } = crowd(state)
    if (slowTierMs > 0 && found.tier === found.project.tiers[0]) await new Promise((r) => setTimeout(r, slowTierMs))
    return { result: yuan(Number(found.tier.price) * number) }
  }),

  handle(crowdfundingOps.topicList, ({ params, state }) => {
    if (!projectOf(state, params.id)) return notFound()
    return pageOf(crowd(state).topics.get(Number(params.id)) ?? [], params.page, params.size) ?? badPage()
  }),

  handle(
    crowdfundingOps.focus,
    ({ params, request, state }) => {
      const p = projectOf(state, params.id)
      if (!p) return notFound()
      const follows = followsOf(state, userOf(request, state))
      if (Number(params.status) === 1) follows.delete(p.id)
      else follows.add(p.id)
      return { is_collect: follows.has(p.id) ? 1 : 0 }
    },
    { user: true },
  ),

  handle(
    crowdfundingOps.topic,
    ({ params, request, state }) => {
      const p = projectOf(state, params.id)
      if (!p) return notFound()
      const content = typeof params.content === 'string' ? params.content : ''
      if (content === '') return failure(422, '话题内容不能为空')
      if (content.length > 140) return failure(422, '话题内容过长')
      const s = crowd(state)
      if (s.refuseTopic) return failure(506, '存在违禁词')
      const account = loginState(state).accounts.find((a) => a.user_id === userOf(request, state))
      const topics = s.topics.get(p.id) ?? []
      topics.unshift({ user_picture: '', user_name: account?.nick_name || account?.user_name || '会员', add_time: '刚刚', content })
      s.topics.set(p.id, topics)
      return { error: 0, msg: '发布成功' }
    },
    { user: true },
  ),

  handle(
    crowdfundingOps.checkout,
    ({ params, state }) => {
      const found = tierOf(state, params.id, params.pid)
      if (!found) return failure(422, '请选择回报')
      const { project, tier } = found
      const number = Math.max(1, Number(params.number) || 1)
      const book = state.address.book
      const chosen = book.find((a) => String(a.id) === String(state.address.defaultId)) ?? book[0]
      const fee = Number(tier.shipping_fee) || 0
      return {
        ...(chosen
          ? {
              default_address: {
                consignee: chosen.consignee,
                mobile: chosen.mobile,
                province: regionName(chosen.province),
                city: regionName(chosen.city),
                district: regionName(chosen.district),
                address: chosen.address,
              },
            }
          : { error: 'address' }),
        cart_goods: {
          id: project.id,
          title: project.title,
          title_img: `/img/banner/crowd-${project.id}.png`,
          formated_price: yuan(Number(tier.price)),
          join_num: project.join_num,
          baifen_bi: percent(project),
          content: tier.content,
        },
        number,
        total: { amount_formated: yuan(Number(tier.price) * number + fee), shipping_fee: tier.shipping_fee },
        payment_list: PAYMENT_METHODS.map((m) => ({ ...m })),
        use_surplus: 1,
      }
    },
    { user: true },
  ),

  handle(
    crowdfundingOps.done,
    ({ params, request, state }) => {
      const found = tierOf(state, params.id, params.pid)
      if (!found) return { msg: '请选择回报' }
      const user = userOf(request, state)!
      const { project, tier } = found
      const number = Math.max(1, Number(params.number) || 1)
      const s = crowd(state)
      const order_sn = `CF${String(Date.now()).slice(-8)}${s.orders.length + 1}`
      const amount = Number(tier.price) * number + (Number(tier.shipping_fee) || 0)
      s.orders.unshift({
        user,
        project: project.id,
        tier: Number(tier.id),
        order_id: 9000 + s.orders.length + 1,
        order_sn,
        add_time: '刚刚',
        orderstatus: '待付款',
        title: project.title,
        title_img: `/img/banner/crowd-${project.id}.png`,
        content: tier.content,
        total_fee: yuan(amount),
        total_amount: amount,
        handler: 5,
      })
      return order_sn
    },
    { user: true },
  ),

  handle(
    crowdfundingOps.user,
    ({ request, state }) => {
      const account = loginState(state).accounts.find((a) => a.user_id === userOf(request, state))
      // the demo shopper has a rank, the other account none
      const rank_name = account?.user_id === seedAccounts()[0].user_id ? '黄金会员' : ''
      return { user_picture: '', user_name: account?.nick_name || account?.user_name || '', rank_name }
    },
    { user: true },
  ),

  handle(
    crowdfundingOps.best,
    ({ params, state }) =>
      pageOf(crowd(state).projects.slice(0, crowd(state).bestCount).map(summary), params.page, params.size) ?? badPage(),
  ),

  handle(
    crowdfundingOps.order,
    ({ params, request, state }) => {
      const user = userOf(request, state)
      const mine = crowd(state).orders.filter((o) => o.user === user && (Number(params.status) || 0) <= 1)
      return (
        pageOf(
          mine.map(({ user: _u, project: _p, tier: _t, ...o }) => o),
          params.page,
          params.size,
        ) ?? badPage()
      )
    },
    { user: true },
  ),

  handle(
    crowdfundingOps.orderDetail,
    ({ params, request, state }) => {
      const o = crowd(state).orders.find((x) => String(x.order_id) === String(params.order_id ?? '') && x.user === userOf(request, state))
      if (!o) return failure(404, '暂无记录')
      return {
        order_sn: o.order_sn,
        add_time: o.add_time,
        consignee: '',
        mobile: '',
        address: '',
        id: o.project,
        title: o.title,
        title_img: o.title_img,
        content: o.content,
        formated_goods_amount: o.total_fee,
        shipping_name: '',
        pay_name: '',
      }
    },
    { user: true },
  ),

  handle(
    crowdfundingOps.buy,
    ({ params, request, state }) => {
      const user = userOf(request, state)
      const backed = new Set([
        ...(user === undefined ? [] : (crowd(state).backed.get(user) ?? [])),
        ...crowd(state)
          .orders.filter((o) => o.user === user)
          .map((o) => o.project),
      ])
      const rows = crowd(state)
        .projects.filter((p) => backed.has(p.id))
        .filter(listStatus(params.status))
        .map(summary)
      return pageOf(rows, params.page, params.size) ?? badPage()
    },
    { user: true },
  ),

  handle(
    crowdfundingOps.myFocus,
    ({ params, request, state }) => {
      const follows = followsOf(state, userOf(request, state))
      const rows = crowd(state)
        .projects.filter((p) => follows.has(p.id))
        .filter(listStatus(params.status))
        .map(summary)
      return pageOf(rows, params.page, params.size) ?? badPage()
    },
    { user: true },
  ),

  // walks and tests: { refuseTopic?: boolean, slowTierMs?: 0 to 10000, slowGoodsMs?: 0 to 10000, bestCount?: 0 to 27 }
  http.post('*/api/__fixture/crowdfunding', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record')
    const { refuseTopic, slowTierMs, slowGoodsMs, bestCount } = body as Record<string, unknown>
    if (refuseTopic !== undefined && typeof refuseTopic !== 'boolean') return fail(422, 'refuseTopic: true or false')
    if (slowTierMs !== undefined && (!Number.isInteger(slowTierMs) || (slowTierMs as number) < 0 || (slowTierMs as number) > 10000))
      return fail(422, 'slowTierMs: 0 to 10000')
    if (slowGoodsMs !== undefined && (!Number.isInteger(slowGoodsMs) || (slowGoodsMs as number) < 0 || (slowGoodsMs as number) > 10000))
      return fail(422, 'slowGoodsMs: 0 to 10000')
    if (bestCount !== undefined && (!Number.isInteger(bestCount) || (bestCount as number) < 0 || (bestCount as number) > 27))
      return fail(422, 'bestCount: 0 to 27')
    const s = crowd(db.state)
    if (refuseTopic !== undefined) s.refuseTopic = refuseTopic
    if (slowTierMs !== undefined) s.slowTierMs = slowTierMs as number
    if (slowGoodsMs !== undefined) s.slowGoodsMs = slowGoodsMs as number
    if (bestCount !== undefined) s.bestCount = bestCount as number
    return ok({ refuseTopic: s.refuseTopic, slowTierMs: s.slowTierMs, slowGoodsMs: s.slowGoodsMs, bestCount: s.bestCount })
  }),
]
