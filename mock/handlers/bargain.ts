/*
 * Plays the bargain activity, in which a shopper launches a bargain on some goods, cuts lower its
 * price towards a floor, and the launcher buys at the price reached. Offers are fixed data, while
 * the bargains and their cuts live in state.bargain: log adds a bargain, bid adds a cut to it, and
 * detail and buy work out the price from the cuts. A launch therefore has to come before buying,
 * and its bs_id links the calls. A separate fixture route switches how the three commands answer.
 */
import { http } from 'msw'
import { bargainOps, type BargainDetail, type BargainGoodsInfo } from '../../src/common/api/contract/bargain.ts'
import type { BargainCard } from '../../src/common/api/contract/shared.ts'
import { failure, handle } from '../contract.ts'
import { BARGAIN_BANNERS, BARGAIN_OFFERS, BARGAIN_RANKING, OWN_BARGAIN_CARDS, SEED_BARGAINS, type BargainOffer } from '../data/bargain.ts'
import { combination, goodsRecord } from '../data/goodsDetail.ts'
import { centsOf, yuan } from '../data/team.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { putActivityLine } from './cart.ts'
import { sessionOpened } from '../clock.ts'

declare module '../db.ts' {
  interface SessionParts {
    bargain: typeof seed
  }
}

/**
 * One cut by one person. An absent cents counts as 0 in the price and leaves the amount out of the
 * detail's list.
 */
interface Cut {
  user_name: string
  user_picture: string
  /** '' in the list when absent */
  cents?: number
  /**
   * Marks the session shopper's own cut; it blocks a second cut on the same bargain.
   */
  byMe?: boolean
}
/**
 * bs_id names this one bargain, while id names the activity it belongs to, so several bargains can
 * share an id.
 */
interface Bargain {
  bs_id: number
  id: number
  mine: boolean
  spec: number[]
  cuts: Cut[]
}

/**
 * 'refused' makes a command fail before it changes anything. 'bare' matters only to a cut; a
 * launch or purchase treats it like 'server'.
 */
type Answer = 'server' | 'refused' | 'bare'
const ANSWERS: Answer[] = ['server', 'refused', 'bare']
const DAY = 86_400
const nowSeconds = () => Math.floor(Date.now() / 1000)

/** `logAnswer`, `bidAnswer`, `buyAnswer`: how a launch, a cut and a purchase answer ('bare': a cut without its amount) */
export function seed() {
  return {
    bargain: {
      bargains: SEED_BARGAINS.map((b) => ({ ...b, spec: [], cuts: b.cuts.map((c) => ({ ...c })) })) as Bargain[],
      nextBsId: 700,
      logAnswer: 'server' as Answer,
      bidAnswer: 'server' as Answer,
      buyAnswer: 'server' as Answer,
    },
  }
}

/**
 * Detail is open to visitors, so it checks the token itself. The test for '' keeps a request
 * without a token from matching a session whose own token is empty.
 */
const loggedIn = (request: Request, state: DbState) => {
  const token = request.headers.get('token') ?? ''
  return token !== '' && token === state.user.token
}

/**
 * Keeps the attribute rows of type 1 and reduces their values to id and text; goods without a
 * record give an empty list.
 */
function singleRows(goodsId: number, now: number) {
  return (goodsRecord(goodsId, now)?.attr ?? [])
    .filter((row) => Number(row.attr_type) === 1)
    .map((row) => ({
      attr_name: row.name,
      attr_key: row.attr_key.map((k) => ({ goods_attr_id: k.goods_attr_id, attr_value: k.attr_value })),
    }))
}

const endOf = (offer: BargainOffer, state: DbState) => sessionOpened(state) + offer.endDays * DAY
/**
 * The end second itself already counts as ended.
 */
const ended = (offer: BargainOffer, state: DbState) => endOf(offer, state) <= nowSeconds()
const ownCents = (offer: BargainOffer) => centsOf(goodsRecord(offer.goods_id, nowSeconds())?.shop_price)
/**
 * The floor is a percentage of the goods' own price, rounded to a cent: 9900 cents at 30 percent
 * gives 2970.
 */
