/*
 * Drives the checks that stand before a purchase, and the logins they lead to, from the modal
 * through to the page stack and storage. A test puts a token, stored values or a mock reply in
 * place, calls a gate or a store action, then compares the modals, toasts, routes and requests the
 * harness recorded. A token in storage is enough to count as logged in. A modal with no queued
 * answer counts as confirmed, so a test that wants a refusal pushes false into modalAnswers first.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../mock/db'
import { failure } from '../../mock/contract'
import { DEMO_ACCOUNT } from '../../mock/data/users'
import { navigateTo, storage } from '@/platform'
import { useCodeLogin } from '@/components/account-form/useCodeLogin'
import { useUserStore } from './store/user'
import { useCommonStore } from './store/common'
import { ensureBoundMobile, requireLogin } from './loginGate'
import { useHarness } from '@/test/harness'
import { loginOps } from './api/contract/login'

const h = useHarness()
const ASKING = 'pagesC/article/detail/detail'

/**
 * Builds the stack a gate leaves behind, with the login page above the asking page, so a test can
 * tell a login that goes back from one that leaves for the user tab.
 */
async function openLogin(query: string): Promise<void> {
  await navigateTo(`${ASKING}?id=12`)
  await navigateTo(query ? `pagesB/login/login${query as `?${string}`}` : 'pagesB/login/login')
}

describe('the login gate', () => {
  it('a logged-out screen gets the modal, whose confirmation opens the login page with delta 1', async () => {
    await navigateTo(ASKING)
    expect(await requireLogin()).toBe(false)
    expect(h.modals).toEqual([{ content: '请登录会员' }])
    expect(h.stackRoutes().at(-1)).toBe('pagesB/login/login')
    // Home tab, asking page and login page: the asking page stays underneath for the way back.
    expect(h.stackRoutes()).toHaveLength(3)
  })

  it('a cancelled modal opens nothing, and a logged-in user passes without one', async () => {
    h.modalAnswers.push(false)
    // A "lang." key is looked up before the modal shows it, whereas the default content is already
    // plain text.
    expect(await requireLogin('lang.is_user_bind_mobile_phone')).toBe(false)
    expect(h.modals[0].content).toBe('为了您的账户安全，请先绑定手机号')
    expect(h.stackRoutes()).toEqual(['pages/index/index'])
    storage.set('token', 'tok-1')
    expect(await requireLogin()).toBe(true)
    // Still the one modal from the cancelled call above.
    expect(h.modals).toHaveLength(1)
  })

  // The last column lists the pages expected above the home tab after the login; an empty list
  // means the user tab has replaced the stack. The text "0" is truthy, unlike the number 0, so it
  // goes back just as "1" does.
  it.each([
    ['delta "1"', '?delta=1', { username: DEMO_ACCOUNT.username, delta: '1' }, [ASKING]],
    ['delta "0" counts as any non-empty text', '?delta=0', { username: DEMO_ACCOUNT.mobile, delta: '0' }, [ASKING]],
    ['no delta: the "我" tab', '', { username: DEMO_ACCOUNT.username }, []],
  ])('a password login with %s', async (_name, query, payload, above) => {
    await openLogin(query)
    await useUserStore().userLogin({ password: DEMO_ACCOUNT.password, ...payload })
    expect(h.stackRoutes()).toEqual(above.length ? ['pages/index/index', ...above] : ['pages/user/user'])
    expect(storage.get('token')).toBe(db.state.user.token)
    expect(h.toasts).toEqual([{ title: '登录成功', icon: 'success' }])
    // the server never sees the delta
    expect(h.requests('/api/user/login')[0].body).toEqual({ username: payload.username, password: DEMO_ACCOUNT.password })
  })

  it.each(['sms', 'register'] as const)('%s login ends on the "我" tab although the login page had delta', async (kind) => {
    // With this same delta the password login returns to the asking page; these two kinds drop the
    // whole stack instead, including the page opened next on top of the login page.
    await openLogin('?delta=1')
    await navigateTo(kind === 'sms' ? 'pagesB/login/loginMobile/loginMobile' : 'pagesB/register/register')
    const page = h.inScope(() => useCodeLogin(kind))
    await page.load()
    await h.settle()
    page.code.input('imgverifyValue', '1234')
    page.code.input('mobile', '13900139000')
    await page.code.sendVerifyCode()
    page.code.input('sms', '123456')
    page.pwd.value = 'secret99'
    await page.formSubmit()
    expect(h.stackRoutes()).toEqual(['pages/user/user'])
    expect(useUserStore().token).toBe(db.state.user.token)
    expect(storage.get('token')).toBe(db.state.user.token)
  })
})

