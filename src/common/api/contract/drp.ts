// Distribution: membership cards and their rights, the distributor shop with its settings and goods, the
// categories and goods it represents, the commission log, articles, team members and the ranking.
import { op, type NoParams } from './operation'
import type { DrpGoodsSummary, Id } from './shared'

/** the way a membership card is obtained */
export type ReceiveType = 'integral' | 'order' | 'buy' | 'goods' | 'free'

export interface CardRight {
  /** the card the right belongs to */
  membership_card_id: Id
  icon: string
  name: string
  description?: string
  rights_configure_format?: string
  code?: string
  rights_configure?: { label: string; value: string }[]
}

export interface CardGoods {
  goods_id: Id
  goods_thumb: string
  goods_name: string
  shop_price_formated: string
  /** 0 = not yet bought */
  is_buy: Id
}

export interface MembershipCard {
  id: Id
  name: string
  /** "forever", "days" or "timespan"; any other value shows no validity */
  expiry_type: string
  /** the length, for "days" */
  expiry_type_format?: string
  /** the end, for "timespan" */
  expiry_date_end?: string
  /** `value`: the points to pay ("integral") or the spending asked ("order"); `value_format`: its display text */
  receive_value_arr?: { value: Id; value_format: string }
  user_membership_card_rights_list?: CardRight[]
  description?: string
  /** the goods to buy, for the receive type "goods" */
  goods_list?: CardGoods[]
}

export interface ChangeCardParams {
  receive_type: string
  /** "renew" or "change"; sent only with `membership_card_id` */
  apply_status?: string
  membership_card_id?: Id
}

export interface ChangeCardData {
  list: MembershipCard[]
  /** the distributor agreement's article id */
  agreement_id: Id
  agreement_article_title: string
}

export interface ApplyParams {
  receive_type: string
  membership_card_id: Id
  apply_status?: string
  /** the points paid, for "integral" */
  pay_point?: Id
}

/** {error: 0} applied; else refused, with the text in `msg` */
export interface DrpOutcome {
  error: number
  msg: string
}

export interface DrpGoods extends DrpGoodsSummary {
  shop_price_formated: string
}

export interface DrpGoodsListParams {
  /** the distributor shop */
  id: Id
  /** the shop owner's user id */
  uid: Id
  page: number
  size: number
  /** 1 all, 2 new, 3 promotion */
  status: Id
  /** the shop's representation: 0 all goods, 1 by category, 2 by goods */
  model: Id
}

export interface DrpShopInfo {
  id: Id
  user_id?: Id
  shop_name: string
  shop_img: string
  shop_portrait: string
  type: Id
}

export interface DrpSettings {
  id: Id
  /** 0 all goods, 1 by category, 2 by goods; the screen writes it as text */
  type: Id
  user_picture: string
  shop_name: string
  real_name: string
  mobile: string
  qq: string
  shop_img: string
}

export interface DrpUpdateParams {
  id: Id
  shop_name: string
  real_name: string
  mobile: string
  qq: string
  /** the background picture's address */
  pic: string
  type: Id
}

export interface DrpCategoryChild {
  cat_id: Id
  cat_name: string
  touch_icon: string
  /** 1 = represented */
  drp_type: Id
}

export interface DrpCategory {
  cat_id: Id
  cat_name: string
  /** level 1: advert picture and link */
  touch_catads?: string
  touch_catads_url?: string
  /** level 2: 1 = represented */
  drp_type?: Id
  child?: DrpCategoryChild[]
}

/** without `id`: the top-level categories; with it, that category's children */
export interface DrpCategoryListParams {
  index?: Id
  id?: Id
}

export interface DrpCategoryListData {
  list: DrpCategory[]
  /** 1 = the screen shows check boxes to represent categories */
  drptype: Id
}

