import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { getCurrentPages, onLoad, onShareAppMessage, onShow, usePageShown, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { isRecord, recordsOf, type Loose } from '@/common/patterns/json'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useTeamStore } from '@/common/store/team'
import type { TeamTabbar } from './useTeamTabList'

export interface TeamHome {
  tc_id: Ref<number>
  /** the last page of goods asked for */
  page: ComputedRef<number>
  size: number
  showLoadMore: Ref<boolean>
  loadMoreText: Ref<string>
  zelLoading: Ref<boolean>
  autoplay: boolean
  interval: number
  duration: number
  scrollLeft: number
  tabbar: Ref<TeamTabbar>
  tabBars: ComputedRef<Loose[]>
  /** the layout of the chosen category, null while none has come */
  cate: ComputedRef<Loose | null>
  list: PagedList<Loose, { tc_id: number }>
  teamNav(): void
  tapTab(tc_id: number): void
  getGoodsList(): void
  detailClick(card: Loose): void
  linkHref(child: Loose): void
  /** the bottom of the screen was reached */
  onReach(): void
}

const PATH = 'pagesA/team/team'

/**
 * The team home: a tab of all team goods and one per category, each with its layout and its paged goods. Copies of
 * this screen share the layout fields; a copy hidden while another changed them loads its own tab again when shown.
 */
export function useTeamHome(): TeamHome {
  const store = useTeamStore()
  const tc_id = ref(0)
  const size = 10
  const showLoadMore = ref(false)
  const loadMoreText = ref('lang.loading')
  const zelLoading = ref(true)
  const tabbar = ref<TeamTabbar>({ type: 'team', index: 0, curpage: '' })
  const list = usePagedList<Loose, { tc_id: number }>(
    async (params) => pageRows(await store.setTeamGoods(params), (data) => recordsOf(data)),
    { size },
  )
  const page = computed(() => list.asking.value || list.page.value || 1)

  watch([() => store.teamIndexData, () => store.teamCateData], () => (zelLoading.value = false))

  const getGoodsList = () => void list.reload({ tc_id: tc_id.value })
  const teamNav = () => {
    void store.setTeamIndex()
    getGoodsList()
  }

  function tapTab(tab: number): void {
    zelLoading.value = true
    tc_id.value = tab
    // a tab starts over, and so does its line; "no more" belonged to the tab left
    loadMoreText.value = 'lang.loading'
    if (tab > 0) {
      void store.setTeamCate({ tc_id: tab })
      getGoodsList()
    } else teamNav()
  }

  const shown = usePageShown()
  let changedWhileHidden = false
  watch([() => store.teamIndexData, () => store.teamCateData, () => store.teamGoodsData], () => {
    if (!shown.value) changedWhileHidden = true
  })
  onShow(() => {
    if (!changedWhileHidden) return
    changedWhileHidden = false
    tapTab(tc_id.value)
  })

  onLoad(() => {
    tabbar.value = { ...tabbar.value, curpage: getCurrentPages().at(-1)?.route ?? PATH }
    teamNav()
  })
  onShareAppMessage((): ShareContent => ({ title: t('lang.spell_group_home_page'), path: '/' + PATH }))

  return {
    tc_id,
    page,
    size,
    showLoadMore,
    loadMoreText,
    zelLoading,
    autoplay: true,
    interval: 5000,
    duration: 500,
    scrollLeft: 0,
    tabbar,
    tabBars: computed(() => recordsOf(store.teamIndexData.team_categories)),
    cate: computed(() => (isRecord(store.teamCateData) && Object.keys(store.teamCateData).length ? store.teamCateData : null)),
    list,
    teamNav,
    tapTab,
    getGoodsList,
    detailClick: (card) => void openRoute('pagesA/team/detail/detail', { goods_id: card.goods_id as Id, team_id: 0 }),
    linkHref: (child) => void openRoute('pagesA/team/list/list', { id: child.tc_id as Id }),
    onReach() {
      showLoadMore.value = true
      // the list asks for the next page itself while every page came full
      if (!list.canLoadMore.value && list.state.value !== 'loading') loadMoreText.value = 'lang.no_more'
    },
  }
}
