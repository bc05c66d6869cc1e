import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, onReachBottom, onShareAppMessage, type ShareContent } from '@/platform'
import type { GoodsSummary, Id } from '@/common/api/contract'
import { isSuccess } from '@/common/patterns/command'
import { recordsOf } from '@/common/patterns/json'
import { routeWith } from '@/common/patterns/buildQuery'
import { mergePage, PAGE_SIZE } from '@/common/patterns/usePagedList'
import { useBrandStore } from '@/common/store/brand'
import { useCommonStore } from '@/common/store/common'

export type GoodsKind = '' | 'new' | 'hot'

export interface BrandDetailPage {
  brand_id: Ref<Id>
  cat_id: Ref<Id>
  type: Ref<GoodsKind>
  page: Ref<number>
  size: Ref<number>
  mode: 'grid'
  productOuter: true
  /** a `lang.` key: the text of the line under the goods */
  loadMoreText: Ref<string>
  showLoadMore: Ref<boolean>
  zelLoading: Ref<boolean>
  brandMsg: ComputedRef<{ brand_logo: string; brand_name: string; goods_count: Id }>
  brandCategory: ComputedRef<{ cat_id: Id; cat_name: string }[]>
  brandNavNums: ComputedRef<{ all_goods: Id; new_goods: Id; hot_goods: Id }>
  /** this page's own goods: only the answers to its own requests */
  brandProduct: Readonly<ShallowRef<GoodsSummary[]>>
  brandDetail(): void
  brandProductList(): void
  tabCategory(id: Id): void
  tabNavNums(kind?: 'new' | 'hot'): void
  reachBottom(): void
}

export const sharePath = (brandId: Id) => '/' + routeWith('pagesC/brand/detail/detail', { id: brandId })

export function useBrandDetail(): BrandDetailPage {
  const store = useBrandStore()
  const common = useCommonStore()
  const brand_id = ref<Id>(0)
  const cat_id = ref<Id>(0)
  const type = ref<GoodsKind>('')
  const page = ref(1)
  const size = ref(PAGE_SIZE)
  const loadMoreText = ref('lang.loading')
  const showLoadMore = ref(false)
  const zelLoading = ref(true)
  const brandProduct = shallowRef<GoodsSummary[]>([])
  // a first page starts a new generation: answers of an older one are dropped
  let generation = 0
  let seq = 0
  // the newest request while its answer is on its way; 0 when none is
  let inFlight = 0

  function brandDetail(): void {
    void store.setBrandDetail({ brand_id: brand_id.value, cat: cat_id.value }).catch(() => {})
  }

  function brandProductList(): void {
    const asked = page.value
    if (asked === 1) generation += 1
    const mine = generation
    const ticket = (inFlight = ++seq)
    const failed = () => {
      if (asked > 1) page.value = asked - 1
    }
    const answered = (rows: GoodsSummary[] | null) => {
      if (ticket === inFlight) inFlight = 0
      if (mine !== generation) return
      if (!rows) return failed()
      brandProduct.value = mergePage(brandProduct.value, rows, asked)
      zelLoading.value = false
    }
    store.setBrandProduct({ brand_id: brand_id.value, cat: cat_id.value, sort: '', type: type.value, size: size.value, page: asked }).then(
      (reply) => answered(isSuccess(reply) ? recordsOf<GoodsSummary>(reply.data) : null),
      () => answered(null),
    )
  }

  function restart(): void {
    page.value = 1
    size.value = PAGE_SIZE
    loadMoreText.value = 'lang.loading'
  }

  onLoad((q) => {
    brand_id.value = q.id !== undefined && q.id !== '' ? q.id : 0
    brandDetail()
    brandProductList()
  })

  function reachBottom(): void {
    showLoadMore.value = true
    if (inFlight !== 0) {
      loadMoreText.value = 'lang.loading'
      return
    }
    if (page.value * size.value === brandProduct.value.length) {
      page.value += 1
      loadMoreText.value = 'lang.loading'
      brandProductList()
      return
    }
    loadMoreText.value = 'lang.contentnomore'
  }

  onReachBottom(reachBottom)

  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: sharePath(brand_id.value) }))

  return {
    brand_id,
    cat_id,
    type,
    page,
    size,
    mode: 'grid',
    productOuter: true,
    loadMoreText,
    showLoadMore,
    zelLoading,
    brandMsg: computed(() => store.brandMsg),
    brandCategory: computed(() => store.brandCategory),
    brandNavNums: computed(() => store.brandNavNums),
    brandProduct,
    brandDetail,
    brandProductList,
    tabCategory: (id) => {
      cat_id.value = id
      restart()
      brandProductList()
      brandDetail()
    },
    tabNavNums: (kind) => {
      type.value = kind ?? ''
      restart()
      brandProductList()
    },
    reachBottom,
  }
}
