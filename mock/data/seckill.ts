import type { SeckillGoods, SeckillSlot } from '../../src/common/api/contract/seckill.ts'
import { seedGoodsCards } from './goods.ts'

const HOUR = 3600
const SLOT_HOURS = 2

const pad = (n: number) => String(n).padStart(2, '0')
const label = (seconds: number) => `${pad(new Date(seconds * 1000).getHours())}:00`

/**
 * Three slots around `now` (server seconds), so that every visit finds one over, one selling and one to come:
 * the selling one started at the last even hour and ends two hours later.
 */
export function seckillSlots(now: number): SeckillSlot[] {
  const start = Math.floor(now / (SLOT_HOURS * HOUR)) * SLOT_HOURS * HOUR
  return [-1, 0, 1].map((k, i) => {
    const begin = start + k * SLOT_HOURS * HOUR
    const end = begin + SLOT_HOURS * HOUR
    return { id: 10 + i, title: label(begin), status: k === 0, soon: k === 1, is_end: k === -1, begin_time: begin, end_time: end }
  })
}

// each slot sells some of the catalogue's goods at a lower price
const SLOT_GOODS: Record<number, number[]> = { 10: [2, 5, 7], 11: [1, 3, 4, 6, 8], 12: [5, 7, 2, 4] }

const yuan = (n: number) => `¥${n.toFixed(2)}`

export function seckillGoods(slotId: number): SeckillGoods[] {
  const cards = seedGoodsCards()
  return (SLOT_GOODS[slotId] ?? []).flatMap((goodsId, i) => {
    const card = cards.find((c) => c.goods_id === goodsId)
    if (!card) return []
    const market = Number(card.market_price)
    const sec = Math.round(Number(card.shop_price) * 70) / 100
    return [
      {
        id: slotId * 100 + goodsId,
        goods_id: goodsId,
        // a sale name for one card; the others show the goods' own name
        title: i === 1 ? `限时 ${card.goods_name.split(' ')[0]}` : '',
        goods_name: card.goods_name,
        goods_thumb: card.goods_thumb,
        sec_price: sec,
        price_formated: yuan(sec),
        market_price: market,
        market_price_formated: yuan(market),
      },
    ]
  })
}
