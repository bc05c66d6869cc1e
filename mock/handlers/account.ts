/*
 * Answers the account requests of the fixture mall: password recovery and reset, mobile changes,
 * account linking, pay password, profile, uploads, real-name records, scan login and update
 * checks. Handlers read their parameters as text, find the account and refuse with a message at
 * the first failed check. Accounts, tokens, pictures and SMS codes live in the login area's state;
 * this area keeps per-account extras and the progress of flows that span requests. Recovery goes
 * from forget through an SMS or e-mail code to resetPassword, and a mobile change needs its first
 * half before its second.
 */
import { http, HttpResponse } from 'msw'
import { accountOps } from '../../src/common/api/contract/account.ts'
import { appUpdateOps } from '../../src/common/api/contract/appUpdate.ts'
import type { RealNameRecord, UserProfile } from '../../src/common/api/contract/account.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { SMS_CODE_TTL_MS, type Account } from '../data/users.ts'
import { DEMO_EMAIL_CODE, LATEST_VERSION, realNameRecord, seedExtras, type AccountExtras, type RealNameState } from '../data/account.ts'
import { logIn, loginState, useSmsCode } from './login.ts'
import { newerVersion } from '../version.ts'

/**
 * Lives as long as the session state. recovery and changeProven are the memory between the
 * requests of a flow, so the handlers that finish a flow must clear them.
 */
interface AccountState {
  extras: Map<number, AccountExtras>
  /** e-mail address → the last code sent there */
  emailCodes: Map<string, { code: string; sentAt: number }>
  /** the password recovery of this session: which account, and whether its code step has passed */
  recovery: { user_id: number; verified: boolean } | null
  /** the account whose current mobile was proven for a change */
  changeProven: number | null
  /** uploaded pictures by name */
  uploads: Map<string, { type: string; bytes: Uint8Array }>
}

/**
 * Adds this area's seed to the session type, so state.account is typed without db.ts naming it.
 */
declare module '../db.ts' {
  interface SessionParts {
    account: typeof seed
  }
}

/**
 * The key account must be unique among the areas, because seeding the session throws when two
 * areas name the same part.
 */
export function seed(): { account: AccountState } {
  return { account: { extras: new Map(), emailCodes: new Map(), recovery: null, changeProven: null, uploads: new Map() } }
}

const accountState = (state: DbState): AccountState => state.account

/**
 * Extras are made on first use and then kept, so changes to the returned object last for the
 * session. Accounts created later need no setup of their own.
 */
function extrasOf(state: DbState, user_id: number): AccountExtras {
  const { extras } = accountState(state)
  let e = extras.get(user_id)
  if (!e) extras.set(user_id, (e = seedExtras(user_id)))
  return e
}

const MOBILE = /^1[3-9]\d{9}$/
const ID_NUMBER = /^\d{17}[\dXx]$/
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

const refused = (message: string) => failure(400, message)
/**
 * Strings are trimmed, numbers become digits, and anything else, null and undefined included,
 * becomes '' and so counts as missing. A code sent as the number 123456 therefore equals '123456'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local time zone of the process that runs the handlers.
 */
const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** the account of the request's token; user-only handlers have already checked that it is the session's */
function current(request: Request, state: DbState): Account | undefined {
  const s = loginState(state)
  // An unknown or absent token gives an undefined id, which matches no account, so callers must
  // handle undefined.
  const id = s.tokens.get(request.headers.get('token') ?? '')
  return s.accounts.find((a) => a.user_id === id)
}

const noUser = () => failure(102, '用户数据错误，请重新登录')

/**
 * Accounts are compared by identity, so self must be the object from the session's list; a copy
 * would count as another owner of its own number.
 */
function otherOwner(state: DbState, mobile: string, self: Account): boolean {
  return loginState(state).accounts.some((a) => a !== self && a.mobile_phone === mobile)
}

// ---- display forms of what the recovery reveals

function maskMiddle(value: string, keepStart: number, keepEnd: number): string {
  // Values too short to keep both ends show just their first character: 'ab' with 1 and 1 gives
  // 'a*', and '' stays ''. Longer ones keep their length, so 'demo' with 1 and 1 gives 'd**o'.
  if (value.length <= keepStart + keepEnd) return value.slice(0, 1) + '*'.repeat(Math.max(0, value.length - 1))
  return value.slice(0, keepStart) + '*'.repeat(value.length - keepStart - keepEnd) + value.slice(value.length - keepEnd)
}

