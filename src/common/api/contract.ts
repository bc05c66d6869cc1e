// Every server operation is declared once here; the API modules call it and the fixture server answers it,
// so the two cannot drift apart. Paths are "/api/" + area + "/" + operation; loads are GET with the
// parameters in the query, commands POST with a JSON body.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type CommandMethod = Exclude<Method, 'GET'>

/** the parameter record of an operation that takes none */
export type NoParams = Record<string, never>

export interface OperationOptions {
  /** straight through the platform's HTTP client: no client-hash refresh, no reply-code handling */
  direct?: boolean
}

export interface Operation<Params, Data, M extends Method = Method> {
  readonly method: M
  readonly path: string
  readonly direct: boolean
  /** carries the parameter and reply types for the type checker; never set */
  readonly types?: { params: Params; data: Data }
}

export function op<Params, Data>(method: 'GET', path: string, opts?: OperationOptions): Operation<Params, Data, 'GET'>
export function op<Params, Data>(method: CommandMethod, path: string, opts?: OperationOptions): Operation<Params, Data, CommandMethod>
/* @__NO_SIDE_EFFECTS__ */
export function op<Params, Data>(method: Method, path: string, opts: OperationOptions = {}): Operation<Params, Data> {
  return Object.freeze({ method, path, direct: opts.direct === true })
}

// ---- shared records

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

// ---- common: shop configuration, adverts, cart count, location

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
}

export interface SplashAd {
  /** picture address */
  ad_code: string
  /** in-app route or web address */
  ad_link: string
}

export interface SplashList {
  total: number
  list: SplashAd[]
}

export interface LocateParams {
  lat: number
  lng: number
}

export const commonOps = {
  /** also the goods page's `{goods: true}` refresh: the same call */
  shopConfig: op<NoParams, ShopConfig>('GET', '/api/shop/config'),
  splashAd: op<NoParams, SplashList>('GET', '/api/shop/splash'),
  /** data: the number of goods in the cart */
  cartNumber: op<NoParams, number>('GET', '/api/cart/number'),
  // a background lookup at start-up: it must neither toast nor send the shopper to the login page
  locate: op<LocateParams, Region>('GET', '/api/region/locate', { direct: true }),
}

// ---- goods

export interface GoodsShareParams {
  goods_id: Id
  /** the goods price, else the shop price */
  price: Id
  /** the goods' `is_distribution` */
  share_type: Id
  platform: 'H5'
}

export const goodsOps = {
  /** data: the address of the poster picture */
  share: op<GoodsShareParams, string>('POST', '/api/goods/shareposter'),
}

// ---- user

export interface AvatarParams {
  /** address of the uploaded picture, never its base64 text */
  avatar: string
}

export const userOps = {
  updateAvatar: op<AvatarParams, { avatar: string }>('GET', '/api/user/avatar', { direct: true }),
}

// ---- article

export interface ArticleDetail {
  title: string
  /** HTML: shown only through sanitizeHtml */
  content: string
}

export const articleOps = {
  detail: op<{ id: Id }, ArticleDetail>('GET', '/api/article/detail'),
}
