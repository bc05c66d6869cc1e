import { presaleOps, type PresaleCard, type PresaleCategory, type PresaleDetail } from '../../src/common/api/contract/presale.ts'
import { failure, handle } from '../contract.ts'
import { seedGoodsCards } from '../data/goods.ts'
import { goodsRecord } from '../data/goodsDetail.ts'
import { activityGoodsOf, matching, pageOf } from '../data/activityPages.ts'
import { http } from 'msw'
import { db } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { putActivityLine } from './cart.ts'
import { nowSeconds, sessionOpened } from '../clock.ts'
import type { DbState } from '../db.ts'

declare module '../db.ts' {
  interface SessionParts {
    presale: typeof seed
  }
}

/** `failIndex`: the presale home's load fails */
export function seed() {
  return { presale: { failIndex: false } }
}

const DAY = 86400
const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`

// act_id, goods, category, days from the session's start to the presale's start and end, deposit in cents
const PRESALES: [number, number, number, number, number, number][] = [
  [1, 1, 1, -2, 5, 5000],
  [2, 3, 1, -1, 3, 2000],
  [3, 5, 2, 2, 9, 3000],
  [4, 7, 2, -9, -1, 2000],
  [5, 2, 1, -3, 6, 3000],
  [6, 4, 2, -1, 4, 1000],
  [7, 6, 1, -2, 8, 1000],
  [8, 8, 2, -1, 2, 2000],
  [9, 5, 1, -4, 3, 1000],
  // 10–23 spread the goods, start times and prices so the lists have pages to sort and search
  ...Array.from({ length: 14 }, (_, i): [number, number, number, number, number, number] => {
    const id = i + 10
    return [id, (id % 8) + 1, id <= 17 ? 1 : (id % 3) + 2, -((id * 3) % 11) - 1, (id % 5) + 2, 1000 + (id % 4) * 500]
  }),
]
/** how many of the newest presales the newest list holds */
const NEWEST = 12

/** How a presale's detail and booking differ from the plain case (a running booking with its clock). */
interface Case {
  /** a status the server sends beyond 0, 1 and 2 */
  status?: number
  /** the end of the booking period as sent: '' or 0 for none */
  endDate?: '' | 0
  emptyGallery?: boolean
  noExtend?: boolean
  /** every booking refused with this text */
  refuse?: string
  /** a booking accepted without the id checkout needs */
  noId?: boolean
}
const CASES: Record<number, Case> = {
  // goods 2: minimum 2 and a video, no pictures, no end date
  5: { emptyGallery: true, endDate: '' },
  // goods without option rows, an end date of 0, no delivery extras
  6: { endDate: 0, noExtend: true },
  7: { status: 9 },
  8: { refuse: '预售名额已满' },
  9: { noId: true },
}
// 5 has no goods, and the server sends 6's goods as an empty text
const CATEGORIES: Record<number, string> = { 1: '数码新品', 2: '家居生活', 3: '美妆个护', 4: '食品生鲜', 5: '母婴用品', 6: '运动户外' }

function presaleOf(row: (typeof PRESALES)[number], opened: number, now: number) {
  const [act_id, goodsId, cat_id, from, to, deposit] = row
  const card = seedGoodsCards().find((c) => c.goods_id === goodsId)!
  const start = opened + from * DAY
  const end = opened + to * DAY
  // each presale sells a little apart from the goods' own price, so a sort by price has an order to show
  const priceCents = Math.round(Number(card.shop_price) * 100) + act_id * 100
  const status = CASES[act_id]?.status ?? (now < start ? 0 : now < end ? 1 : 2)
  const card_: PresaleCard = {
    act_id,
    goods_id: goodsId,
    goods_name: `${card.goods_name} 预售${act_id}`,
    goods_thumb: card.goods_thumb,
    shop_price: (priceCents / 100).toFixed(2),
    shop_price_formated: yuan(priceCents),
    format_shop_price: yuan(priceCents),
    format_market_price: yuan(Math.round(Number(card.market_price) * 100)),
    already_over: status === 2 ? 1 : 0,
    last_update: opened - ((act_id * 7) % 23) * 3600,
    deposit_formated: yuan(deposit),
    start_time: start,
    end_time: end,
    status,
  }
  return { card: card_, cat_id, deposit, priceCents }
}

/** the session's presales as of now, newest first */
export const seedPresales = (state: DbState) => {
  const now = nowSeconds()
  return PRESALES.map((row) => presaleOf(row, sessionOpened(state), now)).reverse()
}

function detailOf(act_id: unknown, state: DbState): PresaleDetail | undefined {
  const now = nowSeconds()
  const p = seedPresales(state).find((x) => String(x.card.act_id) === String(act_id))
  const record = p && goodsRecord(Number(p.card.goods_id), now)
  if (!p || !record) return undefined
  const c = CASES[Number(p.card.act_id)] ?? {}
  const { rows, ...goods } = activityGoodsOf(record)
  // a booking takes one value of each single-choice row
  const attr = rows
    .filter((r) => Number(r.attr_type) === 1)
    .map((r) => ({ attr_name: r.name, attr_type: r.attr_type, attr_key: r.attr_key }))
  return {
    goods: {
      ...goods,
      // the presale's own name, as its card shows it
      goods_name: p.card.goods_name,
      attr,
      attr_name: attr.map((r) => r.attr_key[0]?.attr_value ?? '').join(' '),
      goods_img: record.goods_img ?? '',
      goods_video: record.goods_video ?? '',
      gallery_list: c.emptyGallery ? [] : (record.gallery_list ?? []),
      // the presale's own price, as its card and its checkout line
      shop_price_formated: yuan(p.priceCents),
      market_price_formated: yuan(Math.round(Number(record.market_price) * 100)),
      rz_shopName: Number(record.user_id) === 0 ? '商城自营' : `店铺${String(record.user_id)}`,
      goods_shipai: '预售商品，活动结束后按预订顺序发货',
      sales_volume: Number(record.sales_volume) || 0,
      basic_info: record.basic_info ?? {},
      ...(c.noExtend ? {} : { goods_extend: record.goods_extend ?? {} }),
      goods_unit: record.goods_unit ?? '件',
      is_minimum: Number(record.is_minimum ?? 0),
      minimum: Number(record.minimum ?? 1),
      attr_parameter: record.attr_parameter ?? [],
      goods_sn: record.goods_sn ?? '',
      brand_name: record.brand_name ?? '',
      goods_weight: String(record.goods_weight ?? ''),
    },
    presale: {
      act_id: p.card.act_id,
      act_name: `${(record.goods_name ?? '').split(' ')[0]} 预售`,
      deposit: (p.deposit / 100).toFixed(2),
      deposit_formated: yuan(p.deposit),
      final_payment_formated: yuan(p.priceCents - p.deposit),
      start_time: p.card.start_time,
      end_time: p.card.end_time,
      gmt_end_date: c.endDate ?? p.card.end_time,
      status: p.card.status,
      current_time: now,
    },
  }
}

export const handlers = [
  handle(presaleOps.index, ({ state }) => {
    if (state.presale.failIndex) return failure(500, '预售活动加载失败')
    const all = seedPresales(state)
    return Object.entries(CATEGORIES).map(([id, cat_name]): PresaleCategory => ({
      cat_id: Number(id),
      cat_name,
      goods: id === '6' ? '' : all.filter((p) => p.cat_id === Number(id)).map((p) => p.card),
    }))
  }),

  handle(presaleOps.list, ({ params, state }) => {
    const cat = Number(params.cat_id) || 0
    const rows = seedPresales(state)
      .filter((p) => cat === 0 || p.cat_id === cat)
      .map((p) => p.card)
    const key = (['act_id', 'goods_id', 'last_update', 'shop_price'] as const).find((k) => k === params.sort) ?? 'act_id'
    const up = String(params.order).toUpperCase() === 'ASC' ? 1 : -1
    return pageOf(
      matching(rows, params.keywords).sort((a, b) => (Number(a[key]) - Number(b[key])) * up || Number(a.act_id) - Number(b.act_id)),
      params,
    )
  }),

  handle(presaleOps.new, ({ params, state }) =>
    pageOf(
      matching(
        seedPresales(state)
          .filter((p) => p.card.status !== 2)
          .map((p) => p.card)
          .sort((a, b) => b.start_time - a.start_time || Number(b.act_id) - Number(a.act_id))
          .slice(0, NEWEST),
        params.keywords,
      ),
      params,
    ),
  ),

  handle(presaleOps.detail, ({ params, state }) => detailOf(params.act_id, state) ?? failure(404, '预售活动不存在')),

  handle(
    presaleOps.buy,
    ({ params, state }) => {
      const p = seedPresales(state).find((x) => String(x.card.act_id) === String(params.act_id))
      if (!p) return { error: 1, message: '预售活动不存在' }
      if (p.card.status !== 1) return { error: 1, message: p.card.status === 0 ? '预售活动未开始' : '预售活动已结束' }
      const c = CASES[Number(p.card.act_id)] ?? {}
      if (c.refuse) return { error: 1, message: c.refuse }
      const num = Number(params.number)
      if (!Number.isInteger(num) || num < 1) return { error: 1, message: '购买数量不正确' }
      const spec = (Array.isArray(params.goods_spec) ? params.goods_spec : []).map(Number).filter(Number.isInteger)
      putActivityLine(state, {
        goods_id: Number(p.card.goods_id),
        spec,
        num,
        kind: 'presale',
        activity_id: Number(p.card.act_id),
        priceCents: p.priceCents,
      })
      // the server writes its flags as text
      return c.noId ? { error: '0' } : { error: '0', presale_id: p.card.act_id }
    },
    { user: true },
  ),

  // {failIndex?: boolean}: the presale home's load fails for this session
  http.post('*/api/__fixture/presale', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
    if (typeof b.failIndex !== 'boolean') return fail(422, 'failIndex: a boolean')
    db.state.presale.failIndex = b.failIndex
    return ok({ ...db.state.presale })
  }),
]
