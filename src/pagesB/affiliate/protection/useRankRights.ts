/*
 * Keeps the state of a screen that shows the rights of one membership rank. The page query
 * supplies the rank and the starting index, after which the rights are fetched through the store
 * and put in the list. The carousels share `current`, and a repeated `load` asks again for the
 * rank kept from the query.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { device, onLoad, system, ui, type Query } from '@/platform'
import type { RankRight } from '@/common/api/contract/affiliate'
import { t } from '@/common/i18n'
import { isRecord, recordOf, recordsOf } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useDrpStore } from '@/common/store/drp'
import { startIndex } from '@/components/card-rights/startIndex'
import '../route'

export interface RankRightsPage {
  rank_id: Ref<string>
  current: Ref<number>
  winHeight: Ref<number>
  protectionList: ShallowRef<{ list: RankRight[] }>
  state: Readonly<Ref<PageLoadState>>
  load(): void
  swiperTopChange(index: number): void
  makePhone(number: string): void
}

export function useRankRights(): RankRightsPage {
  const drp = useDrpStore()
  const rank_id = ref('')
  const current = ref(0)
  const winHeight = ref(0)
  const protectionList = shallowRef<{ list: RankRight[] }>({ list: [] })

  const page = usePageLoad<unknown>({
    call: () => drp.setAffiliateRankRights({ rank_id: rank_id.value }),
    usable: (data) => isRecord(data),
  })
  async function load(): Promise<void> {
    const data = await page.run()
    // Without usable data the list already held stays as it is.
    if (data !== undefined) protectionList.value = { list: recordsOf<RankRight>(recordOf(data).list) }
  }

  onLoad((query: Query) => {
    // Must be set before `load`, since the request reads the rank when it is made.
    rank_id.value = query.rank_id ?? ''
    current.value = startIndex(query.index)
    winHeight.value = system.info().windowHeight * 0.6
    void load()
  })

  return {
    rank_id,
    current,
    winHeight,
    protectionList,
    state: page.state,
    load: () => void load(),
    swiperTopChange: (index) => void (current.value = index),
    makePhone(number) {
      // A number of blanks only counts as not set: it gets the toast and no call.
      if (number.trim() !== '') device.makePhoneCall(number)
      else ui.showToast({ title: t('lang.fill_in_number_is_not_set'), icon: 'none' })
    },
  }
}
