/*
 * Answers the three activity reads from fixture data: a page of activities, one activity in
 * detail, and a page of its goods. The detail is the list record with more fields added, and the
 * prices are formatted here as yuan text. Nothing is stored between calls.
 */
import { activityOps, type ActivityDetail, type ActivityRecord } from '../../src/common/api/contract/activity.ts'
import { activityGoods, END_TIME, FAVOURABLES, favourableOf, kindName, START_TIME, type Favourable } from '../data/activity.ts'
import { CATALOGUE_GOODS } from '../data/catalogue.ts'
import { failure, handle } from '../contract.ts'

/**
 * A missing price counts as 0 and shows as ¥0.00; numeric text works too, so '79' gives ¥79.00.
 */
const yuan = (price: unknown) => `¥${Number(price ?? 0).toFixed(2)}`

function record(a: Favourable): ActivityRecord {
  return {
    act_id: a.act_id,
    act_type: a.act_type,
    act_name: a.act_name,
    activity_name: kindName(a),
    activity_thumb: a.thumb,
    start_time: START_TIME,
    end_time: END_TIME,
  }
}

function detail(a: Favourable): ActivityDetail {
  return {
    ...record(a),
    min_amount: yuan(a.min),
    max_amount: a.max > 0 ? yuan(a.max) : '不限',
    user_rank: a.membersOnly ? 'VIP会员' : '注册用户、VIP会员',
    act_range: a.cart.length ? '指定商品' : '全部商品',
    gift: a.gifts.map((id) => {
      // An id without a catalogue entry still yields a gift, with blank thumb and name and a price
      // of ¥0.00.
      const card = CATALOGUE_GOODS.find((g) => Number(g.goods_id) === id)
      return { id, thumb: card?.goods_thumb ?? '', name: card?.goods_name ?? '', price_formated: yuan(card?.shop_price) }
    }),
  }
}

/**
 * Bad paging is corrected, not refused: a missing page becomes 1, a missing size 10, and a size of
 * 500 is cut to 100. Page 2 of size 10 is slice(10, 20), and a page past the end is empty.
 */
const pageOf = <T>(list: readonly T[], page: unknown, size: unknown): T[] => {
  const p = Math.max(1, Number(page) || 1)
  const s = Math.max(1, Math.min(100, Number(size) || 10))
  return list.slice((p - 1) * s, p * s)
}

export const handlers = [
  handle(activityOps.index, ({ params }) => pageOf(FAVOURABLES, params.page, params.size).map(record)),

  handle(activityOps.show, ({ params }) => {
    const a = favourableOf(Number(params.act_id))
    return a ? detail(a) : failure(422, '活动不存在')
  }),

  handle(activityOps.goods, ({ params }) => {
    const a = favourableOf(Number(params.act_id))
    if (!a) return failure(422, '活动不存在')
    return pageOf(activityGoods(a), params.page, params.size).map((g) => ({
      goods_id: g.goods_id,
      goods_thumb: g.goods_thumb,
      goods_name: g.goods_name,
      shop_price_formated: yuan(g.shop_price),
      market_price_format: yuan(g.market_price),
    }))
  }),
]
