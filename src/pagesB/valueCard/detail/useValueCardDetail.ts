import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ValueCardEntry } from '@/common/api/contract/valueCard'
import { openRoute } from '@/common/openRoute'
import { sameId } from '@/common/patterns/json'
import { usePageLoad, type PageLoad } from '@/common/patterns/usePageLoad'
import { useUserStore } from '@/common/store/user'
import '../add/route'

export interface ValueCardDetailPage {
  id: Ref<Id>
  vc_id: Ref<Id>
  /** this card's entries; empty while the store holds another card's */
  valueCardInfo: ComputedRef<Partial<ValueCardEntry>[]>
  load: PageLoad<unknown>
  onClickBigBtn(): void
}

export function useValueCardDetail(): ValueCardDetailPage {
  const user = useUserStore()
  const id = ref<Id>('')
  const vc_id = ref<Id>('')
  const own = () => sameId(user.valueCardInfoId, id.value)
  // every show asks again: a top-up from this record comes back to it with a new entry
  const load = usePageLoad<unknown>({ call: () => user.setValueCardInfo({ id: id.value }), usable: Array.isArray, everyShow: true, own })

  onLoad((query: Query) => {
    id.value = query.id ?? ''
    vc_id.value = query.vc_id ?? ''
  })

  return {
    id,
    vc_id,
    valueCardInfo: computed(() => (own() ? user.valueCardInfo : [])),
    load,
    onClickBigBtn: () => void openRoute('pagesB/valueCard/add/add', { type: 'deposit', vc_id: vc_id.value }),
  }
}
