import type { CartGroup, CartLine, CartShop } from '@/common/api/contract/cart'
import { t } from '@/common/i18n'
import { isRecord, numberOf } from '@/common/patterns/json'

export const groupsOf = (shop: CartShop | undefined): CartGroup[] =>
  shop && Array.isArray(shop.new_list) ? shop.new_list.filter(isRecord) : []

/** a shop's lines over all its groups, in display order */
export const linesOfShop = (shop: CartShop | undefined): CartLine[] =>
  groupsOf(shop).flatMap((g) => (Array.isArray(g.act_goods_list) ? g.act_goods_list.filter(isRecord) : []))

/** the saving line shows unless the saving reads as zero: 0, "0.00" and "" hide it; a text with a sign shows */
export function showsSaving(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0
  if (typeof value !== 'string') return false
  const text = value.trim()
  if (text === '') return false
  return !/^[-+]?\d*\.?\d+$/.test(text) || Number(text) !== 0
}

/** the submit button's text: the count follows unless it is 0, empty or missing */
export function submitText(count: unknown): string {
  const shown = count !== undefined && count !== null && count !== '' && count !== 0 && count !== '0'
  return t('lang.go_checkout') + (shown ? `(${String(count)})` : '')
}

/** the line a checkout blocks on, with its toast; null when the line may go */
export function blockText(line: CartLine): string | null {
  const name = line.goods_name ?? ''
  const checked = numberOf(line.is_checked) === 1
  if (numberOf(line.product_number) === 0 && checked) return name + t('lang.understock_not_submit')
  if (numberOf(line.is_invalid) === 1 && checked) return name + t('lang.goods_soldout_not_submit')
  if (numberOf(line.xiangou_error) > 0) {
    return numberOf(line.xiangou_can_buy_num) > 0
      ? name + t('lang.purchase_only') + String(line.xiangou_can_buy_num) + '件'
      : name + t('lang.restriction_is_full')
  }
  return null
}

/** the selected lines of a shop that can be picked up in a store */
export const pickupIds = (shop: CartShop | undefined) =>
  linesOfShop(shop)
    .filter((l) => numberOf(l.store_count) > 0 && numberOf(l.is_checked) > 0)
    .map((l) => l.rec_id)
