/*
 * Plays the mall's login server for one session: picture codes, SMS codes, password and SMS login,
 * registration and provider accounts. A picture request stores a code under a client id, sendCode
 * checks it and stores an SMS code for the mobile, and useSmsCode later uses that up. Each
 * successful way in ends in logIn, which makes a new token and sets it as the session's current
 * one. Accounts created on the way join the same list the seeded ones are in, so later logins find
 * them.
 */
import { http } from 'msw'
import { loginOps } from '../../src/common/api/contract/login.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { canvasToPng, createCanvas, fill, hex, stroke, type Point } from '../data/pictures.mjs'
import { DEMO_CAPTCHA, DEMO_SMS_CODE, SMS_CODE_TTL_MS, seedAccounts, type Account } from '../data/users.ts'

type ProviderMode = 'auto' | 'refuse'

interface LoginState {
  accounts: Account[]
  /**
   * Token → user_id of its account. logIn adds entries and leaves older ones in place.
   */
  tokens: Map<string, number>
  /** picture client id → its code */
  pictures: Map<string, string>
  /** mobile → the last SMS code sent there */
  sms: Map<string, { code: string; sentAt: number }>
  /** 'refuse': every provider login fails */
  providerMode: ProviderMode
}

/**
 * Adds this area's state to the session type, so state.login is typed from what seed() returns.
 */
declare module '../db.ts' {
  interface SessionParts {
    login: typeof seed
  }
}

export function seed(): { login: LoginState } {
  return { login: { accounts: seedAccounts(), tokens: new Map(), pictures: new Map(), sms: new Map(), providerMode: 'auto' } }
}

export const loginState = (state: DbState): LoginState => state.login

const MOBILE = /^1[3-9]\d{9}$/
const PROVIDERS = ['weixin', 'apple']

const refused = (message: string) => failure(400, message)
/**
 * Trims strings and turns numbers into strings; everything else becomes '', so a missing field and
 * a wrong type are refused alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** Logs the account in: the session accepts only the newest token for user-only operations. */
export function logIn(state: DbState, account: Account): string {
  const token = 'tok-' + crypto.randomUUID()
  loginState(state).tokens.set(token, account.user_id)
  // Overwriting the token is what ends the previous login; its entry in the map alone does not
  // count.
  state.user.token = token
  return token
}

/**
 * Adds an account to the session. The given fields are spread last and win over the defaults, so a
 * provider account can bring its link and a registration its password.
 */
function createAccount(state: DbState, fields: Partial<Account>): Account {
  const s = loginState(state)
  // One above the highest id in use, so ids 1 and 2 are followed by 3; the 0 makes an empty list
  // start at 1.
  const user_id = Math.max(0, ...s.accounts.map((a) => a.user_id)) + 1
  const account: Account = {
    user_id,
    user_name: fields.mobile_phone || `user${user_id}`,
    mobile_phone: '',
    password: '',
    nick_name: `会员${user_id}`,
    parent_id: '',
    providers: [],
    ...fields,
  }
  s.accounts.push(account)
  return account
}

/** Checks and uses up the SMS code of a mobile; a failure's text otherwise. */
export function useSmsCode(state: DbState, mobile: string, code: string): string | null {
  // The checks run in this order: nothing sent, expired, wrong. A failed check leaves the code in
  // place, so the shopper can try again until it expires; only success deletes it.
  const sent = loginState(state).sms.get(mobile)
  if (!sent) return '请先获取短信验证码'
  // A code exactly as old as the limit still passes.
  if (Date.now() - sent.sentAt > SMS_CODE_TTL_MS) return '短信验证码已过期，请重新获取'
  if (code !== sent.code) return '短信验证码错误'
  loginState(state).sms.delete(mobile)
  return null
}

// ---- the picture: the code in slanted seven-segment digits over a few noise lines

const SEGMENTS: Record<string, string> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abged',
  '3': 'abgcd',
  '4': 'fgbc',
  '5': 'afgcd',
  '6': 'afgedc',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
}

/**
 * Gives the lines of one digit in a box of w by h, with a to g placed as on a seven-segment
 * display.
 */
