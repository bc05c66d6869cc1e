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

// ---- region

export interface RegionChildrenParams {
  /** the parent region; 1 = the country */
  region: Id
  /** depth of the children asked for: 1 province, 2 city, 3 district, 4 street */
  level: number
}

export interface RegionChild {
  id: Id
  name: string
  /** depth below the country; the picker goes by the depth it asked for */
  level?: number
}

export const regionOps = {
  /** data: the children of `region`; an empty list when it has none */
  children: op<RegionChildrenParams, RegionChild[]>('GET', '/api/region/children'),
}

// ---- login and verification codes

export interface LoginParams {
  /** user name or mobile */
  username: string
  password: string
}

/** registration (allow_login 0, with `pwd`) and SMS-code login (allow_login 1) */
export interface RegisterParams {
  /** the id that came with the picture code */
  client: string
  mobile: string
  /** the SMS code */
  code: string
  pwd?: string
  /** the referrer, '' when none */
  parent_id: Id
  allow_login: 0 | 1
}

export interface ProviderLoginParams {
  /** the provider's user record, as the provider gave it */
  userInfo: Record<string, unknown>
  /** "weixin" | "apple" */
  type: string
  platform: string
}

/** `login` 1 with `token`; or `code` 42201 with the question `msg` and the `type`/`unionid` to hand back */
export interface ProviderAnswer {
  login?: Id
  token?: string
  code?: Id
  msg?: string
  type?: string
  unionid?: string
}

/** step 0: a new account for the provider user ("跳过"); step 1: bound to the account of a proven mobile */
export interface BindRegisterParams {
  type: string
  unionid: string
  platform: string
  step: 0 | 1
  client?: string
  mobile?: string
  code?: string
}

export interface CurrentUser {
  user_id: Id
  /** '' when the account has no bound mobile */
  mobile_phone: string
  user_name?: string
  nick_name?: string
}

export interface PictureCode {
  /** image source of the picture */
  captcha: string
  client: string
}

export interface SendCodeParams {
  /** the picture code as typed */
  captcha?: string
  client?: string
  mobile: string
  send_from?: 'reset_password'
}

export interface LoginShopConfig extends ShopConfig {
  /** the privacy-policy article of the login screens; '' or 0 when none */
  register_article_id?: Id
}

export const loginOps = {
  /** data: the new token */
  login: op<LoginParams, string>('POST', '/api/user/login'),
  /** data: the new token */
  register: op<RegisterParams, string>('POST', '/api/user/register'),
  providerLogin: op<ProviderLoginParams, ProviderAnswer>('POST', '/api/oauth/callback'),
  bindRegister: op<BindRegisterParams, ProviderAnswer>('POST', '/api/oauth/bind_register'),
  currentUser: op<NoParams, CurrentUser>('GET', '/api/user/current'),
  pictureCode: op<NoParams, PictureCode>('GET', '/api/captcha/image'),
  sendCode: op<SendCodeParams, string>('POST', '/api/sms/send'),
  // the login screens read the policy article themselves, outside the request client
  shopConfig: op<NoParams, LoginShopConfig>('GET', '/api/shop/config', { direct: true }),
}

// ---- shop

export interface CollectShopParams {
  ru_id: Id
  /** the follow state asked for: 1 follow, 0 unfollow */
  status: 0 | 1
}

/** a command outcome: error 0 = done, otherwise refused with the text in `msg` */
export interface CollectShopOutcome {
  error: Id
  msg?: string
}

export const shopOps = {
  collect: op<CollectShopParams, CollectShopOutcome>('POST', '/api/shop/collect'),
}

// ---- category: the home page's top-category panel

export interface TopCategorySub {
  cat_id: Id
  cat_name: string
  /** icon picture address */
  touch_icon: string
}

export interface TopCategoryBrand {
  brand_id: Id
  brand_name: string
  brand_logo: string
}

/** a top-level category's sub-categories and brands; either list may be empty */
export interface TopCategoryData {
  category: TopCategorySub[]
  brand: TopCategoryBrand[]
}

export interface CategoryGoodsParams {
  cat_id: Id
  /** from 1 */
  page: number
  size: number
}

export const categoryOps = {
  topCategory: op<{ cat_id: Id }, TopCategoryData>('GET', '/api/catalog/top_category'),
  /** data: one page of the category's goods cards, shorter than `size` on the last page */
  goods: op<CategoryGoodsParams, import('../../components/zel-product-list/types').GoodsSummary[]>('GET', '/api/catalog/goods'),
}

// ---- visual modules: the home tab's module list and its category strip

/** one module of a page the operators laid out: its type and its settings and items */
export interface VisualModule {
  module: string
  data: Record<string, unknown>
}

