import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { device, onLoad, system, ui, type Query } from '@/platform'
import type { CardRight } from '@/common/api/contract/drp'
import { t } from '@/common/i18n'
import { isRecord, sameId } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useDrpStore } from '@/common/store/drp'
import { startIndex } from '@/components/card-rights/startIndex'
import './route'

export interface ProtectionPage {
  card_id: Ref<string>
  current: Ref<number>
  winHeight: Ref<number>
  /** the rights of this page's card; another card's rights held by the store never show */
  list: ComputedRef<CardRight[]>
  state: Readonly<Ref<PageLoadState>>
  load(): void
  swiperTopChange(index: number): void
  makePhone(number: string): void
}

export function useProtection(): ProtectionPage {
  const drp = useDrpStore()
  const card_id = ref('')
  const current = ref(0)
  const winHeight = ref(0)

  // a right without its card's id is taken as this card's: the answer was asked for this card
  const ours = (r: CardRight) => r.membership_card_id === undefined || sameId(r.membership_card_id, card_id.value)
  const list = computed(() => drp.drpProtection.user_membership_card_rights_list.filter(ours))
  const page = usePageLoad<unknown>({
    call: () => drp.setDrpProtection({ membership_card_id: card_id.value }),
    usable: (data) => isRecord(data),
    own: () => drp.drpProtection.user_membership_card_rights_list.every(ours),
  })
  const load = () => void page.run()

  onLoad((query: Query) => {
    card_id.value = query.card_id ?? ''
    current.value = startIndex(query.index)
    winHeight.value = system.info().windowHeight * 0.6
    load()
  })

  return {
    card_id,
    current,
    winHeight,
    list,
    state: page.state,
    load,
    swiperTopChange: (index) => void (current.value = index),
    makePhone(number) {
      if (number.trim() !== '') device.makePhoneCall(number)
      else ui.showToast({ title: t('lang.fill_in_number_is_not_set'), icon: 'none' })
    },
  }
}
