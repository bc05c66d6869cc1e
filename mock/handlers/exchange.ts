import { exchangeOps, type ExchangeCard } from '../../src/common/api/contract/exchange.ts'
import { failure, handle } from '../contract.ts'
import { seedGoodsCards } from '../data/goods.ts'
import { goodsRecord } from '../data/goodsDetail.ts'
import { activityGoodsOf, pageOf } from '../data/activityPages.ts'
import { putActivityLine } from './cart.ts'

const nowSeconds = () => Math.floor(Date.now() / 1000)
const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`

/** every catalogue goods can be had for points: a hundred points a yuan of its price */
export const seedExchangeGoods = (): ExchangeCard[] =>
  seedGoodsCards().map((card) => ({
    goods_id: card.goods_id,
    goods_name: card.goods_name,
    goods_thumb: card.goods_thumb,
    exchange_integral: Math.round(Number(card.shop_price)) * 100,
    market_price_formated: yuan(Math.round(Number(card.market_price) * 100)),
    sales_volume: Number(card.goods_id) * 13,
  }))

function goodsOf<K extends string>(record: Parameters<typeof activityGoodsOf>[0], key: K) {
  const { rows, ...goods } = activityGoodsOf(record)
  return { ...goods, [key]: rows } as typeof goods & Record<K, typeof rows>
}

export const handlers = [
  handle(exchangeOps.index, ({ params }) => {
    const key =
      (['goods_id', 'exchange_integral', 'sales_volume'] as const)[['goods_id', 'amount', 'popularity'].indexOf(String(params.sort))] ??
      'goods_id'
    const up = String(params.order).toUpperCase() === 'ASC' ? 1 : -1
    return pageOf(
      seedExchangeGoods().sort((a, b) => (Number(a[key]) - Number(b[key])) * up),
      params,
    )
  }),

  handle(exchangeOps.detail, ({ params }) => {
    const card = seedExchangeGoods().find((c) => String(c.goods_id) === String(params.id))
    const record = card && goodsRecord(Number(card.goods_id), nowSeconds())
    if (!card || !record) return failure(404, '积分商品不存在')
    return {
      ...goodsOf(record, 'exchange_goods_attr'),
      exchange_integral: card.exchange_integral,
      market_price_formated: card.market_price_formated,
    }
  }),

  handle(
    exchangeOps.buy,
    ({ params, state }) => {
      const card = seedExchangeGoods().find((c) => String(c.goods_id) === String(params.goods_id))
      if (!card) return { error: 1, msg: '积分商品不存在' }
      const num = Number(params.num)
      if (!Number.isInteger(num) || num < 1) return { error: 1, msg: '兑换数量不正确' }
      const spec = (Array.isArray(params.attr) ? params.attr : []).map(Number).filter(Number.isInteger)
      // paid in points: the line costs no money
      putActivityLine(state, {
        goods_id: Number(card.goods_id),
        spec,
        num,
        kind: 'exchange_goods',
        activity_id: Number(card.goods_id),
        priceCents: 0,
      })
      return { error: 0 }
    },
    { user: true },
  ),
]
