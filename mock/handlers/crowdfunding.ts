/*
 * Runs the crowdfunding pages on one session record: project lists and details, topics, follows,
 * checkout, orders and receipts. Stored projects keep their seeded figures; supports paid in the
 * session are added each time a project is read. An order lives in two places joined by its
 * order_sn, here and in the cashier's list, and the cashier's paid mark is what turns an unpaid
 * order into a paid one. Handlers therefore ask `stageOf` for the stage rather than reading it.
 * The fixture route sets the delays and refusals that the other handlers look up.
 */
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
import { PAYMENT_METHODS, type StoredOrder } from '../data/checkout.ts'
import { ledgerOf, payFromBalance } from '../ledger.ts'
import { regionName } from '../data/address.ts'
import { mallTimeText, nowSeconds } from '../clock.ts'
import {
  CROWD_CATEGORIES,
  moreProjects,
  projectCategory,
  seedCrowdOrders,
  seedProjects,
  seedTopic,
  type CrowdStage,
  type FixtureCrowdOrder,
  type FixtureProject,
} from '../data/crowdfunding.ts'
import { seedAccounts } from '../data/users.ts'
import { loginState } from './login.ts'

interface CrowdState {
  projects: FixtureProject[]
  /** each project's topics, newest first; a post is kept at the front */
  topics: Map<number, CrowdTopic[]>
  /** user id → the projects that shopper follows */
  follows: Map<number, Set<number>>
  /**
   * Orders placed in the session go to the front; amounts are in cents, so 12900 is ¥129.00.
   */
  orders: FixtureCrowdOrder[]
  /** topic posts are refused */
  refuseTopic: boolean
  /** the price of each project's first tier answers after this many ms */
  slowTierMs: number
  /** orders are refused: "msg" in the data of a success, "errors" as a failed reply */
  refuseDone: 'msg' | 'errors' | null
  /** an order answers after this many ms */
  slowDoneMs: number
  /** receipts are refused (data 0) */
  refuseReceipt: boolean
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
  // The past supports are i + 5 for i from 0 to 19, which is 5 to 24, then 2 and 25: 22 projects.
  return {
    crowdfunding: {
      projects,
      topics: new Map(projects.map((p) => [p.id, Array.from({ length: p.topics }, (_, n) => seedTopic(p.id, n))])),
      // the demo shopper already follows the lamp
      follows: new Map([[demo, new Set([2, 6, 7, 26])]]),
      orders: seedCrowdOrders(),
      refuseTopic: false,
      slowTierMs: 0,
      refuseDone: null,
      slowDoneMs: 0,
      refuseReceipt: false,
      // twenty projects under way and two funded
      backed: new Map([[demo, new Set([...Array.from({ length: 20 }, (_, i) => i + 5), 2, 25])]]),
      bestCount: 10,
      slowGoodsMs: 0,
    },
  }
}

const crowd = (state: DbState): CrowdState => state.crowdfunding
/**
 * Gives undefined when the request's token belongs to nobody; a missing header is looked up as an
 * empty token.
 */
const userOf = (request: Request, state: DbState): number | undefined => loginState(state).tokens.get(request.headers.get('token') ?? '')
/** the first id of an order placed in the session: the seeded ones come before */
const SESSION_ORDER_ID = 9001

/** a support the session paid for: an order placed in it, or a seeded one waiting for payment until then */
const paidInSession = (state: DbState, o: FixtureCrowdOrder) =>
  (o.order_id >= SESSION_ORDER_ID || o.stage === 'unpaid') && ['paid', 'shipped', 'received'].includes(stageOf(state, o))

/** a project with the supports the session paid for: its supporters and the money raised follow them */
function withSupports(state: DbState, p: FixtureProject): FixtureProject {
  // Orders of all shoppers count, not just those of the one asking.
  const paid = crowd(state).orders.filter((o) => o.project === p.id && paidInSession(state, o))
  if (!paid.length) return p
  // Builds a copy, since writing the sums back would count the same orders again on the next read.
  // Two orders of 9900 and 5000 cents add 2 supporters and 149 to join_money.
  return { ...p, join_num: p.join_num + paid.length, join_money: p.join_money + paid.reduce((sum, o) => sum + o.amount, 0) / 100 }
}

const projectsOf = (state: DbState) => crowd(state).projects.map((p) => withSupports(state, p))
const projectOf = (state: DbState, id: unknown) => {
  const p = crowd(state).projects.find((x) => String(x.id) === String(id ?? ''))
  return p && withSupports(state, p)
}
const notFound = () => failure(404, '项目不存在')
const yuan = (n: number) => `¥${n.toFixed(2)}`