const targetCents = (offer: BargainOffer) => Math.round((ownCents(offer) * offer.percent) / 100)
const cutCents = (b: Bargain) => b.cuts.reduce((sum, c) => sum + (c.cents ?? 0), 0)
/**
 * However large the cuts add up, the price stops at the floor. With a price of 10000, a floor of
 * 5000 and cuts of 5600, the result is 5000, not 4400.
 */
const priceCents = (b: Bargain, offer: BargainOffer) => Math.max(targetCents(offer), ownCents(offer) - cutCents(b))

function cardOf(id: number, offer: BargainOffer, state: DbState): BargainCard {
  const record = goodsRecord(offer.goods_id, nowSeconds())
  return {
    id,
    goods_id: offer.goods_id,
    goods_name: record?.goods_name ?? '',
    goods_thumb: record?.goods_thumb ?? '',
    shop_price: yuan(ownCents(offer)),
    target_price: yuan(targetCents(offer)),
    total_num: state.bargain.bargains.filter((b) => b.id === id).length + 12,
  }
}

const ACTIVITY_IDS = Object.keys(BARGAIN_OFFERS).map(Number)

/**
 * Missing, zero or non-numeric values fall back to page 1 and size 10, and negative ones are
 * raised to 1. Page 2 of size 10 is slice(10, 20); a page past the end is empty.
 */
function page<T>(list: T[], params: { page?: unknown; size?: unknown }): T[] {
  const p = Math.max(1, Number(params.page) || 1)
  const size = Math.max(1, Number(params.size) || 10)
  return list.slice((p - 1) * size, p * size)
}