export interface VisualCategory {
  cat_id: Id
  /** the tab's label */
  cat_alias_name: string
}

export const visualOps = {
  /** data: the mall's home modules in display order */
  home: op<NoParams, VisualModule[]>('GET', '/api/visual/home'),
  // the same for every shopper: sent by apiVisual itself with only Content-Type and X-Client-Hash
  category: op<NoParams, VisualCategory[]>('GET', '/api/visual/visual_category'),
}

// ---- catalogue: the category tab, goods lists with their brand drawer, search words

/** a level-1 category with its advert */
export interface CategoryFirst {
  cat_id: Id
  cat_name: string
  /** advert picture address; '' = no advert */
  touch_catads: string
  /** advert link; '' = the picture is not a link */
  touch_catads_url: string
}

/** a level-3 category */
export interface CategoryThird {
  cat_id: Id
  cat_name: string
  /** picture address */
  touch_icon: string
}

/** a level-2 category with its level-3 children */
export interface CategorySecond {
  cat_id: Id
  cat_name: string
  child: CategoryThird[]
}

/** one page of a goods list; a key left out is no bound (or, for `cat_id` and `cou_id`, no category or coupon) */
export interface GoodsListParams {
  keywords?: string
  cat_id?: Id
  /** the chosen brand ids joined by ","; '' = every brand */
  brand: string
  min: string
  max: string
  /** 1 = goods in stock only */
  goods_num: Id
  size: number
  page: number
  /** "goods_id" | "last_update" | "sales_volume" | "shop_price" */
  sort: string
  /** "desc" | "asc" */
  order: string
  /** 1 = the mall's own goods only */
  self: Id
  /** "promote" = promoted goods only */
  intro: string
  /** the goods this coupon applies to */
  cou_id?: Id
}

/** a brand offered in a goods list's brand drawer */
export interface BrandChoice {
  brand_id: Id
  brand_name: string
  checked?: boolean
}

export const catalogueOps = {
  /** data: the level-1 categories in display order */
  categoryList: op<NoParams, CategoryFirst[]>('GET', '/api/catalog/category_list'),
  /** data: the level-2 children of a level-1 category, each with its level-3 children */
  categoryChild: op<{ cat_id: Id }, CategorySecond[]>('GET', '/api/catalog/category_child'),
  /** data: one page of goods cards, shorter than `size` on the last page */
  goodsList: op<GoodsListParams, import('../../components/zel-product-list/types').GoodsSummary[]>('GET', '/api/catalog/goods_list'),
  /** data: the words offered to every shopper on the search page */
  hotKeywords: op<NoParams, string[]>('GET', '/api/catalog/hot_keywords'),
}

export const brandOps = {
  // sent by the goods list itself with the three headers, outside the request client; without `cat_id` every brand
  categoryBrands: op<{ cat_id?: Id }, BrandChoice[]>('POST', '/api/catalog/brandlist', { direct: true }),
}

// ---- account security, profile, real-name verification, scan-to-login

/** step 0 of the recovery wizard: the account as typed and the picture code */
export interface ForgetParams {
  user_name: string
  captcha: string
  client: string
}

/** the account a recovery is for; the `_sign` members are the server's display forms */
export interface RecoveryAccount {
  user_name: string
  user_name_sign: string
  mobile_phone: string
  mobile_phone_sign: string
  email: string
  email_sign: string
  /** 1 = the account has a bound mobile */
  is_mobile_phone: Id
  /** 1 = the account has an e-mail address */
  is_email: Id
}

/** a mobile proven by the SMS code sent there; `client` is the picture code's id */
export interface MobileCodeParams {
  mobile: string
  client: string
  code: string
}

/** the reset page sends what the entry handed over; opened without it, the password alone */
export interface ResetParams extends Partial<MobileCodeParams> {
  password: string
}

/** without `step`: the current mobile of a change; with it ("2"): the new one */
export interface ChangeMobileParams extends MobileCodeParams {
  step?: string
}

export interface RebindParams {
  /** the password of the member account that owns `mobile` */
  password: string
  mobile: string
}

/** `login` 1: the login now belongs to the member account, under the new `token` */
export interface RebindAnswer {
  login?: Id
  token?: string
}

export interface AccountSafe {
  /** 1 when the user has a pay password */
  users_paypwd: Id
  /** the pay password's id; 0 when there is none */
  paypwd_id: Id
  /** '' when no mobile is bound */
  mobile_phone: string
}

/** one recorded operation, every member a display text */
export interface AccountLogEntry {
  login_type: string
  from: string
  change_city: string
  change_time: string
  ip: string
}

export interface PageRequest {
  /** from 1 */
  page: number
  size: number
}

