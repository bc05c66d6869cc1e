import { computed, reactive, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { system } from '@/platform'
import type { Id, GoodsSummary } from '@/common/api/contract'
import { idOf, numberOf, recordsOf, sameId } from '@/common/patterns/json'
import { PAGE_SIZE, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import type { SortChoice, SortCode, SortOrder } from '@/components/zel-filter/sort'

/** a brand offered in the brand drawer; `checked` follows the shopper's choice */
export interface BrandRecord {
  brand_id: Id
  brand_name: string
  checked: boolean
}

/** the sort and filter choices of a goods list */
export interface FilterRecord {
  sort: SortCode
  order: SortOrder
  goods_num: Id
  /** not sent: it gives `intro` */
  promote: Id
  min: string
  max: string
  /** the ticked brands, in the order they were ticked */
  brand_id: Id[]
  brandResult: BrandRecord[]
  /** the ticked brands' names in list order, each followed by a comma */
  brandResultName: string
  self: Id
  intro: string
}

/** what one page request carries from the filter record */
export interface FilterKeys {
  brand: Id[]
  min: string
  max: string
  goods_num: Id
  sort: SortCode
  order: SortOrder
  self: Id
  intro: string
}

export type PageKeys = FilterKeys & { page: number; size: number }

export interface GoodsListSource {
  /** one page of goods; rejects when the load failed (with a `FailedPage` when the server answered "failed") */
  fetchPage(keys: PageKeys): Promise<GoodsSummary[]>
  /** the brands to offer; resolves with the reply body (or anything: only a non-empty `data` list is taken) */
  fetchBrands(): Promise<unknown>
}

export type ListMode = 'grid' | 'list'
export type FilterTag = 'hasgoods' | 'promote'

export interface GoodsList {
  filter: FilterRecord
  /** the goods by pages, for the screen's list view, which asks for the next page at the bottom */
  pages: PagedList<GoodsSummary, FilterKeys>
  /** this page's own goods: every open list shows only the answers to its own requests */
  goodsList: Readonly<ShallowRef<GoodsSummary[]>>
  mode: Ref<ListMode>
  isPopupVisible: Ref<boolean>
  isPopupBrand: Ref<boolean>
  /** the screen height less 95 px; the brand list is 80 px less */
  winHeight: Ref<number>
  /** the loading layer covers the page until the first page request settles */
  zelLoading: Ref<boolean>
  checkedSelf: ComputedRef<boolean>
  /** the last page that arrived */
  page: Readonly<Ref<number>>
  size: number
  /**
   * With 1: a new first page with the record's current values. Without: the next page, asked with the values of
   * the first page, and only while every page so far came back full.
   */
  getGoodsList(page?: 1): Promise<void>
  handleViewSwitch(): void
  setPopupVisible(flag: boolean): void
  handleFilter(choice: SortChoice): void
  handleTags(tag: FilterTag): void
  switchChange(on: boolean): void
  selectBrand(): Promise<void>
  onBrandResult(values: Id[]): void
  confirmSelectBrand(): void
  closeRightDrawerBrand(): void
  closeRightDrawer(): void
  submitFilter(): void
}

export function initialFilter(): FilterRecord {
  return {
    sort: 'goods_id',
    order: 'desc',
    goods_num: '0',
    promote: '0',
    min: '',
    max: '',
    brand_id: [],
    brandResult: [],
    brandResultName: '',
    self: '0',
    intro: '',
  }
}

type Choices = Pick<FilterRecord, 'goods_num' | 'promote' | 'min' | 'max' | 'brand_id' | 'brandResultName' | 'self'>
const choicesOf = (f: FilterRecord): Choices => ({
  goods_num: f.goods_num,
  promote: f.promote,
  min: f.min,
  max: f.max,
  brand_id: [...f.brand_id],
  brandResultName: f.brandResultName,
  self: f.self,
})

function brandRecords(data: unknown, chosen: Id[]): BrandRecord[] {
  return recordsOf(data)
    .filter((r) => idOf(r.brand_id) !== '')
    .map((r) => ({
      brand_id: idOf(r.brand_id),
      brand_name: String(r.brand_name ?? ''),
      checked: chosen.some((id) => sameId(id, r.brand_id)),
    }))
}

/**
 * A goods list with its sort bar, filter drawer and brand drawer, growing by pages at the bottom. Each first
 * page starts a new list: an answer for an earlier sort or filter is dropped, and later pages continue the list
 * with the values of its first page.
 */
export function useGoodsList(source: GoodsListSource): GoodsList {
  const filter = reactive<FilterRecord>(initialFilter())
  const mode = ref<ListMode>('grid')
  const isPopupVisible = ref(false)
  const isPopupBrand = ref(false)
  const winHeight = ref(system.info().screenHeight - 95)
  const zelLoading = ref(true)
  const pages = usePagedList<GoodsSummary, FilterKeys>((keys) => source.fetchPage(keys), { size: PAGE_SIZE })
  // the drawer's choices as the list on screen was asked for
  let applied = choicesOf(filter)

  const checkedSelf = computed(() => numberOf(filter.self) !== 0)

  function requestKeys(): FilterKeys {
    filter.intro = numberOf(filter.promote) === 1 ? 'promote' : ''
    const { min, max, goods_num, sort, order, self, intro } = filter
    return { brand: [...filter.brand_id], min, max, goods_num, sort, order, self, intro }
  }

  async function getGoodsList(page?: 1): Promise<void> {
    if (page === undefined) return pages.loadNext()
    applied = choicesOf(filter)
    await pages.reload(requestKeys())
    // a newer first page still on its way keeps the layer up
    if (pages.state.value !== 'loading') zelLoading.value = false
  }

  function syncChecked(): void {
    filter.brandResult = filter.brandResult.map((b) => ({ ...b, checked: filter.brand_id.some((id) => sameId(id, b.brand_id)) }))
  }

  function setBrands(values: Id[], names: string): void {
    filter.brand_id = values
    filter.brandResultName = names
    syncChecked()
  }

  async function selectBrand(): Promise<void> {
    isPopupBrand.value = !isPopupBrand.value
    let reply: unknown
    try {
      reply = await source.fetchBrands()
    } catch {
      return
    }
    const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined
    const list = brandRecords(data, filter.brand_id)
    if (list.length) filter.brandResult = list
  }

  function onBrandResult(values: Id[]): void {
    let names = ''
    for (const brand of filter.brandResult) {
      for (const value of values) if (sameId(value, brand.brand_id)) names += brand.brand_name + ','
    }
    setBrands([...values], names)
  }

  function closeRightDrawer(): void {
    isPopupVisible.value = false
    // closed without confirming: the drawer shows again what the list on screen was asked with
    Object.assign(filter, { ...applied, brand_id: [...applied.brand_id] })
    syncChecked()
  }

  return {
    filter,
    pages,
    goodsList: pages.items,
    mode,
    isPopupVisible,
    isPopupBrand,
    winHeight,
    zelLoading,
    checkedSelf,
    page: pages.page,
    size: PAGE_SIZE,
    getGoodsList,
    handleViewSwitch: () => {
      mode.value = mode.value === 'grid' ? 'list' : 'grid'
    },
    setPopupVisible: (flag) => {
      isPopupVisible.value = flag
    },
    handleFilter: ({ sort, order }) => {
      filter.sort = sort
      filter.order = order
      void getGoodsList(1)
    },
    handleTags: (tag) => {
      if (tag === 'hasgoods') filter.goods_num = numberOf(filter.goods_num) === 0 ? 1 : 0
      else filter.promote = numberOf(filter.promote) === 0 ? 1 : 0
    },
    switchChange: (on) => {
      filter.self = on ? 1 : 0
    },
    selectBrand,
    onBrandResult,
    confirmSelectBrand: () => {
      isPopupBrand.value = false
    },
    closeRightDrawerBrand: () => {
      setBrands([], '')
      isPopupBrand.value = false
    },
    closeRightDrawer,
    submitFilter: () => {
      isPopupVisible.value = false
      void getGoodsList(1)
    },
  }
}
