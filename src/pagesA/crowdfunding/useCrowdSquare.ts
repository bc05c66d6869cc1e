/*
 * Runs the square's search, sort, category and layout state and the paged list of projects they
 * select. Each filter action changes its ref first and then calls `reload`, which gathers all
 * three filters and starts the list again from page 1. Opening the filter panel or switching the
 * layout touches local state only. On load the categories and the projects are asked for
 * separately, so neither waits for the other.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { onLoad, system } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { CrowdCategory, CrowdSummary } from '@/common/api/contract/crowdfunding'
import { t } from '@/common/i18n'
import { recordsOf } from '@/common/patterns/json'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useCrowdfundingStore } from '@/common/store/crowdfunding'
import type { ContentText } from '@/components/load-more/indicator'
import { crowdTabbar } from './tabbar'

export interface SortOption {
  cat_id: number
  cat_name: string
}

/** what one page of the square is asked with, besides its number */
export interface SquareFilters {
  /**
   * Sent without leading or trailing spaces, while the field keeps what was typed.
   */
  keyword: string
  sort: number
  cat_id: Id
}

export interface CrowdSquarePage {
  keyValue: Ref<string>
  placeholder: string
  /** "sort" or "all": the filter tab chosen */
  filter: Ref<string>
  /** "active" while the filter panel is open */
  tabMode: Ref<string>
  filter_sort: Ref<Id>
  /** 0: every category */
  cur_id: Ref<Id>
  filterSort: SortOption[]
  /** "active": the grid */
  listMode: Ref<string>
  winHeight: number
  /** the page shown, or the one on its way */
  page: ComputedRef<number>
  /**
   * Follows the list's state: 'loading' stays 'loading', 'done' becomes 'noMore', and everything
   * else, a failed page included, reads as 'more'.
   */
  loadMoreStatus: ComputedRef<'more' | 'loading' | 'noMore'>
  contentText: ContentText
  tabbar: Ref<ReturnType<typeof crowdTabbar>>
  crowdIndexData: ComputedRef<CrowdCategory[]>
  projects: PagedList<CrowdSummary, SquareFilters>
  KeyInput(event?: unknown): void
  confirm(event?: unknown): void
  handleFilter(which: string): void
  listModeClick(event?: unknown): void
  sortingClick(option: SortOption): void
  navCheck(category: 0 | CrowdCategory): void
  bgClick(event?: unknown): void
  loadMore(event?: unknown): Promise<void>
}

/** The crowdfunding square: projects by search text, sort and category, as a list or a grid. */
export function useCrowdSquare(): CrowdSquarePage {
  const store = useCrowdfundingStore()
  const keyValue = ref('')
  const filter = ref('sort')
  const tabMode = ref('')
  const filterSort: SortOption[] = [
    { cat_id: 0, cat_name: t('lang.crowd_sort_default') },
    { cat_id: 1, cat_name: t('lang.crowd_sort_newest') },
    { cat_id: 2, cat_name: t('lang.crowd_sort_supporters') },
    { cat_id: 3, cat_name: t('lang.crowd_sort_raised') },
  ]
  const filter_sort = ref<Id>(filterSort[0].cat_id)
  const cur_id = ref<Id>(0)
  const listMode = ref('list')
  // A shallow ref is enough because the record is replaced whole, not changed field by field.
  const tabbar = shallowRef(crowdTabbar(0))

  const projects = usePagedList<CrowdSummary, SquareFilters>(async (params) =>
    pageRows(await store.setCrowdfundingGoods(params), (data) => recordsOf<CrowdSummary>(data)),
  )

  // Takes the filters as they stand at the call, so callers must set their ref beforehand. A sort
  // that isn't a number becomes 0, the default order: '2' is sent as 2, and 'x' as 0.
  const reload = () => projects.reload({ keyword: keyValue.value.trim(), sort: Number(filter_sort.value) || 0, cat_id: cur_id.value })

  const close = () => void (tabMode.value = '')

  onLoad(() => {
    // Taken again on load, because the record names the route on top of the stack at the time it
    // is built.
    tabbar.value = crowdTabbar(0)
    void sendCommand(() => store.setCrowdfunding(), { quiet: true })
    void reload()
  })

  return {
    keyValue,
    placeholder: t('lang.crowd_search_placeholder'),
    filter,
    tabMode,
    filter_sort,
    cur_id,
    filterSort,
    listMode,
    // below the fixed header and above the footer
    winHeight: system.info().windowHeight - 140,
    page: computed(() => projects.asking.value || projects.page.value),
    loadMoreStatus: computed(() => (projects.state.value === 'loading' ? 'loading' : projects.state.value === 'done' ? 'noMore' : 'more')),
    contentText: {
      contentdown: t('lang.crowd_load_more'),
      contentrefresh: t('lang.crowd_loading'),
      contentnomore: t('lang.crowd_no_more'),
    },
    tabbar,
    crowdIndexData: computed(() => store.crowdIndexData),
    projects,
    // Expects `keyValue` to hold the new text already. Clearing the field asks for the unsearched
    // list at once; other typing waits for `confirm`. A field of spaces isn't empty here and sends
    // nothing.
    KeyInput: () => {
      if (keyValue.value === '') void reload()
    },
    confirm: () => void reload(),
    handleFilter: (which) => {
      // With the panel open on 'sort', a tap on 'sort' closes it, while a tap on 'all' falls
      // through and changes the tab with the panel still open.
      if (tabMode.value === 'active' && filter.value === which) return close()
      filter.value = which
      tabMode.value = 'active'
    },
    // Switches between 'list' and 'active' without a reload, so the projects already loaded stay.
    listModeClick: () => void (listMode.value = listMode.value === 'active' ? 'list' : 'active'),
    sortingClick: (option) => {
      // Set before `reload`, which reads it; the other way round the request would carry the
      // previous sort.
      filter_sort.value = option.cat_id
      close()
      void reload()
    },
    navCheck: (category) => {
      // 0 stands for every category and has no record to read an id from, so it is handled apart.
      cur_id.value = category === 0 ? 0 : category.cat_id
      close()
      void reload()
    },
    bgClick: close,
    loadMore: () => projects.loadNext(),
  }
}
