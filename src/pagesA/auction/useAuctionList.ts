/*
 * Runs the auction list screen: keyword, sort and order are gathered into one paged list, and
 * applying a search or a filter loads page 1 again with the current values. Requests go through
 * the ump store under a key for this screen, and a later show uses the same key to tell whether
 * the store still holds this list's answer.
 */
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { idOf, recordsOf, type Loose } from '@/common/patterns/json'
import { pageRows, usePagedList, PAGE_SIZE, type PagedList } from '@/common/patterns/usePagedList'
import { umpScreenKey, useUmpStore } from '@/common/store/ump'
import './detail/route'

export type AuctionSort = 'act_id' | 'start_time' | 'comments_number'
export type Order = 'desc' | 'asc'

interface Asked {
  sort: AuctionSort
  order: Order
  keyword: string
}

export interface AuctionList {
  size: number
  keyValue: Ref<string>
  placeholder: string
  filter: { sort: AuctionSort; order: Order }
  zelLoading: ComputedRef<boolean>
  list: PagedList<Loose, Asked>
  goodsList(p?: number): Promise<void>
  confirm(): Promise<void>
  KeyInput(value: string): void
  handleFilter(sort: AuctionSort, order?: Order): Promise<void>
  detailHref(item: Loose): void
}

export function useAuctionList(): AuctionList {
  const ump = useUmpStore()
  const owner = umpScreenKey('auctionList')
  const keyValue = ref('')
  const placeholder = t('lang.enter_search_keywords')
  const filter = reactive({ sort: 'act_id' as AuctionSort, order: 'desc' as Order })

  // a next page asks with the words, sort and order of its page 1, whatever was typed since
  const list = usePagedList<Loose, Asked>(async (params) => pageRows(await ump.setAuctionIndex(params, owner), (d) => recordsOf(d)), {
    size: PAGE_SIZE,
  })
  // The error state is left out so that a first load failing with page still 0 ends the loader.
  const zelLoading = computed(() => list.page.value === 0 && list.state.value !== 'error')

  const goodsList = (_p?: number) => list.reload({ sort: filter.sort, order: filter.order, keyword: keyValue.value })

  onLoad(() => void goodsList())
  // shown again over another list's answer in the store: this list starts afresh from page 1
  onShow(() => {
    // While page is 0 or a load is under way nothing is sent, so a show during the first load does
    // not ask twice.
    if (list.page.value > 0 && list.state.value !== 'loading' && !ump.heldFor('auctionIndexData', owner)) void goodsList(1)
  })

  return {
    size: PAGE_SIZE,
    keyValue,
    placeholder,
    filter,
    zelLoading,
    list,
    goodsList,
    confirm: () => goodsList(1),
    KeyInput: (value) => {
      keyValue.value = value
    },
    handleFilter: (sort, order) => {
      // Must run before `filter.sort` is overwritten: passing an order flips it only on the sort
      // already active, so 'desc' becomes 'asc'.
      if (order !== undefined && filter.sort === sort) filter.order = order === 'desc' ? 'asc' : 'desc'
      filter.sort = sort
      return goodsList(1)
    },
    detailHref: (item) => {
      const id = idOf(item.act_id)
      // An item whose id comes out as '' opens nothing.
      if (String(id) !== '') void openRoute('pagesA/auction/detail/detail', { act_id: id })
    },
  }
}
