import { ref, watch, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import type { Id } from '@/common/api/contract'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { idOf, recordsOf, type Loose } from '@/common/patterns/json'
import { PAGE_SIZE, pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { umpScreenKey, useUmpStore } from '@/common/store/ump'

export type ExchangeSort = 'goods_id' | 'amount' | 'popularity'
export type SortOrder = 'DESC' | 'ASC'

interface ListParams {
  sort: ExchangeSort
  order: SortOrder
}

export interface ExchangeList {
  size: number
  /** the last page asked for */
  page: Ref<number>
  filter: Ref<ListParams>
  loadMoreText: Ref<string>
  showLoadMore: Ref<boolean>
  zelLoading: Ref<boolean>
  /** the goods loaded so far, page 1 first */
  exchangeIndexData: PagedList<Loose, ListParams>
  handleFilter(sort: ExchangeSort, order: SortOrder): void
  goodsList(): Promise<void>
  /** the bottom was reached; the list asks its next page itself when it may */
  reached(): void
  detailClick(item: Loose): void
}

export function useExchangeList(): ExchangeList {
  const ump = useUmpStore()
  // the store's one list is shared with any other points-mall list on the stack
  const owner = umpScreenKey('exchange-list')
  const page = ref(1)
  const filter = ref<ListParams>({ sort: 'goods_id', order: 'DESC' })
  const loadMoreText = ref(t('lang.loading'))
  const showLoadMore = ref(false)
  const zelLoading = ref(true)

  const exchangeIndexData = usePagedList<Loose, ListParams>(async ({ size, page: n, sort, order }) => {
    const reply = await ump.setExchangeIndex({ children: 0, min: 0, max: 0, size, page: n, sort, order }, owner)
    return pageRows(reply, (data) => recordsOf(data))
  })
  // the first answer, failed or not, lifts the cover
  watch(exchangeIndexData.state, (state) => {
    if (state !== 'loading') zelLoading.value = false
  })

  const goodsList = () => exchangeIndexData.reload({ ...filter.value })

  onLoad(() => void goodsList())
  // shown over another list's answer: this page's own first page comes back under its cover
  onShow(() => {
    if (zelLoading.value || ump.heldFor('exchangeIndexData', owner)) return
    zelLoading.value = true
    page.value = 1
    showLoadMore.value = false
    loadMoreText.value = t('lang.loading')
    void goodsList()
  })

  return {
    size: PAGE_SIZE,
    page,
    filter,
    loadMoreText,
    showLoadMore,
    zelLoading,
    exchangeIndexData,
    handleFilter(sort, order) {
      page.value = 1
      // a new sort starts its line over: hidden, and "loading" once it pages on
      showLoadMore.value = false
      loadMoreText.value = t('lang.loading')
      if (sort === filter.value.sort) filter.value.order = order === 'DESC' ? 'ASC' : 'DESC'
      filter.value.sort = sort
      void goodsList()
    },
    goodsList,
    reached() {
      // a page on its way: the count held is not yet the page's, so nothing is judged until it lands
      if (exchangeIndexData.state.value === 'loading') return
      showLoadMore.value = true
      if (exchangeIndexData.canLoadMore.value) page.value += 1
      else loadMoreText.value = t('lang.no_more')
    },
    detailClick: (item) => openRoute('pagesA/exchange/detail/detail', { id: idOf(item.goods_id) as Id }),
  }
}
