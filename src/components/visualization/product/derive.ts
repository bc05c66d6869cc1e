import type { Id, GoodsLabel, GoodsSummary } from '@/common/api/contract'
import type { ModuleData } from '@/common/api/contract/visual'
import { flagOf, isNumber, numberOf, recordOf, recordsOf, textOf, type Flag, type Numeric } from '../values'

/** A goods card of the product module: the list card plus the fields the module's grid reads. */
export interface ProductGoods extends Partial<GoodsSummary> {
  /** a display name chosen in the designer; shown instead of `goods_name` when not empty */
  title?: string
  goods_img?: string
  stock?: Numeric | null
  goods_number?: Numeric | null
  /** a sales figure preferred to `sales_volume` whenever present */
  sale?: Numeric | null
}

/** The product module's settings (`allValue`). */
export interface ProductSettings {
  /** grid size: "0" big (one card to a row), "1" (default) two to a row, "2" three to a row */
  sizeList?: Numeric
  /** grid cards show the stock; off unless switched on */
  stockShow?: Flag
  /** grid cards show the sales figure; on unless switched off */
  saleShow?: Flag
  /** strip cards show the name; on unless switched off */
  titleShow?: Flag
}

/** `isStyleSel` and `isSizeSel` sit at the top of the record; the chosen goods come in `list`. */
export interface ProductData extends ModuleData {
  isStyleSel?: Numeric
  isSizeSel?: Numeric
  allValue?: ProductSettings
  list?: ProductGoods[]
}

export type ProductSize = 'product-list-big' | 'product-list-medium' | 'product-list-small'

export interface ProductCardView {
  id: Id | ''
  name: string
  /** the grid picture: `goods_img` or `goods_thumb` by `isSizeSel` */
  picture: string
  thumb: string
  price: Numeric
  /** the stock shown after "库存:" */
  stock: Numeric
  /** the figure shown after "销量:" */
  sale: Numeric
  labels: GoodsLabel[]
}

export interface ProductView {
  /** true: the grid; false: the sideways strip */
  grid: boolean
  aClass: ProductSize
  bStock: boolean
  bSale: boolean
  bTitle: boolean
  /** the grid's stock and sales row is drawn */
  statsRow: boolean
  /** the sales part of that row: only on the mall's own pages */
  salePart: boolean
  oProlist: ProductCardView[]
}

const SIZES: ProductSize[] = ['product-list-big', 'product-list-medium', 'product-list-small']

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const isZero = (v: unknown) => isNumber(v, 0)

function card(goods: ProductGoods, bigPicture: boolean): ProductCardView {
  const thumb = textOf(goods.goods_thumb)
  const stock = !given(goods.stock) || isZero(goods.stock) ? goods.goods_number : goods.stock
  const sale = goods.sale !== undefined && goods.sale !== null ? goods.sale : goods.sales_volume
  return {
    id: goods.goods_id ?? '',
    name: textOf(goods.title) || textOf(goods.goods_name),
    picture: bigPicture ? textOf(goods.goods_img) : thumb,
    thumb,
    price: goods.shop_price ?? '',
    stock: given(stock) ? (stock as Numeric) : 0,
    sale: given(sale) ? (sale as Numeric) : 0,
    labels: recordsOf<GoodsLabel>(goods.goods_label).filter((l) => textOf(l.formated_label_image)),
  }
}

/** `shopId`: the host's shop; 0 (the default, also for a host that passes none) is the mall itself. */
export function deriveProduct(data: ProductData | null | undefined, shopId: unknown = 0): ProductView {
  const all = recordOf(data?.allValue) as ProductSettings
  const grid = isZero(data?.isStyleSel)
  const bigPicture = isZero(data?.isSizeSel)
  const bStock = flagOf(all.stockShow, false)
  const bSale = flagOf(all.saleShow, true)
  return {
    grid,
    aClass: SIZES[Math.round(numberOf(all.sizeList, 1))] ?? 'product-list-medium',
    bStock,
    bSale,
    bTitle: flagOf(all.titleShow, true),
    statsRow: bStock || bSale,
    salePart: bSale && isZero(shopId ?? 0),
    oProlist: recordsOf<ProductGoods>(data?.list).map((g) => card(g, bigPicture)),
  }
}
