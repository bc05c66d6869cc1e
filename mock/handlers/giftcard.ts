/*
 * Answers the gift-card calls from the session's own gift-card state. A check signs a card in, the
 * goods list and the take need that card, and a take adds an order which the confirm call can
 * later finish. The state, check and take routes are plain msw handlers that ask for the global
 * switched reply and compare the token themselves; the other card calls leave the login to the
 * user option of handle. A fixture route sets the switches and the signed-in card directly.
 */
import { http, HttpResponse } from 'msw'
import { giftcardOps, type GiftOrder } from '../../src/common/api/contract/giftcard.ts'
import { failure, handle, switchedReply } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { DEMO_GIFT_CARD, GIFT_GOODS, GIFT_ORDERS } from '../data/giftcard.ts'
import { claimGiftCard } from '../ledger.ts'

interface GiftSwitches {
  /** the card-state call answers "not logged in" (code 12) */
  notLoggedIn: boolean
  /** the card check and the take are refused */
  refuse: boolean
  /** the card check and the take answer "success" without data */
  noData: boolean
  /** the card check and the take get no answer at all */
  lost: boolean
}

interface GiftState {
  /** the card signed in, '' = none */
  card: string
  /**
   * Newest first: a take puts its order at the front.
   */
  orders: GiftOrder[]
  switches: GiftSwitches
}

declare module '../db.ts' {
  interface SessionParts {
    giftcard: typeof seed
  }
}

/**
 * Makes a new object on each call, so sessions share no switches. Its keys are also the list of
 * names the fixture route accepts, so a new switch must be added here to be settable.
 */
const noSwitches = (): GiftSwitches => ({ notLoggedIn: false, refuse: false, noData: false, lost: false })

export function seed(): { giftcard: GiftState } {
  return { giftcard: { card: '', orders: GIFT_ORDERS(), switches: noSwitches() } }
}

const gift = (state: DbState): GiftState => state.giftcard
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Reads a page number or size: undefined or '' takes the fallback, and whatever is not a whole
 * number from 1 to 100 gives null. So '20' gives 20, while '0', '2.5' and '101' give null.
 */
const whole = (v: unknown, fallback: number) => {
  const n = v === undefined || v === '' ? fallback : Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 100 ? n : null
}

/** what a switched check or take answers instead, if anything */
function switched(state: DbState, refusal: string): Response | { error: number; msg: string } | null {
  // When several switches are on, lost wins over noData, and noData over refuse. The first two
  // give a finished Response, the last a plain record that the caller still has to wrap with ok.
  const s = gift(state).switches
  if (s.lost) return HttpResponse.error()
  if (s.noData) return HttpResponse.json({ status: 'success' })
  if (s.refuse) return { error: 1, msg: refusal }
  return null
}

/**
 * Cuts one page out of the rows: page 2 of size 10 is slice(10, 20), and a page past the end is an
 * empty list. A bad number returns a failure instead of rows, so a caller that wraps the list must
 * test for an array first.
 */
function page<T>(rows: T[], params: { page?: string; size?: string }) {
  const p = whole(params.page, 1)
  const size = whole(params.size, 10)
  if (p === null || size === null) return failure(422, '参数错误：page')
  return rows.slice((p - 1) * size, p * size)
}

const noCard = () => failure(404, '请先登录礼品卡')

