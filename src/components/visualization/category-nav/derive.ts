import type { Id } from '@/common/api/contract'
import type { VisualCategory, ModuleData } from '@/common/api/contract/visual'
import { colourOf, recordOf, recordsOf, textOf } from '../values'

/** The category strip's settings (`allValue`). */
export interface CategoryNavSettings {
  /** background while the strip is not pinned; none: no colour of its own */
  bgColor?: string
}

export interface CategoryNavData extends ModuleData {
  allValue?: CategoryNavSettings
}

/** One navigation category of the server's list. */
export type CategoryNavEntry = VisualCategory

export interface CategoryTab {
  /** 0 = "首页", n = the n-th category */
  index: number
  catId: Id
  label: string
}

/** The pinned strip is always red, whatever the settings say. */
export const PINNED_COLOUR = '#f34646'

export function stripBackground(data: CategoryNavData | null | undefined, scrollFixed: boolean): string | undefined {
  return scrollFixed ? PINNED_COLOUR : colourOf(recordOf(data?.allValue).bgColor)
}

/** The reply body's `data` as it came, `status` unread; a reply without a list gives no category. */
export function categoryNavList(body: unknown): CategoryNavEntry[] {
  return recordsOf<CategoryNavEntry>(recordOf(body).data)
}

/** "首页" first, then one tab per category in list order. */
export function categoryTabs(list: readonly CategoryNavEntry[]): CategoryTab[] {
  return [
    { index: 0, catId: 0, label: '首页' },
    ...list.map((entry, i) => ({ index: i + 1, catId: entry.cat_id ?? '', label: textOf(entry.cat_alias_name) })),
  ]
}
