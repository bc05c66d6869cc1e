import type { Id } from '@/common/api/contract'
import type { GoodsAttrOper, GoodsAttrRow, GoodsInfo } from '@/common/api/contract/goods'
import { flagOf, numberOf, type Loose } from '@/common/patterns/json'
import type { ShopCard } from '@/components/zel-shop-header/types'

// What the goods page derives from the record, the option answer and the freight answer. Server flags and counts
// compare as numbers; a value counts as set when it is present and neither 0 nor the empty text.

export type PriceBlock = 'ordinary' | 'promotion' | 'none'

/** both promotion dates 0: the ordinary block; both above 0: the promotion block; one of each: no block */
export function priceBlock(record: GoodsInfo): PriceBlock {
  const start = numberOf(record.promote_start_date)
  const end = numberOf(record.promote_end_date)
  if (start === 0 && end === 0) return 'ordinary'
  return start > 0 && end > 0 ? 'promotion' : 'none'
}

/** the goods' own price: the option's, else the promotion's (also after its end), else the shop price */
export function goodsPriceManage(record: GoodsInfo, oper: GoodsAttrOper): Id {
  if (flagOf(oper.goods_price)) return oper.goods_price as Id
  if (numberOf(record.promote_start_date) > 0 && numberOf(record.promote_end_date) > 0) return record.promote_price_org ?? 0
  return record.shop_price_original ?? 0
}

/** the price shown: the region's when it holds one, else the goods' own */
export const shownPrice = (record: GoodsInfo, oper: GoodsAttrOper, regionPrice: unknown): Id =>
  flagOf(regionPrice) ? (regionPrice as Id) : goodsPriceManage(record, oper)

export const goodsMarketPriceManage = (record: GoodsInfo, oper: GoodsAttrOper): Id =>
  flagOf(oper.market_price) ? (oper.market_price as Id) : (record.market_price ?? 0)

/** the struck price, 0 = none */
export const struckPrice = (record: GoodsInfo, oper: GoodsAttrOper): Id =>
  numberOf(record.show_marketprice) === 1 ? goodsMarketPriceManage(record, oper) : 0

export const goodsNumberManage = (record: GoodsInfo, oper: GoodsAttrOper): Id =>
  flagOf(oper.stock) ? (oper.stock as Id) : (record.goods_number ?? 0)

/** the region stock when the freight answer gave one, else the goods' own */
export const shownStock = (record: GoodsInfo, oper: GoodsAttrOper, regionStock: unknown): Id =>
  flagOf(regionStock) ? (regionStock as Id) : goodsNumberManage(record, oper)

export const inStock = (record: GoodsInfo, oper: GoodsAttrOper, regionStock: unknown): boolean =>
  flagOf(regionStock) || numberOf(goodsNumberManage(record, oper)) > 0

/** true while the promotion still runs, by the server's own time */
export const isTimeEnd = (record: GoodsInfo): boolean => numberOf(record.promote_end_date) > numberOf(record.current_time)

export type BuyButton = 'goods_sold_out' | 'understock' | 'want_represent' | 'add_cart' | 'button_buy'

const isCard = (record: GoodsInfo) => numberOf(record.membership_card_id) > 0
/** a distributor looking at goods that earn commission */
const isDrpSeller = (record: GoodsInfo) =>
  numberOf(record.is_show_drp) > 0 && numberOf(record.drp_shop) > 0 && numberOf(record.is_distribution) === 1

function buying(record: GoodsInfo): BuyButton[] {
  const out: BuyButton[] = []
  if (!isCard(record)) out.push('add_cart')
  if (!(isDrpSeller(record) && !isCard(record))) out.push('button_buy')
  return out
}

/** the bottom bar's buttons; the first two kinds stand alone and are disabled */
export function barButtons(record: GoodsInfo, stocked: boolean): BuyButton[] {
  if (numberOf(record.is_on_sale) === 0) return ['goods_sold_out']
  if (!stocked) return ['understock']
  return [...(isDrpSeller(record) ? (['want_represent'] as BuyButton[]) : []), ...buying(record)]
}

/** the option popup's buttons, by the combination's stock */
export function popupButtons(record: GoodsInfo, stock: number): BuyButton[] {
  if (numberOf(record.is_on_sale) === 0) return ['goods_sold_out']
  return stock > 0 ? buying(record) : ['understock']
}

const same = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * An option tap, on the choice list in place. A single-choice tap puts the id in place of its row's option,
 * wherever that stands (at the end when the row has none); a multiple-choice tap adds or removes the id.
 */
