import { toRaw } from 'vue'
import type { ModuleType } from './types'
import type { ModuleRecord } from '@/common/api/contract/visual'

export type HostName = 'home' | 'topic' | 'shop'

// Each host's loop places these types, in the order of the designer's table. "live" and "button" have views
// that no loop places; the shop home places its sign, search bar and menu itself, outside the loop.
const SHARED: readonly ModuleType[] = [
  'slide',
  'title',
  'announcement',
  'nav',
  'line',
  'blank',
  'jigsaw',
  'product',
  'coupon',
  'count-down',
  'store',
]

export const HOST_TYPES: Readonly<Record<HostName, readonly ModuleType[]>> = Object.freeze({
  home: ['search', ...SHARED, 'category-nav', 'visual-team', 'visual-adv', 'product-pick'],
  topic: ['search', ...SHARED],
  shop: SHARED,
})

export interface Placement {
  record: ModuleRecord
  type: ModuleType
  /** the record's position in the host's whole list, hidden and unplaced records counted */
  index: number
  /** stable while the record's settings are the same object, so a reloaded list makes new views */
  key: string
}

const ids = new WeakMap<object, number>()
let nextId = 1

function keyOf(record: ModuleRecord, index: number): string {
  const data = toRaw(record.data) as object | undefined
  if (!data || typeof data !== 'object') return 'i' + index
  let id = ids.get(data)
  if (id === undefined) ids.set(data, (id = nextId++))
  return 'd' + id
}

/** The records a host's loop shows, with their positions; the home tab also drops records that are hidden. */
export function placeModules(host: HostName, records: readonly ModuleRecord[] | null | undefined): Placement[] {
  const types = HOST_TYPES[host]
  const out: Placement[] = []
  ;(records ?? []).forEach((record, index) => {
    if (!record || !types.includes(record.module as ModuleType)) return
    if (host === 'home' && !record.isShow) return
    out.push({ record, type: record.module as ModuleType, index, key: keyOf(record, index) })
  })
  return out
}
