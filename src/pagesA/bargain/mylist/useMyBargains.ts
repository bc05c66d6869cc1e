/*
 * Runs the shopper's own bargains list on the shared bargain store. Each page request fills the
 * store field, from which the new rows are cut for the paged list, and a later show compares that
 * field with the last one seen to decide whether to start again.
 */
import { onLoad, onShareAppMessage, onShow, type ShareContent } from '@/platform'
import type { BargainCard, Id } from '@/common/api/contract'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { recordsOf, textOf } from '@/common/patterns/json'
import { usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useBargainStore } from '@/common/store/bargain'
import { useCommonStore } from '@/common/store/common'
import type { TabbarRecord } from '@/components/zel-tabbar/items'
import type { ContentText } from '@/components/load-more/indicator'

export const MY_BARGAINS = 'pagesA/bargain/mylist/mylist'

export interface MyBargains {
  list: PagedList<BargainCard, Record<string, never>>
  size: number
  contentText: ContentText
  tabbar: TabbarRecord
  detailClick(item: { id: Id }): void
}

/** The shopper's bargains, ten at a time. */
export function useMyBargains(): MyBargains {
  const bargain = useBargainStore()
  const common = useCommonStore()
  // the store field as this page's last answer left it: another copy of the page may have put another list there
  let held: unknown = null

  const list = usePagedList<BargainCard>(async ({ page, size }) => {
    await bargain.setBargainMyBuy({ page, size })
    // Keeps the reference itself, so a replaced list is noticed even when its contents are equal.
    held = bargain.bargainMyBuyData
    // The stored list is read as all pages so far, so the rows before this page are dropped: page
    // 2 of size 10 starts at index 10.
    return recordsOf<BargainCard>(bargain.bargainMyBuyData).slice((page - 1) * size)
  })

  onLoad(() => void list.reload({}))
  // `held` is null until the first answer, which leaves the first load to `onLoad` alone.
  onShow(() => {
    if (held !== null && bargain.bargainMyBuyData !== held) void list.reload({})
  })
  onShareAppMessage((): ShareContent => ({ title: textOf(common.shopConfig.shop_title), path: '/' + MY_BARGAINS }))

  return {
    list,
    size: 10,
    contentText: { contentdown: t('lang.view_more'), contentrefresh: t('lang.loading'), contentnomore: t('lang.no_more') },
    tabbar: { type: 'bargain', index: 1, curpage: MY_BARGAINS },
    detailClick: (item) => void openRoute('pagesA/bargain/detail/detail', { id: item.id }),
  }
}
