/*
 * Serves the shopper's orders: list, detail, the commands that change an order, and the views the
 * review, after-sales and user-centre areas read. The orders themselves belong to the checkout's
 * state; this area keeps a record of facts beside each, keyed by order_sn, with its stage and
 * marks. Reads go through mallOrders, which first fills in missing facts, and commands find their
 * order through ownOrder, which also checks the owner. What the client sees as status, tab or
 * button is worked out anew from order, facts and team state rather than stored.
 */
import { orderOps, type OrderDetail, type OrderListItem } from '../../src/common/api/contract/order.ts'
import { failure, handle } from '../contract.ts'
import type { DbState } from '../db.ts'
import { goodsRecord } from '../data/goodsDetail.ts'
import { shopName } from '../data/goods.ts'
import { PAYMENT_METHODS, SHIPPING_METHODS, yuan, type StoredOrder } from '../data/checkout.ts'
import { mallTimeText, nowSeconds } from '../clock.ts'
import { COMMUNITY_POST, PICKUP_STORE, seedExtraOrders, type OrderFacts } from '../data/order.ts'
import { receiveCrowdOrder } from './crowdfunding.ts'
import { teamForming } from './team.ts'
import { giveBackForOrder } from '../ledger.ts'

declare module '../db.ts' {
  interface SessionParts {
    order: typeof seed
  }
}

export function seed() {
  /** `seededAt`: the seeded orders were placed in the hours before the session began */
  return { order: { facts: {} as Record<string, OrderFacts>, joined: false, nextId: 1, seededAt: nowSeconds() } }
}

const refused = (message: string) => failure(400, message)
/**
 * Gives 0 when the session's token belongs to no account.
 */
const shopperOf = (state: DbState): number => state.login.tokens.get(state.user.token) ?? 0
const PAGE = 10

/**
 * Facts of an order nothing has happened to yet. An order_id or add_time of 0 means not given yet,
 * and mallOrders fills it in.
 */
function blankFacts(order_id: number, add_time: number): OrderFacts {
  return {
    order_id,
    add_time,
    stage: 'placed',
    deleted: false,
    delayed: false,
    commented: false,
    kind: 'delivery',
    extension_id: 0,
    failure: 0,
    lineCodes: [],
  }
}

/** The checkout's orders, each with its order facts; the seeded orders of this area join the checkout's once. */
export function mallOrders(state: DbState): { order: StoredOrder; facts: OrderFacts; forming: boolean }[] {
  const s = state.order
  const orders = state.checkout.orders
  // The flag lives in the session state, so a fresh session gets its seeded orders again while
  // repeated reads do not add them twice.
  if (!s.joined) {
    s.joined = true
    for (const { order, facts } of seedExtraOrders(s.seededAt)) {
      orders.push(order)
      // The blank record supplies the fields a seeded order does not set itself.
      s.facts[order.order_sn] = { ...blankFacts(0, 0), ...facts }
    }
  }
  // Gives new checkout orders their facts on the first read after they are placed. Existing values
  // are kept, so an order's id does not change between requests.
  orders.forEach((order, i) => {
    const f = (s.facts[order.order_sn] ??= blankFacts(0, 0))
    if (f.order_id === 0) f.order_id = s.nextId++
    // An order without a time of its own is dated by its position: of five orders, the first gets
    // five hours before seededAt and the last one hour before, which keeps later entries newer.
    if (f.add_time === 0) f.add_time = order.placedAt ?? s.seededAt - 3600 * (orders.length - i)
  })
  // The order and facts are the stored objects, not copies, so a command that sets a field on them
  // changes the session. forming is worked out on each call.
  return orders.map((order) => ({
    order,
    facts: s.facts[order.order_sn],
    // a team order is shipped once its team has formed
    forming: order.extension_code === 'team_buy' && teamForming(state, order.team_id),
  }))
}

function ownOrder(state: DbState, id: unknown) {
  // Compares ids as strings, so 12 and '12' both match, and a missing id becomes '' and matches
  // none. Another shopper's order counts as not found.
  return mallOrders(state).find((o) => String(o.facts.order_id) === String(id ?? '') && o.order.owner === shopperOf(state))
}

