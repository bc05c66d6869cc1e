/*
 * Answers the goods page's calls by joining records from the goods data with what the session
 * remembers: cart number, favourites, claimed coupons and browsing history. Parameters are read
 * first, and a bad one gives a 422 before any data is looked up; goods that cannot be found give a
 * 404. Guests may read, but claiming a coupon, changing a favourite and adding to the history need
 * a user. A fixture route delays the option answers, and the goods video is served from bytes held
 * in memory.
 */
import { delay, http, HttpResponse } from 'msw'
import { goodsOps } from '../../src/common/api/contract/goods.ts'
import { failure, handle } from '../contract.ts'
import { combination, couponOffers, freight, goodsRecord, offerOf, optionIds, type Position } from '../data/goodsDetail.ts'
import { GOODS_VIDEO_WEBM_BASE64 } from '../data/goodsVideo.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'

declare module '../db.ts' {
  interface SessionParts {
    goods: typeof seed
  }
}

export interface HistoryEntry {
  id: number
  name: string
  img: string
  price: string
  addtime: number
}

/** the browsing history (newest first), the coupons claimed, the favourite goods; how late an option answer comes */
export function seed() {
  // The handlers read these keys straight off the session state, not under a part of their own as
  // with the gift card, so their names must stay unique there.
  return { history: [] as HistoryEntry[], claimedCoupons: new Set<number>(), favouriteGoods: new Set<number>(), optionsDelayMs: 0 }
}

/**
 * Gives null for missing text, broken JSON, arrays and values that are not objects. A missing
 * parameter becomes '', which JSON.parse throws on, and the catch covers it. The fields inside are
 * not checked, so even '{}' passes.
 */
function readPosition(text: string | undefined): Position | null {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Position) : null
  } catch {
    return null
  }
}

const badParams = (what: string) => failure(422, `参数错误：${what}`)
const notFound = () => failure(404, '商品不存在')
/**
 * '12' gives 12; '', '0', '-3', '1.5' and 'abc' all give null.
 */
const positiveId = (value: unknown): number | null => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}
const now = () => Math.floor(Date.now() / 1000)

const loggedIn = (request: Request, state: DbState) => {
  const token = request.headers.get('token') ?? ''
  return token !== '' && token === state.user.token
}

/**
 * Decoded at the first video request and kept for the later ones, shared by all sessions.
 */
let video: Uint8Array | null = null
const videoBytes = () => (video ??= Uint8Array.from(atob(GOODS_VIDEO_WEBM_BASE64), (c) => c.charCodeAt(0)))

export const handlers = [
  http.get('*/img/video/:name', ({ params }) =>
    String(params.name).endsWith('.webm')
      ? new HttpResponse(videoBytes() as unknown as BodyInit, {
          headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=86400' },
        })
      : new HttpResponse(null, { status: 404 }),
  ),

  handle(goodsOps.show, ({ params, request, state }) => {
    const id = positiveId(params.goods_id)
    if (id === null) return badParams('goods_id')
    const record = goodsRecord(id, now())
    if (!record) return notFound()
    // A guest gets cart number 0 and no favourite mark, whatever the session holds.
    const user = loggedIn(request, state)
    return { ...record, cart_number: user ? state.cartNumber : 0, is_collect: user && state.favouriteGoods.has(id) ? 1 : 0 }
  }),

  handle(goodsOps.shippingFee, ({ params }) => {
    const id = positiveId(params.goods_id)
    if (id === null) return badParams('goods_id')
    return freight(id, readPosition(params.position)) ?? notFound()
  }),

  handle(goodsOps.couponList, ({ params, request, state }) => {
    const id = positiveId(params.goods_id)
    // A missing ru_id becomes NaN and is refused, while 0 is accepted, unlike for goods_id.
    const ruId = Number(params.ru_id)
    if (id === null) return badParams('goods_id')
    if (!Number.isInteger(ruId) || ruId < 0) return badParams('ru_id')
    // A guest is given an empty set, so the session's claims do not show in the offers.
    return couponOffers(id, ruId, loggedIn(request, state) ? state.claimedCoupons : new Set())
  }),

  handle(
    goodsOps.couponReceive,
    ({ params, state }) => {
      const offer = offerOf(Number(params.cou_id))
      if (!offer) return badParams('cou_id')
      // Asked before the stock, so a user who holds the coupon is told so even when none are left.
      // Both refusals are ordinary replies with a msg, not failures.
      if (state.claimedCoupons.has(Number(offer.cou_id))) return { msg: '您已领取过该优惠券' }
      if (offer.left <= 0) return { msg: '优惠券已领完' }
      state.claimedCoupons.add(Number(offer.cou_id))
      return { msg: '领取成功' }
    },
    { user: true },
  ),

  handle(
    goodsOps.collect,
    ({ params, state }) => {
      const id = positiveId(params.goods_id)
      if (id === null) return badParams('goods_id')
      if (!goodsRecord(id, now())) return notFound()
      // The status sent is the current one, not the wanted one: 1 removes the favourite, anything
      // else adds it. The reply is the new state, so sending 1 answers 0.
      if (Number(params.status) === 1) state.favouriteGoods.delete(id)
      else state.favouriteGoods.add(id)
      return state.favouriteGoods.has(id) ? 1 : 0
    },
    { user: true },
  ),
  handle(goodsOps.attrPrice, async ({ params, state }) => {
    // The wait comes before the checks, so refusals arrive late too.
    if (state.optionsDelayMs > 0) await delay(state.optionsDelayMs)
    const id = positiveId(params.goods_id)
    if (id === null) return badParams('goods_id')
    const chosen = Array.isArray(params.attr_id) ? params.attr_id.map(Number) : []
    const offered = optionIds(id)
    // One id outside the goods' own options refuses the whole choice. An empty choice passes and
    // is left to combination.
    if (chosen.some((c) => !offered.has(c))) return badParams('attr_id')
    return combination(id, chosen) ?? notFound()
  }),

  handle(
    goodsOps.historyAdd,
    ({ params, state }) => {
      const id = positiveId(params.id)
      if (id === null) return badParams('id')
      const entry: HistoryEntry = {
        id,
        name: String(params.name ?? ''),
        img: String(params.img ?? ''),
        price: String(params.price ?? ''),
        addtime: Number(params.addtime) || Date.now(),
      }
      // Goods seen again move to the front instead of appearing twice: with 3, 5, 8 on file,
      // adding 5 gives 5, 3, 8.
      state.history = [entry, ...state.history.filter((h) => h.id !== id)]
      return 1
    },
    { user: true },
  ),

  // {optionsDelayMs}: this session's option answers come that much later
  http.post('*/api/__fixture/goods', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    const ms = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).optionsDelayMs : undefined
    // Number.isInteger does not convert, so the text '300' is refused and the number 300 accepted.
    // 0 turns the delay off.
    if (!(Number.isInteger(ms) && Number(ms) >= 0)) return fail(422, 'optionsDelayMs: a whole number of ms')
    db.state.optionsDelayMs = Number(ms)
    return ok({ optionsDelayMs: db.state.optionsDelayMs })
  }),
]
