import { computed, ref } from 'vue'
import { onLoad, system, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { DrpOfflineUser, DrpTeamLabels, DrpTeamMember } from '@/common/api/contract/drp'
import { $outerHref } from '@/common/helpers'
import { t } from '@/common/i18n'
import { recordOf, recordsOf, textOf } from '@/common/patterns/json'
import { reloadAfterLogin } from '@/common/patterns/loginChange'
import { routeWith } from '@/common/patterns/buildQuery'
import { pageRows, usePagedList } from '@/common/patterns/usePagedList'
import { useDrpStore } from '@/common/store/drp'
import './route'

/** the height of the tab strip above the two lists */
const STRIP_PX = 50

const noLabels = (): DrpTeamLabels => ({ user_id: '', contribution_amount: '' })

export function useDrpTeam() {
  const drp = useDrpStore()
  const parent_id = ref<Id>('')
  const active = ref(0)
  const drpTeamHeader = [t('lang.drp_team_members'), t('lang.drp_offline_users')]
  const pageDrpTeam = ref<DrpTeamLabels>(noLabels())

  // each team page keeps its own pages, so the pages stacked while a tree is walked never share a list
  const members = usePagedList<DrpTeamMember, { parent_id: Id }>(async (params) =>
    pageRows(await drp.setDrpTeam(params), (d) => {
      const r = recordOf(d)
      if (params.page === 1) {
        const labels = recordOf(r.page_drp_team)
        pageDrpTeam.value = { user_id: textOf(labels.user_id), contribution_amount: textOf(labels.contribution_amount) }
      }
      return recordsOf<DrpTeamMember>(r.list)
    }),
  )
  const offline = usePagedList<DrpOfflineUser, { parent_id: Id }>(async (params) =>
    pageRows(await drp.setDrpOfflineUser(params), (d) => recordsOf<DrpOfflineUser>(d)),
  )
  const drpTeamData = members.items
  const drpOffkineUserData = offline.items
  /** true while a page of the members is on its way */
  const isLoading = computed(() => members.state.value === 'loading')
  /** the first load of the members failed: nothing to draw but the retry */
  const failed = computed(() => members.state.value === 'error' && members.page.value === 0)

  const winHeight = ref(0)
  const winHeight2 = ref(0)

  const heading = computed(() => ({
    user: pageDrpTeam.value.user_id || t('lang.user'),
    amount: pageDrpTeam.value.contribution_amount || t('lang.contribution_amount'),
  }))

  function commonTabs(index: number): void {
    active.value = index
  }

  /** the next page of the members, by the paged-list rule (a short page was the last) */
  const loadMore = () => members.loadNext()
  const loadMore2 = () => offline.loadNext()

  function load(): void {
    const asked = { parent_id: parent_id.value }
    void members.reload(asked)
    void offline.reload(asked)
  }

  function openMember(userId: Id): void {
    $outerHref(routeWith('/pagesA/drp/teamDetail/teamDetail', { user_id: userId }), 'app')
  }

  onLoad((query: Query) => {
    parent_id.value = query.parent_id ?? ''
    active.value = 0
    const height = Math.max(0, system.info().windowHeight - STRIP_PX)
    winHeight.value = height
    winHeight2.value = height
    load()
  })
  reloadAfterLogin(load)

  return {
    parent_id,
    active,
    drpTeamHeader,
    pageDrpTeam,
    heading,
    members,
    offline,
    drpTeamData,
    drpOffkineUserData,
    isLoading,
    failed,
    winHeight,
    winHeight2,
    commonTabs,
    loadMore,
    loadMore2,
    load,
    openMember,
  }
}
