import { op, type NoParams } from './operation'
import type { Id } from './shared'

/** one support tier of a project */
export interface CrowdTier {
  id: Id
  /** sent with the tier id to the price query and the checkout */
  pid: Id
  img: string
  price: string | number
  /** 0: a limited number of shares */
  wuxian: Id
  shenyu_ren: Id
  content: string
  return_time: string
  /** 0: free delivery; else the fee as shown */
  shipping_fee: string | number
}

export interface CrowdTopic {
  user_picture: string
  user_name: string
  add_time: string
  content: string
}

export interface CrowdBacker {
  user_picture: string
  user_name: string
  price: string | number
  add_time: string
}

export interface CrowdProgress {
  progress: string
  add_time: string
  img: string[]
}

export interface CrowdInfo {
  id: Id
  title: string
  title_img: string
  shenyu_time: Id
  baifen_bi: number
  amount: string | number
  join_money: string | number
  join_num: Id
  /** 1: the user follows the project */
  is_collect: Id
}

export interface CrowdShow {
  info: CrowdInfo
  user_info: { img: string; name: string }
  goods: { goods_arr: CrowdTier[] }
  topic_list: CrowdTopic[]
  backer_list: CrowdBacker[]
  progress: CrowdProgress[]
}

/** the project's three texts, HTML; '' = not shown */
export interface CrowdTexts {
  details: string
  describe: string
  risk_instruction: string
}

export interface CrowdTierParams {
  pid: Id
  id: Id
  number: Id
}

/** a project card of the user's and the recommended lists */
export interface CrowdSummary {
  id: Id
  title: string
  title_img: string
  join_num: Id
  shenyu_time: Id
  baifen_bi: number
  join_money?: string | number
  amount?: string | number
  join_money_formated?: string
  amount_formated?: string
}

export interface CrowdCheckout {
  default_address?: { consignee: string; mobile: string; province: string; city: string; district: string; address: string }
  cart_goods?: { id: Id; title: string; title_img: string; formated_price: string; join_num: Id; baifen_bi: number; content: string }
  number: number
  total: { amount_formated: string; shipping_fee: string | number }
  payment_list: { pay_id: Id; pay_name: string; pay_code: string }[]
  use_surplus: number
  /** "address": the user has no delivery address yet */
  error?: string
}

export interface CrowdDoneParams extends CrowdTierParams {
  pay_id?: Id
  is_surplus: 0 | 1
  postscript?: string
}

export interface CrowdOrder {
  order_id: Id
  order_sn: string
  add_time: string
  orderstatus: string
  title: string
  title_img: string
  content: string
  total_fee: string
  total_amount: string | number
  handler: number
}

export interface CrowdOrderDetail {
  /** the order the record is of */
  order_id: Id
  order_sn: string
  add_time: string
  consignee: string
  mobile: string
  address: string
  id: Id
  title: string
  title_img: string
  content: string
  formated_goods_amount: string
  shipping_name: string
  pay_name: string
  postscript?: string
}

export interface CrowdUser {
  user_picture: string
  user_name: string
  rank_name: string
}

/** a project category of the square */
export interface CrowdCategory {
  cat_id: Id
  cat_name: string
}

/** one page of the square: `sort` 0 default, 1 newest, 2 most supporters, 3 most raised; `cat_id` 0 every category */
export interface CrowdGoodsParams {
  keyword: string
  sort: number
  cat_id: Id
  page: number
  size: number
}

export interface CrowdListParams {
  status: number
  page: number
  size: number
}

export const crowdfundingOps = {
  index: op<NoParams, CrowdCategory[]>('GET', '/api/crowdfunding/index'),
  goods: op<CrowdGoodsParams, CrowdSummary[]>('GET', '/api/crowdfunding/goods'),
  show: op<{ id: Id }, CrowdShow>('GET', '/api/crowdfunding/show'),
  properties: op<{ id: Id }, CrowdTexts>('GET', '/api/crowdfunding/properties'),
  property: op<CrowdTierParams, { result: string | number }>('GET', '/api/crowdfunding/property'),
  topicList: op<{ id: Id; page: number; size: number }, CrowdTopic[]>('GET', '/api/crowdfunding/topic_list'),
  /** `status` 1 asks to stop following; the reply carries the resulting flag */
  focus: op<{ id: Id; status: Id }, { is_collect: number }>('POST', '/api/crowdfunding/focus'),
  topic: op<{ id: Id; topic_id: Id; content: string }, { error: number; msg: string }>('POST', '/api/crowdfunding/topic'),
  checkout: op<CrowdTierParams, CrowdCheckout>('GET', '/api/crowdfunding/checkout'),
  /** the new order's serial, or a record with the refusal text */
  done: op<CrowdDoneParams, string | { msg?: string }>('POST', '/api/crowdfunding/done'),
  user: op<NoParams, CrowdUser>('GET', '/api/crowdfunding/user'),
  best: op<{ page: number; size: number }, CrowdSummary[]>('GET', '/api/crowdfunding/best'),
  order: op<CrowdListParams, CrowdOrder[]>('GET', '/api/crowdfunding/order'),
  orderDetail: op<{ order_id: Id }, CrowdOrderDetail>('GET', '/api/crowdfunding/order_detail'),
  buy: op<CrowdListParams, CrowdSummary[]>('GET', '/api/crowdfunding/buy'),
  myFocus: op<CrowdListParams, CrowdSummary[]>('GET', '/api/crowdfunding/my_focus'),
}
