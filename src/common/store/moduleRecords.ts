import { markRaw } from 'vue'
import type { ModuleData, ModuleRecord } from '@/common/api/contract/visual'
import { isRecord, textOf } from '../patterns/json'

/** The types that stay while the top-category catalogue replaces the other home modules. */
export const ALWAYS_SHOWN: readonly string[] = ['search', 'category-nav']

/**
 * The server's module list as records: each freshly obtained one is shown. Entries that are not records are
 * dropped; a record without settings gets an empty one, so a view never reads a field of nothing.
 * Settings are never edited in place, so they stay out of the store's deep reactivity.
 */
export function toModuleRecords(list: unknown): ModuleRecord[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((entry) => ({
    module: textOf(entry.module),
    isShow: true,
    data: markRaw(isRecord(entry.data) ? (entry.data as ModuleData) : {}),
  }))
}

/** `updateIsShow`'s effect on the home records: all shown for the first tab, else only the search bar and the strip. */
export function applyIsShow(records: ModuleRecord[], showAll: boolean): void {
  for (const record of records) record.isShow = showAll || ALWAYS_SHOWN.includes(record.module)
}
