import type { Id } from '@/common/api/contract'
import type { ModuleData } from '@/common/api/contract/visual'
import type { AdvGoods } from '@/common/api/contract/visualFeed'
import { colourOf, isNumber, recordOf, recordsOf, textOf, type Numeric } from '../values'

/** The advertised-goods module's settings (`allValue`). */
export interface VisualAdvSettings {
  /** the title picture over the cards */
  titleImg?: string
  /** 0 (also missing): one row that scrolls sideways; any other value: rows of three */
  bStyleSel?: Numeric
  /** the whole module's background */
  bgColor?: string
}

export interface VisualAdvData extends ModuleData {
  allValue?: VisualAdvSettings
}

export interface AdvCard {
  id: Id | ''
  img: string
  name: string
  price: Id
}

export interface VisualAdvView {
  bStyleSel: number
  /** the sideways row */
  swiper: boolean
  backgroundColor: string | undefined
  titleImg: string
}

export function deriveVisualAdv(data: VisualAdvData | null | undefined): VisualAdvView {
  const all = recordOf(data?.allValue) as VisualAdvSettings
  const given = all.bStyleSel !== undefined && all.bStyleSel !== null && all.bStyleSel !== ''
  const swiper = !given || isNumber(all.bStyleSel, 0)
  return { bStyleSel: swiper ? 0 : 1, swiper, backgroundColor: colourOf(all.bgColor), titleImg: textOf(all.titleImg) }
}

export function advCards(data: unknown): AdvCard[] {
  return recordsOf<AdvGoods>(data).map((g) => ({
    id: g.goods_id ?? '',
    img: textOf(g.goods_img),
    name: textOf(g.title) || textOf(g.goods_name),
    price: g.shop_price ?? '',
  }))
}