export const handlers = [
  handle(bargainOps.banners, () => BARGAIN_BANNERS),

  handle(bargainOps.goods, ({ params, state }) =>
    page(
      ACTIVITY_IDS.map((id) => cardOf(id, BARGAIN_OFFERS[id], state)),
      params,
    ),
  ),

  // the shopper's own bargains, newest first, then the seed's long list of earlier ones
  handle(
    bargainOps.mine,
    ({ params, state }) => {
      // Launches are pushed at the end, so reversing puts the newest first; filter has already
      // made a new array, so the stored order is untouched.
      const own = state.bargain.bargains.filter((b) => b.mine).reverse()
      // Fills the list up to OWN_BARGAIN_CARDS by cycling through the activity ids, so a launch
      // replaces one filler card instead of lengthening the list. These cards have no bargain
      // behind them.
      const earlier = Array.from({ length: OWN_BARGAIN_CARDS - own.length }, (_, i) => ACTIVITY_IDS[i % ACTIVITY_IDS.length])
      const ids = [...own.map((b) => b.id), ...earlier]
      return page(
        ids.map((id) => cardOf(id, BARGAIN_OFFERS[id], state)),
        params,
      )
    },
    { user: true },
  ),

  handle(bargainOps.detail, ({ params, request, state }) => {
    const id = Number(params.id)
    const offer = BARGAIN_OFFERS[id]
    const now = nowSeconds()
    const record = offer && goodsRecord(offer.goods_id, now)
    // An unknown activity answers an empty object, not an error.
    if (!offer || !record) return {} as BargainDetail
    const user = loggedIn(request, state)
    // Found only for a logged-in shopper; a visitor can still open a bargain through its bs_id.
    const mine = user ? state.bargain.bargains.find((b) => b.mine && b.id === id) : undefined
    // opened without a bargain of its own (from a list), the page shows the one the shopper launched
    const asked = Number(params.bs_id) || 0
    // The bs_id has to belong to this activity. One that does not match leaves inView undefined
    // and does not fall back to the shopper's own bargain.
    const inView = asked ? state.bargain.bargains.find((b) => b.bs_id === asked && b.id === id) : mine
    const own = mine !== undefined
    const goods_info: BargainGoodsInfo = {
      id,
      bs_id: inView?.bs_id ?? 0,
      goods_id: offer.goods_id,
      goods_name: record.goods_name ?? '',
      goods_video: offer.goods_video ?? '',
      goods_img: record.goods_img ?? '',
      goods_thumb: record.goods_thumb ?? '',
      goods_price: yuan(ownCents(offer)),
      shop_price: yuan(ownCents(offer)),
      target_price: yuan(targetCents(offer)),
      total_num: state.bargain.bargains.filter((b) => b.id === id).length + 12,
      bargain_bar: inView ? Math.round((cutCents(inView) * 100) / Math.max(1, ownCents(offer) - targetCents(offer))) : 0,
      end_time: endOf(offer, state),
      current_time: now,
      bargain_end: ended(offer, state) ? 1 : 0,
      is_add_bargain: own ? 1 : 0,
      astrict_num: offer.astrict_num,
      goods_number: offer.goods_number ?? Number(record.goods_number ?? 0),
      bargain_desc: '邀请好友帮砍，最低可砍至底价',
      goods_brief: record.goods_brief ?? '',
      goods_desc: offer.goods_desc ?? record.goods_desc ?? '',
      goods_sn: record.goods_sn ?? '',
      brand_name: record.brand_name ?? '',
      goods_weight: String(record.goods_weight ?? ''),
      attr_parameter: record.attr_parameter,
    }
    return {
      goods_info,
      goods_img: offer.empty === 'gallery' ? [] : (record.gallery_list ?? []).map((p) => p.img_url),
      goods_properties: offer.rows ? singleRows(offer.goods_id, now) : [],
      bargain_info: inView
        ? {
            final_price: inView.cuts.length ? yuan(priceCents(inView, offer)) : '',
            user_name: inView.mine ? '我' : '周**',
            user_picture: '',
            rank: inView.cuts.length ? 3 : '',
            subtract_price: inView.cuts.length ? (cutCents(inView) / 100).toFixed(2) : '',
          }
        : ('' as const),
      bargain_list: (inView?.cuts ?? []).map((c) => ({
        user_name: c.user_name,
        user_picture: c.user_picture,
        add_time: '2024-05-01 10:00',
        ...(c.cents === undefined ? {} : { subtract_price: (c.cents / 100).toFixed(2) }),
      })),
      bargain_ranking: id === 81 ? BARGAIN_RANKING : [],
      new_goods: ACTIVITY_IDS.filter((other) => other !== id).map((other) => {
        const card = cardOf(other, BARGAIN_OFFERS[other], state)
        return { goods_thumb: card.goods_thumb, goods_name: card.goods_name, team_price: String(card.target_price) }
      }),
      add_bargain: user && inView?.mine ? 1 : 0,
      bargain_join: user && inView?.cuts.some((c) => c.byMe) ? 1 : 0,
    }
  }),

  handle(bargainOps.property, ({ params }) => {
    const offer = BARGAIN_OFFERS[Number(params.id)]
    const chosen = Array.isArray(params.attr_id) ? params.attr_id.map(Number) : []
    // the bargain starts from the goods' own price, not from a promotion of the shop
    const answer = offer && combination(offer.goods_id, chosen, nowSeconds(), false)
    if (!offer || !answer) return failure(404, '该商品暂无砍价活动')
    return {
      attr_img: answer.attr_img ?? '',
      goods_price: answer.goods_price_formated ?? '',
      target_price: yuan(Math.round((centsOf(answer.goods_price) * offer.percent) / 100)),
      stock: Number(offer.goods_number ?? answer.stock ?? 0),
    }
  }),

  handle(
    bargainOps.log,
    ({ params, state }) => {
      const s = state.bargain
      if (s.logAnswer === 'refused') return { error: 1, msg: '活动太火爆，请稍后再试' }
      const id = Number(params.id)
      const offer = BARGAIN_OFFERS[id]
      if (!offer || ended(offer, state)) return { error: 1, msg: '该砍价活动已结束' }
      // One bargain per activity for the shopper; seeded ones marked mine count as well.
      if (s.bargains.some((b) => b.mine && b.id === id)) return { error: 1, msg: '您已参与该砍价活动' }
      const spec = Array.isArray(params.attr_id) ? params.attr_id.map(Number) : []
      const bs_id = s.nextBsId++
      s.bargains.push({ bs_id, id, mine: true, spec, cuts: [] })
      return { error: 0, msg: '参与砍价成功', add_bargain: 1, bs_id }
    },
    { user: true },
  ),

  handle(
    bargainOps.bid,
    ({ params, state }) => {
      const s = state.bargain
      if (s.bidAnswer === 'refused') return { error: 1, msg: '今日帮砍次数已用完' }
      // Does not ask for mine, because cutting a friend's bargain is the usual case; both ids have
      // to agree.
      const bargain = s.bargains.find((b) => b.bs_id === Number(params.bs_id) && b.id === Number(params.id))
      const offer = bargain && BARGAIN_OFFERS[bargain.id]
      if (!bargain || !offer) return { error: 1, msg: '该砍价不存在' }
      if (ended(offer, state)) return { error: 1, msg: '该砍价活动已结束' }
      if (bargain.cuts.some((c) => c.byMe)) return { error: 1, msg: '您已经砍过了' }
      const left = priceCents(bargain, offer) - targetCents(offer)
      // A cut takes a fifth of the whole gap, but no more than is left. With a gap of 5000 that is
      // 1000; when earlier cuts have left 300, it is 300, and at the floor it is 0.
      const cents = Math.max(0, Math.min(left, Math.round((ownCents(offer) - targetCents(offer)) / 5)))
      bargain.cuts.push({ user_name: '我', user_picture: '', cents, byMe: true })
      // The cut is already stored at this point, so 'bare' hides the amount from the answer but
      // still lowers the price.
      return s.bidAnswer === 'bare'
        ? { error: 0, bargain_join: 1 }
        : { error: 0, subtract_price: (cents / 100).toFixed(2), bargain_join: 1 }
    },
    { user: true },
  ),

  handle(
    bargainOps.buy,
    ({ params, state }) => {
      const s = state.bargain
      if (s.buyAnswer === 'refused') return { error: 1, msg: '该砍价暂不能购买' }
      // Unlike a cut, a purchase needs the shopper's own bargain.
      const bargain = s.bargains.find((b) => b.mine && b.bs_id === Number(params.bs_id) && b.id === Number(params.id))
      const offer = bargain && BARGAIN_OFFERS[bargain.id]
      if (!bargain || !offer) return { error: 1, msg: '该砍价不存在' }
      // Carries the choice made at launch and the price as it stands now; cuts made later do not
      // change the figure passed here.
      putActivityLine(state, {
        goods_id: offer.goods_id,
        spec: bargain.spec,
        num: 1,
        kind: 'bargain_buy',
        activity_id: bargain.id,
        priceCents: priceCents(bargain, offer),
      })
      return { error: 0, bs_id: bargain.bs_id }
    },
    { user: true },
  ),

  // {logAnswer?, bidAnswer?, buyAnswer?}: 'server' | 'refused' | 'bare' for this session's commands
  http.post('*/api/__fixture/bargain', async ({ request }) => {
    // A body that is not JSON is treated as empty: nothing changes and the current settings are
    // returned.
    const body: unknown = await request.json().catch(() => null)
    const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
    const s = db.state.bargain
    for (const key of ['logAnswer', 'bidAnswer', 'buyAnswer'] as const) {
      if (b[key] === undefined) continue
      if (!ANSWERS.includes(b[key] as Answer)) return fail(422, `${key}: one of ${ANSWERS.join(', ')}`)
      s[key] = b[key] as Answer
    }
    return ok({ logAnswer: s.logAnswer, bidAnswer: s.bidAnswer, buyAnswer: s.buyAnswer })
  }),
]
