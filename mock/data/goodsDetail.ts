import type { GoodsAttrOper, GoodsAttrRow, GoodsInfo } from '../../src/common/api/contract/goods.ts'
import { CATALOGUE_GOODS, type CatalogueGoods } from './catalogue.ts'

// The goods page's records: every catalogue card opens one, and the catalogue's own eight goods each show one
// kind the page must handle (options, off sale, sold out, flash sale, membership card, distributor goods, …).

const DAY = 86400
const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`
const cents = (price: string | number) => Math.round(Number(price) * 100)

/** one option: id, text, what it adds to the price in cents, and its picture's name ('' = none) */
type Opt = [id: number, value: string, plus: number, picture: string]
/** a row: title, kind (1 single, 2 multiple), options */
type AttrSpec = [name: string, type: 1 | 2, options: Opt[]]

interface Special {
  attr?: AttrSpec[]
  /** stock of a combination of single-choice ids (sorted, joined by "-"); absent = `stock` */
  stockOf?: Record<string, number>
  /** promotion window in days from now; [0, 0] = none */
  promote?: [startDays: number, endDays: number]
  extra?: Partial<GoodsInfo>
}

const SPECIALS: Record<number, Special> = {
  // single rows and a multiple row, a running promotion
  1: {
    attr: [
      ['颜色', 1, [[101, '曜石黑', 0, '1-black'], [102, '珍珠白', 0, '1-white'], [103, '海湾蓝', 1000, '1-blue']]],
      ['版本', 1, [[111, '标准版', 0, ''], [112, 'Pro 版', 10000, '']]],
      ['配件', 2, [[121, '硅胶耳套', 990, ''], [122, '收纳包', 1990, '']]],
    ],
    stockOf: { '101-111': 50, '101-112': 12, '102-111': 30, '102-112': 0, '103-111': 8, '103-112': 3 },
    promote: [-1, 2],
    extra: { shop_can_comment: 1, goods_unit: '副' },
  },
  // no options, a minimum quantity, the struck market price
  2: { promote: [0, 0], extra: { is_minimum: 1, minimum: 2, goods_unit: '盒', show_marketprice: 1, goods_number: 120 } },
  // one single row, a promotion that has ended
  3: {
    attr: [['表带', 1, [[301, '活力橙', 0, '3-orange'], [302, '午夜黑', 500, '3-black']]]],
    stockOf: { '301': 20, '302': 0 },
    promote: [-10, -3],
  },
  4: { extra: { is_on_sale: 0 } },
  5: { extra: { goods_number: 0 } },
  6: { extra: { seckill_id: 1106 } },
  7: { extra: { membership_card_id: 5 } },
  8: { extra: { is_show_drp: 1, drp_shop: 1, is_distribution: 1, commission_money: '11.90' } },
}

const SINGLE = (spec: AttrSpec[]) => spec.filter(([, type]) => type === 1)

function rows(spec: AttrSpec[]): GoodsAttrRow[] {
  return spec.map(([name, type, options]) => ({
    name,
    attr_type: type,
    attr_key: options.map(([id, value], i) => ({ goods_attr_id: id, attr_value: value, attr_checked: type === 1 && i === 0 ? 1 : 0 })),
  }))
}

function cardOf(id: number): CatalogueGoods | undefined {
  return CATALOGUE_GOODS.find((g) => Number(g.goods_id) === id)
}

/** the goods record of a catalogue goods, as of the server time `now` (seconds); undefined: no such goods */
export function goodsRecord(id: number, now: number): GoodsInfo | undefined {
  const card = cardOf(id)
  if (!card) return undefined
  const special = SPECIALS[id] ?? {}
  const price = cents(card.shop_price)
  const [startDays, endDays] = special.promote ?? (Number(card.is_promote) > 0 ? [-1, 3] : [0, 0])
  const promoted = startDays !== 0 || endDays !== 0
  const spec = special.attr ?? []
  const firstName = spec.length ? SINGLE(spec).map(([, , options]) => options[0][1]).join(' ') : ''
  const record: GoodsInfo = {
    goods_id: id,
    goods_name: card.goods_name,
    goods_brief: `${card.brand_name} 正品保障，七天无理由退换`,
    goods_sn: `ZT${String(id).padStart(6, '0')}`,
    brand_name: card.brand_name,
    goods_weight: '0.350',
    goods_unit: '件',
    goods_desc: '',
    goods_label: card.goods_label.map((l) => ({ ...l })),
    // the main picture first, then two more views
    gallery_list: ['', '-2', '-3'].map((n) => ({ img_url: `/img/goods/${id}${n}.png` })),
    goods_img: `/img/goods/${id}.png`,
    goods_thumb: card.goods_thumb,
    goods_video: '',
    shop_price_original: (price / 100).toFixed(2),
    shop_price: (price / 100).toFixed(2),
    shop_price_formated: yuan(price),
    promote_price_org: promoted ? (Math.round(price * 0.85) / 100).toFixed(2) : 0,
    promote_start_date: promoted ? now + startDays * DAY : 0,
    promote_end_date: promoted ? now + endDays * DAY : 0,
    current_time: now,
    market_price: card.market_price,
    show_marketprice: 1,
    goods_number: card.goods_number,
    show_goodsnumber: 1,
    is_minimum: 0,
    minimum: 1,
    sales_volume: card.sales_volume,
    is_on_sale: 1,
    cart_number: 0,
    attr: rows(spec),
    attr_name: firstName,
    integral: 0,
    user_id: card.user_id,
    basic_info: { province_name: '浙江', city_name: '杭州' },
    shop_can_comment: 0,
    is_show_drp: 0,
    drp_shop: 0,
    is_distribution: 0,
    commission_money: 0,
    is_drp: 0,
    membership_card_id: 0,
    is_collect: 0,
    seckill_id: 0,
    ...structuredClone(special.extra ?? {}),
  }
  return record
}

/** price, stock, text and picture of a combination at the server time `now`; undefined: no such goods */
export function combination(id: number, chosen: readonly number[], now = Math.floor(Date.now() / 1000)): GoodsAttrOper | undefined {
  const card = cardOf(id)
  if (!card) return undefined
  const special = SPECIALS[id] ?? {}
  const spec = special.attr ?? []
  const options = spec.flatMap(([, , opts]) => opts)
  const picked = options.filter(([optionId]) => chosen.includes(optionId))
  const singleIds = SINGLE(spec)
    .flatMap(([, , opts]) => opts.filter(([optionId]) => chosen.includes(optionId)).map(([optionId]) => optionId))
    .sort((a, b) => a - b)
  const base = cents(card.shop_price)
  const full = base + picked.reduce((sum, [, , plus]) => sum + plus, 0)
  const record = goodsRecord(id, now)
  // while the promotion runs the combination sells at its promotion price
  const running = Number(record?.promote_start_date) > 0 && Number(record?.promote_start_date) <= now && now < Number(record?.promote_end_date)
  const price = running ? Math.round(full * 0.85) : full
  const own = Number(special.extra?.goods_number ?? card.goods_number)
  const stock = spec.length ? (special.stockOf?.[singleIds.join('-')] ?? 0) : own
  const picture = picked.find(([, , , name]) => name)?.[3] ?? ''
  return {
    goods_id: id,
    goods_price: (price / 100).toFixed(2),
    goods_price_formated: yuan(price),
    market_price: (Math.round(full * 1.3) / 100).toFixed(2),
    stock,
    attr_name: picked.map(([, value]) => value).join(' '),
    attr_img: picture ? `/img/goods/${picture}.png` : '',
  }
}

/** the option ids a goods offers, to check a choice against */
export function optionIds(id: number): Set<number> {
  return new Set((SPECIALS[id]?.attr ?? []).flatMap(([, , opts]) => opts.map(([optionId]) => optionId)))
}
