/*
 * Holds the state and actions of the page that lists one promotion's goods. On load it takes the
 * promotion id from the query, then asks for the goods and for the promotion's record side by
 * side. Choosing a sort writes the filter and asks again for page 1. Answers pass through a ticket
 * check into a list of the page's own, so overlapping requests cannot bring back an older choice.
 */
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad } from '@/platform'
import type { GoodsSummary, Id } from '@/common/api/contract'
import type { CoudanGoodsParams } from '@/common/api/contract/cart'
import { t } from '@/common/i18n'
import { recordsOf } from '@/common/patterns/json'
import { useLatest } from '@/common/patterns/latest'
import { sendCommand } from '@/common/patterns/sendCommand'
import { openRoute } from '@/common/openRoute'
import { useShoppingStore } from '@/common/store/shopping'

const SIZE = 10

/** the sort code the server takes for the sort bar's choice */
export function sortCode(sort: unknown): CoudanGoodsParams['sort'] {
  // Anything other than these two names, including undefined, is sent as 0.
  return sort === 'shop_price' ? 1 : sort === 'sales_volume' ? 2 : 0
}

export interface CoudanFilter {
  sort: string
  order: string
  goods_num: string
  promote: string
  self: string
  min: string
  max: string
  brandResultName: string
  brand_id: Id[]
  brandResult: unknown[]
}

export interface CoudanPage {
  act_id: Ref<Id>
  page: Ref<number>
  size: Ref<number>
  filter: CoudanFilter
  filterStyle: Ref<string>
  isPopupVisible: Ref<boolean>
  mode: Ref<'grid' | 'list'>
  placeholder: Ref<string>
  /** the goods of this page's own newest answer; null until it is back */
  coudanGoodsList: ComputedRef<GoodsSummary[] | null>
  getGoodsList(n?: number): void
  onCoudanInfo(): void
  handleFilter(choice: { sort: string; order: string }): void
  setPopupVisible(visible: boolean): void
  handleViewSwitch(): void
  searchFocus(): void
  rightClick(): void
}

/** The goods of one promotion, to make up its threshold: page 1 only, sorted by the bar. */
export function useCoudan(): CoudanPage {
  const shopping = useShoppingStore()
  const act_id = ref<Id>(0)
  const page = ref(1)
  const size = ref(SIZE)
  const filter = reactive<CoudanFilter>({
    sort: 'goods_id',
    order: 'desc',
    goods_num: '0',
    promote: '0',
    self: '0',
    min: '',
    max: '',
    brandResultName: '',
    brand_id: [],
    brandResult: [],
  })
  const filterStyle = ref('coudan')
  const isPopupVisible = ref(false)
  const mode = ref<'grid' | 'list'>('grid')
  const placeholder = ref(t('lang.enter_search_keywords'))
  // the store's list may still hold another promotion's goods: this page shows only what it asked for
  const own = ref<GoodsSummary[] | null>(null)
  // Each request takes a ticket, and an answer counts while its ticket is still the newest one.
  const loads = useLatest()

  // Without an argument the current page and size are asked for again; with 1, as the sort bar
  // passes it, they become page 1 and size 10.
  function getGoodsList(n?: number): void {
    if (n !== undefined) {
      page.value = n
      size.value = SIZE * n
    }
    const ticket = loads.take()
    // Plain values are copied here, so a filter changed while the request is under way does not
    // alter what was asked.
    const query = { act_id: act_id.value, page: page.value, size: size.value, sort: sortCode(filter.sort), order: filter.order }
    void sendCommand(() => shopping.setCoudanGoodsList(query), { quiet: true }).then((rows) => {
      // An overtaken answer is dropped. An undefined result leaves the former list in place, or
      // null if none has come yet.
      if (loads.isLatest(ticket) && rows !== undefined) own.value = recordsOf<GoodsSummary>(rows)
    })
  }

  function onCoudanInfo(): void {
    // A failure is swallowed here: the goods list does not depend on this record and still shows.
    void shopping.setCoudan({ act_id: act_id.value }).catch(() => undefined)
  }

  function handleFilter(choice: { sort: string; order: string }): void {
    // The filter must be written before the request, because getGoodsList reads sort and order
    // from it.
    filter.sort = choice.sort
    filter.order = choice.order
    getGoodsList(1)
  }

  onLoad((q) => {
    // The id is set first since both requests below read it; a page opened without one asks with
    // 0.
    act_id.value = q.act_id ?? 0
    getGoodsList()
    onCoudanInfo()
  })

  return {
    act_id,
    page,
    size,
    filter,
    filterStyle,
    isPopupVisible,
    mode,
    placeholder,
    coudanGoodsList: computed(() => own.value),
    getGoodsList,
    onCoudanInfo,
    handleFilter,
    setPopupVisible: (visible) => void (isPopupVisible.value = visible),
    // Flips between the two views in memory alone; the goods already loaded are drawn again
    // without a request.
    handleViewSwitch: () => void (mode.value = mode.value === 'grid' ? 'list' : 'grid'),
    searchFocus: () => void openRoute('pages/search/search'),
    rightClick: () => undefined,
  }
}
