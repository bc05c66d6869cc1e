import type { PictureItem } from '../types'
import type { ModuleData } from '@/common/api/contract/visual'
import { colourOf, flagOf, numberOf, recordOf, recordsOf, textOf, type Flag, type Numeric } from '../values'

/** The slide module's settings (`allValue`). */
export interface SlideSettings {
  /** 2: the framed style (a coloured band behind a rounded carousel); anything else: plain */
  isStyleSel?: Numeric
  /** colour of the framed style's band */
  bgColor?: string
  /** "0" (default): carousel; "1": stacked pictures, one to a row; "2": stacked, two to a row */
  showStyle?: Numeric
  /** stacked form: on keeps 20rpx free at the stack's top, left and right */
  isSeparateSel?: Flag
  /** the carousel turns by itself; on unless switched off */
  autoplay?: Flag
  /** seconds between two turns; default 3 */
  interval?: Numeric
  /** milliseconds one turn takes; default 500 */
  duration?: Numeric
  /** where the dots sit: "left", "center" (default) or "right" */
  pagination?: string
}

export interface SlideData extends ModuleData {
  allValue?: SlideSettings
  list?: PictureItem[]
}

export type PaginationClass = 'pagination-left' | 'pagination-center' | 'pagination-right'

export interface SlideView {
  bStyleSel: number
  backgroundColor: string | undefined
  bSeparateShow: boolean
  bMiniList: boolean
  bSeparateSel: boolean
  autoplay: boolean
  /** ms */
  interval: number
  /** ms */
  duration: number
  bPaginationSel: PaginationClass
  list: PictureItem[]
}

const PAGINATION: Record<string, PaginationClass> = { left: 'pagination-left', center: 'pagination-center', right: 'pagination-right' }

export function deriveSlide(data: SlideData | null | undefined): SlideView {
  const all = recordOf(data?.allValue) as SlideSettings
  const showStyle = numberOf(all.showStyle, 0)
  return {
    bStyleSel: numberOf(all.isStyleSel, 0),
    backgroundColor: colourOf(all.bgColor),
    bSeparateShow: showStyle === 1 || showStyle === 2,
    bMiniList: showStyle === 2,
    bSeparateSel: flagOf(all.isSeparateSel, false),
    autoplay: flagOf(all.autoplay, true),
    interval: Math.max(1, numberOf(all.interval, 3)) * 1000,
    duration: Math.max(0, numberOf(all.duration, 500)),
    bPaginationSel: PAGINATION[textOf(all.pagination)] ?? 'pagination-center',
    list: recordsOf<PictureItem>(data?.list),
  }
}

/** The stacked form's picture: `img`, else `goods_img`; the carousel shows `img` only. */
export const stackedPicture = (item: PictureItem): string => textOf(item.img) || textOf(item.goods_img)
