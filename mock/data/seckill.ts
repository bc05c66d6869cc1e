import type { SeckillBanner, SeckillGoods, SeckillRow, SeckillSlot } from '../../src/common/api/contract/seckill.ts'
import { seedGoodsCards } from './goods.ts'
import { mallTimeText } from '../clock.ts'

const HOUR = 3600
const SLOT_HOURS = 2

/** a slot's hour on the mall's clock */
const label = (seconds: number) => mallTimeText(seconds, false).slice(11)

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

/** how many of a slot's flash-sale goods the home tab's module shows */
const HOME_MODULE_GOODS: Record<number, number> = { 10: 3, 11: 5, 12: 4 }

const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`

/** the home tab's flash-sale cards of a slot: the slot's first goods, the same records the detail answers */
export function seckillGoods(slotId: number, now: number): SeckillGoods[] {
  return Array.from({ length: HOME_MODULE_GOODS[slotId] ?? 0 }, (_, i) => seckillItem(slotId * 100 + i, now)).flatMap((item, i) => {
    if (!item) return []
    const { card } = item
    const marketCents = Math.round(Number(card.market_price) * 100)
    return [
      {
        id: item.id,
        goods_id: card.goods_id,
        // a sale name for one card; the others show the goods' own name
        title: i === 1 ? `限时 ${card.goods_name.split(' ')[0]}` : '',
        goods_name: card.goods_name,
        goods_thumb: card.goods_thumb,
        sec_price: item.secCents / 100,
        price_formated: yuan(item.secCents),
        market_price: marketCents / 100,
        market_price_formated: yuan(marketCents),
      },
    ]
  })
}

// ---- the flash-sale home: one more slot than the strip, whose flags are all off
const ROWS_BY_SLOT: Record<number, number> = { 10: 3, 11: 23, 12: 10, 13: 3 }
const SEC_NUM = 100
/** what one shopper may buy of a flash-sale goods */
export const SEC_LIMIT = 2

export function seckillHomeSlots(now: number): SeckillSlot[] {
  const slots = seckillSlots(now)
  const after = slots[2].end_time
  return [
    ...slots,
    { id: 13, title: label(after), status: false, soon: false, is_end: false, begin_time: after, end_time: after + SLOT_HOURS * HOUR },
  ]
}

/** the home's banners: an in-app route and a web page of the mall's own site; the refused link with the edge cases */
export function seckillBanners(origin: string, edgeCases: boolean): SeckillBanner[] {
  return [
    { ad_code: '/img/banner/seckill-1.png', link: `${origin}/mobile/#/seckill?from=banner&week=1` },
    { ad_code: '/img/banner/seckill-2.png', link: '/pages/goodsDetail/goodsDetail?id=3' },
    // the points mall and the presale home, also among the home tab's navigation
    { ad_code: '/img/banner/seckill-3.png', link: '/pagesA/exchange/exchange' },
    { ad_code: '/img/banner/seckill-presale.png', link: '/pagesA/presale/presale' },
    ...(edgeCases ? [{ ad_code: '/img/banner/seckill-4.png', link: 'javascript:alert(document.cookie)' }] : []),
  ]
}

/** a flash-sale goods of the home, by its id (slot × 100 + its place in the slot) */
export function seckillItem(id: number, now: number) {
  const slotId = Math.floor(id / 100)
  const i = id % 100
  const slot = seckillHomeSlots(now).find((s) => s.id === slotId)
  const card = seedGoodsCards()[(i + slotId) % 8]
  if (!slot || i >= (ROWS_BY_SLOT[slotId] ?? 0) || !card) return undefined
  const percent = i === 0 ? 0 : i === 1 ? 100 : (i * 37) % 100
  return {
    id,
    slot,
    card,
    percent,
    sold: Math.round((SEC_NUM * percent) / 100),
    secCents: Math.round(Number(card.shop_price) * 70),
    // the selling slot holds one row marked both selling and soon, and one marked neither
    status: slot.status && i !== 4,
    soon: slot.status ? i === 3 : slot.soon || slotId === 13,
  }
}

export function seckillRows(slotId: number, now: number): SeckillRow[] {
  return Array.from({ length: ROWS_BY_SLOT[slotId] ?? 0 }, (_, i) => seckillItem(slotId * 100 + i, now)).flatMap((item) =>
    item
      ? [
          {
            id: item.id,
            goods_id: item.card.goods_id,
            goods_name: item.card.goods_name,
            goods_thumb: item.card.goods_thumb,
            percent: item.percent,
            sales_volume: item.sold,
            sec_price: (item.secCents / 100).toFixed(2),
            market_price: Number(item.card.market_price).toFixed(2),
            status: item.status,
            soon: item.soon,
            // the slot after the day's last is tomorrow's
            tomorrow: item.slot.id === 13 ? 1 : 0,
          },
        ]
      : [],
  )
}

// ---- detail records that show the detail page's edge cases: a flash-sale goods of the running slot, each with
// these fields changed; `now` gives an end that lies behind the record's clock
const STYLED_DESC =
  '<P STYLE="color:red;font-size:40px">产地直供</P><pre>&lt;p style="x"&gt;</pre>' +
  '<a href="https://example.com/?style=1">说明</a><img src="/img/goods/desc.png" style="width:900px" onerror="alert(1)">' +
  '<script>alert(2)</script>'

export function seckillCase(id: number, now: number): Record<string, unknown> | undefined {
  const cases: Record<number, Record<string, unknown>> = {
    // limit 3, bought 2
    901: { sec_limit: 3, order_number: 2 },
    902: { sec_limit: 0 },
    // the shopper's count left out
    903: { sec_limit: 3, order_number: undefined },
    904: { status: false, is_end: 0 },
    905: { status: false, is_end: 1, formated_end_date: '' },
    906: { status: false, is_end: '0' },
    907: { status: true, is_end: 1 },
    908: { formated_end_date: now - 60 },
    909: { goods_video: '/img/video/goods-2.webm', pictures: [] },
    910: { attr_parameter: undefined },
    911: { goods_desc: STYLED_DESC },
  }
  return cases[id]
}

/** the running flash-sale goods a case record starts from */
export const SECKILL_CASE_BASE = 1101