/**
 * Returns the live set, so the focus handler can change it in place. Without a user it is a
 * throwaway set that is not stored.
 */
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
  // There are no defaults: a missing page or size turns into NaN and gives null, which callers
  // answer with 422.
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(s) || s < 1 || s > 100) return null
  // Page 2 of size 10 holds rows 10 to 19, and a page past the end is empty. The clone keeps a
  // reply apart from the stored rows.
  return structuredClone(rows.slice((p - 1) * s, p * s))
}
const badPage = () => failure(422, '参数错误：page, size')

/**
 * A tier is looked for only among the tiers of the project named by pid. The returned tier is the
 * stored object itself, because `withSupports` copies a project only one level deep; the delay on
 * the first tier depends on that.
 */
function tierOf(state: DbState, id: unknown, pid: unknown): { project: FixtureProject; tier: CrowdTier } | undefined {
  const project = projectOf(state, pid)
  const tier = project?.tiers.find((t) => String(t.id) === String(id ?? ''))
  return project && tier ? { project, tier } : undefined
}

/** the methods each project's checkout offers: none, one, two or an empty list of "onlinepay" entries */
function paymentsOf(project: number) {
  const all = PAYMENT_METHODS.map((m) => ({ ...m }))
  if (project === 2) return [...all, { pay_id: 5, pay_name: '云闪付', pay_code: 'onlinepay' }]
  if (project === 3) return all.filter((m) => m.pay_code !== 'onlinepay')
  // With no methods, `done` can take this project's order only when is_surplus is 1 and the
  // balance covers all of it.
  if (project === 4) return []
  return all
}

function consigneeOf(state: DbState) {
  const { book, consignee, defaultId } = state.address
  // The chosen address wins, then the default, then the first in the book. An empty book gives
  // undefined: checkout reports an address error and `done` refuses the order.
  return book.find((a) => String(a.id) === String(consignee)) ?? book.find((a) => String(a.id) === String(defaultId)) ?? book[0]
}

const cashierOrder = (state: DbState, sn: string): StoredOrder | undefined => state.checkout.orders.find((o) => o.order_sn === sn)

/** the cashier's own record of an order, so it can be paid there */
export function cashierOrderOf(o: FixtureCrowdOrder, pay_code: string, paid: boolean): StoredOrder {
  return { order_sn: o.order_sn, owner: o.user, amount: o.amount, pay_code, paid, extension_code: 'crowd_buy', team_id: 0, goods: [] }
}

/** the seeded orders awaiting payment join the cashier's orders when the list is first asked for, so they can be paid */
function joinCashier(state: DbState): void {
  for (const o of crowd(state).orders) {
    // The order_sn check keeps repeated calls from adding duplicates, even after payment, when the
    // stored stage still reads unpaid.
    if (o.stage === 'unpaid' && !cashierOrder(state, o.order_sn)) state.checkout.orders.push(cashierOrderOf(o, 'onlinepay', false))
  }
}

/** an unpaid order the cashier has since been paid for counts as paid */
function stageOf(state: DbState, o: FixtureCrowdOrder): CrowdStage {
  // The stage is worked out and not stored, so `o.stage` still reads unpaid after payment. That is
  // also how `paidInSession` recognises a seeded order paid during the session.
  return o.stage === 'unpaid' && cashierOrder(state, o.order_sn)?.paid ? 'paid' : o.stage
}

const HANDLERS: Record<CrowdStage, number> = { unpaid: 5, paid: 6, shipped: 2, received: 4, cancelled: 7, invalid: 8 }
const STATUS_TEXT: Record<CrowdStage, string> = {
  unpaid: '待付款',
  paid: '待发货',
  shipped: '待收货',
  received: '已完成',
  cancelled: '已取消',
  invalid: '无效',
}
/**
 * Any other status finds no stage, and the order list then shows all of the shopper's orders.
 */
const TAB_STAGE: Record<number, CrowdStage> = { 1: 'unpaid', 2: 'paid', 3: 'shipped', 4: 'received' }

