// Records that more than one area's operations carry.

/** server ids arrive as numbers or as their decimal text */
export type Id = number | string

export interface RegionLevel {
  id: Id
  name: string
}

/** one region choice; a level not chosen has the empty text as id and name */
export interface RegionData {
  province: RegionLevel
  city: RegionLevel
  district: RegionLevel
  street: RegionLevel
  /** the chosen names joined in order from province to street */
  regionSplic: string
}

export type Region = Omit<RegionData, 'regionSplic'>

export interface PrivacyNotice {
  article_id?: Id | null
  version_code?: Id | null
}

export interface ConsultConfig {
  /** 1 = show the customer-service float */
  consult_set_state: Id
  custom_jump_logo: string
  custom_jump_url: string
  kefu_logo: string
  /** 1 = the chat opens the web page `consult_kefu_url` */
  consult_kefu_type: Id
  consult_kefu_url: string
}

export interface PriceConfig {
  /** greater than 0: the currency sign is drawn before prices */
  is_show_currency_format: Id
  currency_format: string
}

export interface ShopConfig {
  shop_name?: string
  /** the article the login and registration pages link as their policy */
  register_article_id?: Id
  shop_title: string
  shop_logo: string
  /** picks the translation table at the next start */
  lang: string
  mp_checked: Id | boolean
  custom_jump_url: string
  custom_jump_logo: string
  consult_kefu_type: Id
  consult_kefu_url: string
  kefu_logo: string
  consult: ConsultConfig
  privacy: PrivacyNotice
  /** absent until the configuration has arrived; prices draw nothing before */
  priceConfig?: PriceConfig
  /** 3 = split style */
  priceStyleConfig?: Id
  /** the least a recharge may be; 0 = no minimum */
  buyer_recharge?: Id
  /** the least a withdrawal may be; 0 = no minimum */
  buyer_cash?: Id
}

export interface PageRequest {
  /** from 1 */
  page: number
  size: number
}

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
