/*
 * Serves the flash-sale slots, their goods, the detail record and the purchase, worked out for the
 * current second. Whether a slot is running, coming or ended arrives with the slot data and is not
 * stored here. A purchase passes a chain of checks, hands one line with its price in cents to
 * putActivityLine, and answers the flow type and id that checkout needs. The session keeps three
 * switches for slow, failing or odd answers, which the fixture route at the end sets.
 */
import { delay, http } from 'msw'
import { seckillOps, type SeckillDetail } from '../../src/common/api/contract/seckill.ts'
import { failure, handle } from '../contract.ts'
import {
  SEC_LIMIT,
  SECKILL_CASE_BASE,
  seckillBanners,
  seckillCase,
  seckillGoods,
  seckillHomeSlots,
  seckillItem,
  seckillRows,
  seckillSlots,
} from '../data/seckill.ts'
import { db } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { putActivityLine } from './cart.ts'
import { pageOf } from '../data/activityPages.ts'
import { nowSeconds } from '../clock.ts'

declare module '../db.ts' {
  interface SessionParts {
    seckill: typeof seed
  }
}

/** what a flash-sale purchase answers: as the server decides, refused, accepted without ids, or without data */
type BuyAnswer = 'server' | 'refused' | 'noIds' | 'noData'
const BUY_ANSWERS: BuyAnswer[] = ['server', 'refused', 'noIds', 'noData']

/**
 * `failGoods`, `slowGoodsMs`: the goods load of a slot fails, or answers that much later; `buyAnswer`: how a
 * purchase answers
 */
export function seed() {
  // The cast keeps the type of buyAnswer at the four known answers, so the fixture route can
  // assign the others later.
  return { seckill: { failGoods: false, slowGoodsMs: 0, buyAnswer: 'server' as BuyAnswer } }
}

// a case record (mock/data/seckill.ts) is sold as the running goods it starts from
const itemOf = (id: number, now: number) => seckillItem(seckillCase(id, now) ? SECKILL_CASE_BASE : id, now)

/**
 * Takes whole cents: 1990 gives ¥19.90.
 */