describe('token writers', () => {
  it('drop what belonged to the previous login, then learn the new user id and bound mobile', async () => {
    storage.set('token', 'old')
    storage.set('user_id', 99)
    // A leftover like this matters most: mobileStored takes any non-empty value as proof, so the
    // new account would pass the purchase gate on the previous account's number.
    storage.set('bindMobilePhone', '13000000000')
    storage.set('scopeUserInfo', { openid: 'x' })
    const user = useUserStore()
    user.addressList = [{ id: 1 }]
    user.setToken('tok-new')
    expect(storage.get('token')).toBe('tok-new')
    expect(user.token).toBe('tok-new')
    expect(user.addressList).toEqual([])
    // Nothing has been awaited since setToken, so these reads show the clearing itself, before a
    // server answer can fill in the new user's values.
    expect(storage.get('scopeUserInfo')).toBe('')
    expect(storage.get('bindMobilePhone')).toBe('')
    expect(storage.get('user_id')).toBe('')
  })

  it('a refused password login toasts the server text and stores nothing, least of all the password', async () => {
    await openLogin('?delta=1')
    await useUserStore().userLogin({ username: 'demo', password: 'wrong-pass', delta: '1' })
    expect(h.toasts).toEqual([{ title: '用户名或密码错误', icon: 'none' }])
    expect(h.stackRoutes().at(-1)).toBe('pagesB/login/login')
    expect(storage.get('token')).toBe('')
    // Spreading localStorage copies its entries into a plain object, so the search covers every
    // stored key, and the next line does the same for the store's state.
    expect(JSON.stringify({ ...localStorage })).not.toContain('wrong-pass')
    expect(JSON.stringify(useUserStore().$state)).not.toContain('wrong-pass')
  })

  it('setUserId writes user_id and bindMobilePhone, and removes a stale bound mobile', async () => {
    const user = useUserStore()
    await user.userLogin({ username: 'demo', password: DEMO_ACCOUNT.password })
    await h.settle()
    expect(storage.get('user_id')).toBe(1)
    expect(storage.get('bindMobilePhone')).toBe(DEMO_ACCOUNT.mobile)
    // The login above stored a mobile. An empty one from the server has to remove it, or
    // ensureBoundMobile would go on answering 'bound' without asking.
    h.reply(loginOps.currentUser, { user_id: 1, mobile_phone: '' })
    const reply = await user.setUserId({ type: true })
    expect(reply).toMatchObject({ status: 'success', data: { user_id: 1 } })
    expect(storage.get('bindMobilePhone')).toBe('')
  })
})

describe('verification-code actions', () => {
  it('setImgVerify replaces imgVerify whole; setSendVerify resolves "success" only when the code went out', async () => {
    const common = useCommonStore()
    await common.setImgVerify()
    // Read after the call, because the object is replaced rather than filled in. The send request
    // must carry this client: with 'unknown' the same characters are refused below.
    const { client, captcha } = common.imgVerify
    expect(captcha).toMatch(/^data:image\/png;base64,/)
    expect(await common.setSendVerify({ captcha: '1234', client, mobile: '13900139000' })).toBe('success')
    expect(await common.setSendVerify({ captcha: '0000', client, mobile: '13900139000' })).toBe('failed')
    expect(await common.setSendVerify({ captcha: '1234', client: 'unknown', mobile: '13900139000' })).toBe('failed')
    // Two titles for three calls: the successful send shows no toast.
    expect(h.toasts.map((t) => t.title)).toEqual(['图片验证码错误', '图片验证码已失效，请点击图片刷新'])
  })
})

describe('the bound-mobile gate', () => {
  // The last column counts requests for the user record: 0 when a stored mobile settles the
  // matter, and 'x' will do because only '', null and undefined count as none. A record whose
  // mobile is empty or absent means 'unbound', while a failure or null data says nothing about the
  // account and gives 'unknown'.
  it.each([
    ['a stored bindMobilePhone skips the server', { bindMobilePhone: 'x' }, undefined, 'bound', 0],
    ['the server knows the mobile', {}, { user_id: 3, mobile_phone: '13800138000' }, 'bound', 1],
    ['an empty mobile gives the modal', {}, { user_id: 3, mobile_phone: '' }, 'unbound', 1],
    ['a missing mobile gives the modal', {}, { user_id: 3 }, 'unbound', 1],
    ['a failed reply ends without the modal', {}, failure(500, 'busy'), 'unknown', 1],
    ['a successful reply without the user record ends without the modal', {}, null, 'unknown', 1],
  ])('%s', async (_name, stored, reply, outcome, asked) => {
    storage.set('token', 'tok-1')
    for (const [k, v] of Object.entries(stored)) storage.set(k, v)
    // undefined means the row sets up no reply, whereas null is itself a reply under test, so a
    // truthiness check would lose that row.
    if (reply !== undefined) h.reply(loginOps.currentUser, reply)
    expect(await ensureBoundMobile()).toBe(outcome)
    expect(h.requests('/api/user/current')).toHaveLength(asked)
    if (outcome === 'unbound') {
      expect(h.modals).toEqual([{ content: '为了您的账户安全，请先绑定手机号' }])
      expect(h.stackRoutes().at(-1)).toBe('pagesB/accountsafe/bindphone/bindphone')
    } else {
      expect(h.modals).toEqual([])
    }
  })

  it('a declined binding modal stays where it is', async () => {
    storage.set('token', 'tok-1')
    h.reply(loginOps.currentUser, { mobile_phone: '' })
    h.modalAnswers.push(false)
    // The outcome describes the account, not the answer to the modal; declining only keeps the
    // binding page from opening.
    expect(await ensureBoundMobile()).toBe('unbound')
    expect(h.stackRoutes()).toEqual(['pages/index/index'])
  })
})
