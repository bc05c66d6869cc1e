import { ref, watch, type Ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import type { Id } from '@/common/api/contract'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { idOf, recordsOf, textOf, type Loose } from '@/common/patterns/json'
import { PAGE_SIZE, pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { umpScreenKey, useUmpStore } from '@/common/store/ump'

export type PresaleSort = 'act_id' | 'goods_id' | 'last_update' | 'shop_price'
export type SortOrder = 'DESC' | 'ASC'

interface ListParams {
  sort: PresaleSort
  order: SortOrder
  keywords: string
}

export interface PresaleList {
  size: number
  cat_id: Ref<Id>
  type: Ref<string>
  /** the newest presales: no sort bar, for the page's life */
  newest: Ref<boolean>
  keyValue: Ref<string>
  placeholder: string
  filter: Ref<{ sort: PresaleSort; order: SortOrder }>
  zelLoading: Ref<boolean>
  /** the shown list: the newest presales or the ordinary list, page 1 first */
  list: PagedList<Loose, ListParams>
  KeyInput(value: string): void
  confirm(): void
  /** `order`: passed by the items that flip on a second tap */
  handleFilter(sort: PresaleSort, order?: SortOrder): void
  detailHref(goods: Loose): void
}

export function usePresaleList(): PresaleList {
  const ump = useUmpStore()
  // the store's one list of each mode is shared with any other presale list on the stack
  const owner = umpScreenKey('presale-list')
  const cat_id = ref<Id>(0)
  const type = ref('')
  const newest = ref(false)
  const keyValue = ref('')
  const filter = ref<{ sort: PresaleSort; order: SortOrder }>({ sort: 'act_id', order: 'DESC' })
  const zelLoading = ref(true)

  const list = usePagedList<Loose, ListParams>(async ({ size, page, sort, order, keywords }) => {
    const reply = newest.value
      ? await ump.setPresaleNew({ cat_id: 0, page, size, keywords }, owner)
      : await ump.setPresaleList({ status: 0, page, size, cat_id: cat_id.value, sort, order, keywords }, owner)
    return pageRows(reply, (data) => recordsOf(data))
  })
  // the first answer, failed or not, lifts the cover
  watch(list.state, (state) => {
    if (state !== 'loading') zelLoading.value = false
  })

  // page 1 with the words in the box; a next page repeats the words, sort and order of its page 1
  const reload = () => list.reload({ sort: filter.value.sort, order: filter.value.order, keywords: keyValue.value })

  onLoad((query) => {
    const cat = textOf(query.cat_id)
    cat_id.value = cat === '' ? 0 : cat
    type.value = textOf(query.type)
    newest.value = type.value === 'new'
    void reload()
  })
  // shown over another list screen's answer: this page's own first page comes back under its cover
  onShow(() => {
    if (zelLoading.value || ump.heldFor(newest.value ? 'presaleNewList' : 'presaleListData', owner)) return
    zelLoading.value = true
    void reload()
  })

  return {
    size: PAGE_SIZE,
    cat_id,
    type,
    newest,
    keyValue,
    placeholder: t('lang.enter_search_keywords'),
    filter,
    zelLoading,
    list,
    KeyInput: (value) => {
      keyValue.value = value
    },
    confirm: () => void reload(),
    handleFilter(sort, order) {
      if (order && sort === filter.value.sort) filter.value.order = order === 'DESC' ? 'ASC' : 'DESC'
      filter.value.sort = sort
      void reload()
    },
    detailHref: (goods) => openRoute('pagesA/presale/detail/detail', { act_id: idOf(goods.act_id) }),
  }
}
