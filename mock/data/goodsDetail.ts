import type { GoodsAttrOper, GoodsAttrRow, GoodsCoupon, GoodsInfo, ShippingFee } from '../../src/common/api/contract/goods.ts'
import { CATALOGUE_GOODS, type CatalogueGoods } from './catalogue.ts'
import { SHIPPING_METHODS } from './checkout.ts'
import { mallDayStart } from '../clock.ts'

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
  /** promotion window in days from today's start; [0, 0] or absent = none: a list card sells at the price its page shows */
  promote?: [startDays: number, endDays: number]
  extra?: Partial<GoodsInfo>
}

// Shop descriptions come with inline styles in any case and now and then with markup that must never run.
const HOSTILE_DESC = [
  '<P STYLE="font-size:18px;color:#333">高山云雾，手工采制，<b>三泡</b>犹有余香。</P>',
  '<p data-style="x" style=\'margin:40px\'>每盒 250 克，独立小袋。</p>',
  '<IMG SRC="/img/goods/2-desc.png" Style="width:300px" onerror="alert(1)">',
  '<script>document.title="hacked"</script>',
  '<img src="/img/goods/2-desc2.png" width="640">',
  '<a href="javascript:alert(2)">查看证书</a>',
].join('')

const PLAIN_DESC = (name: string) => `<p style="text-align:center">${name}</p><img src="/img/goods/desc.png">`

const SPECIALS: Record<number, Special> = {
  // single rows and a multiple row, a running promotion
  1: {
    attr: [
      [
        '颜色',
        1,
        [
          [101, '曜石黑', 0, '1-black'],
          [102, '珍珠白', 0, '1-white'],
          [103, '海湾蓝', 1000, '1-blue'],
        ],
      ],
      [
        '版本',
        1,
        [
          [111, '标准版', 0, ''],
          [112, 'Pro 版', 10000, ''],
        ],
      ],
      [
        '配件',
        2,
        [
          [121, '硅胶耳套', 990, ''],
          [122, '收纳包', 1990, ''],
        ],
      ],
    ],
    stockOf: { '101-111': 50, '101-112': 12, '102-111': 30, '102-112': 0, '103-111': 8, '103-112': 3 },
    promote: [-1, 2],
    extra: { shop_can_comment: 1, goods_unit: '副', coupon_count: 1 },
  },
  // one single row, a promotion that has ended
  3: {
    attr: [
      [
        '表带',
        1,
        [
          [301, '活力橙', 0, '3-orange'],
          [302, '午夜黑', 500, '3-black'],
        ],
      ],
    ],
    stockOf: { '301': 20, '302': 0 },
    promote: [-10, -3],
  },
  4: { extra: { is_on_sale: 0 } },
  // a shop's goods with everything the information card can hold
  2: {
    promote: [0, 0],
    extra: {
      is_minimum: 1,
      minimum: 2,
      goods_unit: '盒',
      show_marketprice: 1,
      goods_number: 120,
      coupon_count: 3,
      volume_price_list: [
        { number: 5, format_price: '¥118.00' },
        { number: 10, format_price: '¥108.00' },
      ],
      give_integral: 128,
      show_give_integral: 1,
      integral: 20,
      goods_video: '/img/video/goods-2.webm',
      goods_promotion: [
        { type: 'favourable', act_type: 0, act_name: '买一盒送茶具一套', act_id: 31 },
        { type: 'group_buy', act_id: 7 },
        { type: 'auction', act_id: 9 },
        { type: 'presale', act_name: '预售定金翻倍', act_id: 44 },
      ],
      consumption: [
        { cfull: 100, creduce: 10 },
        { cfull: 200, creduce: 30 },
      ],
      goods_article_list: [
        { article_id: 1, title: '乌龙茶的冲泡方法', add_time: '2026-11-02' },
        { article_id: 2, title: '高山茶园探访记', add_time: '2026-10-18' },
      ],
      goods_desc: HOSTILE_DESC,
    },
  },
  // sold out, with the membership card offer (the VIP block)
  5: { extra: { goods_number: 0, is_drp: 1 } },
  6: { extra: { seckill_id: 1106 } },
  7: { extra: { membership_card_id: 5, cross_border: 1, goods_rate: '0.091', formated_goods_rate: '¥15.29' } },
  8: { extra: { is_show_drp: 1, drp_shop: 1, is_distribution: 1, commission_money: '11.90', cross_border: 1, goods_rate: 0 } },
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
  const [startDays, endDays] = special.promote ?? [0, 0]
  const promoted = startDays !== 0 || endDays !== 0
  const spec = special.attr ?? []
  const firstName = spec.length
    ? SINGLE(spec)
        .map(([, , options]) => options[0][1])
        .join(' ')
    : ''
  const record: GoodsInfo = {
    goods_id: id,
    goods_name: card.goods_name,
    goods_brief: `${card.brand_name} 正品保障，七天无理由退换`,
    goods_sn: `ZT${String(id).padStart(6, '0')}`,
    brand_name: card.brand_name,
    goods_weight: '0.350',
    goods_unit: '件',
    goods_desc: PLAIN_DESC(card.goods_name),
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
    // placed from the mall's midnight, so a promotion's clock runs down across loads
    promote_start_date: promoted ? mallDayStart(now) + startDays * DAY : 0,
    promote_end_date: promoted ? mallDayStart(now) + endDays * DAY : 0,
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
    coupon_count: 0,
    goods_extend: { is_reality: 1, is_return: 1, is_fast: id % 2 },
    volume_price_list: [],
    give_integral: 0,
    show_give_integral: 0,
    cross_border: 0,
    goods_article_list: [],
    goods_promotion: [],
    consumption: [],
    attr_parameter: [
      { attr_name: '产地', attr_value: '中国' },
      { attr_name: '保质期', attr_value: '24 个月' },
    ],
    ...structuredClone(special.extra ?? {}),
  }
  return record
}