function listed(state: DbState, o: FixtureCrowdOrder): CrowdOrder {
  const stage = stageOf(state, o)
  const project = projectOf(state, o.project)
  const tier = project?.tiers.find((t) => Number(t.id) === o.tier)
  // Only the three settled stages owe nothing; a cancelled or invalid order still shows its
  // amount. An unpaid order of 12900 cents gives a due of 129 and a total_fee of "129.00".
  const due = stage === 'paid' || stage === 'shipped' || stage === 'received' ? 0 : o.amount / 100
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    add_time: o.add_time,
    orderstatus: STATUS_TEXT[stage],
    title: project?.title ?? '',
    // the third project's orders come without a picture
    title_img: o.project === 3 ? '' : `/img/banner/crowd-${o.project}.png`,
    content: tier?.content ?? '',
    total_fee: (o.amount / 100).toFixed(2),
    total_amount: due,
    handler: HANDLERS[stage],
  }
}

/** A receipt of a crowdfunding order: 1 done, 0 refused; undefined when the id is none of them. */
export function receiveCrowdOrder(state: DbState, order_id: unknown): 0 | 1 | undefined {
  const s = crowd(state)
  const o = s.orders.find((x) => String(x.order_id) === String(order_id ?? '') && x.user === state.login.tokens.get(state.user.token))
  if (!o) return undefined
  // Only a shipped order can be received, so a second receipt of the same order answers 0.
  if (s.refuseReceipt || stageOf(state, o) !== 'shipped') return 0
  o.stage = 'received'
  return 1
}

/**
 * Rounded and capped: 996 raised of 1000 gives 100, and so does 1500. The status filter uses this
 * figure, so 99.6% already counts as funded.
 */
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

/**
 * Status 1 keeps projects with time left and below 100, status 2 those at 100, and other values
 * keep all. A project out of time below 100 shows up under neither 1 nor 2.
 */
const listStatus = (status: unknown) => (p: FixtureProject) =>
  Number(status) === 1 ? p.shenyu_time > 0 && percent(p) < 100 : Number(status) === 2 ? percent(p) >= 100 : true

