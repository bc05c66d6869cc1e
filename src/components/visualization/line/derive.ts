import type { ModuleData } from '@/common/api/contract/visual'
import { colourOf, numberOf, recordOf, type Numeric } from '../values'

/** The divider's settings (`allValue`). */
export interface LineSettings {
  /** the line's thickness in px; default 1 */
  height?: Numeric
  /** the line's colour; default a light grey */
  color?: string
}

export interface LineData extends ModuleData {
  allValue?: LineSettings
}

export interface LineView {
  nHeight: string
  sBgColor: string
}

export const DEFAULT_LINE: Readonly<LineView> = Object.freeze({ nHeight: '1px', sBgColor: '#eeeeee' })

/** A divider with no record (the shop home's, under its sign) is the default thin grey line. */
export function deriveLine(data: LineData | null | undefined): LineView {
  const all = recordOf(data?.allValue) as LineSettings
  const height = numberOf(all.height, 1)
  return {
    nHeight: height >= 0 ? `${height}px` : DEFAULT_LINE.nHeight,
    sBgColor: colourOf(all.color) ?? DEFAULT_LINE.sBgColor,
  }
}
