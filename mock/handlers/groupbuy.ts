import { groupbuyOps, type GroupbuyCard } from '../../src/common/api/contract/groupbuy.ts'
import { failure, handle } from '../contract.ts'
import { seedGoodsCards } from '../data/goods.ts'
import { goodsRecord } from '../data/goodsDetail.ts'
import { activityGoodsOf, matching, pageOf } from '../data/activityPages.ts'
import { putActivityLine } from './cart.ts'

const DAY = 86400
const nowSeconds = () => Math.floor(Date.now() / 1000)
const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`
/** the order kind checkout takes a group purchase by */
const FLOW_GROUP_BUY = 1
const LIMIT = 5

// group_buy_id, goods, days from now to its end, price in per cent of the goods' own
const GROUP_BUYS: [number, number, number, number][] = [
  [1, 2, 4, 80],
  [2, 4, 2, 75],
  [3, 1, 6, 85],
]

function groupBuyOf([id, goodsId, days, rate]: (typeof GROUP_BUYS)[number], now: number) {
  const card = seedGoodsCards().find((c) => c.goods_id === goodsId)!
  const priceCents = Math.round(Number(card.shop_price) * rate)
  const row: GroupbuyCard = {
    group_buy_id: id,
    goods_id: goodsId,
    goods_name: card.goods_name,
    goods_thumb: card.goods_thumb,
    price_formated: yuan(priceCents),
    market_price_formated: yuan(Math.round(Number(card.market_price) * 100)),
    sales_volume: id * 37,
    start_time: now - DAY,
    end_time: now + days * DAY,
  }
  return { row, priceCents }
}

export const seedGroupBuys = (now: number) => GROUP_BUYS.map((g) => groupBuyOf(g, now))

function goodsOf<K extends string>(record: Parameters<typeof activityGoodsOf>[0], key: K) {
  const { rows, ...goods } = activityGoodsOf(record)
  return { ...goods, [key]: rows } as typeof goods & Record<K, typeof rows>
}

export const handlers = [
  handle(groupbuyOps.index, ({ params }) => {
    const key =
      (['group_buy_id', 'start_time', 'sales_volume'] as const)[['act_id', 'start_time', 'comments_number'].indexOf(String(params.sort))] ??
      'group_buy_id'
    const up = String(params.order).toUpperCase() === 'ASC' ? 1 : -1
    const rows = matching(
      seedGroupBuys(nowSeconds()).map((g) => g.row),
      params.keywords,
    ).sort((a, b) => (Number(a[key]) - Number(b[key])) * up)
    return pageOf(rows, params)
  }),

  handle(groupbuyOps.detail, ({ params }) => {
    const now = nowSeconds()
    const all = seedGroupBuys(now)
    const g = all.find((x) => String(x.row.group_buy_id) === String(params.group_buy_id))
    const record = g && goodsRecord(Number(g.row.goods_id), now)
    if (!g || !record) return failure(404, '团购活动不存在')
    return {
      group_buy_id: g.row.group_buy_id,
      goods: {
        ...goodsOf(record, 'group_buy_attr'),
      },
      restrict_amount: LIMIT,
      order_number: 0,
      price_ladder: [
        { amount: 10, formated_price: yuan(g.priceCents) },
        { amount: 50, formated_price: yuan(Math.round(g.priceCents * 0.9)) },
      ],
      cur_price_formated: yuan(g.priceCents),
      end_time: g.row.end_time,
      xiangou_end_date: g.row.end_time,
      current_time: now,
      group_buy_desc: `<p>${record.goods_name ?? ''} 团购说明</p>`,
      is_end: 0,
      new_goods: all.filter((x) => x !== g).map((x) => x.row),
    }
  }),

  handle(
    groupbuyOps.buy,
    ({ params, state }) => {
      const g = seedGroupBuys(nowSeconds()).find((x) => String(x.row.group_buy_id) === String(params.group_buy_id))
      if (!g) return { error: 1, message: '团购活动不存在' }
      const num = Number(params.number)
      if (!Number.isInteger(num) || num < 1) return { error: 1, message: '购买数量不正确' }
      if (num > LIMIT) return { error: 1, message: `每人限购 ${LIMIT} 件` }
      const spec = (Array.isArray(params.spec) ? params.spec : []).map(Number).filter(Number.isInteger)
      const id = Number(g.row.group_buy_id)
      putActivityLine(state, { goods_id: Number(g.row.goods_id), spec, num, kind: 'group_buy', activity_id: id, priceCents: g.priceCents })
      return { error: 0, flow_type: FLOW_GROUP_BUY, extension_id: id }
    },
    { user: true },
  ),
]
