import { ref, type Ref } from 'vue'
import { onLoad, onShareAppMessage, type Query, type ShareContent } from '@/platform'
import { apiBrand } from '@/common/api/brand'
import type { Id, GoodsSummary } from '@/common/api/contract'
import { t } from '@/common/i18n'
import { recordsOf } from '@/common/patterns/json'
import { openRoute, routeTo } from '@/common/openRoute'
import { pageRows } from '@/common/patterns/usePagedList'
import { useCategoryStore } from '@/common/store/category'
import { useCommonStore } from '@/common/store/common'
import { useGoodsList, type GoodsList } from '@/components/goods-list/useGoodsList'
import { claimFirstReply, goodsListPayload, keyOf, valueOf } from './firstRequest'

/** the list's own address, shared with a leading "/"; without a category it names no `id` */
export const sharePath = (catId: Id | undefined) => '/' + routeTo('pages/goodslist/goodslist', { id: catId })

export interface GoodslistPage extends GoodsList {
  /** the query's `id`; no value for a search or coupon list */
  cat_id: Ref<Id | undefined>
  cou_id: Ref<Id | undefined>
  placeholder: Ref<string>
  searchFocus(): void
  rightClick(): void
}

const asCards = (data: unknown): GoodsSummary[] => recordsOf<GoodsSummary>(data)

/** The goods list page: one category's goods, the goods found for a word, or the goods of a coupon. */
export function useGoodslistPage(): GoodslistPage {
  const store = useCategoryStore()
  const common = useCommonStore()
  const cat_id = ref<Id | undefined>()
  const cou_id = ref<Id | undefined>()
  const placeholder = ref(t('lang.enter_search_keywords'))
  let query: Query = {}

  const firstReply = claimFirstReply()
  const list = useGoodsList({
    async fetchPage(keys) {
      const payload = goodsListPayload(query, keys)
      return pageRows(await store.setGoodsList(payload, firstReply.take(keyOf(payload))), asCards)
    },
    fetchBrands: () => apiBrand.getCategoryBrands(cat_id.value === undefined ? {} : { cat_id: cat_id.value }),
  })

  onLoad((q) => {
    query = q
    cat_id.value = valueOf(q.id)
    cou_id.value = valueOf(q.cou_id)
    if (q.keywords) placeholder.value = q.keywords
    void list.getGoodsList(1)
  })

  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: sharePath(cat_id.value) }))

  return {
    ...list,
    cat_id,
    cou_id,
    placeholder,
    // the current words are not passed on: the search page starts empty
    searchFocus: () => void openRoute('pages/search/search'),
    rightClick: () => {},
  }
}
