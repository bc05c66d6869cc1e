// Team buying: a goods sold cheaper to a team of shoppers; one shopper opens a team, others join it until it is full.
import { op } from './operation'
import type { Id } from './shared'

/** A team open for the goods that a shopper may join. `end_time` is server seconds. */
export interface OpenTeam {
  team_id: Id
  user_name: string
  /** '' for a user without a picture */
  user_picture: string
  /** how many members the team still lacks */
  surplus: number
  end_time: number
}

/** A recommended team goods card; it opens its detail with no team. */
export interface TeamGoodsCard {
  goods_id: Id
  goods_thumb: string
  goods_name: string
  team_price: string
}

/** The goods and its team offer. Prices are display texts. */
export interface TeamGoodsInfo {
  /** the team activity of the goods, sent back as `t_id` */
  id: Id
  goods_id: Id
  goods_name: string
  goods_brief: string
  goods_thumb: string
  goods_img: string
  /** the clip's address; '' for none */
  goods_video: string
  team_price: string
  shop_price: string
  team_num: number
  /** the most pieces one purchase may take */
  astrict_num: number
  sales_volume: number
  goods_number: number
  goods_extend: { is_reality?: Id; is_return?: Id; is_fast?: Id }
  desc_mobile: string
  goods_desc: string
  /** missing: the goods has no parameter table */
  attr_parameter?: { attr_name: string; attr_value: string }[]
  goods_sn: string
  brand_name: string
  /** in kilograms */
  goods_weight: string
  cart_number: number
  is_collect: number
}

/** An option row; each row takes exactly one choice. */
export interface TeamAttrRow {
  attr_name: string
  attr_key: { goods_attr_id: Id; attr_value: string }[]
}

/** `error` 1: the goods cannot be shown as a team goods, the reason in `msg`. */
export interface TeamDetail {
  error?: number
  msg?: string
  goods_info?: TeamGoodsInfo
  goods_img: string[]
  /** [] (or '') for a goods without options */
  goods_properties: TeamAttrRow[] | ''
  team_log: OpenTeam[]
  new_goods: TeamGoodsCard[]
}

export interface TeamDetailParams {
  goods_id: Id
  /** 0: no team at hand */
  team_id: Id
}

export interface TeamPropertyParams {
  goods_id: Id
  num: number
  /** one chosen `goods_attr_id` per option row */
  attr_id: Id[]
  warehouse_id: number
  area_id: number
}

/** Price and stock of one choice of options. */
export interface TeamProperty {
  goods_price_formated: string
  spec_price_formated: string
  stock: number
  attr_name: string
  /** '' for none */
  attr_img: string
}

export interface TeamBuyParams {
  goods_id: Id
  /** 0 opens a new team */
  team_id: Id
  /** the team activity, `goods_info.id` */
  t_id: Id
  num: number
  attr_id: Id[]
}

/** `error` 0: checkout opens with `rec_type`, `t_id` and `team_id` as named here; else refused with `msg`. */
export interface TeamBuyReply {
  error: number
  msg?: string
  rec_type?: Id
  t_id?: Id
  team_id?: Id
}

export const teamOps = {
  detail: op<TeamDetailParams, TeamDetail>('GET', '/api/team/detail'),
  property: op<TeamPropertyParams, TeamProperty>('POST', '/api/team/property'),
  /** registers the team purchase as the shopper's buy-now line */
  buy: op<TeamBuyParams, TeamBuyReply>('POST', '/api/team/buy'),
}

/** A team goods card of the lists; it opens its detail with no team. */
export interface TeamGoodsSummary {
  goods_id: Id
  goods_name: string
  goods_thumb: string
  /** the single-purchase price text */
  shop_price: string
  team_num: number
  team_price: string
}

/** a picture of the layouts; pictures carry no link */
export interface TeamPicture {
  pic: string
}

/** The layout of the "all" tab. */
export interface TeamIndex {
  team_categories: { tc_id: Id; name: string }[]
  banner: TeamPicture[]
  banner_bottom: TeamPicture[]
  ad_hot_left: TeamPicture[]
  ad_hot_right: TeamPicture[]
  ad_hot_bottom: TeamPicture[]
  ad_best_left: TeamPicture[]
  ad_best_right: TeamPicture[]
}

/** The layout of one category tab. */
export interface TeamCate {
  banner: TeamPicture[]
  team_categories_child: { tc_id: Id; tc_img: string; name: string }[]
  ads_left: TeamPicture[]
  ads_right: TeamPicture[]
}

export interface TeamPageParams {
  size: number
  page: number
}

/** `sort`: 'default', 'sales' or 'price'; `order`: 'asc' or 'desc' */
export interface TeamListParams extends TeamPageParams {
  id: Id
  sort: string
  order: string
}

/** One of the shopper's team orders. `is_pay` and `status` may come as numbers or texts. */
export interface TeamOrder {
  order_id: Id
  order_sn: string
  goods_id: Id
  goods_thumb: string
  goods_name: string
  limit_num: number
  team_price: string
  is_pay: Id
  /** the team's state: 0 running, 1 succeeded, 2 failed */
  status: Id
  team_id: Id
  user_id: Id
}

/** A team's progress. `status` 0 running, 1 succeeded, else failed; `end_time` seconds or ''. */
export interface TeamInfo {
  status: number
  surplus: number
  user_picture: string
  user_id: Id
  goods_id: Id
  goods_name: string
  goods_thumb: string
  team_num: number
  team_price: string
  bar: number
  end_time: number | ''
  team_desc: string
}

/** `team_info` absent: no such team */
export interface TeamWait {
  team_info?: TeamInfo
  teamUser: { user_picture: string }[]
}

export interface TeamWaitParams {
  team_id: Id
  /** left out when the opener had none */
  user_id?: Id
}

export const teamListOps = {
  index: op<Record<string, never>, TeamIndex>('GET', '/api/team/index'),
  cate: op<{ tc_id: Id }, TeamCate>('GET', '/api/team/cate'),
  goods: op<TeamPageParams & { tc_id: Id }, TeamGoodsSummary[]>('GET', '/api/team/goods'),
  list: op<TeamListParams, TeamGoodsSummary[]>('GET', '/api/team/list'),
  rank: op<TeamPageParams & { status: number }, TeamGoodsSummary[]>('GET', '/api/team/rank'),
  order: op<TeamPageParams & { status: number }, TeamOrder[]>('GET', '/api/team/order'),
  wait: op<TeamWaitParams, TeamWait>('GET', '/api/team/wait'),
}
