import { computed, type ComputedRef } from 'vue'
import type { ValueCard } from '@/common/api/contract/valueCard'
import { openRoute } from '@/common/openRoute'
import { flagOf, textOf } from '@/common/patterns/json'
import { usePageLoad, type PageLoad } from '@/common/patterns/usePageLoad'
import { useUserStore } from '@/common/store/user'
import valuecardBg from '@/static/vouchers/valuecard-bg.png'
import './detail/route'

export interface ValueCardListPage {
  valueCardList: ComputedRef<Partial<ValueCard>[]>
  valuecardBg: string
  /** loads on every show: a bind or top-up elsewhere changes the cards */
  load: PageLoad<unknown>
  activated(card: Partial<ValueCard>): boolean
  /** the discount line's text, '' when the card grants none */
  discount(card: Partial<ValueCard>): string
  viewDetail(card: Partial<ValueCard>): void
  onClickBigBtn(): void
}

export function useValueCardList(): ValueCardListPage {
  const user = useUserStore()
  const load = usePageLoad<unknown>({ call: () => user.setValueCardList(), usable: Array.isArray, everyShow: true })

  return {
    valueCardList: computed(() => user.valueCardList),
    valuecardBg,
    load,
    activated: (card) => flagOf(card.status),
    discount: (card) => {
      const text = textOf(card.vc_dis).trim()
      return text === '' || text === '0' ? '' : text
    },
    viewDetail: (card) => void openRoute('pagesB/valueCard/detail/detail', { id: card.vid ?? '', vc_id: card.vc_id ?? '' }),
    onClickBigBtn: () => void openRoute('pagesB/valueCard/add/add'),
  }
}