export function applyChoice(list: Id[], row: GoodsAttrRow | undefined, id: Id, kind: 1 | 2): void {
  if (kind === 2) {
    const at = list.findIndex((v) => same(v, id))
    if (at >= 0) list.splice(at, 1)
    else list.push(id)
    return
  }
  const rowIds = (row?.attr_key ?? []).map((o) => String(o.goods_attr_id))
  const at = list.findIndex((v) => rowIds.includes(String(v)))
  if (at >= 0) list.splice(at, 1, id)
  else list.push(id)
}

export const isChosen = (list: readonly Id[], id: Id): boolean => list.some((v) => same(v, id))

// ---- what the page's sections show of the record

export const SERVICE_KEYS = ['is_reality', 'is_return', 'is_fast'] as const
export type ServiceKey = (typeof SERVICE_KEYS)[number]

/** the service promises the goods makes, in their order on the card */
export const servicesOf = (record: GoodsInfo): ServiceKey[] => {
  const e = record.goods_extend
  return e ? SERVICE_KEYS.filter((k) => flagOf(e[k])) : []
}

export const volumeListOf = (record: GoodsInfo) => (Array.isArray(record.volume_price_list) ? record.volume_price_list : [])

export const articlesOf = (record: GoodsInfo) => (Array.isArray(record.goods_article_list) ? record.goods_article_list.filter(Boolean) : [])

export const labelsOf = (record: GoodsInfo) => (record.goods_label ?? []).filter((l) => l && l.formated_label_image)

/** the place the goods comes from, province then city; null = no basic info */
export function placeOf(record: GoodsInfo): string[] | null {
  const info = record.basic_info
  return info ? [info.province_name, info.city_name].filter((p): p is string => Boolean(p)) : null
}

/** the card the shop header draws from the shop summary */
export function shopCardOf(d: Loose): ShopCard {
  return {
    shopName: String(d.shop_name ?? ''),
    logo: String(d.logo_thumb ?? ''),
    ru_id: d.ru_id as ShopCard['ru_id'],
    commentrank: String(d.commentrank ?? ''),
    commentrank_font: String(d.commentrank_font ?? ''),
    commentserver: String(d.commentserver ?? ''),
    commentserver_font: String(d.commentserver_font ?? ''),
    commentdelivery: String(d.commentdelivery ?? ''),
    commentdelivery_font: String(d.commentdelivery_font ?? ''),
    count_gaze: d.count_gaze as ShopCard['count_gaze'],
    is_collect_shop: d.is_collect_shop as ShopCard['is_collect_shop'],
  }
}

/** The values the page's sections show beside the record's own fields; `mp` is the shop config's mpChecked. */
export interface GoodsDisplay {
  loaded: boolean
  /** the shop config's mpChecked */
  mp: boolean
  /** the goods is the platform's own */
  selfRun: boolean
  commissionShown: boolean
  drpShown: boolean
  /** the member card is bought again rather than opened */
  repurchase: boolean
  memberDiscount: boolean
  stockShown: boolean
  labels: ReturnType<typeof labelsOf>
  place: string[] | null
  services: ServiceKey[]
  volumeList: ReturnType<typeof volumeListOf>
  articles: ReturnType<typeof articlesOf>
  couponCount: number
  giveIntegralShown: boolean
  crossBorder: boolean
  /** the freight row stands when the record has its extension */
  freightShown: boolean
}

export function goodsDisplay(record: GoodsInfo, mp: boolean): GoodsDisplay {
  const services = servicesOf(record)
  return {
    loaded: record.goods_id !== undefined,
    mp,
    selfRun: numberOf(record.user_id) === 0,
    commissionShown:
      mp && numberOf(record.is_show_drp) > 0 && numberOf(record.commission_money) !== 0 && numberOf(record.is_distribution) === 1,
    drpShown: flagOf(record.is_drp) && numberOf(record.drp_shop) === 0 && mp,
    repurchase: numberOf(record.drp_shop_membership_card_id) > 0,
    memberDiscount: numberOf(record.membership_card_discount_price) > 0,
    stockShown: numberOf(record.show_goodsnumber) === 1,
    labels: labelsOf(record),
    place: placeOf(record),
    services,
    volumeList: volumeListOf(record),
    articles: articlesOf(record),
    couponCount: numberOf(record.coupon_count),
    giveIntegralShown: numberOf(record.give_integral) > 0 && numberOf(record.show_give_integral) === 1,
    crossBorder: flagOf(record.cross_border),
    freightShown: Boolean(record.goods_extend),
  }
}

/** the info card stands while it has a row beyond the fixed ones */
export const infoCardShown = (d: GoodsDisplay, promotions: number): boolean => d.couponCount > 0 || d.services.length > 0 || promotions > 0
