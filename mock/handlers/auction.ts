/*
 * Answers the auction list, bid log, detail and bid calls from a fixed table, and turns a won
 * auction into a checkout line. Times in the table are hours relative to the session's start, so
 * price, status and winner are worked out on each request rather than stored. The one thing kept
 * per session is state.auction.bids, which the bid handler extends and the price, status, log and
 * checkout read back. Money is held in whole cents and becomes yuan only in the answers.
 */
import {
  auctionOps,
  type AuctionBid,
  type AuctionCard,
  type AuctionDetail,
  type AuctionInfo,
} from '../../src/common/api/contract/auction.ts'
import type { DbState } from '../db.ts'
import { mallTimeText, nowSeconds, sessionOpened } from '../clock.ts'
import { failure, handle } from '../contract.ts'
import { seedGoodsCards } from '../data/goods.ts'
import { matching, pageOf } from '../data/activityPages.ts'
import { putActivityLine } from './cart.ts'

/**
 * Gives state.auction its type in the handlers; the key has to be the one seed returns.
 */
declare module '../db.ts' {
  interface SessionParts {
    auction: typeof seed
  }
}

/** the bids this session placed, by auction, the newest first */
export function seed() {
  return { auction: { bids: {} as Record<number, { cents: number; time: number }[]> } }
}

const HOUR = 3600
/**
 * Two decimals whatever the amount: 14000 cents gives ¥140.00.
 */