/** type 0 toggles one level-3 `id` under `f_id`; 1 represents, 2 stops representing, the listed children of `cur_id` */
export interface DrpCategoryAddParams {
  id: Id | Id[]
  f_id?: Id
  cur_id?: Id
  type: Id
}

export interface DrpListGoods {
  goods_id: Id
  goods_thumb: string
  goods_name: string
  shop_price_formated: string
  commission: Id
  dis_commission: Id
  /** false, 0 or "0" = not represented */
  drp_type?: boolean | Id
}

export interface DrpLogEntry {
  money_format: string
  /** 1 = the commission was divided */
  drp_is_separate: Id
  is_separate_format: string
  time_format: string
  /** 0 or 2: shows `order_sn`; 1: shows `buy_user_name` */
  log_type: Id
  order_sn: string
  buy_user_name: string
}

export interface DrpLogParams {
  page: number
  size: number
  /** 2 all, 1 divided, 0 not yet divided */
  status: Id
}

export interface DrpNews {
  title: string
  /** HTML: shown only through sanitizeHtml */
  content: string
}

export interface DrpTeamDetail {
  user_id: Id
  user_picture: string
  shop_name: string
  get_drp_shop: { id?: Id; create_time?: string }
  sum_money: string
  now_money: string
}

export interface DrpRankEntry {
  rank: number
  user_id: Id
  user_picture: string
  user_name: string
  money: string
}

export interface DrpRank {
  /** the shopper's own place */
  rank: Id
  list: DrpRankEntry[]
}

export interface DrpRegend {
  shop_name: string
  mobile: string
  /** HTML: shown only through sanitizeHtml */
  novice: string
}

export interface DrpPurchase {
  /** HTML: shown only through sanitizeHtml */
  novice: string
  price: string
  agreement_id: Id
}

export interface DrpProtection {
  user_membership_card_rights_list: CardRight[]
}

/** one goods line of a commission record */
export interface DrpOrderLine {
  goods_thumb: string
  goods_name: string
  goods_price_format: string
  goods_number: Id
  /** the distribution level as display text */
  drp_level_format: string
  /** that level's commission rate as display text */
  level_per: string
}

/** one commission record */
export interface DrpOrderEntry {
  log_id: Id
  buy_user_name: string
  /** 0 = not yet divided */
  status: Id
  /** 0 or 2: carries an order number and opens the detail; 1 and 3: lines that do not open; other: no lines */
  log_type: Id
  order_sn: string
  add_time_format: string
  money_format: string
  goods_list: DrpOrderLine[]
}

export interface DrpOrderParams {
  /** "card" (card rewards) or "order" (sale rewards); absent: both */
  type?: string
  /** 2 all, 1 divided, 0 not yet divided */
  status: Id
  page: number
  size: number
}

export interface DrpOrderDetail {
  log_id: Id
  /** the bare amount; "" or 0 shows no amount */
  money: Id
  money_format: string
  /** 1 = divided */
  status: Id
  order_sn: string
  buy_user_name: string
  add_time_format: string
  goods_list: DrpOrderLine[]
}

export interface DrpBank {
  bank_name: string
  bank_code: string
}

/** the withdrawal settings */
export interface DrpTrans {
  /** 0 = the transfer form alone */
  withdraw_switch: Id
  max_money: Id
  min_money: Id
  /** non-empty = the messenger wallet is offered */
  openid: string
  /** above 0 = the bank card is offered */
  is_show_wxpay_bank: Id
  bank_list: DrpBank[]
}

/** the amount as typed, at most two decimals */
export interface DrpTransferParams {
  amount: string
}

export interface DrpBankTransferParams extends DrpTransferParams {
  payee_name: string
  bank_code: string
  bank_card: string
}

export interface DrpWithdrawal {
  deposit_type_format: string
  money_format: string
  add_time_formats: string
  deposit_status_format: string
}

/** one member of a distributor's team */
export interface DrpTeamMember {
  user_id: Id
  user_picture: string
  user_name: string
  reg_time: string
  /** what the member contributed, as display text */
  money: string
}

