// Accounts of the fixture mall server and the codes it accepts in demo mode.

export interface Account {
  user_id: number
  user_name: string
  /** '' when the account has no bound mobile */
  mobile_phone: string
  /** '' for accounts made by SMS-code login or a provider, which have none */
  password: string
  nick_name: string
  parent_id: string
  /** linked provider accounts, as type + ":" + unionid */
  providers: string[]
}

export const DEMO_ACCOUNT = { username: 'demo', mobile: '13800138000', password: 'zintaro123' } as const
/** an account without a bound mobile: its purchases of activity goods ask for one first */
export const UNBOUND_ACCOUNT = { username: 'nomobile', password: 'zintaro123' } as const

/** the code every picture shows */
export const DEMO_CAPTCHA = '1234'
/** the code every SMS carries */
export const DEMO_SMS_CODE = '123456'
export const SMS_CODE_TTL_MS = 5 * 60 * 1000

export function seedAccounts(): Account[] {
  return [
    {
      user_id: 1,
      user_name: DEMO_ACCOUNT.username,
      mobile_phone: DEMO_ACCOUNT.mobile,
      password: DEMO_ACCOUNT.password,
      nick_name: 'Demo',
      parent_id: '',
      providers: [],
    },
    {
      user_id: 2,
      user_name: UNBOUND_ACCOUNT.username,
      mobile_phone: '',
      password: UNBOUND_ACCOUNT.password,
      nick_name: '未绑手机',
      parent_id: '',
      providers: [],
    },
  ]
}