type Entry = NonNullable<ReturnType<typeof ownOrder>>

/**
 * Paid, not yet received or cancelled, and not waiting for a team. Tab 2, the delay button and the
 * receipt command all depend on this test.
 */
const awaitingReceipt = ({ order, facts, forming }: Entry) => order.paid && facts.stage === 'placed' && !forming
/**
 * Cash on delivery is left out: such an order is unpaid but has nothing to pay now.
 */
const awaitingPayment = ({ order, facts }: Entry) => !order.paid && facts.stage === 'placed' && order.pay_code !== 'cod'

/**
 * The number that tells the client which state to show. Cancelled and received are tested before
 * payment, because a received order is still paid and would otherwise come out as 2.
 */
function handlerOf(e: Entry): number {
  if (e.facts.stage === 'cancelled') return 7
  if (e.facts.stage === 'received') return e.facts.commented ? 4 : 3
  if (e.order.paid && e.forming) return 5
  // An unpaid cash-on-delivery order is 1 as well, so it can be cancelled although it is not in
  // the awaiting-payment tab.
  return e.order.paid ? 2 : 1
}

/**
 * Follows the same order of tests as handlerOf, but gives unpaid cash-on-delivery orders a text of
 * their own.
 */
function statusText(e: Entry): string {
  if (e.facts.stage === 'cancelled') return '已取消'
  if (e.facts.stage === 'received') return '已完成'
  if (e.order.paid) return e.forming ? '待成团' : '待收货'
  return e.order.pay_code === 'cod' ? '待发货' : '待付款'
}

const ACTIVITY: Record<string, string> = {
  team_buy: '拼团',
  bargain_buy: '砍价',
  package_buy: '超值礼包',
  crowd_buy: '众筹',
  seckill: '秒杀',
  presale: '预售',
  group_buy: '团购',
  exchange_goods: '积分兑换',
  auction: '拍卖',
}

const timeText = (seconds: number) => mallTimeText(seconds)

/**
 * Joins each ordered item with its goods record. The index i also picks the item's price,
 * attributes and code, so those lists must stay in the order of order.goods.
 */
function linesOf(e: Entry) {
  return e.order.goods.flatMap((g, i) => {
    const r = goodsRecord(g.goods_id, e.facts.add_time)
    // Goods without a record are left out of the result, so it can be shorter than the order.
    if (!r) return []
    return [
      {
        goods_id: g.goods_id,
        num: g.num,
        name: String(r.goods_name ?? ''),
        thumb: String(r.goods_thumb ?? ''),
        price: e.order.choices ? yuan(e.order.choices.lines[i]?.price ?? 0) : String(r.shop_price_formated ?? ''),
        attr: e.order.choices?.lines[i]?.attr ?? '',
        ru_id: Number(r.user_id) || 0,
        code: e.facts.lineCodes[i] ?? '',
      },
    ]
  })
}

/**
 * Covers paid orders whether received or not.
 */
const returnable = (e: Entry) => e.order.paid && e.facts.stage !== 'cancelled'

function listItem(e: Entry): OrderListItem {
  const lines = linesOf(e)
  // Once an order has left this stage, by receipt or cancelling, it may be deleted.
  const placed = e.facts.stage === 'placed'
  return {
    order_id: e.facts.order_id,
    order_sn: e.order.order_sn,
    add_time: timeText(e.facts.add_time),
    shop_name: shopName(lines[0]?.ru_id ?? 0) || '知塔罗自营',
    order_status: statusText(e),
    activity_lang: ACTIVITY[e.order.extension_code] ?? '',
    order_goods: lines.map((l) => ({ goods_thumb: l.thumb, goods_name: l.name, is_gift: 0 })),
    order_goods_num: lines.reduce((n, l) => n + l.num, 0),
    total_amount_formated: yuan(e.order.amount),
    delay: awaitingReceipt(e) && !e.facts.deleted ? 1 : 0,
    order_del: !placed && !e.facts.deleted ? 1 : 0,
    is_restore: e.facts.deleted ? 1 : 0,
    handler_return: returnable(e) ? 1 : 0,
    extension_code: e.order.extension_code,
    handler: handlerOf(e),
    online_pay: awaitingPayment(e) && e.order.pay_code === 'onlinepay' && e.order.amount > 0 ? 1 : 0,
    failure: e.facts.failure,
    pay_code: e.order.pay_code,
    is_comment: e.facts.commented ? 1 : 0,
    shop_can_comment: 1,
    is_store_order: e.facts.kind === 'store' ? 1 : 0,
  }
}