/**
 * Only the part before the @ is masked, and the domain stays readable. Text without an @ is masked
 * as a whole.
 */
function maskEmail(email: string): string {
  const [name, domain] = email.split('@')
  return domain === undefined ? maskMiddle(email, 1, 1) : maskMiddle(name, 1, 1) + '@' + domain
}

/**
 * Joins three sources: names and mobile from the account, birthday and sex from its extras, and
 * the avatar from the session's user rather than from the account.
 */
function profileOf(state: DbState, account: Account): UserProfile {
  const e = extrasOf(state, account.user_id)
  return {
    avatar: state.user.avatar,
    name: account.nick_name,
    username: account.user_name,
    birthday: e.birthday,
    mobile: account.mobile_phone,
    sex: e.sex,
  }
}

/**
 * Stands for an account that has submitted nothing. Its review_status is '', which differs from
 * the 0 of a fresh submission.
 */
function emptyRealName(): RealNameRecord {
  return {
    real_id: 0,
    real_name: '',
    self_num: '',
    bank_name: '',
    bank_card: '',
    bank_mobile: '',
    add_time: '',
    review_status: '',
    review_content: '',
    front_of_id_card: '',
    reverse_of_id_card: '',
  }
}

function validDate(value: string): boolean {
  const m = DATE.exec(value)
  if (!m) return false
  // Date rolls impossible days over: 2027-02-30 becomes March 2, so the month no longer matches
  // and the date is refused. Dates after now are refused too, while today passes because it is
  // taken at midnight.
  const d = new Date(+m[1], +m[2] - 1, +m[3])
  return d.getMonth() === +m[2] - 1 && d.getDate() === +m[3] && d.getTime() <= Date.now()
}

const PICTURE = /^data:image\/(png|jpe?g|gif|webp);base64,([A-Za-z0-9+/=]+)$/

/**
 * Takes a data URL of a listed picture type, keeps its decoded bytes under a new name and returns
 * the address that the picture route below serves. Other content gives null and stores nothing.
 */
function storeUpload(state: DbState, content: string): string | null {
  const m = PICTURE.exec(content)
  if (!m) return null
  const { uploads } = accountState(state)
  // The counter orders the names and the random part keeps addresses from different sessions
  // apart.
  const name = `${uploads.size + 1}-${crypto.randomUUID().slice(0, 8)}.${m[1] === 'jpeg' ? 'jpg' : m[1]}`
  uploads.set(name, { type: 'image/' + m[1], bytes: Uint8Array.from(Buffer.from(m[2], 'base64')) })
  return '/img/upload/' + name
}

