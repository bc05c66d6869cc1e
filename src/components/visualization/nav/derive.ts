import type { PictureItem } from '../types'
import type { ModuleData } from '@/common/api/contract/visual'
import { flagOf, isNumber, numberOf, recordOf, recordsOf, type Flag, type Numeric } from '../values'

/** The nav module's settings (`allValue`). */
export interface NavSettings {
  /** 0 (default): rows, each ending with an arrow; 1: grid; 2: paged carousel */
  showStyle?: Numeric
  /** cells to a row in the grid and the carousel, 3 to 5; default 5 */
  lineNumber?: Numeric
  /** rows to a carousel page, 1 to 3; default 2 */
  rowNumber?: Numeric
  /** pictures in the cells; on unless switched off */
  iconShow?: Flag
  /** texts in the cells; on unless switched off */
  descShow?: Flag
  /** grid look: any of "whole-margin", "all-padding", "all-border"; other values are ignored */
  gridOptions?: string[]
  /** the carousel's own dots under the bar; off unless switched on */
  indicatorDots?: Flag
}

export interface NavData extends ModuleData {
  allValue?: NavSettings
  list?: PictureItem[]
}

export type NavClass = 'list-style1' | 'list-style2' | 'list-style3' | GridOption
export type GridOption = 'whole-margin' | 'all-padding' | 'all-border'

const GRID_OPTIONS: readonly GridOption[] = ['whole-margin', 'all-padding', 'all-border']

export interface NavView {
  aClass: NavClass[]
  /** as the settings give it: compared loosely */
  showStyle: Numeric
  isSwiperShow: boolean
  /** showStyle 2 with `isSwiperShow`: the paged carousel */
  swiper: boolean
  /** cells end with an arrow (showStyle 0) */
  arrow: boolean
  swiperList: PictureItem[][]
  indicatorDots: boolean
  /** width of every cell */
  liStyle: string
  bIcon: boolean
  bDesc: boolean
  list: PictureItem[]
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, Math.round(n)))

/**
 * Rows take the full width; grid and carousel cells are 1/`lineNumber` of it. A carousel page holds
 * `lineNumber` × `rowNumber` entries. `isSwiperShow` is false only for an empty list: a carousel with no page
 * would be an empty frame. The carousel's height is that of its tallest page.
 */
export function deriveNav(data: NavData | null | undefined): NavView {
  const all = recordOf(data?.allValue) as NavSettings
  const list = recordsOf<PictureItem>(data?.list)
  const showStyle = all.showStyle ?? 0
  const perRow = clamp(numberOf(all.lineNumber, 5), 3, 5)
  const perPage = perRow * clamp(numberOf(all.rowNumber, 2), 1, 3)
  const isSwiperShow = list.length > 0
  const swiper = isNumber(showStyle, 2) && isSwiperShow
  const arrow = isNumber(showStyle, 0)
  const options = Array.isArray(all.gridOptions) ? GRID_OPTIONS.filter((o) => all.gridOptions!.includes(o)) : []
  const swiperList: PictureItem[][] = []
  for (let i = 0; i < list.length; i += perPage) swiperList.push(list.slice(i, i + perPage))
  return {
    aClass: swiper ? ['list-style3'] : arrow ? ['list-style1'] : ['list-style2', ...options],
    showStyle,
    isSwiperShow,
    swiper,
    arrow,
    swiperList,
    indicatorDots: flagOf(all.indicatorDots, false),
    liStyle: arrow ? '100%' : `${100 / perRow}%`,
    bIcon: flagOf(all.iconShow, true),
    bDesc: flagOf(all.descShow, true),
    list,
  }
}