/** the after-sales request a line of an order is in, if any */
const requestOf = (state: DbState, recId: number) => state.refund.requests.find((r) => r.rec_ids.includes(recId))

/** where and how the order goes: what its checkout chose, or for a seeded order the first address or the demo store */
function placeOf(e: Entry, state: DbState) {
  const chosen = e.order.choices
  if (chosen) return chosen
  // May be undefined when the address book is empty; the consignee is then null.
  const address = state.address.book[0]
  const store = e.facts.kind === 'store'
  // Store pickup costs nothing, and an order worth less than the fee is taken as delivered free.
  // That keeps the goods amount, which is the total less the fee, from going below zero.
  const fee = store || e.order.amount < SHIPPING_METHODS[0].fee ? 0 : SHIPPING_METHODS[0].fee
  return {
    consignee: store || !address ? null : { name: address.consignee, mobile: address.mobile, address: address.address },
    shipping: store ? null : { id: SHIPPING_METHODS[0].shipping_id, name: SHIPPING_METHODS[0].shipping_name, fee },
    postscript: '',
    store: store ? { ...PICKUP_STORE } : null,
    take_time: store ? mallTimeText(e.facts.add_time + 86400, false).slice(0, 10) : '',
    amounts: null,
    bonus_id: 0,
    coupons: 0,
    vc_id: 0,
    membership_card_id: 0,
    goods: e.order.amount - fee,
  }
}

/** the detail's amounts; goods less what was taken off, plus delivery, less what was paid, is what is due */
function amountsOf(placed: ReturnType<typeof placeOf>) {
  // Cents to a plain decimal text: 1230 becomes '12.30'.
  const money = (c: number) => (c / 100).toFixed(2)
  const a = placed.amounts
  // Seeded orders have no breakdown, so only the goods amount is shown, with no discount.
  if (!a) return { goods_amount_formated: yuan(placed.goods), discount: 0 }
  return {
    goods_amount_formated: yuan(a.goods),
    discount: money(a.discount),
    discount_formated: yuan(a.discount),
    bonus_id: placed.bonus_id,
    bonus: money(a.bonus),
    coupons_type: placed.coupons,
    coupons: money(a.coupons),
    vc_id: placed.vc_id,
    card_amount: money(a.card),
    vc_dis_money: money(a.vcDis),
    vc_dis_money_formated: yuan(a.vcDis),
    integral: money(a.integral),
    integral_money: money(a.integral),
    membership_card_id: placed.membership_card_id,
    membership_card_buy_money_formated: yuan(a.vipBuy),
    membership_card_discount_price_formated: yuan(a.vipDiscount),
    surplus: money(a.surplus),
    surplus_formated: yuan(a.surplus),
  }
}