function digitStrokes(digit: string, x: number, y: number, w: number, h: number): Point[][] {
  // Shifts a point right by 0.18 of its height above the digit's foot. For a height of 34 the top
  // edge moves about 6.1 and the foot stays put.
  const slant = (px: number, py: number): Point => [px + (y + h - py) * 0.18, py]
  const m = y + h / 2
  const lines: Record<string, Point[]> = {
    a: [slant(x, y), slant(x + w, y)],
    b: [slant(x + w, y), slant(x + w, m)],
    c: [slant(x + w, m), slant(x + w, y + h)],
    d: [slant(x, y + h), slant(x + w, y + h)],
    e: [slant(x, m), slant(x, y + h)],
    f: [slant(x, y), slant(x, m)],
    g: [slant(x, m), slant(x + w, m)],
  }
  // A character without an entry in SEGMENTS gives no lines and leaves a gap.
  return [...(SEGMENTS[digit] ?? '')].map((segment) => lines[segment])
}

/**
 * The drawn picture is kept for the life of the module, since the code is the same for each
 * request.
 */
let pictureOfDemoCode: string | null = null

function drawCode(code: string): string {
  const canvas = createCanvas(160, 60)
  // The background goes first; noise and digits are painted over it in that order.
  fill(canvas, { box: [0, 0, 160, 60], d: () => -1 }, hex('#f3f6fb'))
  const noise = hex('#9fb3d1', 0.8)
  fill(
    canvas,
    stroke(
      [
        [4, 44],
        [60, 12],
        [110, 40],
        [156, 10],
      ],
      1.5,
    ),
    noise,
  )
  fill(
    canvas,
    stroke(
      [
        [6, 14],
        [80, 50],
        [154, 30],
      ],
      1.5,
    ),
    noise,
  )
  const ink = [hex('#2b5fa8'), hex('#b83b5e'), hex('#3c8d4f'), hex('#8a5a12')]
  ;[...code].forEach((digit, i) => {
    // Digits alternate between two heights.
    const y = i % 2 ? 14 : 10
    // Digits start at x 18, 52, 86 and 120. The fourth ends near 144 with its slant, inside the
    // 160 wide canvas; a fifth would start at 154 and run off it.
    for (const line of digitStrokes(digit, 18 + i * 34, y, 18, 34)) fill(canvas, stroke(line, 4), ink[i % ink.length])
  })
  return 'data:image/png;base64,' + canvasToPng(canvas).toString('base64')
}

function demoPicture(): string {
  return (pictureOfDemoCode ??= drawCode(DEMO_CAPTCHA))
}

