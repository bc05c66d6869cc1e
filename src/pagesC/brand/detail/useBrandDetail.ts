import { computed, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, onShareAppMessage, type ShareContent } from '@/platform'
import type { GoodsSummary, Id } from '@/common/api/contract'
import { routeTo } from '@/common/openRoute'
import { recordsOf } from '@/common/patterns/json'
import { PAGE_SIZE, pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useBrandStore } from '@/common/store/brand'
import { useCommonStore } from '@/common/store/common'

export type GoodsKind = '' | 'new' | 'hot'

type GoodsFilter = { brand_id: Id; cat: Id; sort: ''; type: GoodsKind }

export interface BrandDetailPage {
  brand_id: Ref<Id>
  cat_id: Ref<Id>
  type: Ref<GoodsKind>
  /** the page asked last: the one on its way while a page loads, else the last that came */
  page: ComputedRef<number>
  size: number
  mode: 'grid'
  productOuter: true
  /** a `lang.` key: the text of the line under the goods */
  loadMoreText: Ref<string>
  showLoadMore: Ref<boolean>
  zelLoading: ComputedRef<boolean>
  brandMsg: ComputedRef<{ brand_logo: string; brand_name: string; goods_count: Id }>
  brandCategory: ComputedRef<{ cat_id: Id; cat_name: string }[]>
  brandNavNums: ComputedRef<{ all_goods: Id; new_goods: Id; hot_goods: Id }>
  /** this page's goods by pages: only the answers to its own requests; the list view asks at the bottom */
  goods: PagedList<GoodsSummary, GoodsFilter>
  brandProduct: Readonly<ShallowRef<GoodsSummary[]>>
  brandDetail(): void
  brandProductList(): void
  tabCategory(id: Id): void
  tabNavNums(kind?: 'new' | 'hot'): void
  /** the list view reached the bottom (told before it asks for the next page) */
  reachBottom(): void
}

export const sharePath = (brandId: Id) => '/' + routeTo('pagesC/brand/detail/detail', { id: brandId })

export function useBrandDetail(): BrandDetailPage {
  const store = useBrandStore()
  const common = useCommonStore()
  const brand_id = ref<Id>(0)
  const cat_id = ref<Id>(0)
  const type = ref<GoodsKind>('')
  const loadMoreText = ref('lang.loading')
  const showLoadMore = ref(false)

  const goods = usePagedList<GoodsSummary, GoodsFilter>(async (params) => {
    const { brand_id, cat, sort, type, size, page } = params
    return pageRows(await store.setBrandProduct({ brand_id, cat, sort, type, size, page }), (data) => recordsOf<GoodsSummary>(data))
  })
  const page = computed(() => (goods.state.value === 'loading' ? goods.asking.value : Math.max(goods.page.value, 1)))
  // the first answer uncovers the page; a first load that fails leaves it covered
  const zelLoading = computed(() => goods.page.value === 0)

  function brandDetail(): void {
    void store.setBrandDetail({ brand_id: brand_id.value, cat: cat_id.value }).catch(() => {})
  }

  function brandProductList(): void {
    void goods.reload({ brand_id: brand_id.value, cat: cat_id.value, sort: '', type: type.value })
  }

  function restart(): void {
    loadMoreText.value = 'lang.loading'
    brandProductList()
  }

  onLoad((q) => {
    brand_id.value = q.id !== undefined && q.id !== '' ? q.id : 0
    brandDetail()
    brandProductList()
  })

  // the line says "loading" while a next page is on its way or about to be asked, and "no more" once the bottom
  // finds none to ask
  function reachBottom(): void {
    showLoadMore.value = true
    loadMoreText.value = goods.state.value === 'loading' || goods.canLoadMore.value ? 'lang.loading' : 'lang.contentnomore'
  }

  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: sharePath(brand_id.value) }))

  return {
    brand_id,
    cat_id,
    type,
    page,
    size: PAGE_SIZE,
    mode: 'grid',
    productOuter: true,
    loadMoreText,
    showLoadMore,
    zelLoading,
    brandMsg: computed(() => store.brandMsg),
    brandCategory: computed(() => store.brandCategory),
    brandNavNums: computed(() => store.brandNavNums),
    goods,
    brandProduct: goods.items,
    brandDetail,
    brandProductList,
    tabCategory: (id) => {
      cat_id.value = id
      restart()
      brandDetail()
    },
    tabNavNums: (kind) => {
      type.value = kind ?? ''
      restart()
    },
    reachBottom,
  }
}
