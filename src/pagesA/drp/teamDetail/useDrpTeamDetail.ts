import { computed, ref } from 'vue'
import { onLoad, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import { openRoute } from '@/common/openRoute'
import { sameId } from '@/common/patterns/json'
import { usePageLoad } from '@/common/patterns/usePageLoad'
import { useDrpStore } from '@/common/store/drp'
import '../shop/route'
import '../team/route'

export function useDrpTeamDetail() {
  const drp = useDrpStore()
  const user_id = ref<Id>('')

  // member pages stack while a team tree is walked; the store holds the member asked for last
  const own = () => user_id.value !== '' && sameId(drp.drpTeamDetailData.user_id, user_id.value)
  const page = usePageLoad({ call: () => drp.setDrpTeamDetail({ user_id: user_id.value }), own })
  /** this page's own member; another member's record in the store is never drawn */
  const drpTeamDetailData = computed(() => (own() ? drp.drpTeamDetailData : null))

  function drpSet(shopId: Id | undefined): void {
    if (!own() || shopId === undefined || shopId === '') return
    void openRoute('pagesA/drp/shop/shop', { shop_id: shopId, parent_id: user_id.value })
  }

  function drpTeam(): void {
    if (user_id.value === '') return
    void openRoute('pagesA/drp/team/team', { parent_id: user_id.value })
  }

  onLoad((query: Query) => {
    user_id.value = query.user_id ?? ''
    void page.run()
  })

  return { user_id, drpTeamDetailData, state: page.state, load: () => void page.run(), drpSet, drpTeam }
}