const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`

/**
 * One row of the table. The optional flags bend single fields of the answers, so that a page meets
 * the different shapes a server may send.
 */
interface Seed {
  act_id: number
  /**
   * Has to be the goods_id of a seeded goods card, since card looks it up without a check.
   */
  goods: number
  /** hours from the session's start to the auction's start and end */
  from: number
  to: number
  startCents: number
  /** 0: no increment */
  stepCents: number
  /** 0: no cap */
  capCents: number
  depositCents: number
  /** seeded bids before this session's */
  bids: number
  /**
   * Counts only once the auction is over and while the session has placed no bid on it: auction 3
   * carries it but is still running when the session starts.
   */
  winner?: boolean
  /** the state code as some servers send it */
  statusText?: boolean
  /**
   * Sends no_top as the text '0' instead of the number; it has an effect only on an auction with a
   * cap.
   */
  noTopText?: boolean
  noGallery?: boolean
  noPromise?: boolean
  /** 'none': no hot_goods field; 'empty': an empty list */
  hot?: 'none' | 'empty'
  comments: number
}

// 1-9 are the cases the detail shows; 10-13 fill the list for search and sort
const AUCTIONS: Seed[] = [
  { act_id: 1, goods: 8, from: -5, to: 20, startCents: 10000, stepCents: 1000, capCents: 50000, depositCents: 2000, bids: 3, comments: 12 },
  { act_id: 2, goods: 6, from: -2, to: 30, startCents: 1230, stepCents: 10, capCents: 0, depositCents: 0, bids: 0, comments: 3 },
  {
    act_id: 3,
    goods: 3,
    from: -1,
    to: 10,
    startCents: 8000,
    stepCents: 500,
    capCents: 0,
    depositCents: 1000,
    bids: 1,
    winner: true,
    comments: 7,
  },
  {
    act_id: 4,
    goods: 2,
    from: 3,
    to: 40,
    startCents: 5000,
    stepCents: 200,
    capCents: 20000,
    depositCents: 0,
    bids: 0,
    noGallery: true,
    hot: 'none',
    comments: 0,
  },
  {
    act_id: 5,
    goods: 7,
    from: -50,
    to: -2,
    startCents: 9000,
    stepCents: 500,
    capCents: 30000,
    depositCents: 0,
    bids: 3,
    winner: true,
    comments: 21,
  },
  { act_id: 6, goods: 1, from: -60, to: -5, startCents: 20000, stepCents: 1000, capCents: 0, depositCents: 5000, bids: 1, comments: 9 },
  {
    act_id: 7,
    goods: 5,
    from: -3,
    to: 15,
    startCents: 15000,
    stepCents: 0,
    capCents: 0,
    depositCents: 0,
    bids: 1,
    statusText: true,
    comments: 4,
  },
  {
    act_id: 8,
    goods: 4,
    from: -4,
    to: 12,
    startCents: 2000,
    stepCents: 100,
    capCents: 9900,
    depositCents: 0,
    bids: 0,
    noTopText: true,
    noPromise: true,
    hot: 'empty',
    comments: 15,
  },
  { act_id: 9, goods: 1, from: 10, to: 60, startCents: 18000, stepCents: 1000, capCents: 0, depositCents: 0, bids: 0, comments: 1 },
  { act_id: 10, goods: 2, from: -8, to: 25, startCents: 6000, stepCents: 300, capCents: 0, depositCents: 0, bids: 1, comments: 30 },
  { act_id: 11, goods: 3, from: -10, to: 18, startCents: 7000, stepCents: 500, capCents: 40000, depositCents: 0, bids: 0, comments: 2 },
  { act_id: 12, goods: 4, from: -12, to: 22, startCents: 1500, stepCents: 100, capCents: 0, depositCents: 0, bids: 0, comments: 18 },
  { act_id: 13, goods: 6, from: -6, to: 8, startCents: 3000, stepCents: 200, capCents: 0, depositCents: 0, bids: 0, comments: 6 },
]

const card = (goodsId: number) => seedGoodsCards().find((c) => c.goods_id === goodsId)!
/**
 * Takes the goods name up to its first space and adds the auction's id, so two auctions of the
 * same goods still have different names while a search for the goods finds both.
 */
const nameOf = (a: Seed) => `${card(a.goods).goods_name.split(' ')[0]} 拍卖${a.act_id}`

/** every bid of an auction, the newest first: this session's, then the seeded ones */
type Bid = AuctionBid & { cents: number }

/**
 * Builds the log afresh from the row and the session's own bids. The order matters: the first
 * entry is taken as the current price and as the leading bidder.
 */
function bidsOf(a: Seed, state: DbState | null, opened: number): Bid[] {
  const start = opened + a.from * HOUR
  // Without an increment the seeded bids still have to rise, so they go up by ¥1.00, the same
  // fallback the bid handler uses: auction 7 starts at ¥150.00 and its one bid is ¥151.00.
  const step = a.stepCents || 100
  const seeded = Array.from({ length: a.bids }, (_, i) => {
    // Counts down so that the highest seeded bid comes first. For auction 1, n runs 3, 2, 1 and
    // gives 13000, 12000 and 11000 cents, placed 30, 20 and 10 minutes after the start.
    const n = a.bids - i
    return { user_name: `用户${String(n).padStart(3, '0')}`, cents: a.startCents + n * step, time: start + n * 600 }
  })
  const own = (state?.auction.bids[a.act_id] ?? []).map((b) => ({ user_name: 'demo', ...b }))
  // cents stays on the entry for the price calculation; stripCents takes it off before an answer
  // leaves.
  return [...own, ...seeded].map((b) => ({
    user_name: b.user_name,
    bid_time: mallTimeText(b.time),
    formated_bid_price: yuan(b.cents),
    cents: b.cents,
  }))
}

function currentCents(a: Seed, state: DbState, opened: number): number {
  // The newest bid is also the highest, because a bid below the current price plus the step is
  // refused. With no bids the start price stands, but the first bid must still be one step above
  // it.
  return bidsOf(a, state, opened)[0]?.cents ?? a.startCents
}

const ownBids = (a: Seed, state: DbState) => state.auction.bids[a.act_id] ?? []

/** 0 to come, 1 running, 2 over: over at its end, or once a bid reaches its cap */
function statusOf(a: Seed, state: DbState, now: number): 0 | 1 | 2 {
  const opened = sessionOpened(state)
  if (now < opened + a.from * HOUR) return 0
  // The cap has to be tested against 0 first, or an auction without a cap would count as over from
  // the start. With auction 1, a bid of ¥500.00 meets the cap and ends it at once.
  const capped = a.capCents > 0 && currentCents(a, state, opened) >= a.capCents
  return now < opened + a.to * HOUR && !capped ? 1 : 2
}

/** the shopper won an auction that is over with their bid on top; the seed names those won before */
const won = (a: Seed, state: DbState, now: number) =>
  statusOf(a, state, now) === 2 &&
  (ownBids(a, state).length > 0 ? bidsOf(a, state, sessionOpened(state))[0].user_name === 'demo' : !!a.winner)

function cardOf(a: Seed, opened: number): AuctionCard {
  return {
    act_id: a.act_id,
    goods_id: a.goods,
    goods_name: nameOf(a),
    goods_thumb: card(a.goods).goods_thumb,
    no_top: a.capCents ? (a.noTopText ? '0' : 0) : 1,
    formated_end_price: a.capCents ? yuan(a.capCents) : '',
    formated_start_price: yuan(a.startCents),
    start_time: opened + a.from * HOUR,
    comments_number: a.comments,
  }
}

function infoOf(a: Seed, state: DbState, now: number): AuctionInfo {
  const opened = sessionOpened(state)
  const current = currentCents(a, state, opened)
  const status = statusOf(a, state, now)
  return {
    act_id: a.act_id,
    goods_name: nameOf(a),
    current_price: current / 100,
    formated_current_price: yuan(current),
    no_top: a.capCents ? (a.noTopText ? '0' : 0) : 1,
    end_price: a.capCents / 100,
    formated_end_price: a.capCents ? yuan(a.capCents) : '',
    status_no: a.statusText ? String(status) : status,
    is_winner: won(a, state, now) ? 1 : 0,
    formated_deposit: a.depositCents ? yuan(a.depositCents) : '',
    amplitude: a.stepCents / 100,
    formated_amplitude: a.stepCents ? yuan(a.stepCents) : '',
    end_time: opened + a.to * HOUR,
    current_time: now,
  }
}

/**
 * Compares as text, so an id from a query string and one from a JSON body both match; a missing id
 * becomes '' and finds nothing.
 */
const find = (id: unknown) => AUCTIONS.find((a) => String(a.act_id) === String(id ?? ''))
const stripCents = (bids: Bid[]): AuctionBid[] =>
  bids.map(({ user_name, bid_time, formated_bid_price }) => ({ user_name, bid_time, formated_bid_price }))

/** the auctions as the list shows them, in id order */
export const seedAuctions = (opened: number) => AUCTIONS.map((a) => cardOf(a, opened))

/**
 * Checkout of an auction (kind 2): only a won, ended auction becomes the buy-now line, at its last price; the
 * refusal text otherwise.
 */
export function putAuctionLine(state: DbState, typeId: unknown): string | null {
  // Read once, so the win is judged at a single moment.
  const now = nowSeconds()
  const a = find(typeId)
  if (!a) return '拍卖活动不存在'
  if (!won(a, state, now)) return '您未竞拍成功，不能购买'
  // The price is fixed in cents here, at the leading bid: auction 5 goes in at 10500.
  putActivityLine(state, {
    goods_id: a.goods,
    spec: [],
    num: 1,
    kind: 'auction',
    activity_id: a.act_id,
    priceCents: currentCents(a, state, sessionOpened(state)),
  })
  // null means the line was placed; a text is the reason it was not.
  return null
}

export const handlers = [
  handle(auctionOps.index, ({ params, state }) => {
    // A sort name outside these three falls back to act_id, and a direction other than 'asc' sorts
    // downwards.
    const key = (['act_id', 'start_time', 'comments_number'] as const).find((k) => k === params.sort) ?? 'act_id'
    const up = String(params.order) === 'asc' ? 1 : -1
    const rows = matching(seedAuctions(sessionOpened(state)), params.keyword)
    return pageOf(
      rows.sort((a, b) => (Number(a[key]) - Number(b[key])) * up || Number(a.act_id) - Number(b.act_id)),
      params,
    )
  }),

  handle(auctionOps.log, ({ params, state }) => {
    const a = find(params.id)
    if (!a) return failure(404, '拍卖活动不存在')
    const auction_log = stripCents(bidsOf(a, state, sessionOpened(state)))
    return { auction_count: auction_log.length, auction_log }
  }),

  handle(auctionOps.detail, ({ params, state }) => {
    const a = find(params.act_id)
    if (!a) return failure(404, '拍卖活动不存在')
    const now = nowSeconds()
    const goods = card(a.goods)
    const opened = sessionOpened(state)
    // Other auctions running now, at most four in table order. At the start of a session the
    // detail of auction 1 gets 2, 3, 7 and 8; auction 4 is left out because it begins three hours
    // later.
    const hot = AUCTIONS.filter((h) => h.act_id !== a.act_id && statusOf(h, state, now) === 1)
      .slice(0, 4)
      .map((h) => cardOf(h, opened))
    const record: AuctionDetail = {
      act_id: a.act_id,
      auction: infoOf(a, state, now),
      auction_goods: {
        goods_id: a.goods,
        user_id: goods.user_id ?? 0,
        goods_img: goods.goods_thumb,
        goods_desc: `<p>${goods.goods_name}</p><img src="/img/goods/desc.png">`,
        is_collect: state.favouriteGoods.has(a.goods) ? 1 : 0,
        rz_shopName: String(goods.shop_name ?? ''),
      },
      gallery: a.noGallery ? [] : [goods.goods_thumb, `/img/goods/${(a.goods % 8) + 1}.png`],
      act_promise: a.noPromise ? '' : '<p>拍品均为正品，假一赔十。</p>',
      act_ensure: '<p>保证金在拍卖结束后原路退回，成交者抵扣货款。</p>',
      auction_log: stripCents(bidsOf(a, state, opened)).slice(0, 3),
      hot_goods: hot,
    }
    if (a.hot === 'empty') record.hot_goods = []
    // Removes the key itself, which differs from the empty list above: a page has to cope with the
    // field being absent.
    if (a.hot === 'none') delete (record as Partial<AuctionDetail>).hot_goods
    return record
  }),

  handle(
    auctionOps.bid,
    ({ params, state }) => {
      const a = find(params.id)
      if (!a) return { error: 1, msg: '拍卖活动不存在' }
      const now = nowSeconds()
      // Status comes before the price checks, so a bid on an auction that is over or yet to start
      // gets this text whatever its price.
      if (statusOf(a, state, now) !== 1) return { error: 1, msg: '拍卖活动未在进行中' }
      // The price arrives in yuan; rounding removes the floating-point remainder of the
      // multiplication, so 139.99 becomes exactly 13999.
      const cents = Math.round(Number(params.price) * 100)
      const least = currentCents(a, state, sessionOpened(state)) + (a.stepCents || 100)
      // The finite check is needed because a price that is no number gives NaN, and NaN < least is
      // false.
      if (!Number.isFinite(cents) || cents < least) return { error: 1, msg: `出价不能低于 ${yuan(least)}` }
      // A bid equal to the cap is let through, and it closes the auction.
      if (a.capCents && cents > a.capCents) return { error: 1, msg: `出价不能高于封顶价 ${yuan(a.capCents)}` }
      // Goes in front to keep the list newest first, which currentCents and won rely on.
      state.auction.bids[a.act_id] = [{ cents, time: now }, ...(state.auction.bids[a.act_id] ?? [])]
      return { error: 0, msg: '出价成功' }
    },
    { user: true },
  ),
]
