/** sort codes of goods lists; "goods_id" is where the screens start */
export type SortCode = 'goods_id' | 'last_update' | 'sales_volume' | 'shop_price'
/** screens start with "desc" */
export type SortOrder = 'desc' | 'asc'

export interface SortChoice {
  sort: SortCode
  order: SortOrder
}

export interface SortItem {
  sort: SortCode
  text: string
  /** the item carries an order arrow, and a second tap on it reverses the order */
  arrow: boolean
  /** left out of the make-up-the-amount bar */
  full: boolean
}

export const SORT_ITEMS: SortItem[] = [
  { sort: 'goods_id', text: 'lang.comprehensive', arrow: true, full: false },
  { sort: 'last_update', text: 'lang.new', arrow: false, full: true },
  { sort: 'sales_volume', text: 'lang.sales_volume', arrow: false, full: false },
  { sort: 'shop_price', text: 'lang.price', arrow: true, full: false },
]

/** What a tap on `item` asks for, given the screen's current sort and order. */
export function nextSort(item: SortItem, current: { sort?: unknown; order?: unknown }): SortChoice {
  const order: SortOrder = current.order === 'asc' ? 'asc' : 'desc'
  if (item.arrow && item.sort === current.sort) return { sort: item.sort, order: order === 'desc' ? 'asc' : 'desc' }
  return { sort: item.sort, order }
}