export interface PayPwdParams extends MobileCodeParams {
  /** exactly six digits */
  pay_pwd: string
}

export interface UserProfile {
  /** picture address; '' when the user has none */
  avatar: string
  /** the nickname; may be '' */
  name: string
  /** the login name */
  username: string
  /** "YYYY-MM-DD"; '' when not given */
  birthday: string
  mobile: string
  /** 1 male, 2 female, 0 not given */
  sex: Id
}

/** one field of the profile at a time */
export type ProfileUpdate = { name: string } | { sex: 1 | 2 } | { birthday: string }

/** a picture stored on the server; `type` is the upload kind ("danzhang" for avatars) */
export interface MaterialParams {
  file: { content: string }
  type: string
}

/** the user's real-name record; `real_id` 0 when none was submitted */
export interface RealNameRecord {
  real_id: Id
  real_name: string
  self_num: string
  bank_name: string
  bank_card: string
  bank_mobile: string
  /** the certification time, a display text; '' before certification */
  add_time: string
  /** '' without a record; 0 waiting, 1 approved, 2 refused */
  review_status: Id
  /** the reviewer's remark on a refusal */
  review_content: string
  /** addresses of the stored identity-card photos */
  front_of_id_card: string
  reverse_of_id_card: string
}

export interface RealNameSubmit extends Omit<MobileCodeParams, 'mobile'> {
  real_name: string
  self_num: string
  bank_name: string
  bank_card: string
  bank_mobile: string
  /** the photos as "data:image/…;base64,…" text; left out when a stored record keeps its photos */
  front_of_id_card?: string
  reverse_of_id_card?: string
}

/** the login request a scanned code names */
export interface ScanTicket {
  ticket: string
}

export interface AppUpdateParams {
  /** the app's id at the update service */
  appid: string
  /** the installed version */
  version: string
}

/** `content` only while a newer version is offered */
export interface AppUpdate {
  content?: { version_id: string; download_url: string; description?: string }
}

export const accountOps = {
  // password recovery: the pages' own calls with Content-Type and X-Client-Hash only, never a token
  forget: op<ForgetParams, RecoveryAccount>('POST', '/api/user/forget', { direct: true }),
  resetEmail: op<{ email: string }, unknown>('POST', '/api/user/reset_email', { direct: true }),
  verificationSms: op<{ mobile_phone: string; code: string }, unknown>('POST', '/api/user/verification_sms', { direct: true }),
  verificationEmail: op<{ email: string; code: string }, unknown>('POST', '/api/user/verification_email', { direct: true }),
  resetPassword: op<{ user_name: string; new_password: string }, unknown>('POST', '/api/user/reset_password', { direct: true }),
  reset: op<ResetParams, unknown>('POST', '/api/user/reset', { direct: true }),
  // the phone pages' own calls: all three headers, still outside the request client
  bindMobile: op<MobileCodeParams, unknown>('POST', '/api/accountsafe/bind_mobile', { direct: true }),
  changeMobile: op<ChangeMobileParams, unknown>('POST', '/api/accountsafe/change_mobile', { direct: true }),
  rebind: op<RebindParams, RebindAnswer>('POST', '/api/oauth/rebind', { direct: true }),

  /** the forgotten-password entry: checks the SMS code (without using it up) before the reset page */
  forgetVerify: op<MobileCodeParams, unknown>('POST', '/api/user/forget_verify'),
  safety: op<NoParams, AccountSafe>('GET', '/api/accountsafe/index'),
  /** data: one page of the account's operations, newest first */
  log: op<PageRequest, AccountLogEntry[]>('GET', '/api/accountsafe/account_log'),
  payPwd: op<PayPwdParams, unknown>('POST', '/api/accountsafe/paypwd'),
  profile: op<NoParams, UserProfile>('GET', '/api/user/profile'),
  /** data: the whole profile after the change */
  updateProfile: op<ProfileUpdate, UserProfile>('POST', '/api/user/profile_update'),
  /** data: [the stored picture's address] */
  material: op<MaterialParams, string[]>('POST', '/api/user/material'),
  logout: op<NoParams, unknown>('POST', '/api/user/logout'),
  realName: op<NoParams, RealNameRecord>('GET', '/api/realname/detail'),
  realNameSubmit: op<RealNameSubmit, unknown>('POST', '/api/realname/submit'),
  scanConfirm: op<ScanTicket, unknown>('POST', '/api/user/scan_login'),
  scanCancel: op<ScanTicket, unknown>('POST', '/api/user/scan_cancel'),
}

export const appUpdateOps = {
  /** data: {} when the installed version is the newest */
  check: op<AppUpdateParams, AppUpdate>('GET', '/api/shop/app_update'),
}
