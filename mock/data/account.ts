// What the fixture mall server knows of an account beyond its login: profile, pay password, real-name record, log.
import type { AccountLogEntry, RealNameRecord } from '../../src/common/api/contract/account.ts'

export interface AccountExtras {
  email: string
  /** 1 male, 2 female, 0 not given */
  sex: number
  birthday: string
  /** '' while the account has no pay password */
  payPwd: string
  paypwd_id: number
  realName: RealNameRecord | null
  log: AccountLogEntry[]
}

/** the code every e-mail carries, as every SMS does */
export const DEMO_EMAIL_CODE = '123456'
export const DEMO_EMAIL = 'demo@zintaro.test'
/** the newest version the update service offers */
export const LATEST_VERSION = '1.1.0'

export type RealNameState = 'none' | 0 | 1 | 2

const base = {
  real_id: 1,
  real_name: '张三',
  self_num: '110101199003071234',
  bank_name: '中国工商银行',
  bank_card: '6222020200112233445',
  bank_mobile: '13800138000',
  add_time: '2024-03-02 10:15:00',
  review_content: '',
  front_of_id_card: '/img/upload/id-front.png',
  reverse_of_id_card: '/img/upload/id-back.png',
}

/** a record in each review state: 0 waiting, 1 approved, 2 refused with the reviewer's remark */
export function realNameRecord(state: RealNameState): RealNameRecord | null {
  if (state === 'none') return null
  return {
    ...base,
    review_status: state,
    review_content: state === 2 ? '身份证照片模糊，请重新上传清晰的正反面照片' : '',
  }
}

const CITIES = ['深圳市', '广州市', '上海市', '北京市']
const SOURCES = ['APP', 'H5', 'PC']

/** twelve entries, newest first, so a page of ten is followed by a second one */
export function seedLog(): AccountLogEntry[] {
  return Array.from({ length: 12 }, (_, i) => ({
    login_type: i % 5 === 4 ? '修改密码' : '登录',
    from: SOURCES[i % SOURCES.length],
    change_city: CITIES[i % CITIES.length],
    change_time: `2024-05-${String(28 - i).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:30:12`,
    ip: `113.88.${10 + i}.${200 - i * 7}`,
  }))
}

/** the demo account's extras; an account made later starts with none of them */
export function seedExtras(user_id: number): AccountExtras {
  if (user_id === 1) {
    return { email: DEMO_EMAIL, sex: 1, birthday: '1990-05-20', payPwd: '', paypwd_id: 0, realName: realNameRecord(2), log: seedLog() }
  }
  return { email: '', sex: 0, birthday: '', payPwd: '', paypwd_id: 0, realName: null, log: [] }
}
