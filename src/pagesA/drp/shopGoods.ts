import { computed, type ComputedRef } from 'vue'
import type { Id } from '@/common/api/contract'
import type { DrpGoods } from '@/common/api/contract/drp'
import { t } from '@/common/i18n'
import { recordsOf } from '@/common/patterns/json'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useDrpStore } from '@/common/store/drp'
import type { ContentText } from '@/components/load-more/indicator'

export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

/** what a distributor shop's goods are asked for by, besides the page */
export interface ShopGoodsAsk {
  status: Id
  model: Id
}

/**
 * A distributor shop's goods by pages for one page of the stack: the store keeps `drpGoodsList` by its paging rule,
 * the screen shows the answers to its own asks, so a shop page below another never shows the other's goods.
 */
export function useShopGoods(shop: () => { id: Id; uid: Id }): PagedList<DrpGoods, ShopGoodsAsk> {
  const drp = useDrpStore()
  return usePagedList<DrpGoods, ShopGoodsAsk>(async ({ status, model, page, size }) =>
    pageRows(await drp.setDrpGoodsList({ ...shop(), page, size, status, model }), (data) => recordsOf<DrpGoods>(data)),
  )
}

/** the load-more line's state: the page on its way, the end once a short page came, else more to come */
export const goodsLoadStatus = (goods: PagedList<DrpGoods, ShopGoodsAsk>): ComputedRef<LoadMoreStatus> =>
  computed(() => (goods.state.value === 'loading' ? 'loading' : goods.state.value === 'done' ? 'noMore' : 'more'))

export const loadMoreTexts = (): ContentText => ({
  contentdown: t('lang.view_more'),
  contentrefresh: t('lang.loading'),
  contentnomore: t('lang.no_more'),
})
