import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShow, type Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { DrpGoods } from '@/common/api/contract/drp'
import { openRoute } from '@/common/openRoute'
import { PAGE_SIZE, type PagedList } from '@/common/patterns/usePagedList'
import type { ContentText } from '@/components/load-more/indicator'
import { goodsLoadStatus, loadMoreTexts, useShopGoods, type LoadMoreStatus, type ShopGoodsAsk } from '../shopGoods'
import './route'

export interface DrpListPage {
  shop_id: Ref<string>
  /** the owner's user id, from the query's `parent_id` as it came */
  user_id: Ref<string>
  model: Ref<string>
  status: 1
  size: number
  /** the cover, until the first page has been answered (or has failed) */
  zelLoading: ComputedRef<boolean>
  /** off for good once the list holds fewer than a page */
  showLoadMore: Ref<boolean>
  loadMoreStatus: ComputedRef<LoadMoreStatus>
  contentText: ContentText
  goods: PagedList<DrpGoods, ShopGoodsAsk>
  /** the first page could not be had: the failed state with its retry */
  failed: ComputedRef<boolean>
  drpGoods(): Promise<void>
  detailClick(goods_id: Id): void
}

export function useDrpList(): DrpListPage {
  const shop_id = ref('')
  const user_id = ref('')
  const model = ref('')
  const showLoadMore = ref(true)
  const goods = useShopGoods(() => ({ id: shop_id.value, uid: user_id.value }))

  // every show asks from page 1 and replaces, so a return from a goods page never appends a page twice
  const drpGoods = () => goods.reload({ status: 1, model: model.value })

  watch(goods.items, (rows) => {
    if (rows.length < PAGE_SIZE) showLoadMore.value = false
  })

  onLoad((query: Query) => {
    shop_id.value = query.shop_id ?? ''
    user_id.value = query.parent_id ?? ''
    model.value = query.model ?? ''
  })
  onShow(() => void drpGoods())

  return {
    shop_id,
    user_id,
    model,
    status: 1,
    size: PAGE_SIZE,
    zelLoading: computed(() => goods.page.value === 0 && goods.state.value !== 'error'),
    showLoadMore,
    loadMoreStatus: goodsLoadStatus(goods),
    contentText: loadMoreTexts(),
    goods,
    failed: computed(() => goods.page.value === 0 && goods.state.value === 'error'),
    drpGoods,
    detailClick: (goods_id) => void openRoute('pages/goodsDetail/goodsDetail', { id: goods_id, parent_id: user_id.value }),
  }
}
