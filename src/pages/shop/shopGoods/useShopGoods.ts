import { ref, type Ref } from 'vue'
import { getCurrentPages, onLoad, onShareAppMessage, onShow, type Query, type ShareContent } from '@/platform'
import { apiShop } from '@/common/api/shop'
import type { GoodsSummary, Id } from '@/common/api/contract'
import { t } from '@/common/i18n'
import { recordsOf } from '@/common/patterns/json'
import { openRoute } from '@/common/openRoute'
import { pageRows } from '@/common/patterns/usePagedList'
import { useCommonStore } from '@/common/store/common'
import { useShopStore, type ShopGoodsPayload } from '@/common/store/shop'
import { useGoodsList, type GoodsList, type PageKeys } from '@/components/goods-list/useGoodsList'

/** deeper than this, a goods card replaces the whole stack instead of pushing one more page */
export const MAX_STACK = 6

const valueOf = (v: string | undefined) => (v === undefined || v === '' ? undefined : v)

/** the query as the page reads it */
export interface ShopGoodsQuery {
  ru_id: Id
  /** "goods_id", "store_new", "is_promote"; without it, no value */
  type: string | undefined
  cat_id: Id
  keywords: string | undefined
}

export function readQuery(q: Query): ShopGoodsQuery {
  return { ru_id: q.ru_id ?? '', type: valueOf(q.type), cat_id: valueOf(q.cat_id) ?? 0, keywords: valueOf(q.keywords) }
}

/** The request for one page of the shop's goods. */
export function shopGoodsPayload(q: ShopGoodsQuery, keys: PageKeys): ShopGoodsPayload {
  const { brand, min, max, goods_num, size, page, sort, order, self, intro } = keys
  return {
    keywords: q.keywords,
    store_id: q.ru_id,
    cat_id: q.cat_id,
    warehouse_id: '0',
    area_id: '0',
    size,
    page,
    sort,
    order,
    type: q.type,
    brand,
    min,
    max,
    goods_num,
    self,
    intro,
  }
}

export interface ShopGoodsPage extends GoodsList {
  ru_id: Ref<Id>
  type: Ref<string | undefined>
  keywords: Ref<string | undefined>
  cat_id: Ref<Id>
  placeholder: Ref<string>
  routerType: Ref<'' | 'reLaunch'>
  searchFocus(): void
}

/** One shop's goods: all, new or promoted ones, a category's, or those found for a word, with the goods list's sort and drawers. */
export function useShopGoods(): ShopGoodsPage {
  const store = useShopStore()
  const common = useCommonStore()
  const ru_id = ref<Id>('')
  const type = ref<string | undefined>()
  const keywords = ref<string | undefined>()
  const cat_id = ref<Id>(0)
  // the words searched for stay out of the box: it always invites a new search
  const placeholder = ref(t('lang.enter_search_keywords'))
  const routerType = ref<'' | 'reLaunch'>('')
  let query: ShopGoodsQuery = readQuery({})

  const list = useGoodsList({
    async fetchPage(keys) {
      return pageRows(await store.setShopGoodsList(shopGoodsPayload(query, keys)), (data) => recordsOf<GoodsSummary>(data))
    },
    fetchBrands: () => apiShop.getStoreBrand({ ru_id: ru_id.value }),
  })

  onLoad((q) => {
    query = readQuery(q)
    cat_id.value = query.cat_id
    ru_id.value = query.ru_id
    type.value = query.type
    keywords.value = query.keywords
    void list.getGoodsList(1)
  })

  onShow(() => {
    if (getCurrentPages().length > MAX_STACK) routerType.value = 'reLaunch'
  })

  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: '/pages/goodslist/goodslist' }))

  return {
    ...list,
    ru_id,
    type,
    keywords,
    cat_id,
    placeholder,
    routerType,
    searchFocus: () => void openRoute('pages/search/search', { shopId: ru_id.value }),
  }
}
