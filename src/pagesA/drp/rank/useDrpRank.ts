import { computed, ref } from 'vue'
import { onShow } from '@/platform'
import type { Id } from '@/common/api/contract'
import { openRoute } from '@/common/openRoute'
import { usePageLoad } from '@/common/patterns/usePageLoad'
import { useDrpStore } from '@/common/store/drp'
import rank1 from '@/static/vip/rank1.png'
import rank2 from '@/static/vip/rank2.png'
import rank3 from '@/static/vip/rank3.png'
import '../team/route'

const MEDALS: Record<number, string> = { 1: rank1, 2: rank2, 3: rank3 }

export type PlaceMarker = { medal: string; place?: undefined } | { place: string; medal?: undefined } | null

/** a medal for the numbers 1 to 3, the number itself above 3; a place sent as text, 0 or none shows nothing */
export function placeMarker(rank: unknown): PlaceMarker {
  if (typeof rank !== 'number' || !Number.isFinite(rank)) return null
  if (MEDALS[rank]) return { medal: MEDALS[rank] }
  return rank > 3 ? { place: String(rank) } : null
}

export function useDrpRank() {
  const drp = useDrpStore()
  // a ranking once drawn stays on a later failed show; only a first load that failed shows the failed state
  const drawn = ref(false)
  // every show asks, also while an earlier ask is out (the store keeps only the latest answer), so the shared
  // page load's own shows have nothing left to do
  const page = usePageLoad({ call: () => drp.setDrpRank(), reload: () => undefined })
  onShow(() => void load())
  const drpRankData = computed(() => drp.drpRankData)
  const rows = computed(() => drpRankData.value.list.map((row) => ({ row, marker: placeMarker(row.rank) })))
  const failed = computed(() => page.state.value === 'failed' && !drawn.value)

  /** asks for the ranking; the store keeps only the answer to the latest ask */
  async function load(): Promise<void> {
    if (await page.run()) drawn.value = true
  }

  function teamHref(userId: Id): void {
    void openRoute('pagesA/drp/teamDetail/teamDetail', { user_id: userId })
  }

  return { drpRankData, rows, failed, load, teamHref }
}
