// The distributor centre and the VIP centre: each answer carries what its screen shows, and the pages keep it.
import { op, type NoParams } from './operation'
import type { Id } from './shared'
import type { ReceiveType } from './drp'

/** which face shows: the centre, or a line of the membership status panel */
export interface DrpViewState {
  /** 0 admitted; 1 under review (with `viewAudit`); 2 card not bought; 3 card expired */
  viewStatus: Id
  /** read with `viewStatus` 1: 0 waiting, 1 admitted, 2 refused */
  viewAudit: Id
}

export interface DrpCentreShop {
  id: Id
  user_id: Id
  user_picture: string
  open_time_formated: string
  /** 0 all goods, 1 chosen categories, 2 chosen goods */
  type: Id
}

export interface DrpHotGoods {
  goods_id: Id
  goods_thumb: string
  goods_name: string
  shop_price_formated: string
  /** 1 = earns commission */
  commission: Id
  /** the rate, in percent */
  dis_commission: Id
}

export interface DrpCentre extends DrpViewState {
  drpdata: { shop_info: DrpCentreShop }
  /** true: the menu card is left out */
  isLoading?: boolean
  /** handed on unchanged to the shop goods list */
  model: Id
  pageDrpStore: Partial<Record<'drp_goods' | 'drp_order' | 'drp_store_index' | 'drp_store_manage', string>>
  drpGoodsList: DrpHotGoods[]
}

export interface DrpExpiry {
  /** 0 valid, 1 expired, 2 about to expire */
  expiry_status: Id
  /** 1 = the card may be renewed */
  card_expiry_status: Id
  expiry_time_notice: string
  card_status_notice: string
  /** "forever", "days" or "timespan" */
  expiry_type: string
  expiry_time_format: string
}

export interface DrpMember {
  /** 0 = error-free */
  error: Id
  /** 1 = admitted */
  audit: Id
  expiry?: DrpExpiry
  shop_info: { user_picture: string; shop_name: string; user_id: Id }
  user_rank: string
  surplus_amount: string
  totals: string
  today_total: string
  total_amount: string
  team_count: string
  card_total_amount: string
  card_today_money: string
  card_total_money: string
  sum_count: string
  user_count: string
  article_list: { id: Id; title: string }[]
  banner: { pic: string }[]
}

export type DrpInfoLabel =
  | 'my_asset'
  | 'shop_money'
  | 'total_drp_log_money'
  | 'today_drp_log_money'
  | 'total_drp_order_amount'
  | 'order_card'
  | 'order_card_total'
  | 'card_total_amount'
  | 'card_today_money'
  | 'card_total_money'
  | 'drp_card'
  | 'drp_team'
  | 'sum_count'
  | 'team_count'
  | 'user_count'
  | 'order_card_list'
  | 'order_list'
  | 'drp_rank'
  | 'drp_store'

export interface DrpMyCentre extends DrpViewState {
  drpdata: DrpMember
  /** the member's card; absent without one */
  card?: { id: Id; name: string; receive_value: { type: ReceiveType | string }[] } | null
  protectionList: { icon: string; name: string }[]
  pageDrpInfo: Partial<Record<DrpInfoLabel, string>>
}

export const drpCentreOps = {
  centre: op<NoParams, DrpCentre>('GET', '/api/drp/centre'),
  myCentre: op<NoParams, DrpMyCentre>('GET', '/api/drp/my_centre'),
}