function detailOf(e: Entry, state: DbState): OrderDetail {
  // May be empty when no goods record is found, so the shop falls back to id 0 below.
  const lines = linesOf(e)
  const { order, facts } = e
  // Undefined for a code not among the methods; the name is then ''.
  const pay = PAYMENT_METHODS.find((m) => m.pay_code === order.pay_code)
  // What is still to be paid, in cents: the full amount until payment, then 0.
  const due = order.paid ? 0 : order.amount
  const store = facts.kind === 'store'
  const post = facts.kind === 'post'
  const placed = placeOf(e, state)
  // A line's rec_id is the order id times 100 plus its position from 1, so the second line of
  // order 12 is 1202. After-sales requests are found by this number and shopperOrders computes it
  // the same way, so the two must change together. Up to 99 lines, ids of different orders cannot
  // meet.
  return {
    order_id: facts.order_id,
    order_sn: order.order_sn,
    add_time: timeText(facts.add_time),
    shop_name: shopName(lines[0]?.ru_id ?? 0) || '知塔罗自营',
    shop_id: lines[0]?.ru_id ?? 0,
    handler: handlerOf(e),
    pay_status: order.paid ? 2 : 0,
    failure: facts.failure,
    team_id: order.team_id,
    activity_lang: ACTIVITY[order.extension_code] ?? '',
    extension_code: order.extension_code,
    extension_id: facts.extension_id || (order.extension_id ?? 0),
    exchange_goods: 0,
    delay: awaitingReceipt(e) ? 1 : 0,
    delay_type: facts.delayed ? '已申请' : '申请',
    tracker: order.paid && !store ? `https://track.zintaro.test/?sn=${order.order_sn}` : '',
    offline_store: placed.store,
    take_time: placed.take_time,
    consignee: placed.consignee?.name ?? '',
    mobile: placed.consignee?.mobile ?? '',
    address: post ? COMMUNITY_POST.address : (placed.consignee?.address ?? ''),
    post_mobile: post ? COMMUNITY_POST.post_mobile : '',
    post_delivery_code: post ? '5828' : '',
    pick_code: store ? '860213' : '',
    goods: lines.map((l, i) => ({
      rec_id: facts.order_id * 100 + i + 1,
      ret_id: requestOf(state, facts.order_id * 100 + i + 1)?.ret_id ?? 0,
      goods_id: l.goods_id,
      goods_name: l.name,
      goods_thumb: l.thumb,
      goods_attr: l.attr,
      goods_price_formated: l.price,
      goods_number: l.num,
      is_gift: 0,
      parent_id: 0,
      goods_handler_return: returnable(e) ? 1 : 0,
      is_refound: requestOf(state, facts.order_id * 100 + i + 1) ? 1 : 0,
      extension_code: l.code,
    })),
    shipping_id: placed.shipping?.id ?? 0,
    shipping_name: placed.shipping?.name ?? '',
    shipping_fee_formated: yuan(placed.shipping?.fee ?? 0),
    postscript: placed.postscript,
    main_count: 0,
    pay_name: pay?.pay_name ?? '',
    pay_code: order.pay_code,
    pay_config: order.pay_code === 'bank' ? [{ name: '收款银行', value: '招商银行杭州分行' }] : [],
    can_invoice: 0,
    ...amountsOf(placed),
    total_amount: (due / 100).toFixed(2),
    money_paid: order.paid ? (order.amount / 100).toFixed(2) : 0,
    money_paid_formated: yuan(order.paid ? order.amount : 0),
    realpay_amount_formated: yuan(order.amount),
  }
}

/**
 * These two answer as data, with error 0 or 1 and a text to show, while refused() makes the call
 * itself fail.
 */
const done = (msg: string) => ({ error: 0, msg })
const notDone = (msg: string) => ({ error: 1, msg })