const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`
/** the order kind checkout takes a flash-sale purchase by */
const FLOW_SECKILL = 6

export const handlers = [
  handle(seckillOps.visual, ({ params }) => {
    const now = nowSeconds()
    const slots = seckillSlots(now)
    const asked = String(params.id ?? '').trim()
    // Without an id the running slot wins, then one marked soon. An id that matches no slot gets
    // no such fallback and ends in the 404.
    const slot = asked ? slots.find((s) => String(s.id) === asked) : (slots.find((s) => s.status) ?? slots.find((s) => s.soon))
    if (!slot) return failure(404, '暂无记录')
    return { current_time: now, id: slot.id, time_list: slots, goods_list: seckillGoods(Number(slot.id), now) }
  }),

  handle(seckillOps.time, ({ request, state }) => ({
    current_time: nowSeconds(),
    list: seckillHomeSlots(nowSeconds()),
    banner_ads: seckillBanners(new URL(request.url).origin, state.switches.edgeCases),
  })),

  handle(seckillOps.goods, async ({ params, state }) => {
    const s = state.seckill
    // The wait comes before the failure, so both switches together give a late error. The failure
    // comes before the id check, so it answers for unknown slots too.
    if (s.slowGoodsMs > 0) await delay(s.slowGoodsMs)
    if (s.failGoods) return failure(500, '秒杀商品加载失败')
    const slotId = Number(params.id)
    if (!seckillHomeSlots(nowSeconds()).some((slot) => slot.id === slotId)) return failure(422, '参数错误：id')
    return pageOf(seckillRows(slotId, nowSeconds()), params)
  }),

  handle(seckillOps.detail, ({ params }) => {
    const now = nowSeconds()
    const id = Number(params.seckill_id)
    const item = itemOf(id, now)
    if (!item) return failure(404, '秒杀商品不存在')
    const { slot, card } = item
    // Math.round clears the float residue before yuan sees the price: 19.99 * 100 is
    // 1998.9999999999998 and becomes 1999. A goods_id of 12 gives the goods_sn ZT000012. The id
    // set here is the item's own and is replaced by the asked one on return, before the fields of
    // a case go on top.
    const record = {
      id: item.id,
      goods_id: card.goods_id,
      goods_name: card.goods_name,
      goods_thumb: card.goods_thumb,
      goods_desc: `<p>${card.goods_name}</p><img src="/img/goods/desc.png">`,
      sec_price: (item.secCents / 100).toFixed(2),
      sec_price_formated: yuan(item.secCents),
      market_price_formated: yuan(Math.round(Number(card.market_price) * 100)),
      sec_limit: SEC_LIMIT,
      order_number: 0,
      sec_num: 100 - item.sold,
      is_collect: 0,
      user_id: card.user_id,
      status: slot.status,
      soon: slot.soon,
      is_end: slot.is_end ? 1 : 0,
      begin_time: slot.begin_time,
      end_time: slot.end_time,
      formated_end_date: slot.status ? slot.end_time : ('' as const),
      current_time: now,
      pictures: [{ img_url: card.goods_thumb }],
      sec_price_format: yuan(item.secCents),
      market_price: Number(card.market_price).toFixed(2),
      goods_brief: '',
      goods_img: card.goods_thumb,
      goods_video: '',
      rz_shopName: card.shop_name,
      goods_shipai: '',
      sales_volume: card.sales_volume,
      goods_sn: `ZT${String(card.goods_id).padStart(6, '0')}`,
      brand_name: 'Zintaro',
      goods_weight: '0.50',
      attr_parameter: [{ attr_name: '产地', attr_value: '中国' }],
    }
    // a case changes fields to values of other types, as a thin or odd server record would
    return { ...record, id, ...seckillCase(id, now) } as SeckillDetail
  }),

  handle(
    seckillOps.buy,
    ({ params, state }) => {
      // The forced answers come before the checks, so they hold for whatever item or number is
      // sent and leave no activity line behind.
      const answer = state.seckill.buyAnswer
      if (answer === 'refused') return { error: 1, mesg: '抢购人数过多，请稍后再试' }
      if (answer === 'noIds') return { error: 0 }
      if (answer === 'noData') return null as never
      const id = Number(params.sec_goods_id)
      const item = itemOf(id, nowSeconds())
      if (!item) return { error: 1, mesg: '秒杀商品不存在' }
      // A case record may bring its own limit. A 0 survives the ?? and is read below as no limit.
      const limit = Number(seckillCase(id, nowSeconds())?.sec_limit ?? SEC_LIMIT)
      const num = Number(params.number)
      if (!Number.isInteger(num) || num < 1) return { error: 1, mesg: '购买数量不正确' }
      if (!item.slot.status) return { error: 1, mesg: item.slot.is_end ? '秒杀活动已结束' : '秒杀活动未开始' }
      if (limit > 0 && num > limit) return { error: 1, mesg: `每人限购 ${limit} 件` }
      // An item holds 100 pieces: with 98 sold, a purchase of 2 passes and one of 3 is refused.
      if (item.sold + num > 100) return { error: 1, mesg: '已抢光' }
      // activity_id is the asked id, not item.id, so a case record keeps its identity in the line
      // while goods and price are those of the base item.
      putActivityLine(state, {
        goods_id: Number(item.card.goods_id),
        spec: [],
        num,
        kind: 'seckill',
        activity_id: id,
        priceCents: item.secCents,
      })
      return { error: 0, flow_type: FLOW_SECKILL, extension_id: id }
    },
    { user: true },
  ),

  // {failGoods?: boolean, slowGoodsMs?: number, buyAnswer?: BuyAnswer}: how this session's loads and purchases answer
  http.post('*/api/__fixture/seckill', async ({ request }) => {
    // An unreadable or non-object body counts as empty: nothing changes and the present settings
    // are answered.
    const body: unknown = await request.json().catch(() => null)
    const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
    const s = db.state.seckill
    // All three fields are checked before the first is written, so a refused request changes
    // nothing. A field left out keeps its value.
    if (b.failGoods !== undefined && typeof b.failGoods !== 'boolean') return fail(422, 'failGoods: a boolean')
    if (b.slowGoodsMs !== undefined && !(Number.isInteger(b.slowGoodsMs) && Number(b.slowGoodsMs) >= 0))
      return fail(422, 'slowGoodsMs: a whole number of ms')
    if (b.buyAnswer !== undefined && !BUY_ANSWERS.includes(b.buyAnswer as BuyAnswer))
      return fail(422, `buyAnswer: one of ${BUY_ANSWERS.join(', ')}`)
    if (typeof b.failGoods === 'boolean') s.failGoods = b.failGoods
    if (b.buyAnswer !== undefined) s.buyAnswer = b.buyAnswer as BuyAnswer
    if (b.slowGoodsMs !== undefined) s.slowGoodsMs = Number(b.slowGoodsMs)
    return ok({ ...s })
  }),
]
