import type { Id } from '@/common/api/contract'
import type { GoodsAttrOper, GoodsAttrRow, GoodsInfo } from '@/common/api/contract/goods'

// What the goods page derives from the record, the option answer and the freight answer. Server flags and counts
// compare as numbers; a value counts as set when it is present and neither false, 0 nor the empty text.

export const num = (v: unknown): number => Number(v) || 0
export const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && num(v) !== 0

export type PriceBlock = 'ordinary' | 'promotion' | 'none'

/** both promotion dates 0: the ordinary block; both above 0: the promotion block; one of each: no block */
export function priceBlock(record: GoodsInfo): PriceBlock {
  const start = num(record.promote_start_date)
  const end = num(record.promote_end_date)
  if (start === 0 && end === 0) return 'ordinary'
  return start > 0 && end > 0 ? 'promotion' : 'none'
}

/** the goods' own price: the option's, else the promotion's (also after its end), else the shop price */
export function goodsPriceManage(record: GoodsInfo, oper: GoodsAttrOper): Id {
  if (isSet(oper.goods_price)) return oper.goods_price as Id
  if (num(record.promote_start_date) > 0 && num(record.promote_end_date) > 0) return record.promote_price_org ?? 0
  return record.shop_price_original ?? 0
}

/** the price shown: the region's when it holds one, else the goods' own */
export const shownPrice = (record: GoodsInfo, oper: GoodsAttrOper, regionPrice: unknown): Id =>
  isSet(regionPrice) ? (regionPrice as Id) : goodsPriceManage(record, oper)

export const goodsMarketPriceManage = (record: GoodsInfo, oper: GoodsAttrOper): Id =>
  isSet(oper.market_price) ? (oper.market_price as Id) : (record.market_price ?? 0)

/** the struck price, 0 = none */
export const struckPrice = (record: GoodsInfo, oper: GoodsAttrOper): Id =>
  num(record.show_marketprice) === 1 ? goodsMarketPriceManage(record, oper) : 0

export const goodsNumberManage = (record: GoodsInfo, oper: GoodsAttrOper): Id =>
  isSet(oper.stock) ? (oper.stock as Id) : (record.goods_number ?? 0)

/** the region stock when the freight answer gave one, else the goods' own */
export const shownStock = (record: GoodsInfo, oper: GoodsAttrOper, regionStock: unknown): Id =>
  isSet(regionStock) ? (regionStock as Id) : goodsNumberManage(record, oper)

export const inStock = (record: GoodsInfo, oper: GoodsAttrOper, regionStock: unknown): boolean =>
  isSet(regionStock) || num(goodsNumberManage(record, oper)) > 0

/** true while the promotion still runs, by the server's own time */
export const isTimeEnd = (record: GoodsInfo): boolean => num(record.promote_end_date) > num(record.current_time)

export type BuyButton = 'goods_sold_out' | 'understock' | 'want_represent' | 'add_cart' | 'button_buy'

const isCard = (record: GoodsInfo) => num(record.membership_card_id) > 0
/** a distributor looking at goods that earn commission */
const isDrpSeller = (record: GoodsInfo) => num(record.is_show_drp) > 0 && num(record.drp_shop) > 0 && num(record.is_distribution) === 1

function buying(record: GoodsInfo): BuyButton[] {
  const out: BuyButton[] = []
  if (!isCard(record)) out.push('add_cart')
  if (!(isDrpSeller(record) && !isCard(record))) out.push('button_buy')
  return out
}

/** the bottom bar's buttons; the first two kinds stand alone and are disabled */
export function barButtons(record: GoodsInfo, stocked: boolean): BuyButton[] {
  if (num(record.is_on_sale) === 0) return ['goods_sold_out']
  if (!stocked) return ['understock']
  return [...(isDrpSeller(record) ? (['want_represent'] as BuyButton[]) : []), ...buying(record)]
}

/** the option popup's buttons, by the combination's stock */
export function popupButtons(record: GoodsInfo, stock: number): BuyButton[] {
  if (num(record.is_on_sale) === 0) return ['goods_sold_out']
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

/** `scene`: the goods id and the referrer's id joined by ".", URI-encoded; a broken encoding gives nothing */
export function readScene(scene: string): { goodsId?: string; parentId?: string } {
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return {}
  }
  const [goodsId, parentId] = text.split('.')
  return text.includes('.') ? { goodsId, parentId } : { goodsId }
}