export const handlers = [
  handle(
    orderOps.list,
    ({ params, state }) => {
      // A missing or unreadable status becomes 0, the tab with all orders.
      const tab = Number(params.status) || 0
      // Page and size are held to at least 1, so the slice below never gets a negative start.
      const page = Math.max(1, Number(params.page) || 1)
      const size = Math.max(1, Number(params.size) || PAGE)
      // Deleted orders are dropped from tabs 1 and 2 but stay in the full list, where they can be
      // restored. Newest come first.
      const mine = mallOrders(state)
        .filter((e) => e.order.owner === shopperOf(state))
        .filter((e) => (tab === 1 ? awaitingPayment(e) && !e.facts.deleted : tab === 2 ? awaitingReceipt(e) && !e.facts.deleted : true))
        .sort((a, b) => b.facts.add_time - a.facts.add_time)
      // Page 2 at size 10 is slice(10, 20). Only the orders on the page are turned into list
      // items.
      return mine.slice((page - 1) * size, page * size).map(listItem)
    },
    { user: true },
  ),

  handle(
    orderOps.detail,
    ({ params, state }) => {
      const e = ownOrder(state, params.order_id)
      return e ? detailOf(e, state) : refused('订单不存在')
    },
    { user: true },
  ),

  handle(
    orderOps.cancel,
    ({ params, state }) => {
      const e = ownOrder(state, params.order_id)
      if (!e) return refused('订单不存在')
      // Only unpaid orders are 1, so a paid, received or already cancelled one answers 0 and stays
      // as it is.
      if (handlerOf(e) !== 1 || e.facts.deleted) return 0
      e.facts.stage = 'cancelled'
      // what placing it took comes back, once
      const taken = e.order.taken
      // Taken off the order before it is handed to the ledger, so the order no longer carries
      // anything to give back. Orders without a taken record skip that step.
      delete e.order.taken
      if (taken) giveBackForOrder(state, e.order.owner, e.order.order_sn, taken)
      return 1
    },
    { user: true },
  ),

  handle(
    orderOps.received,
    ({ params, state }) => {
      const e = ownOrder(state, params.order_id)
      // An id that is not among the mall orders may belong to a crowdfunding order, so that area
      // is asked before the request is refused.
      if (!e) return receiveCrowdOrder(state, params.order_id) ?? refused('订单不存在')
      // A second confirmation, an unpaid order or a team still forming changes nothing and answers
      // 0.
      if (!awaitingReceipt(e)) return 0
      e.facts.stage = 'received'
      return 1
    },
    { user: true },
  ),

  handle(
    orderOps.delay,
    ({ params, state }) => {
      const e = ownOrder(state, params.order_id)
      if (!e) return refused('订单不存在')
      if (!awaitingReceipt(e)) return notDone('订单当前不能延迟收货')
      // The mark is not cleared by any command here, so one delay per order is all there is.
      if (e.facts.delayed) return notDone('已申请过延迟收货')
      e.facts.delayed = true
      return done('延迟收货申请成功')
    },
    { user: true },
  ),

  handle(
    orderOps.remove,
    ({ params, state }) => {
      const e = ownOrder(state, params.order_id)
      if (!e) return refused('订单不存在')
      // An order still under way cannot be deleted; it must be received or cancelled first.
      if (e.facts.stage === 'placed' || e.facts.deleted) return notDone('订单当前不能删除')
      e.facts.deleted = true
      return done('订单已删除')
    },
    { user: true },
  ),

  handle(
    orderOps.restore,
    ({ params, state }) => {
      const e = ownOrder(state, params.order_id)
      if (!e) return refused('订单不存在')
      if (!e.facts.deleted) return notDone('订单未删除')
      // Only the mark is cleared; the stage stays, so a received order returns as received.
      e.facts.deleted = false
      return done('订单已还原')
    },
    { user: true },
  ),

  handle(
    orderOps.buyAgain,
    ({ params, state }) => {
      const e = ownOrder(state, params.order_id)
      if (!e) return refused('订单不存在')
      const cart = state.cart
      for (const g of e.order.goods) {
        // Adds to a plain cart line of the same goods, one with rec_type 0 and no chosen spec. A
        // line with a spec is left alone and a new plain one is made.
        const line = cart.lines.find((l) => l.goods_id === g.goods_id && l.rec_type === 0 && l.spec.length === 0)
        // Buying 2 again with 1 already in the cart makes 3.
        if (line) line.num += g.num
        else cart.lines.push({ rec_id: cart.nextRecId++, goods_id: g.goods_id, spec: [], num: g.num, rec_type: 0, checked: true })
      }
      return done('已加入购物车')
    },
    { user: true },
  ),

  handle(
    orderOps.pickUpProof,
    ({ params, state }) => {
      const e = ownOrder(state, params.order_id)
      if (!e) return refused('订单不存在')
      // Only orders sent to a pickup post have a proof picture.
      if (e.facts.kind !== 'post') return refused('该订单没有驿站提货码')
      return { pick_up_avatar: `/img/proof-${e.facts.order_id}.png` }
    },
    { user: true },
  ),

  handle(
    orderOps.qrcodeUrl,
    ({ params }) => {
      let code: string
      try {
        // info is JSON text. When it is missing, '' fails to parse and ends in the catch, like any
        // other broken text.
        const info: unknown = JSON.parse(params.info ?? '')
        // The ?. covers the valid JSON value null; a record without pick_code gives '', which is
        // refused below.
        code = String((info as { pick_code?: unknown } | null)?.pick_code ?? '')
      } catch {
        return refused('参数错误')
      }
      // The code is escaped because it becomes part of a path.
      return code ? { qrcode_url: `/img/qrcode-${encodeURIComponent(code)}.png` } : refused('参数错误')
    },
    { user: true },
  ),
]