/**
 * price, stock, text and picture of a combination at the server time `now`; undefined: no such goods. An activity
 * prices from the goods' own price (`promotion` false): the shop's promotion is not its offer.
 */
export function combination(
  id: number,
  chosen: readonly number[],
  now = Math.floor(Date.now() / 1000),
  promotion = true,
): GoodsAttrOper | undefined {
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
  const running =
    promotion &&
    Number(record?.promote_start_date) > 0 &&
    Number(record?.promote_start_date) <= now &&
    now < Number(record?.promote_end_date)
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

// ---- freight by region

export interface Position {
  province_id?: unknown
  city_id?: unknown
  district_id?: unknown
  street_id?: unknown
}

/** regions the mall does not deliver to (ids of any level) */
const UNSERVED = new Set([85, 3407])
/** regions with stores that hand goods out: id → stores */
const STORES: Record<number, number> = { 383: 2, 2: 1 }
/** regions with a price of their own: id → share of the shop price */
const REGION_PRICE: Record<number, number> = { 383: 0.9 }

/** the freight answer of a goods for a region (the four ids); undefined: no such goods */
export function freight(id: number, position: Position | null): ShippingFee | undefined {
  const card = cardOf(id)
  if (!card) return undefined
  const ids = position
    ? [position.province_id, position.city_id, position.district_id, position.street_id].map(Number).filter((n) => n > 0)
    : []
  if (ids.some((n) => UNSERVED.has(n)))
    return { is_shipping: 0, shipping_fee_formated: '¥0.00', shipping_title: '偏远地区', store_count: 0 }
  const stores = ids.reduce((sum, n) => sum + (STORES[n] ?? 0), 0)
  const share = ids.map((n) => REGION_PRICE[n]).find((p) => p !== undefined)
  // the fee of the delivery the checkout starts with, so the page quotes what the order will cost; the mall's own
  // province ships free
  const fee = ids[0] === 31 ? 0 : SHIPPING_METHODS[0].fee
  const answer: ShippingFee = {
    is_shipping: 1,
    shipping_fee_formated: yuan(fee),
    shipping_title: fee === 0 ? '包邮' : 0,
    store_count: stores,
  }
  if (share !== undefined) {
    const price = Math.round(cents(card.shop_price) * share)
    answer.goods = { goods_price: 0, shop_price: (price / 100).toFixed(2), shop_price_formated: yuan(price), stock: 66 }
  }
  return answer
}

// ---- coupon offers

interface Offer extends GoodsCoupon {
  /** the goods it applies to; none = every goods of the shop */
  goods?: number[]
  ru_id: number
  /** how many are left to hand out */
  left: number
}

const OFFERS: Offer[] = [
  {
    cou_id: 501,
    ru_id: 27,
    cou_money: '10',
    cou_man: '99',
    cou_name: '茶舍新客券',
    cou_start_time: '2026-12-01',
    cou_end_time: '2027-02-28',
    cou_user_num: 1,
    left: 200,
  },
  {
    cou_id: 502,
    ru_id: 27,
    cou_money: '30',
    cou_man: '259',
    cou_name: '礼盒满减券',
    cou_start_time: '2026-12-01',
    cou_end_time: '2027-01-31',
    cou_user_num: 1,
    left: 50,
    goods: [2],
  },
  // handed out to the last one already
  {
    cou_id: 503,
    ru_id: 27,
    cou_money: '50',
    cou_man: '399',
    cou_name: '年货节大额券',
    cou_start_time: '2026-12-15',
    cou_end_time: '2027-01-15',
    cou_user_num: 1,
    left: 0,
  },
  {
    cou_id: 504,
    ru_id: 0,
    cou_money: '20',
    cou_man: '199',
    cou_name: '自营数码券',
    cou_start_time: '2026-12-01',
    cou_end_time: '2027-03-31',
    cou_user_num: 2,
    left: 100,
  },
]

/** the offers of shop `ruId` for goods `id`, as a shopper who holds the claims `claimed` sees them */
export function couponOffers(id: number, ruId: number, claimed: ReadonlySet<number>): GoodsCoupon[] {
  return OFFERS.filter((o) => o.ru_id === ruId && (!o.goods || o.goods.includes(id))).map(
    ({ goods: _goods, ru_id: _ru, left, ...offer }) => ({
      ...offer,
      cou_is_receive: claimed.has(Number(offer.cou_id)) ? 1 : 0,
      enable_ling: left > 0 ? 0 : 1,
    }),
  )
}

export const offerOf = (couId: number) => OFFERS.find((o) => o.cou_id === couId)
