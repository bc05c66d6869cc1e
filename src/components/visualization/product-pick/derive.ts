import type { Id, GoodsLabel } from '@/common/api/contract'
import type { ModuleData } from '@/common/api/contract/visual'
import type { PickGoods } from '@/common/api/contract/visualFeed'
import type { ListState } from '@/common/patterns/usePagedList'
import { isRecord, recordOf, recordsOf, textOf } from '../values'

/** One tab of the feed: its title and the short text in its pill. */
export interface PickTab {
  tit: string
  txt: string
}

/** The feed's settings (`allValue`): its tabs in display order, each a title or {`tit`, `txt`}. */
export interface ProductPickSettings {
  tabs?: (string | Partial<PickTab>)[]
}

export interface ProductPickData extends ModuleData {
  allValue?: ProductPickSettings
}

/** The second tab is the community feed, whatever it is called. */
export const COMMUNITY_TAB = 1

/** the block's minimum height while the module sets none of its own */
export const MIN_HEIGHT = '500rpx'

export function pickTabs(data: ProductPickData | null | undefined): PickTab[] {
  const tabs = recordOf(data?.allValue).tabs
  if (!Array.isArray(tabs)) return []
  return tabs.map((tab: unknown) => (isRecord(tab) ? { tit: textOf(tab.tit), txt: textOf(tab.txt) } : { tit: textOf(tab), txt: '' }))
}

export interface PickCard {
  id: Id | ''
  name: string
  thumb: string
  price: Id
  labels: GoodsLabel[]
}

export function pickCard(goods: PickGoods): PickCard {
  return {
    id: goods.goods_id ?? '',
    name: textOf(goods.title) || textOf(goods.goods_name),
    thumb: textOf(goods.goods_thumb),
    price: goods.shop_price ?? '',
    labels: recordsOf<GoodsLabel>(goods.goods_label).filter((l) => textOf(l.formated_label_image)),
  }
}

/** The load-more line's state for the list's state. */
export function loadMoreStatusOf(state: ListState): 'more' | 'loading' | 'noMore' {
  return state === 'loading' ? 'loading' : state === 'done' ? 'noMore' : 'more'
}

/** The load-more line never stands under the first page. */
export const showsLoadMoreLine = (page: number, showLoadMore: boolean): boolean => page > 1 && showLoadMore
