import type { Id } from '@/common/api/contract'

export interface GoodsLabel {
  /** in-app route or web address, opened through $outerHref */
  label_url: string
  formated_label_image: string
}

/** A goods card of any list or grid. */
export interface GoodsSummary {
  goods_id: Id
  goods_name: string
  /** picture address; '' = none */
  goods_thumb: string
  shop_price: Id
  market_price: Id
  /** greater than 0 while on promotion */
  is_promote: Id
  sales_volume: Id
  /** the shop; 0 = the mall itself */
  user_id: Id
  /** 1 = run by the mall */
  self_run: Id
  goods_label: GoodsLabel[]
  shop_name?: string
}

/** A bargain activity card. */
export interface BargainCard {
  /** the bargain activity, not the goods */
  id: Id
  goods_id?: Id
  goods_name: string
  goods_thumb: string
  shop_price: Id
  /** the lowest price the bargain can reach */
  target_price: Id
  /** number of participants */
  total_num: Id
}

/** A goods card of a distributor's shop. */
export interface DrpGoodsSummary extends GoodsSummary {
  /** 1 = show the commission */
  commission: Id
  /** the commission rate in percent */
  dis_commission: Id
}

/** What the list accepts: any of the three, each field possibly missing from a thin reply. */
export type ProductCard = Partial<GoodsSummary & BargainCard & DrpGoodsSummary>

export type RouterName = 'goods' | 'bargain' | 'drp'
