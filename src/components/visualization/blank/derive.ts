import type { ModuleData } from '@/common/api/contract/visual'
import { recordOf, type Numeric } from '../values'

/** The spacer's settings (`allValue`). */
export interface BlankSettings {
  /** the gap in px, a number or its decimal text */
  height?: Numeric
}

export interface BlankData extends ModuleData {
  allValue?: BlankSettings
}

/**
 * The gap's height in px: 20 and "20" give "20px", an empty text "0px". A missing or unreadable setting ("20px")
 * gives '', a height the block leaves unset, so that it takes no room.
 */
export function blankHeight(data: BlankData | null | undefined): string {
  const value = recordOf(data?.allValue).height
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? `${n}px` : ''
}
