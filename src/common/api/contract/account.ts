// Account security, profile, real-name verification, scan-to-login.
import { op, type NoParams } from './operation'
import type { Id, PageRequest } from './shared'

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
