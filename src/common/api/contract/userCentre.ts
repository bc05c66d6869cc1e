// The "我" tab: the shopper's summary and the tab's own menus and texts.
import { op, type NoParams } from './operation'
import type { Id } from './shared'

export interface RankProgress {
  progress_format: string
  /** 0 to 100 */
  percentage: Id
}

export interface DrpShop {
  membership_status: Id
  /** 1 = approved */
  audit: Id
}

export interface DrpAffiliate {
  user_child_num: Id
  register_affiliate_money: Id
  total_drp_log_money: Id
}

export interface UserAffiliate {
  user_child_num: Id
  register_affiliate_money: Id
  order_affiliate_money: Id
}

/** the logged-in shopper's summary; every figure is shown as it comes */
export interface UserIndexData {
  avatar: string
  /** '' when none is set: the account name shows */
  name: string
  username: string
  user_rank: string
  rank_points?: Id
  user_rank_progress?: RankProgress
  collect_goods_num: Id
  history_goods_num: Id
  collect_store_num: Id
  pay_count: Id
  team_num: Id
  confirmed_count: Id
  /** greater than 0 while the mall takes reviews */
  shop_can_comment: Id
  not_comment: Id
  return_count: Id
  user_money: Id
  bonus: Id
  pay_points: Id
  /** 0 leaves the coupon section out */
  coupons_num?: Id
  is_drp: Id
  /** 0 without a distributor shop */
  drp_shop: 0 | DrpShop
  drp_affiliate?: DrpAffiliate
  user_affiliate?: UserAffiliate
}

export interface MenuEntry {
  name: string
  pic: string
  /** an in-app route or a web address */
  url: string
}

export interface MenuGroup {
  name: string
  child_nav: MenuEntry[]
}

/** the texts of the distribution blocks; an empty one leaves the key's text */
export interface PageUserDrp {
  vip_name?: string
  vip_title?: string
  vip_title_2?: string
  my_vip?: string
  immediately_opened?: string
  drp_team?: string
  register_money?: string
  order_money?: string
  my_promotion?: string
}

/** the tab's menu groups and distribution texts, the same for every shopper */
export interface UserCentreConfig {
  custom_nav: MenuGroup[]
  page_user_drp: PageUserDrp | null
}

export const userCentreOps = {
  summary: op<NoParams, UserIndexData>('GET', '/api/user/index'),
  config: op<NoParams, UserCentreConfig>('GET', '/api/user/centre_config'),
}
