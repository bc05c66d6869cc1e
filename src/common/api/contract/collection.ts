// What the shopper keeps an eye on: favourite goods, followed shops, browsing history; and the help articles.
import { op } from './operation'
import type { Id, PageRequest } from './shared'

export interface CollectGoodsEntry {
  goods_id: Id
  /** '' = no picture */
  goods_thumb: string
  goods_name: string
  /** display text */
  shop_price: string
}

export interface CollectShopEntry {
  /** the shop, as its home takes it */
  ru_id: Id
  /** the follow record */
  shop_id: Id
  shop_logo: string
  shoprz_brandName: string
  shopNameSuffix: string
  /** followers */
  count_store: Id
}

export interface HistoryEntry {
  id: Id
  name: string
  /** '' = no picture */
  img: string
  price: string
}

/** one entry by its goods id, or the whole history */
export type HistoryDeleteParams = { id: Id } | { all: 1 }

export interface HelpItem {
  id: Id
  title: string
}

export interface HelpGroup {
  cat_name: string
  list: { article_id: Id; title: string }[]
}

export const collectionOps = {
  /** data: one page of favourite goods, newest first */
  goodsList: op<PageRequest, CollectGoodsEntry[]>('GET', '/api/user/collect_goods'),
  /** data: one page of followed shops */
  shopList: op<PageRequest, CollectShopEntry[]>('GET', '/api/user/collect_shop'),
  /** data: the whole history, newest first */
  history: op<Record<string, never>, HistoryEntry[]>('GET', '/api/user/history'),
  /** data: the history left afterwards */
  historyDelete: op<HistoryDeleteParams, HistoryEntry[]>('POST', '/api/user/history_delete'),
  /** data: with `type` "drphelp" a flat list of items, else the groups */
  help: op<{ type?: string }, HelpItem[] | HelpGroup[]>('GET', '/api/article/help'),
}
