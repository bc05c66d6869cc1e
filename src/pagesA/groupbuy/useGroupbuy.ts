import { ref, watch, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import type { Id } from '@/common/api/contract'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { idOf, recordsOf, type Loose } from '@/common/patterns/json'
import { PAGE_SIZE, pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { umpScreenKey, useUmpStore } from '@/common/store/ump'

export type GroupbuySort = 'act_id' | 'start_time' | 'comments_number'
export type SortOrder = 'DESC' | 'ASC'

interface ListParams {
  sort: GroupbuySort
  order: SortOrder
  keywords: string
}

export interface Groupbuy {
  size: number
  keyValue: Ref<string>
  placeholder: string
  filter: Ref<{ sort: GroupbuySort; order: SortOrder }>
  zelLoading: Ref<boolean>
  /** the activities loaded so far, page 1 first */
  groupbuyIndexData: PagedList<Loose, ListParams>
  KeyInput(value: string): void
  confirm(): void
  /** `order`: passed by the items that flip on a second tap */
  handleFilter(sort: GroupbuySort, order?: SortOrder): void
  goodsList(): Promise<void>
  detailHref(item: Loose): void
}

export function useGroupbuy(): Groupbuy {
  const ump = useUmpStore()
  // the store's one list is shared with any other group-purchase list on the stack
  const owner = umpScreenKey('groupbuy-list')
  const keyValue = ref('')
  const filter = ref<{ sort: GroupbuySort; order: SortOrder }>({ sort: 'act_id', order: 'DESC' })
  const zelLoading = ref(true)

  const groupbuyIndexData = usePagedList<Loose, ListParams>(async ({ size, page, sort, order, keywords }) => {
    const reply = await ump.setGroupbuyIndex({ size, page, sort, order, keywords }, owner)
    return pageRows(reply, (data) => recordsOf(data))
  })
  // the first answer, failed or not, lifts the cover
  watch(groupbuyIndexData.state, (state) => {
    if (state !== 'loading') zelLoading.value = false
  })

  // page 1 with the words in the box; a next page repeats the words, sort and order of its page 1
  const goodsList = () => groupbuyIndexData.reload({ sort: filter.value.sort, order: filter.value.order, keywords: keyValue.value })

  onLoad(() => void goodsList())
  // shown over another list's answer: this page's own first page comes back under its cover
  onShow(() => {
    if (zelLoading.value || ump.heldFor('groupbuyIndexData', owner)) return
    zelLoading.value = true
    void goodsList()
  })

  return {
    size: PAGE_SIZE,
    keyValue,
    placeholder: t('lang.enter_search_keywords'),
    filter,
    zelLoading,
    groupbuyIndexData,
    KeyInput: (value) => {
      keyValue.value = value
    },
    confirm: () => void goodsList(),
    handleFilter(sort, order) {
      if (order && sort === filter.value.sort) filter.value.order = order === 'DESC' ? 'ASC' : 'DESC'
      filter.value.sort = sort
      void goodsList()
    },
    goodsList,
    detailHref: (item) => openRoute('pagesA/groupbuy/detail/detail', { id: idOf(item.group_buy_id) as Id }),
  }
}