/**
 * All three sort downwards; a sort value not listed leaves the seeded order.
 */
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
    let rows = projectsOf(state).filter(
      (p) => (cat === 0 || projectCategory(p.id) === cat) && (keyword === '' || p.title.includes(keyword)),
    )
    if (sort) rows = [...rows].sort(sort)
    const page = pageOf(rows.map(summary), params.page, params.size)
    if (!page) return badPage()
    const { slowGoodsMs } = crowd(state)
    // Page 1 is not delayed, and a bad page has been refused before the wait.
    if (slowGoodsMs > 0 && Number(params.page) > 1) await new Promise((r) => setTimeout(r, slowGoodsMs))
    return page
  }),

  handle(crowdfundingOps.show, ({ params, request, state }): CrowdShow | ReturnType<typeof notFound> => {
    const p = projectOf(state, params.id)
    if (!p) return notFound()
    // Session supports are already in these figures. Only the ten newest topics go along;
    // `topicList` pages through all of them.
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
    // Missing, zero, negative or non-numeric counts become 1.
    const number = Math.max(1, Number(params.number) || 1)
    const { slowTierMs } = crowd(state)
    // Compared by identity, so the delay hits only the first tier. The others answer at once,
    // which lets a later choice overtake an earlier one.
    if (slowTierMs > 0 && found.tier === found.project.tiers[0]) await new Promise((r) => setTimeout(r, slowTierMs))
    // Two of a tier at 99 give ¥198.00; shipping is left out here and added at checkout.
    return { result: yuan(Number(found.tier.price) * number) }
  }),

  handle(crowdfundingOps.topicList, ({ params, state }) => {
    if (!projectOf(state, params.id)) return notFound()
    // `??` refuses only a null page, and lets an empty list through. The map has numeric keys,
    // hence Number.
    return pageOf(crowd(state).topics.get(Number(params.id)) ?? [], params.page, params.size) ?? badPage()
  }),

  handle(
    crowdfundingOps.focus,
    ({ params, request, state }) => {
      const p = projectOf(state, params.id)
      if (!p) return notFound()
      const follows = followsOf(state, userOf(request, state))
      // Status 1 removes the follow and any other value adds it, whatever is stored. Repeating a
      // request changes nothing further, and the reply gives the state reached.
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
      // Exactly 140 is still accepted; length counts UTF-16 units, so many emoji take two.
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
      const chosen = consigneeOf(state)
      const fee = Number(tier.shipping_fee) || 0
      // Shipping is charged once per order, not per item: price 50, number 3 and fee 8 give a
      // formated_price of "150" and a total of ¥158.00. A missing address is reported inside the
      // record rather than as a failure.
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
        // the third project's record comes without its project block
        ...(project.id === 3
          ? {}
          : {
              cart_goods: {
                id: project.id,
                title: project.title,
                title_img: `/img/banner/crowd-${project.id}.png`,
                formated_price: String(Number(tier.price) * number),
                join_num: project.join_num,
                baifen_bi: percent(project),
                content: tier.content,
              },
            }),
        number,
        total: { amount_formated: yuan(Number(tier.price) * number + fee), shipping_fee: tier.shipping_fee },
        payment_list: paymentsOf(project.id),
        use_surplus: project.id === 2 ? 0 : 1,
      }
    },
    { user: true },
  ),

  handle(
    crowdfundingOps.done,
    async ({ params, request, state }) => {
      const s = crowd(state)
      // The wait comes before the checks, so refusals are late as well and follow the settings
      // found after it.
      if (s.slowDoneMs > 0) await new Promise((r) => setTimeout(r, s.slowDoneMs))
      if (s.refuseDone === 'errors') return failure(422, '该回报已售罄')
      if (s.refuseDone === 'msg') return { msg: '支持人数已满' }
      const found = tierOf(state, params.id, params.pid)
      if (!found) return { msg: '请选择回报' }
      const address = consigneeOf(state)
      if (!address) return { msg: '请填写收货地址' }
      const user = userOf(request, state)!
      const { project, tier } = found
      const number = Math.max(1, Number(params.number) || 1)
      // Works in cents and rounds the unit price before multiplying: 19.9 * 100 falls just short
      // of 1990 in floating point. Two at 19.9 with a fee of 8 give 1990 * 2 + 800 = 4780.
      const amount = Math.round(Number(tier.price) * 100) * number + Math.round((Number(tier.shipping_fee) || 0) * 100)
      // The balance is used for the whole amount or not at all; when it falls short, the chosen
      // method has to pay.
      const surplus = Number(params.is_surplus) === 1 && amount <= ledgerOf(state).balance
      const pay = paymentsOf(project.id).find((m) => String(m.pay_id) === String(params.pay_id ?? ''))
      if (!pay && !surplus) return { msg: '请选择支付方式' }
      if (!surplus && pay!.pay_code === 'balance' && amount > ledgerOf(state).balance) return { msg: '余额不足，请选择其他支付方式' }
      // The id is 9001 plus the orders so far, so 12 existing orders give 9013; it relies on
      // orders not being removed. The stage starts as unpaid even when paid from the balance, as
      // the cashier's record decides that. The address is copied as text, so later edits to the
      // address book leave the order alone.
      const order: FixtureCrowdOrder = {
        user,
        project: project.id,
        tier: Number(tier.id),
        order_id: SESSION_ORDER_ID + s.orders.length,
        order_sn: `CF${String(Date.now()).slice(-8)}${s.orders.length + 1}`,
        add_time: mallTimeText(nowSeconds()),
        stage: 'unpaid',
        amount,
        postscript: typeof params.postscript === 'string' ? params.postscript.slice(0, 200) : '',
        pay_name: surplus ? '余额支付' : pay!.pay_name,
        consignee: {
          name: address.consignee,
          mobile: address.mobile,
          address: [regionName(address.province), regionName(address.city), regionName(address.district), address.address].join(''),
        },
      }
      // Goes to the front so that the order list, which does not sort, starts with the newest.
      s.orders.unshift(order)
      // wholly paid from the balance (or with the balance method): settled at once
      const paid = surplus || pay!.pay_code === 'balance'
      if (paid) payFromBalance(state, amount, order.order_sn)
      // Pushed in either case: with paid true, `stageOf` reports the order as paid at once;
      // otherwise the cashier can take the payment later. It also stops `joinCashier` from adding
      // the order again.
      state.checkout.orders.push(cashierOrderOf(order, paid ? 'balance' : pay!.pay_code, paid))
      return order.order_sn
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
    ({ params, state }) => pageOf(projectsOf(state).slice(0, crowd(state).bestCount).map(summary), params.page, params.size) ?? badPage(),
  ),

  handle(
    crowdfundingOps.order,
    ({ params, request, state }) => {
      // Has to run before the list is built, so that each unpaid order shown can be found by the
      // cashier.
      joinCashier(state)
      const user = userOf(request, state)
      const wanted = TAB_STAGE[Number(params.status)]
      // Filters by the derived stage, so an order paid at the cashier moves from tab 1 to tab 2 by
      // itself.
      const mine = crowd(state)
        .orders.filter((o) => o.user === user && (!wanted || stageOf(state, o) === wanted))
        .map((o) => listed(state, o))
      return pageOf(mine, params.page, params.size) ?? badPage()
    },
    { user: true },
  ),

  handle(
    crowdfundingOps.orderDetail,
    ({ params, request, state }) => {
      // Another shopper's order answers 404, just like an unknown id.
      const o = crowd(state).orders.find((x) => String(x.order_id) === String(params.order_id ?? '') && x.user === userOf(request, state))
      if (!o) return failure(404, '暂无记录')
      const row = listed(state, o)
      return {
        order_id: o.order_id,
        order_sn: o.order_sn,
        add_time: o.add_time,
        consignee: o.consignee.name,
        mobile: o.consignee.mobile,
        address: o.consignee.address,
        id: o.project,
        title: row.title,
        title_img: row.title_img,
        content: row.content,
        formated_goods_amount: row.total_fee,
        shipping_name: '快递配送',
        pay_name: o.pay_name,
        postscript: o.postscript,
      }
    },
    { user: true },
  ),

  handle(
    crowdfundingOps.buy,
    ({ params, request, state }) => {
      const user = userOf(request, state)
      // Joins earlier supports with session orders of any stage, unpaid ones included; the Set
      // lists a project once even when it is in both.
      const backed = new Set([
        ...(user === undefined ? [] : (crowd(state).backed.get(user) ?? [])),
        ...crowd(state)
          .orders.filter((o) => o.user === user)
          .map((o) => o.project),
      ])
      const rows = projectsOf(state)
        .filter((p) => backed.has(p.id))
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
      const rows = projectsOf(state)
        .filter((p) => follows.has(p.id))
        .filter(listStatus(params.status))
        .map(summary)
      return pageOf(rows, params.page, params.size) ?? badPage()
    },
    { user: true },
  ),

  // walks and tests: { refuseTopic?: boolean, slowTierMs?: 0 to 10000, refuseDone?: "msg" | "errors" | null,
  // slowDoneMs?: 0 to 10000, refuseReceipt?: boolean, slowGoodsMs?: 0 to 10000, bestCount?: 0 to 27 }
  http.post('*/api/__fixture/crowdfunding', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record')
    const { refuseTopic, slowTierMs, refuseDone, slowDoneMs, refuseReceipt, slowGoodsMs, bestCount } = body as Record<string, unknown>
    // Undefined passes, as every field is optional; both 0 and 10000 are in range.
    const ms = (v: unknown) => v === undefined || (Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 10000)
    if (refuseTopic !== undefined && typeof refuseTopic !== 'boolean') return fail(422, 'refuseTopic: true or false')
    if (refuseReceipt !== undefined && typeof refuseReceipt !== 'boolean') return fail(422, 'refuseReceipt: true or false')
    if (!ms(slowTierMs)) return fail(422, 'slowTierMs: 0 to 10000')
    if (!ms(slowDoneMs)) return fail(422, 'slowDoneMs: 0 to 10000')
    if (!ms(slowGoodsMs)) return fail(422, 'slowGoodsMs: 0 to 10000')
    if (bestCount !== undefined && (!Number.isInteger(bestCount) || (bestCount as number) < 0 || (bestCount as number) > 27))
      return fail(422, 'bestCount: 0 to 27')
    if (refuseDone !== undefined && refuseDone !== null && refuseDone !== 'msg' && refuseDone !== 'errors')
      return fail(422, 'refuseDone: "msg", "errors" or null')
    const s = crowd(db.state)
    // Writing starts only after all the checks, so a refused body changes nothing. Fields left out
    // keep their value.
    if (refuseTopic !== undefined) s.refuseTopic = refuseTopic
    if (refuseReceipt !== undefined) s.refuseReceipt = refuseReceipt
    if (slowTierMs !== undefined) s.slowTierMs = slowTierMs as number
    if (slowDoneMs !== undefined) s.slowDoneMs = slowDoneMs as number
    // Null is a real value here and lifts the refusal, so only undefined means left out.
    if (refuseDone !== undefined) s.refuseDone = refuseDone as CrowdState['refuseDone']
    if (slowGoodsMs !== undefined) s.slowGoodsMs = slowGoodsMs as number
    if (bestCount !== undefined) s.bestCount = bestCount as number
    return ok({
      refuseTopic: s.refuseTopic,
      slowTierMs: s.slowTierMs,
      refuseDone: s.refuseDone,
      slowDoneMs: s.slowDoneMs,
      refuseReceipt: s.refuseReceipt,
      slowGoodsMs: s.slowGoodsMs,
      bestCount: s.bestCount,
    })
  }),
]