export const handlers = [
  handle(loginOps.pictureCode, ({ state }) => {
    // The picture is shared, but each request gets its own client id, under which sendCode looks
    // the code up.
    const client = crypto.randomUUID()
    loginState(state).pictures.set(client, DEMO_CAPTCHA)
    return { captcha: demoPicture(), client }
  }),

  handle(loginOps.sendCode, ({ params, state }) => {
    const mobile = text(params.mobile)
    // A password reset goes straight to the mobile check; other requests must name a known picture
    // client and its code.
    if (params.send_from !== 'reset_password') {
      const expected = loginState(state).pictures.get(text(params.client))
      if (expected === undefined) return refused('图片验证码已失效，请点击图片刷新')
      // Upper and lower case count as the same.
      if (text(params.captcha).toLowerCase() !== expected.toLowerCase()) return refused('图片验证码错误')
    }
    if (!MOBILE.test(mobile)) return refused('手机号格式不正确')
    // A new request replaces the earlier code for this mobile and starts its lifetime again.
    loginState(state).sms.set(mobile, { code: DEMO_SMS_CODE, sentAt: Date.now() })
    return '短信验证码已发送'
  }),

  handle(loginOps.login, ({ params, state }) => {
    const username = text(params.username)
    // Unlike the username, the password is not trimmed, so spaces in it count.
    const password = typeof params.password === 'string' ? params.password : ''
    if (!username || !password) return failure(422, '参数错误：username, password')
    const account = loginState(state).accounts.find(
      (a) => a.user_name === username || (a.mobile_phone !== '' && a.mobile_phone === username),
    )
    // Accounts opened by SMS or a provider have an empty password and cannot log in this way. All
    // these cases share one message.
    if (!account || account.password === '' || account.password !== password) return refused('用户名或密码错误')
    return logIn(state, account)
  }),

  handle(loginOps.register, ({ params, state }) => {
    const mobile = text(params.mobile)
    if (!MOBILE.test(mobile)) return refused('手机号格式不正确')
    // Success uses the code up, so a refusal further down needs a fresh code for the next try.
    const codeError = useSmsCode(state, mobile, text(params.code))
    if (codeError) return refused(codeError)
    const { accounts } = loginState(state)
    const existing = accounts.find((a) => a.mobile_phone === mobile)
    const parent_id = text(params.parent_id)
    // With allow_login 1 this is SMS login: a known mobile enters its account, an unknown one gets
    // an account without a password. Otherwise it is a registration, which needs a new mobile and
    // a password.
    if (Number(params.allow_login) === 1) {
      // SMS-code login opens an account for a mobile it does not know yet
      return logIn(state, existing ?? createAccount(state, { mobile_phone: mobile, parent_id }))
    }
    if (existing) return refused('该手机号已注册，请直接登录')
    const pwd = typeof params.pwd === 'string' ? params.pwd : ''
    if (pwd.length < 6) return refused('密码长度不能少于6位')
    return logIn(state, createAccount(state, { mobile_phone: mobile, password: pwd, parent_id }))
  }),

  handle(loginOps.providerLogin, ({ params, state }) => {
    if (loginState(state).providerMode === 'refuse') return refused('授权登录失败，请稍后再试')
    const type = text(params.type)
    // A userInfo that is missing or not an object becomes {}, which leaves unionid empty and ends
    // in the 422 below.
    const info = typeof params.userInfo === 'object' && params.userInfo !== null ? (params.userInfo as Record<string, unknown>) : {}
    const unionid = text(info.unionid) || text(info.openid)
    if (!PROVIDERS.includes(type) || !unionid) return failure(422, '参数错误：type, userInfo')
    // Links are stored as type and id together, such as weixin:u-1, so equal ids from two
    // providers stay apart.
    const linked = loginState(state).accounts.find((a) => a.providers.includes(`${type}:${unionid}`))
    if (linked) return { login: 1, token: logIn(state, linked) }
    return { code: 42201, msg: '该账号尚未绑定商城会员，是否去绑定？', type, unionid }
  }),

  handle(loginOps.bindRegister, ({ params, state }) => {
    const type = text(params.type)
    const unionid = text(params.unionid)
    if (!PROVIDERS.includes(type) || !unionid) return failure(422, '参数错误：type, unionid')
    const link = `${type}:${unionid}`
    const { accounts } = loginState(state)
    let account = accounts.find((a) => a.providers.includes(link))
    // Step 1 binds the provider account to a mobile proved by SMS code. Any other step skips the
    // mobile.
    if (Number(params.step) === 1) {
      const mobile = text(params.mobile)
      if (!MOBILE.test(mobile)) return refused('手机号格式不正确')
      const codeError = useSmsCode(state, mobile, text(params.code))
      if (codeError) return refused(codeError)
      // createAccount pushes into this same accounts array, so the loop below also covers an
      // account made here.
      account = accounts.find((a) => a.mobile_phone === mobile) ?? createAccount(state, { mobile_phone: mobile })
      // Takes the link off whichever account holds it before adding it to the chosen one. That
      // keeps a provider account on one member and avoids a double entry when it is bound again.
      for (const a of accounts) a.providers = a.providers.filter((p) => p !== link)
      account.providers.push(link)
    } else {
      // An account already linked is entered again; only an unknown link opens a new one.
      account ??= createAccount(state, { providers: [link] })
    }
    return { login: 1, token: logIn(state, account) }
  }),

  handle(
    loginOps.currentUser,
    ({ request, state }) => {
      const s = loginState(state)
      const id = s.tokens.get(request.headers.get('token') ?? '')
      // An unknown token gives an undefined id, which matches no account.
      const account = s.accounts.find((a) => a.user_id === id)
      if (!account) return failure(102, '用户数据错误，请重新登录')
      // Picks the fields by name so the password and provider links stay out of the answer.
      const { user_id, mobile_phone, user_name, nick_name } = account
      return { user_id, mobile_phone, user_name, nick_name }
    },
    { user: true },
  ),

  // walks and tests: { provider: 'auto' | 'refuse', expireSms: true }
  http.post('*/api/__fixture/login', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null) return fail(422, 'a JSON record')
    const s = loginState(db.state)
    const { provider, expireSms } = body as { provider?: unknown; expireSms?: unknown }
    // Leaving provider out keeps the current mode, and the answer reports it either way.
    if (provider !== undefined) {
      if (provider !== 'auto' && provider !== 'refuse') return fail(422, 'provider: auto or refuse')
      s.providerMode = provider
    }
    // Dates the stored codes back to 1970, so the age check in useSmsCode finds them expired.
    if (expireSms === true) for (const sent of s.sms.values()) sent.sentAt = 0
    return ok({ provider: s.providerMode })
  }),
]
