// Login and verification codes.
import { op, type NoParams } from './operation'
import type { Id, ShopConfig } from './shared'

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
