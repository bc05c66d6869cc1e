import { exchangeOps, type ExchangeCard, type ExchangeDetail } from '../../src/common/api/contract/exchange.ts'
import { failure, handle } from '../contract.ts'
import { goodsRecord } from '../data/goodsDetail.ts'
import { activityGoodsOf, pageOf } from '../data/activityPages.ts'
import { putActivityLine } from './cart.ts'
import { ledgerOf } from '../ledger.ts'

const nowSeconds = () => Math.floor(Date.now() / 1000)
const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`

/** one goods of the points mall and what its detail shows beyond the goods record */
interface Case {
  integral: number
  /** option rows kept by title; absent = the goods' single-choice rows, [] = none */
  rows?: string[]
  extra?: Partial<ExchangeDetail>
  /** drop these fields from the detail */
  drop?: (keyof ExchangeDetail)[]
}

// goods_id → case (the catalogue's own eight and six more); 1 has two option rows (stock and text per choice through the goods' price answer)
const CASES: Record<number, Case> = {
  1: { integral: 2990, rows: ['颜色', '版本'], extra: { rz_shopName: '自营', goods_shipai: '积分专享 包邮' } },
  // the goods' minimum of 2 and its video
  2: { integral: 1280, extra: { rz_shopName: '茶语旗舰店' } },
  3: { integral: 1890, rows: [] },
  4: { integral: 390, drop: ['attr_parameter'] },
  5: { integral: 2590, extra: { goods_number: 0 } },
  6: { integral: 0 },
  7: { integral: 1680, extra: { goods_video: '/img/video/goods-2.webm', gallery_list: [] } },
  8: { integral: 1190, extra: { attr_parameter: [] } },
  1001: { integral: 5000 },
  1002: { integral: 450, extra: { goods_extend: { is_reality: 0, is_return: 0, is_fast: 0 } } },
  1003: { integral: 990 },
  1004: { integral: 760 },
  1005: { integral: 3300 },
  1006: { integral: 120 },
}
const IDS = Object.keys(CASES).map(Number)

/** the points a goods of the points mall costs a piece; 0 for one not offered for points */
export const exchangePoints = (goodsId: number) => CASES[goodsId]?.integral ?? 0

function detailOf(id: number): ExchangeDetail | undefined {
  const c = CASES[id]
  const record = c && goodsRecord(id, nowSeconds())
  if (!c || !record) return undefined
  const { rows, ...goods } = activityGoodsOf(record)
  const kept = (c.rows ? rows.filter((r) => c.rows!.includes(r.name)) : rows.filter((r) => Number(r.attr_type) === 1)).map((r) => ({
    attr_name: r.name,
    attr_key: r.attr_key.map(({ goods_attr_id, attr_value }) => ({ goods_attr_id, attr_value })),
  }))
  const detail: ExchangeDetail = {
    ...goods,
    exchange_goods_attr: kept,
    attr_name: kept.map((r) => r.attr_key[0]?.attr_value ?? '').join(' '),
    exchange_integral: c.integral,
    market_price: String(record.market_price ?? ''),
    market_price_formated: yuan(Math.round(Number(record.market_price) * 100)),
    gallery_list: record.gallery_list ?? [],
    goods_img: record.goods_img ?? '',
    goods_video: record.goods_video ?? '',
    rz_shopName: '',
    goods_shipai: '',
    sales_volume: Number(record.sales_volume) || 0,
    goods_extend: { is_reality: 1, is_return: 1, is_fast: 0, ...(record.goods_extend as object) },
    is_minimum: Number(record.is_minimum ?? 0),
    minimum: Number(record.minimum ?? 1),
    attr_parameter: record.attr_parameter ?? [],
    goods_sn: record.goods_sn ?? '',
    brand_name: record.brand_name ?? '',
    goods_weight: String(record.goods_weight ?? ''),
    ...structuredClone(c.extra ?? {}),
  }
  for (const key of c.drop ?? []) delete detail[key]
  return detail
}

/** the goods offered for points, in the order they were put on offer */
export const seedExchangeGoods = (): ExchangeCard[] =>
  IDS.flatMap((id) => {
    const d = detailOf(id)
    if (!d) return []
    return [
      {
        goods_id: d.goods_id,
        goods_name: d.goods_name,
        goods_thumb: d.goods_thumb,
        exchange_integral: d.exchange_integral,
        market_price: d.market_price,
        market_price_formated: d.market_price_formated,
        sales_volume: (id * 37) % 101,
      },
    ]
  })

export const handlers = [
  handle(exchangeOps.index, ({ params }) => {
    const key =
      (['goods_id', 'exchange_integral', 'sales_volume'] as const)[['goods_id', 'amount', 'popularity'].indexOf(String(params.sort))] ??
      'goods_id'
    const up = String(params.order).toUpperCase() === 'ASC' ? 1 : -1
    return pageOf(
      seedExchangeGoods().sort((a, b) => (Number(a[key]) - Number(b[key])) * up || Number(a.goods_id) - Number(b.goods_id)),
      params,
    )
  }),

  handle(exchangeOps.detail, ({ params }) => detailOf(Number(params.id)) ?? failure(404, '积分商品不存在')),

  handle(
    exchangeOps.buy,
    ({ params, state }) => {
      const detail = detailOf(Number(params.goods_id))
      if (!detail) return { error: 1, msg: '积分商品不存在' }
      const num = Number(params.num)
      if (!Number.isInteger(num) || num < 1) return { error: 1, msg: '兑换数量不正确' }
      const spec = (Array.isArray(params.attr) ? params.attr : []).map(Number).filter(Number.isInteger)
      const offered = detail.exchange_goods_attr.map((row) => row.attr_key.map((o) => Number(o.goods_attr_id)))
      if (spec.length !== offered.length || spec.some((id, i) => !offered[i].includes(id))) return { error: 1, msg: '请选择商品属性' }
      if (detail.exchange_integral * num > ledgerOf(state).points) return { error: 1, msg: '您的积分不足，无法兑换' }
      // paid in points at checkout: the line costs no money
      putActivityLine(state, {
        goods_id: Number(detail.goods_id),
        spec,
        num,
        kind: 'exchange_goods',
        activity_id: Number(detail.goods_id),
        priceCents: 0,
      })
      return { error: 0 }
    },
    { user: true },
  ),
]
