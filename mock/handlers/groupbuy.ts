/*
 * Builds 23 group purchases from arithmetic on their ids, the session's opening time and the
 * clock, and serves them as a list, a detail and a purchase. The group purchases themselves are
 * not stored: each call computes them again, so they end as time passes. The detail starts from
 * the same rows as the list and adds the goods record and the special cases. A purchase checks
 * that detail and then puts a line into the cart at the computed price in cents.
 */
import { groupbuyOps, type GroupbuyCard, type GroupbuyDetail } from '../../src/common/api/contract/groupbuy.ts'
import { failure, handle } from '../contract.ts'
import { seedGoodsCards } from '../data/goods.ts'
import { goodsRecord } from '../data/goodsDetail.ts'
import { activityGoodsOf, matching, pageOf } from '../data/activityPages.ts'
import { putActivityLine } from './cart.ts'
import { nowSeconds, sessionOpened } from '../clock.ts'
import type { DbState } from '../db.ts'

/**
 * In seconds, like the clock values it is added to.
 */
const DAY = 86400
const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`
/** the order kind checkout takes a group purchase by */
const FLOW_GROUP_BUY = 1
/**
 * Pieces allowed per user where a case names no limit of its own.
 */
const LIMIT = 5
const COUNT = 23

// group_buy_id → goods, days from the session's start to its end, price in per cent of the goods' own
// 1–3 are the first seeds; 4–23 spread the goods and start times so the list has pages to sort and search
const goodsFor = (id: number) => [2, 4, 1][id - 1] ?? ((id * 5) % 8) + 1
/**
 * From id 4 on this runs from 1 to 9 days: id 9 gives 1, id 10 gives 2.
 */
const daysFor = (id: number) => [4, 2, 6][id - 1] ?? (id % 9) + 1
/**
 * From id 4 on this is 70, 75, 80 or 85: id 10 gives 70 + 2 * 5 = 80.
 */
const rateFor = (id: number) => [80, 75, 85][id - 1] ?? 70 + (id % 4) * 5

/**
 * The records whose detail shows one case each (the others take the defaults below): 7 is the goods page's
 * group-purchase promotion, 6 refuses every purchase.
 */
interface Case {
  /**
   * Replaces the goods that goodsFor would pick.
   */
  goods?: number
  /**
   * Piece counts of the price tiers; absent means 10 and 50, [] means no ladder.
   */
  ladder?: number[]
  minimum?: number
  /**
   * 0 lifts the limit; absent means LIMIT.
   */
  limit?: number
  /**
   * Pieces counted as bought already. A purchase does not raise it.
   */
  bought?: number
  /**
   * Puts the end one day before the session opened.
   */
  ended?: boolean
  /**
   * Empties xiangou_end_date only; end_time and is_end stay as computed.
   */
  noClock?: boolean
  /**
   * Changes the shown figure only. The price still follows rateFor, so id 1 shows 10 while its
   * price is 80 per cent.
   */
  zhekou?: number
  shop?: number
  /**
   * In cents: 5000 is shown as ¥50.00.
   */
  deposit?: number
  noParameters?: boolean
  recommend?: boolean
  refuse?: boolean
}
const CASES: Record<number, Case> = {
  // a shop's goods with video, minimum 2, a ladder from 5, limit 5 with 3 bought, a deposit and recommendations
  7: { goods: 2, ladder: [5, 20], limit: 5, bought: 3, zhekou: 9.5, shop: 27, deposit: 5000, recommend: true },
  // options, no limit, the mall's own, no discount, no deposit
  1: { goods: 1, limit: 0, zhekou: 10, shop: 0, deposit: 0 },
  // a limit under the ladder's first tier, no options
  2: { goods: 4, ladder: [5, 10], limit: 4 },
  3: { goods: 3, ended: true },
  // no ladder, no clock, the goods' minimum
  4: { goods: 2, ladder: [], noClock: true, limit: 0 },
  5: { goods: 6, noParameters: true },
  6: { goods: 8, refuse: true },
}

function groupBuyOf(id: number, opened: number, now: number) {
  const goodsId = CASES[id]?.goods ?? goodsFor(id)
  // The goods must be among the seeded cards, or reading the price below throws. goodsFor stays
  // within 1 to 8, and so do the cases; keep that when adding one.
  const card = seedGoodsCards().find((c) => c.goods_id === goodsId)!
  // Yuan times per cent gives cents directly: 129.00 at 80 is 10320, or ¥103.20. Rounding removes
  // floating-point remainders.
  const priceCents = Math.round(Number(card.shop_price) * rateFor(id))
  const days = daysFor(id)
  // Counted from the session's opening and not from now, so the end stays put between calls.
  const end = opened + (CASES[id]?.ended ? -DAY : days * DAY)
  const ended = now >= end
  // The start lies 1 to 23 days before the opening, a different day for each id, since 7 and 23
  // share no factor: id 4 gives 28 % 23 = 5, plus one, so 6 days. Days left are rounded up, so 1.2
  // days show as 2.
  const row: GroupbuyCard = {
    group_buy_id: id,
    goods_id: goodsId,
    goods_name: `${card.goods_name} 团购${id}`,
    goods_thumb: card.goods_thumb,
    price_formated: yuan(priceCents),
    price: yuan(priceCents),
    market_price_formated: yuan(Math.round(Number(card.market_price) * 100)),
    sales_volume: id * 37,
    start_time: opened - ((id * 7) % COUNT) * DAY - DAY,
    end_time: end,
    comments_number: (id * 11) % 17,
    cur_amount: id * 3,
    zhekou: CASES[id]?.zhekou ?? (id % 3 === 0 ? 10 : rateFor(id) / 10),
    end_date_day: ended ? 1 : Math.ceil((end - now) / DAY),
  }
  // The cents travel beside the row so that nobody has to parse the formatted price back.
  return { row, priceCents, ended }
}

/** the session's group purchases as of now */
export const seedGroupBuys = (state: DbState) => {
  const now = nowSeconds()
  // Id n stands at index n - 1, which the purchase relies on. All rows share one reading of the
  // clock.
  return Array.from({ length: COUNT }, (_, i) => groupBuyOf(i + 1, sessionOpened(state), now))
}

/**
 * The ?? keeps a limit of 0, which || would turn into the default.
 */
const limitOf = (id: number) => CASES[id]?.limit ?? LIMIT

/**
 * Gives undefined for an id outside the list, NaN included, or when the goods have no record.
 */
function detailOf(id: number, state: DbState): GroupbuyDetail | undefined {
  const now = nowSeconds()
  const all = seedGroupBuys(state)
  const g = all.find((x) => x.row.group_buy_id === id)
  const record = g && goodsRecord(Number(g.row.goods_id), now)
  if (!g || !record) return undefined
  const c = CASES[id] ?? {}
  const { rows, ...goods } = activityGoodsOf(record)
  const minimum = c.minimum ?? Number(record.minimum ?? 1)
  const tiers = c.ladder ?? [10, 50]
  const deposit = c.deposit ?? 0
  const ended = g.ended
  // Each ladder tier takes another 5 per cent off: 10320 cents with tiers 10 and 50 give ¥103.20
  // and ¥98.04. Recommendations are the first four others still running; leaving out g by identity
  // works because g was found in the same array.
  return {
    group_buy_id: id,
    goods: {
      ...goods,
      // the group purchase's own name, as its card shows it
      goods_name: g.row.goods_name,
      group_buy_attr: rows,
      goods_brief: record.goods_brief ?? '',
      goods_video: record.goods_video ?? '',
      gallery_list: record.gallery_list ?? [],
      goods_img: record.goods_img ?? '',
      market_price: String(record.market_price ?? ''),
      sales_volume: Number(record.sales_volume) || 0,
      goods_extend: { is_reality: 1, is_return: 1, is_fast: 0, ...(record.goods_extend as object) },
      goods_unit: record.goods_unit ?? '件',
      is_minimum: Number(record.is_minimum ?? 0),
      minimum,
      ...(c.noParameters ? {} : { attr_parameter: record.attr_parameter ?? [] }),
      goods_sn: record.goods_sn ?? '',
      brand_name: record.brand_name ?? '',
      goods_weight: String(record.goods_weight ?? ''),
    },
    user_id: c.shop ?? Number(record.user_id ?? 0),
    restrict_amount: limitOf(id),
    order_number: c.bought ?? 0,
    price_ladder: tiers.map((amount, i) => ({ amount, formated_price: yuan(Math.round(g.priceCents * (1 - i * 0.05))) })),
    formated_cur_price: yuan(g.priceCents),
    zhekou: g.row.zhekou,
    deposit,
    formated_deposit: yuan(deposit),
    end_time: g.row.end_time,
    xiangou_end_date: c.noClock || ended ? '' : g.row.end_time,
    current_time: now,
    act_desc: `<p style="color:#f23157">${record.goods_name ?? ''} 团购说明</p><p>满 ${tiers[0] ?? 1} 件成团，活动结束后统一发货。</p>`,
    is_end: ended ? 1 : 0,
    merchant_group: c.recommend
      ? all
          .filter((x) => x !== g && !x.ended)
          .slice(0, 4)
          .map((x) => ({
            act_id: x.row.group_buy_id,
            goods_thumb: x.row.goods_thumb,
            goods_name: x.row.goods_name,
            shop_price: x.row.price,
          }))
      : [],
  }
}

export const handlers = [
  handle(groupbuyOps.index, ({ params, state }) => {
    // An unknown sort gives index -1, hence undefined, and falls back to the id.
    const key =
      (['group_buy_id', 'start_time', 'comments_number'] as const)[
        ['act_id', 'start_time', 'comments_number'].indexOf(String(params.sort))
      ] ?? 'group_buy_id'
    const up = String(params.order).toUpperCase() === 'ASC' ? 1 : -1
    // Equal values are ordered by rising id in both directions, so pages do not shuffle their
    // rows.
    const rows = matching(
      seedGroupBuys(state).map((g) => g.row),
      params.keywords,
    ).sort((a, b) => (Number(a[key]) - Number(b[key])) * up || Number(a.group_buy_id) - Number(b.group_buy_id))
    return pageOf(rows, params)
  }),

  handle(groupbuyOps.detail, ({ params, state }) => {
    const record = detailOf(Number(params.group_buy_id), state)
    return record ?? failure(404, '团购活动不存在')
  }),

  handle(
    groupbuyOps.buy,
    ({ params, state }) => {
      const id = Number(params.group_buy_id)
      const record = detailOf(id, state)
      if (!record) return { error: 1, message: '团购活动不存在' }
      if (CASES[id]?.refuse) return { error: 1, message: '团购人数已满，请选择其他团购' }
      if (record.is_end !== 0) return { error: 1, message: '团购活动已结束' }
      const num = Number(params.number)
      if (!Number.isInteger(num) || num < 1) return { error: 1, message: '购买数量不正确' }
      const limit = limitOf(id)
      // Earlier pieces count too: record 7 has limit 5 and 3 bought, so 2 more pass and 3 are
      // refused.
      if (limit > 0 && num + record.order_number > limit) return { error: 1, message: `每人限购 ${limit} 件` }
      // Anything but a list means no options, and entries that are not whole numbers are dropped.
      const spec = (Array.isArray(params.spec) ? params.spec : []).map(Number).filter(Number.isInteger)
      // The index is valid here because detailOf has already found this id.
      const priceCents = seedGroupBuys(state)[id - 1].priceCents
      putActivityLine(state, { goods_id: Number(record.goods.goods_id), spec, num, kind: 'group_buy', activity_id: id, priceCents })
      return { error: 0, flow_type: FLOW_GROUP_BUY, extension_id: id }
    },
    { user: true },
  ),
]
