/*
 * Loads one of two member lists, the team or the rewards, and shows the one the page query names.
 * The type decides both which list is asked for and which ref receives the answer, so the two
 * lists never mix.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, type Query } from '@/platform'
import type { AffiliateMember } from '@/common/api/contract/affiliate'
import { recordsOf } from '@/common/patterns/json'
import { usePageLoad, type PageLoadState } from '@/common/patterns/usePageLoad'
import { useDrpStore } from '@/common/store/drp'
import '../route'

export interface AffiliateTeamPage {
  type: Ref<string>
  user_child_list: ShallowRef<AffiliateMember[]>
  affiliate_list: ShallowRef<AffiliateMember[]>
  /** the list the screen shows: the team for "team", else the rewards */
  shown: ComputedRef<AffiliateMember[]>
  isTeam: ComputedRef<boolean>
  state: Readonly<Ref<PageLoadState>>
  load(): void
}

export function useAffiliateTeam(): AffiliateTeamPage {
  const drp = useDrpStore()
  const type = ref('')
  const user_child_list = shallowRef<AffiliateMember[]>([])
  const affiliate_list = shallowRef<AffiliateMember[]>([])
  const isTeam = computed(() => type.value === 'team')

  const page = usePageLoad<unknown>({
    // Any type but "team" is asked for as "award": "x" and a missing type both load the rewards.
    call: () => drp.setAffiliateMembers({ type: isTeam.value ? 'team' : 'award' }),
    usable: (data) => Array.isArray(data),
  })
  async function load(): Promise<void> {
    // Read before the wait, so a change of `type` meanwhile cannot put the answer in the other
    // list.
    const team = isTeam.value
    const data = await page.run()
    if (data === undefined) return
    if (team) user_child_list.value = recordsOf<AffiliateMember>(data)
    else affiliate_list.value = recordsOf<AffiliateMember>(data)
  }

  onLoad((query: Query) => {
    // Set before `load`, which reads the type through `isTeam`.
    type.value = query.type ?? ''
    void load()
  })

  return {
    type,
    user_child_list,
    affiliate_list,
    shown: computed(() => (isTeam.value ? user_child_list.value : affiliate_list.value)),
    isTeam,
    state: page.state,
    load: () => void load(),
  }
}