/** one user who joined under a distributor without a team membership */
export interface DrpOfflineUser {
  user_picture: string
  user_name: string
  reg_time: string
}

/** the heading texts of the member list; an empty text leaves the translated heading */
export interface DrpTeamLabels {
  user_id: string
  contribution_amount: string
}

/** one page of the members of `parent_id`'s team */
export interface DrpTeamParams {
  parent_id: Id
  page: number
  size: number
}

export interface DrpTeamData {
  /** one page, shorter than `size` on the last */
  list: DrpTeamMember[]
  page_drp_team?: DrpTeamLabels
}

export const drpOps = {
  regend: op<NoParams, DrpRegend>('GET', '/api/drp/regend'),
  /** data: one page, shorter than `size` on the last */
  goodsList: op<DrpGoodsListParams, DrpGoods[]>('GET', '/api/drp/goods_list'),
  shop: op<{ shop_id: Id }, { shop_info: DrpShopInfo }>('GET', '/api/drp/shop'),
  teamDetail: op<{ user_id: Id }, DrpTeamDetail>('GET', '/api/drp/team_detail'),
  rank: op<NoParams, DrpRank>('GET', '/api/drp/rank'),
  log: op<DrpLogParams, DrpLogEntry[] | ''>('GET', '/api/drp/log'),
  news: op<NoParams, DrpNews[] | ''>('GET', '/api/drp/news'),
  settings: op<NoParams, DrpSettings>('GET', '/api/drp/settings'),
  updateAvatar: op<{ pic: string; id: Id }, DrpOutcome>('POST', '/api/drp/update_avatar'),
  purchase: op<NoParams, DrpPurchase>('GET', '/api/drp/purchase'),
  categoryList: op<DrpCategoryListParams, DrpCategoryListData>('GET', '/api/drp/category_list'),
  categoryAdd: op<DrpCategoryAddParams, DrpOutcome>('POST', '/api/drp/category_add'),
  list: op<{ cat_id: Id }, DrpListGoods[]>('GET', '/api/drp/list'),
  goodsAdd: op<{ goods_id: Id }, DrpOutcome>('POST', '/api/drp/goods_add'),
  changeCard: op<ChangeCardParams, ChangeCardData>('GET', '/api/drp/change_card'),
  rightsCard: op<{ membership_card_id: Id }, MembershipCard>('GET', '/api/drp/rights_card'),
  protection: op<{ membership_card_id: Id }, DrpProtection>('GET', '/api/drp/protection'),
  apply: op<ApplyParams, DrpOutcome>('POST', '/api/drp/apply'),
  update: op<DrpUpdateParams, DrpOutcome>('POST', '/api/drp/update'),
  /** data: one page of commission records, shorter than `size` on the last */
  order: op<DrpOrderParams, DrpOrderEntry[]>('GET', '/api/drp/order'),
  orderDetail: op<{ log_id: Id }, DrpOrderDetail>('GET', '/api/drp/order_detail'),
  trans: op<NoParams, DrpTrans>('GET', '/api/drp/trans'),
  /** the transfer into the shop balance */
  transfer: op<DrpTransferParams, DrpOutcome>('POST', '/api/drp/transfer'),
  transferWxpay: op<DrpTransferParams, DrpOutcome>('POST', '/api/drp/transfer_wxpay'),
  transferBank: op<DrpBankTransferParams, DrpOutcome>('POST', '/api/drp/transfer_bank'),
  /** the records page's own call: the three headers, no reply-code handling */
  transferList: op<NoParams, DrpWithdrawal[]>('POST', '/api/drp/transfer_list'),
  team: op<DrpTeamParams, DrpTeamData>('GET', '/api/drp/team'),
  /** data: one page, shorter than `size` on the last */
  offlineUser: op<DrpTeamParams, DrpOfflineUser[]>('GET', '/api/drp/offline_user'),
}
