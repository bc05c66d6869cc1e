import { auctionOps, type AuctionCard } from '../../src/common/api/contract/auction.ts'
import { failure, handle } from '../contract.ts'
import { seedGoodsCards } from '../data/goods.ts'
import { matching, pageOf } from '../data/activityPages.ts'

const HOUR = 3600
const nowSeconds = () => Math.floor(Date.now() / 1000)
const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`

// act_id, goods, hours from now to its start and end, bids
const AUCTIONS: [number, number, number, number, number][] = [
  [1, 8, -5, 20, 4],
  [2, 6, 3, 30, 0],
  [3, 2, -30, -2, 7],
]

function auctionOf([act_id, goodsId, from, to, bids]: (typeof AUCTIONS)[number], now: number): AuctionCard {
  const card = seedGoodsCards().find((c) => c.goods_id === goodsId)!
  const start = now + from * HOUR
  const end = now + to * HOUR
  return {
    act_id,
    goods_id: goodsId,
    act_name: `${card.goods_name.split(' ')[0]} 拍卖`,
    goods_thumb: card.goods_thumb,
    current_price_formated: yuan(1000 + bids * 500),
    bid_count: bids,
    start_time: start,
    end_time: end,
    status: now < start ? 0 : now < end ? 1 : 2,
  }
}

export const seedAuctions = (now: number) => AUCTIONS.map((a) => auctionOf(a, now))

export const handlers = [
  handle(auctionOps.index, ({ params }) => {
    const key =
      (['act_id', 'start_time', 'bid_count'] as const)[['act_id', 'start_time', 'comments_number'].indexOf(String(params.sort))] ?? 'act_id'
    const up = String(params.order).toLowerCase() === 'asc' ? 1 : -1
    return pageOf(
      matching(seedAuctions(nowSeconds()), params.keyword).sort((a, b) => (Number(a[key]) - Number(b[key])) * up),
      params,
    )
  }),

  handle(auctionOps.log, ({ params }) => {
    const a = seedAuctions(nowSeconds()).find((x) => String(x.act_id) === String(params.id))
    if (!a) return failure(404, '拍卖活动不存在')
    // the newest bid first
    const auction_log = Array.from({ length: a.bid_count }, (_, i) => {
      const n = a.bid_count - i
      return {
        log_id: Number(a.act_id) * 100 + n,
        user_name: `用户${String(n).padStart(3, '0')}`,
        bid_price_formated: yuan(1000 + n * 500),
        bid_time: new Date((a.start_time + n * 600) * 1000).toISOString().slice(0, 19).replace('T', ' '),
      }
    })
    return { auction_count: a.bid_count, auction_log }
  }),
]
