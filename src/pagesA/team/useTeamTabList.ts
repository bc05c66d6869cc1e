import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { getCurrentPages, onLoad, onShareAppMessage, onShow, usePageShown, type ShareContent } from '@/platform'
import { t } from '@/common/i18n'
import { recordsOf } from '@/common/patterns/json'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useCommonStore } from '@/common/store/common'
import type { ApiReply } from '@/common/request'

type Loose = Record<string, unknown>

export interface TeamTabbar {
  type: 'team'
  index: number
  curpage: string
}

export interface TeamTabList {
  items: readonly string[]
  status: Ref<number>
  size: number
  list: PagedList<Loose, { status: number }>
  showLoadMore: ComputedRef<boolean>
  showLoadMoreTab: ComputedRef<boolean>
  loadMoreStatus: ComputedRef<'loading' | 'noMore'>
  contentText: ComputedRef<{ contentdown: string; contentrefresh: string; contentnomore: string }>
  zelLoading: Ref<boolean>
  tabbar: Ref<TeamTabbar>
  onClickItem(position: number): void
  load(): Promise<void>
  /** told by the list when its end came within reach */
  onReach(): void
}

/**
 * A team list under three status tabs, paged by the shared list over a store field that copies of the same screen
 * share. A copy hidden while another changed the field loads its own tab anew when shown again.
 */
export function useTeamTabList(opts: {
  items: readonly string[]
  index: number
  path: string
  field: () => unknown
  fetch: (params: { status: number; page: number; size: number }) => Promise<ApiReply<unknown>>
}): TeamTabList {
  const common = useCommonStore()
  const status = ref(0)
  const size = 10
  const zelLoading = ref(true)
  const tabbar = ref<TeamTabbar>({ type: 'team', index: opts.index, curpage: '' })
  // the bottom was reached after the last page came; the line then reads "no more"
  const ended = ref(false)
  const list = usePagedList<Loose, { status: number }>(async (params) => pageRows(await opts.fetch(params), (data) => recordsOf(data)), {
    size,
  })
  list.items.value = []

  const load = () => {
    ended.value = false
    return list.reload({ status: status.value }).finally(() => (zelLoading.value = false))
  }

  const shown = usePageShown()
  let changedWhileHidden = false
  watch(opts.field, () => {
    if (!shown.value) changedWhileHidden = true
  })
  onShow(() => {
    if (!changedWhileHidden) return
    changedWhileHidden = false
    void load()
  })

  onLoad(() => {
    tabbar.value = { ...tabbar.value, curpage: getCurrentPages().at(-1)?.route ?? opts.path }
    void load()
  })
  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: '/' + opts.path }))

  return {
    items: opts.items,
    status,
    size,
    list,
    showLoadMore: computed(() => list.state.value === 'loading' || list.items.value.length >= size),
    showLoadMoreTab: computed(() => list.state.value === 'loading'),
    loadMoreStatus: computed(() => (ended.value ? 'noMore' : 'loading')),
    contentText: computed(() => ({
      contentdown: t('lang.view_more'),
      contentrefresh: t('lang.loading'),
      contentnomore: t('lang.no_more'),
    })),
    zelLoading,
    tabbar,
    onClickItem(position: number) {
      status.value = position
      void load()
    },
    load,
    onReach() {
      if (!list.canLoadMore.value && list.state.value !== 'loading') ended.value = true
      else ended.value = false
    },
  }
}