export const handlers = [
  http.get('*' + giftcardOps.state.path, async ({ request }) => {
    const state = db.state
    const global = await switchedReply(giftcardOps.state.path)
    if (global) return global
    // The empty token is ruled out first, so a request without a token cannot match a session
    // whose own token is empty.
    const loggedIn = (request.headers.get('token') ?? '') !== '' && request.headers.get('token') === state.user.token
    if (gift(state).switches.notLoggedIn || !loggedIn) return fail(12, '用户未登录')
    return gift(state).card ? ok({ error: 0, msg: '礼品卡已登录' }) : ok({ error: 1, msg: '请登录礼品卡' })
  }),

  http.get('*' + giftcardOps.check.path, async ({ request }) => {
    const state = db.state
    const global = await switchedReply(giftcardOps.check.path)
    if (global) return global
    const token = request.headers.get('token') ?? ''
    if (!token || token !== state.user.token) return fail(12, '用户未登录')
    const other = switched(state, '礼品卡已被使用')
    if (other instanceof Response) return other
    if (other) return ok(other)
    const q = new URL(request.url).searchParams
    if (q.get('gift_card') !== DEMO_GIFT_CARD.gift_card || q.get('gift_pwd') !== DEMO_GIFT_CARD.gift_pwd)
      return ok({ error: 1, msg: '礼品卡卡号或密码错误' })
    // Only signs the card in. Whether it has been used already is settled by claimGiftCard in the
    // take.
    gift(state).card = DEMO_GIFT_CARD.gift_card
    return ok({ error: 0, msg: '礼品卡登录成功' })
  }),

  http.get('*' + giftcardOps.take.path, async ({ request }) => {
    const state = db.state
    const global = await switchedReply(giftcardOps.take.path)
    if (global) return global
    const token = request.headers.get('token') ?? ''
    if (!token || token !== state.user.token) return fail(12, '用户未登录')
    const other = switched(state, '该商品暂不能提货')
    if (other instanceof Response) return other
    if (other) return ok(other)
    const g = gift(state)
    if (!g.card) return ok({ error: 1, msg: '请先登录礼品卡' })
    const q = new URL(request.url).searchParams
    const goods = GIFT_GOODS().find((item) => String(item.goods_id) === q.get('goods_id'))
    if (!goods) return ok({ error: 1, msg: '该商品不在礼品卡可兑换范围内' })
    // Blank text counts as missing because text trims it. This runs before the card is claimed, so
    // an incomplete address does not use the card up.
    const missing = ['consignee', 'mobile', 'province', 'city', 'district', 'street', 'address'].find((k) => !text(q.get(k)))
    if (missing || q.get('country') !== '1') return ok({ error: 1, msg: '请填写完整的收货信息' })
    // a card is good for one goods, however many pages took it at once
    if (!claimGiftCard(state, g.card)) return ok({ error: 1, msg: '该礼品卡已提货' })
    // One above the highest id so far: orders 3 and 7 give 8. The 0 makes the first id 1 when
    // there are no orders.
    const take_id = Math.max(0, ...g.orders.map((o) => Number(o.take_id))) + 1
    // A new order has status 1, which the confirm call refuses; that call accepts only 2 and turns
    // it into 3.
    g.orders.unshift({ take_id, goods_thumb: goods.goods_thumb, goods_name: goods.goods_name, gift_sn: g.card, status: 1 })
    return ok({ error: 0, msg: '提货成功，请等待发货' })
  }),

  handle(
    giftcardOps.goods,
    ({ params, state }) => {
      const card = gift(state).card
      if (!card) return noCard()
      const list = page(GIFT_GOODS(), params)
      return Array.isArray(list) ? { gift_sn: card, list } : list
    },
    { user: true },
  ),

  handle(
    giftcardOps.logOut,
    ({ state }) => {
      // Only the card is signed out; the orders stay in the session.
      gift(state).card = ''
      return { error: 0, msg: '已退出礼品卡' }
    },
    { user: true },
  ),

  handle(
    giftcardOps.orders,
    ({ params, state }) =>
      page(
        gift(state).orders.map((o) => ({ ...o })),
        params,
      ),
    { user: true },
  ),

  handle(
    giftcardOps.confirm,
    ({ params, state }) => {
      const order = gift(state).orders.find((o) => String(o.take_id) === text(params.take_id))
      if (!order) return failure(404, '暂无记录')
      if (Number(order.status) !== 2) return { error: 1, msg: '该订单不能确认收货' }
      order.status = 3
      return { error: 0, msg: '确认收货成功' }
    },
    { user: true },
  ),

  // {notLoggedIn?, refuse?, noData?, lost?, card?}: the gift-card replies a walk or a test needs
  http.post('*/api/__fixture/giftcard', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null) return fail(422, '{notLoggedIn?, refuse?, noData?, lost?, card?}')
    const g = gift(db.state)
    const b = body as Partial<GiftSwitches> & { card?: unknown }
    // Only booleans under known names are taken over. A switch the body leaves out keeps its
    // value.
    for (const key of Object.keys(noSwitches()) as (keyof GiftSwitches)[]) if (typeof b[key] === 'boolean') g.switches[key] = b[key]
    // true signs the demo card in without a check, false signs it out, and anything else leaves
    // the card as it is.
    if (typeof b.card === 'boolean') g.card = b.card ? DEMO_GIFT_CARD.gift_card : ''
    return ok({ switches: g.switches, card: g.card })
  }),
]