/** one bought line as the review and after-sales areas read it; `rec_id` is the one the order detail shows */
export interface BoughtLine {
  rec_id: number
  goods_id: number
  goods_name: string
  goods_thumb: string
  goods_price: string
  /** the line's price in cents */
  price: number
  goods_number: number
  extension_code: string
}

export interface ShopperOrder {
  order_id: number
  order_sn: string
  add_time: string
  extension_code: string
  shop_name: string
  paid: boolean
  received: boolean
  /**
   * Paid and not cancelled, received or not.
   */
  returnable: boolean
  lines: BoughtLine[]
  /** marks the order reviewed once its last line has been */
  markCommented(): void
  /**
   * The value when the order was read. markCommented changes the stored facts, not this copy, so
   * read the orders again to see it.
   */
  commented: boolean
}

/** The logged-in shopper's orders with their lines, newest first. */
export function shopperOrders(state: DbState): ShopperOrder[] {
  // 0 means nobody is logged in, and the filter below then lets no order through.
  const me = shopperOf(state)
  return mallOrders(state)
    .filter((e) => e.order.owner === me && me !== 0)
    .sort((a, b) => b.facts.add_time - a.facts.add_time)
    .map((e) => {
      const lines = linesOf(e)
      // The price in cents is read back from the display text by dropping all but digits and dots:
      // '1,234.50' becomes 123450, and a text without a number becomes 0.
      return {
        order_id: e.facts.order_id,
        order_sn: e.order.order_sn,
        add_time: timeText(e.facts.add_time),
        extension_code: e.order.extension_code,
        shop_name: shopName(lines[0]?.ru_id ?? 0) || '知塔罗自营',
        paid: e.order.paid,
        received: e.facts.stage === 'received',
        returnable: returnable(e),
        commented: e.facts.commented,
        // Reaches the facts in the session state, so the list and detail show the order as
        // reviewed from then on.
        markCommented: () => void (e.facts.commented = true),
        lines: lines.map((l, i) => ({
          rec_id: e.facts.order_id * 100 + i + 1,
          goods_id: l.goods_id,
          goods_name: l.name,
          goods_thumb: l.thumb,
          goods_price: l.price,
          price: Math.round(Number(l.price.replace(/[^\d.]/g, '')) * 100) || 0,
          goods_number: l.num,
          extension_code: l.code,
        })),
      }
    })
}

/** The counts the user centre's badges show: the order list's two status tabs and the team-buying orders. */
export function orderCounts(state: DbState): { pay_count: number; confirmed_count: number; team_num: number } {
  // Uses the same tests as the list's tabs, so the badges agree with them. The team count also
  // takes in finished and cancelled team orders, but no deleted ones.
  const mine = mallOrders(state).filter((e) => e.order.owner === shopperOf(state) && !e.facts.deleted)
  return {
    pay_count: mine.filter(awaitingPayment).length,
    confirmed_count: mine.filter(awaitingReceipt).length,
    team_num: mine.filter((e) => e.order.extension_code === 'team_buy').length,
  }
}

/** The shopper's own order of that id, or none. */
export const shopperOrder = (state: DbState, order_id: unknown) =>
  shopperOrders(state).find((o) => String(o.order_id) === String(order_id ?? ''))