export const handlers = [
  // ---- password recovery: no token; the session remembers how far it has come

  handle(accountOps.forget, ({ params, state }) => {
    const name = text(params.user_name)
    if (!name) return refused('用户名不能为空')
    // An unknown client id is told apart from a wrong code, so the shopper knows to refresh the
    // picture.
    const expected = loginState(state).pictures.get(text(params.client))
    if (expected === undefined) return refused('图片验证码已失效，请点击图片刷新')
    if (text(params.captcha).toLowerCase() !== expected.toLowerCase()) return refused('图片验证码错误')
    // The name field may hold either the user name or the bound mobile.
    const account = loginState(state).accounts.find((a) => a.user_name === name || (a.mobile_phone !== '' && a.mobile_phone === name))
    if (!account) return refused('该账号不存在')
    // A new lookup replaces any earlier recovery and starts unverified, so a code step passed for
    // one account never carries over to another.
    accountState(state).recovery = { user_id: account.user_id, verified: false }
    const { email } = extrasOf(state, account.user_id)
    return {
      user_name: account.user_name,
      user_name_sign: maskMiddle(account.user_name, 1, 1),
      mobile_phone: account.mobile_phone,
      mobile_phone_sign: account.mobile_phone ? maskMiddle(account.mobile_phone, 3, 4) : '',
      email,
      email_sign: email ? maskEmail(email) : '',
      is_mobile_phone: account.mobile_phone ? 1 : 0,
      is_email: email ? 1 : 0,
    }
  }),

  handle(accountOps.resetEmail, ({ params, state }) => {
    const { recovery } = accountState(state)
    const email = text(params.email)
    // The address must be the one on record for the account looked up, so this step does nothing
    // without a prior forget.
    if (!recovery || !email || extrasOf(state, recovery.user_id).email !== email) return refused('请先填写账号')
    // A second request overwrites the entry and restarts its lifetime.
    accountState(state).emailCodes.set(email, { code: DEMO_EMAIL_CODE, sentAt: Date.now() })
    return '邮件验证码已发送'
  }),

  handle(accountOps.verificationSms, ({ params, state }) => {
    const { recovery } = accountState(state)
    const account = recovery && loginState(state).accounts.find((a) => a.user_id === recovery.user_id)
    const mobile = text(params.mobile_phone)
    if (!recovery || !account || !mobile || account.mobile_phone !== mobile) return refused('请先填写账号')
    // Comes after the checks on the account and number, so a request for another number returns
    // before the code is looked at. The result is the message to refuse with, and a falsy one
    // means the code was accepted.
    const codeError = useSmsCode(state, mobile, text(params.code))
    if (codeError) return refused(codeError)
    recovery.verified = true
    return 'ok'
  }),

  handle(accountOps.verificationEmail, ({ params, state }) => {
    const { recovery, emailCodes } = accountState(state)
    const email = text(params.email)
    if (!recovery || !email || extrasOf(state, recovery.user_id).email !== email) return refused('请先填写账号')
    const sent = emailCodes.get(email)
    if (!sent) return refused('请先获取邮件验证码')
    // E-mail codes share the SMS lifetime of five minutes; a code exactly that old still passes.
    if (Date.now() - sent.sentAt > SMS_CODE_TTL_MS) return refused('邮件验证码已过期，请重新获取')
    if (text(params.code) !== sent.code) return refused('邮件验证码错误')
    // Removed only on success: after a typing mistake the same code can be tried again, but it
    // cannot verify twice.
    emailCodes.delete(email)
    recovery.verified = true
    return 'ok'
  }),

  handle(accountOps.resetPassword, ({ params, state }) => {
    const s = accountState(state)
    const account = s.recovery && loginState(state).accounts.find((a) => a.user_id === s.recovery!.user_id)
    // The name has to be the account's user name, even if the lookup was by mobile; forget returns
    // it in user_name for this purpose.
    if (!s.recovery?.verified || !account || account.user_name !== text(params.user_name)) return refused('请先完成身份验证')
    // Passwords are not trimmed, unlike the other fields, so spaces count as characters. Anything
    // but a string counts as empty.
    const pwd = typeof params.new_password === 'string' ? params.new_password : ''
    if (pwd === '') return refused('新密码不能为空')
    if (pwd.length < 6) return refused('密码长度不能少于6位')
    account.password = pwd
    // Ends the recovery, so another reset needs a new lookup and code. A refused password returns
    // earlier and keeps the verification.
    s.recovery = null
    return 'ok'
  }),

  // ---- password reset by mobile (the entry, then the reset page)

  handle(accountOps.forgetVerify, ({ params, state }) => {
    const mobile = text(params.mobile)
    if (!mobile) return refused('请输入正确的手机号')
    if (!loginState(state).pictures.has(text(params.client))) return refused('图片验证码已失效，请点击图片刷新')
    // Reads the code without going through useSmsCode and leaves it in the map, because the reset
    // step asks for the same mobile and code again.
    const sent = loginState(state).sms.get(mobile)
    if (!sent) return refused('请先获取短信验证码')
    if (Date.now() - sent.sentAt > SMS_CODE_TTL_MS) return refused('短信验证码已过期，请重新获取')
    if (text(params.code) !== sent.code) return refused('短信验证码错误')
    if (!loginState(state).accounts.some((a) => a.mobile_phone === mobile)) return refused('该手机号未注册')
    return 'ok'
  }),

  handle(accountOps.reset, ({ params, state }) => {
    const mobile = text(params.mobile)
    if (!mobile || !text(params.code)) return failure(422, '参数错误：mobile, client, code')
    const password = typeof params.password === 'string' ? params.password : ''
    // Checked before the SMS code, so a password of five characters is refused without touching
    // the code.
    if (password.length < 6) return refused('密码长度不能少于6位')
    if (!loginState(state).pictures.has(text(params.client))) return refused('图片验证码已失效，请点击图片刷新')
    const account = loginState(state).accounts.find((a) => a.mobile_phone === mobile)
    if (!account) return refused('该手机号未注册')
    const codeError = useSmsCode(state, mobile, text(params.code))
    if (codeError) return refused(codeError)
    account.password = password
    return 'ok'
  }),

  // ---- the bound mobile

  handle(
    accountOps.bindMobile,
    ({ params, request, state }) => {
      const account = current(request, state)
      if (!account) return noUser()
      // This handler only fills an empty number; replacing one goes through changeMobile, which
      // first asks for proof of the old number.
      if (account.mobile_phone) return refused('当前账号已绑定手机号')
      const mobile = text(params.mobile)
      if (!MOBILE.test(mobile)) return refused('手机号格式不正确')
      if (otherOwner(state, mobile, account)) return refused('该手机号已被其他账号绑定')
      const codeError = useSmsCode(state, mobile, text(params.code))
      if (codeError) return refused(codeError)
      account.mobile_phone = mobile
      return 'ok'
    },
    { user: true },
  ),

  handle(
    accountOps.changeMobile,
    ({ params, request, state }) => {
      const account = current(request, state)
      if (!account) return noUser()
      const s = accountState(state)
      const mobile = text(params.mobile)
      // A missing, null or blank step means the first half, which proves the old number. Any other
      // text or number means the second half, even 0, since text turns it into '0'.
      const secondHalf = params.step !== undefined && params.step !== null && text(params.step) !== ''
      if (!secondHalf) {
        if (!account.mobile_phone || mobile !== account.mobile_phone) return refused('手机号与绑定的手机号不一致')
        const codeError = useSmsCode(state, mobile, text(params.code))
        if (codeError) return refused(codeError)
        // Holds the account's id rather than a flag, so the proof does not count for another
        // account logged in during the same session.
        s.changeProven = account.user_id
        return 'ok'
      }
      if (s.changeProven !== account.user_id) return refused('请先验证原手机号')
      if (!MOBILE.test(mobile)) return refused('手机号格式不正确')
      if (mobile === account.mobile_phone) return refused('新手机号不能与原手机号相同')
      if (otherOwner(state, mobile, account)) return refused('该手机号已被其他账号绑定')
      const codeError = useSmsCode(state, mobile, text(params.code))
      if (codeError) return refused(codeError)
      account.mobile_phone = mobile
      // The proof is spent by a successful change. A refused new number or code leaves it, so the
      // shopper can try again without proving the old number twice.
      s.changeProven = null
      return 'ok'
    },
    { user: true },
  ),

  handle(
    accountOps.rebind,
    ({ params, request, state }) => {
      const account = current(request, state)
      if (!account) return noUser()
      const mobile = text(params.mobile)
      const password = typeof params.password === 'string' ? params.password : ''
      if (!password) return refused('请输入该账号密码')
      // Unbound accounts hold '' as their mobile, so without the first condition an empty
      // parameter would find one of them.
      const member = loginState(state).accounts.find((a) => a.mobile_phone !== '' && a.mobile_phone === mobile)
      if (!member) return refused('该手机号未注册会员')
      if (member === account) return refused('该手机号已是当前账号')
      // A member account without a password cannot be linked to this way.
      if (member.password === '' || member.password !== password) return refused('密码错误')
      // the member account's earlier link is dissolved; the current login's providers now lead to it
      member.providers = [...account.providers]
      // Emptied after the copy, so that a provider login leads to one account and not to two.
      account.providers = []
      // The caller has to go on with this token to act as the member.
      return { login: 1, token: logIn(state, member) }
    },
    { user: true },
  ),

  // ---- account-safety record, log, pay password

  handle(
    accountOps.safety,
    ({ request, state }) => {
      const account = current(request, state)
      if (!account) return noUser()
      const e = extrasOf(state, account.user_id)
      // Reports whether a pay password is set, not the password itself.
      return { users_paypwd: e.payPwd ? 1 : 0, paypwd_id: e.paypwd_id, mobile_phone: account.mobile_phone }
    },
    { user: true },
  ),

  handle(
    accountOps.log,
    ({ params, request, state }) => {
      const account = current(request, state)
      if (!account) return noUser()
      // Bad input falls back instead of failing: a missing, zero or non-numeric page becomes 1, as
      // does a negative one, and '2.7' becomes 2. Size defaults to 10 and is held between 1 and
      // 50.
      const page = Math.max(1, Math.floor(Number(params.page)) || 1)
      const size = Math.min(50, Math.max(1, Math.floor(Number(params.size)) || 10))
      // Page 2 of size 10 takes entries 10 to 19, and a page past the end gives an empty list.
      return extrasOf(state, account.user_id).log.slice((page - 1) * size, page * size)
    },
    { user: true },
  ),

  handle(
    accountOps.payPwd,
    ({ params, request, state }) => {
      const account = current(request, state)
      if (!account) return noUser()
      const pwd = text(params.pay_pwd)
      if (!/^\d{6}$/.test(pwd)) return refused('支付密码为6位数字')
      const mobile = text(params.mobile)
      if (!MOBILE.test(mobile)) return refused('手机号格式不正确')
      // An account without a bound number may use any well-formed mobile here, and this step does
      // not bind it.
      if (account.mobile_phone && mobile !== account.mobile_phone) return refused('手机号与绑定的手机号不一致')
      const codeError = useSmsCode(state, mobile, text(params.code))
      if (codeError) return refused(codeError)
      const e = extrasOf(state, account.user_id)
      e.payPwd = pwd
      // An id already set is kept when the pay password changes; otherwise account 1 gets 101.
      e.paypwd_id ||= 100 + account.user_id
      return 'ok'
    },
    { user: true },
  ),

  // ---- profile

  handle(
    accountOps.profile,
    ({ request, state }) => {
      const account = current(request, state)
      return account ? profileOf(state, account) : noUser()
    },
    { user: true },
  ),

  handle(
    accountOps.updateProfile,
    ({ params, request, state }) => {
      const account = current(request, state)
      if (!account) return noUser()
      const e = extrasOf(state, account.user_id)
      // One field is changed per request. The first present of name, sex and birthday wins and the
      // rest are ignored, so a body with name and sex changes just the name.
      const p = params as { name?: unknown; sex?: unknown; birthday?: unknown }
      if ('name' in p) {
        const name = text(p.name)
        if (!name) return refused('请输入昵称')
        // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
        // character.
        if ([...name].length > 20) return refused('昵称不能超过20个字')
        account.nick_name = name
      } else if ('sex' in p) {
        const sex = Number(p.sex)
        if (sex !== 1 && sex !== 2) return failure(422, '参数错误：sex')
        e.sex = sex
      } else if ('birthday' in p) {
        const birthday = text(p.birthday)
        if (!validDate(birthday)) return refused('生日日期不正确')
        e.birthday = birthday
      } else {
        return failure(422, '参数错误：name, sex, birthday')
      }
      return profileOf(state, account)
    },
    { user: true },
  ),

  handle(
    accountOps.material,
    ({ params, state }) => {
      const file = params.file as { content?: unknown } | undefined
      const address = storeUpload(state, typeof file?.content === 'string' ? file.content : '')
      // The address comes wrapped in an array, even though one picture is taken per request.
      return address ? [address] : failure(422, '参数错误：file.content')
    },
    { user: true },
  ),

  http.get('*/img/upload/:name', ({ params }) => {
    // A plain msw route gets no state argument, so it reads the current session from db.
    const stored = accountState(db.state).uploads.get(String(params.name))
    if (!stored) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(stored.bytes as unknown as BodyInit, { headers: { 'Content-Type': stored.type } })
  }),

  handle(accountOps.logout, ({ request, state }) => {
    const token = request.headers.get('token') ?? ''
    if (token) loginState(state).tokens.delete(token)
    // The session's own login is cleared only when the request carries its token; logging out
    // another token leaves it alone.
    if (token !== '' && token === state.user.token) state.user.token = ''
    return 'ok'
  }),

  // ---- real-name verification

  handle(
    accountOps.realName,
    ({ request, state }) => {
      const account = current(request, state)
      if (!account) return noUser()
      return extrasOf(state, account.user_id).realName ?? emptyRealName()
    },
    { user: true },
  ),

  handle(
    accountOps.realNameSubmit,
    ({ params, request, state }) => {
      const account = current(request, state)
      if (!account) return noUser()
      const e = extrasOf(state, account.user_id)
      const f = {
        real_name: text(params.real_name),
        self_num: text(params.self_num),
        bank_name: text(params.bank_name),
        bank_card: text(params.bank_card),
        bank_mobile: text(params.bank_mobile),
      }
      // Fields are checked in the order written above, and the message names the first empty one.
      const missing = Object.entries(f).find(([, v]) => !v)
      if (missing) return failure(422, '参数错误：' + missing[0])
      if (!ID_NUMBER.test(f.self_num)) return refused('身份证号码格式不正确')
      if (!MOBILE.test(f.bank_mobile)) return refused('手机号格式不正确')
      const front = typeof params.front_of_id_card === 'string' ? params.front_of_id_card : ''
      const reverse = typeof params.reverse_of_id_card === 'string' ? params.reverse_of_id_card : ''
      const stored = e.realName
      // Both photos are needed the first time. A later submission may leave out either side, which
      // then keeps its stored address.
      if ((!front || !reverse) && !stored) return refused('请上传身份证正反面照片')
      const codeError = useSmsCode(state, f.bank_mobile, text(params.code))
      if (codeError) return refused(codeError)
      // The assertion on stored holds because the check above has already refused a missing photo
      // when there is no earlier record.
      const frontAddress = front ? storeUpload(state, front) : stored!.front_of_id_card
      const reverseAddress = reverse ? storeUpload(state, reverse) : stored!.reverse_of_id_card
      if (!frontAddress || !reverseAddress) return failure(422, '参数错误：front_of_id_card, reverse_of_id_card')
      // Replaces the whole record: the review goes back to status 0 with no remark, whatever its
      // earlier outcome, while an existing nonzero real_id is kept.
      e.realName = {
        ...f,
        real_id: stored?.real_id || account.user_id,
        add_time: now(),
        review_status: 0,
        review_content: '',
        front_of_id_card: frontAddress,
        reverse_of_id_card: reverseAddress,
      }
      return 'ok'
    },
    { user: true },
  ),

  // ---- scan-to-login

  handle(accountOps.scanConfirm, ({ params }) => (text(params.ticket) ? 'ok' : refused('二维码已失效，请重新扫码')), { user: true }),
  handle(accountOps.scanCancel, ({ params }) => (text(params.ticket) ? 'ok' : refused('二维码已失效，请重新扫码')), { user: true }),

  // ---- app update

  handle(appUpdateOps.check, ({ params }) => {
    const version = text(params.version)
    if (!version) return failure(422, '参数错误：version')
    // An empty object tells the app there is nothing to install; with 1.1.0 as the latest, 1.0.9
    // gets the content below and 1.1.0 does not.
    if (!newerVersion(LATEST_VERSION, version)) return {}
    return {
      content: {
        version_id: LATEST_VERSION,
        download_url: `/download/zintaro-${LATEST_VERSION}.wgt`,
        description: '修复已知问题，提升使用体验',
      },
    }
  }),

  // walks and tests: { realname: 'none' | 0 | 1 | 2 } sets the demo account's real-name record
  http.post('*/api/__fixture/account', async ({ request }) => {
    // A body that is not JSON becomes null, so it ends in the same 422 as an unknown state.
    const body: unknown = await request.json().catch(() => null)
    const realname = (body as { realname?: unknown } | null)?.realname
    if (realname !== 'none' && realname !== 0 && realname !== 1 && realname !== 2) return fail(422, "realname: 'none', 0, 1 or 2")
    // Sets the record of user 1 in the current session, whoever is logged in.
    extrasOf(db.state, 1).realName = realNameRecord(realname as RealNameState)
    return ok({ realname })
  }),
]
