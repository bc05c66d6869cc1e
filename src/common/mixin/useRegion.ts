import { computed, customRef, ref, watch, type ComputedRef, type Ref } from 'vue'
import { storage } from '@/platform'
import type { RegionData, RegionLevel } from '../api/contract'
import { REGION_SEPARATOR } from '../store/common'
import { isRecord } from '../patterns/json'

export type { RegionData, RegionLevel }

const LEVELS = ['province', 'city', 'district', 'street'] as const

/** The choice with no level chosen. */
export function emptyRegion(): RegionData {
  return {
    province: { id: '', name: '' },
    city: { id: '', name: '' },
    district: { id: '', name: '' },
    street: { id: '', name: '' },
    regionSplic: '',
  }
}

function levelOf(value: unknown): RegionLevel | null {
  if (!isRecord(value)) return null
  const { id, name } = value
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') return null
  return { id, name }
}

/**
 * The stored user region. Older or foreign writers may have left a JSON text or a broken record; anything
 * that is not four {id, name} levels reads as the empty choice rather than half a region.
 */
export function readStoredRegion(): RegionData {
  let raw: unknown = storage.get('userRegion')
  if (typeof raw === 'string' && raw) {
    try {
      raw = JSON.parse(raw)
    } catch {
      return emptyRegion()
    }
  }
  if (!isRecord(raw)) return emptyRegion()
  const region = emptyRegion()
  for (const key of LEVELS) {
    const level = levelOf(raw[key])
    if (!level) return emptyRegion()
    region[key] = level
  }
  region.regionSplic =
    typeof raw.regionSplic === 'string'
      ? raw.regionSplic
      : LEVELS.map((k) => region[k].name)
          .filter(Boolean)
          .join(REGION_SEPARATOR)
  return region
}

export interface RegionMembers {
  /** the region this screen works with */
  regionData: Ref<RegionData>
  /** always the record's own display text */
  regionSplic: ComputedRef<string>
  /** the region picker is wanted on screen */
  regionShow: Ref<boolean>
  /** the screen may mount its picker; turns true the first time the picker is wanted and stays so */
  regionLoading: Ref<boolean>
  /** the stored user region, read afresh at every access */
  getRegionData: Readonly<Ref<RegionData>>
  /** region rows call it on tap; a tap event passed to it is ignored */
  handleRegionShow(event?: unknown): void
  /** bound to the picker's `updateDisplay` */
  getRegionShow(value: boolean): void
  /** bound to the picker's `updateRegionDate` */
  getRegionOptionDate(record: RegionData): void
}

/** A screen's own region choice and the handlers its region picker is wired to. */
export function useRegion(): RegionMembers {
  const regionData = ref<RegionData>(emptyRegion())
  const regionShow = ref(false)
  const regionLoading = ref(false)
  // equal texts compute equal, so watchers of regionSplic stay quiet when a choice keeps the same text
  const regionSplic = computed(() => regionData.value.regionSplic)
  const getRegionData = customRef<RegionData>(() => ({ get: readStoredRegion, set: () => {} }))

  watch(
    regionShow,
    (shown) => {
      if (shown) regionLoading.value = true
    },
    { flush: 'sync' },
  )

  return {
    regionData,
    regionSplic,
    regionShow,
    regionLoading,
    getRegionData,
    handleRegionShow: () => {
      regionShow.value = true
    },
    getRegionShow: (value) => {
      regionShow.value = value
    },
    getRegionOptionDate: (record) => {
      regionData.value = record
    },
  }
}
