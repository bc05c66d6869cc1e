/*
 * Tests the login page: password login, the policy link and login through an outside provider.
 * onDevice replaces the system information and the provider login, and openPage then opens the
 * page above another one, so that leaving by delta has somewhere to go. The provider tests follow
 * one path, from the provider's record through the callback answer to being logged in, asked to
 * bind, or left alone. They read the result from requests, modals, loading texts, storage and the
 * page stack.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { getCurrentPages, navigateTo, platform, storage, type ProviderUser } from '@/platform'
import { createDevice } from '@/platform/device'
import { providerOutcome, useLogin } from './useLogin'
import { readProviderRecord } from './bindUser/useBindUser'
import { useHarness } from '@/test/harness'

const h = useHarness()
const ASKING = 'pagesC/article/detail/detail'

/**
 * The provider's raw record. The page is expected to pass it on unchanged as userInfo.
 */
const weixinUser = { openid: 'o-1', unionid: 'u-1', nickname: '微信用户' }

/**
 * Has to run before openPage, since the page takes its provider list and window height from here.
 * By default the device's own weixin login is reused, with the raw record replaced by weixinUser;
 * a test can pass its own login to make it fail.
 */
function onDevice(opts: { platform?: string; login?: (provider: string) => Promise<ProviderUser> } = {}) {
  const system = {
    info: () => ({
      windowWidth: 400,
      windowHeight: 800,
      screenWidth: 400,
      screenHeight: 800,
      statusBarHeight: 0,
      platform: opts.platform ?? 'android',
      model: 'x',
      pixelRatio: 2,
    }),
  }
  const device = createDevice({ system })
  platform.use({
    system,
    device: { ...device, login: opts.login ?? (async (provider) => ({ ...(await device.login('weixin')), provider, raw: weixinUser })) },
  })
}

/**
 * The page beneath stands for the one that asked for a login; with delta '1' a successful login
 * returns to it.
 */
async function openPage(query: Record<string, string> = {}) {
  await navigateTo(ASKING)
  await navigateTo('pagesB/login/login')
  const page = h.inScope(() => useLogin())
  await page.load(query)
  page.ready()
  return page
}

/**
 * With a status other than 'success' the reply also carries an error message, which the refusal
 * test expects to see in a modal.
 */
const answerCallback = (data: unknown, status = 'success') =>
  server.use(
    http.post('*/api/oauth/callback', () =>
      HttpResponse.json({ status, data, errors: status === 'success' ? undefined : { code: 400, message: '授权登录失败' } }),
    ),
  )

describe('the login page', () => {
  it.each([
    ['ios', ['weixin', 'apple']],
    ['android', ['weixin']],
  ])('offers the providers of %s and places them 70%% down the window', async (name, list) => {
    onDevice({ platform: name })
    const page = await openPage()
    expect(page.oauthList.value).toEqual(list)
    // 70% of the window height of 800 set in onDevice is 560.
    expect(page.footerTop.value).toBe(560)
  })

  it('checks user name then password, and keeps what was typed when the server refuses', async () => {
    onDevice()
    const page = await openPage({ delta: '1' })
    await page.formSubmit()
    page.username.value = 'demo'
    await page.formSubmit()
    page.password.value = 'x'
    await page.formSubmit()
    // Each of the three submits gets one step further: no name, no password, then a wrong
    // password. Only the last one reaches the server, hence the single request below.
    expect(h.toasts.map((t) => t.title)).toEqual(['请输入用户名或手机号', '请输入密码', '用户名或密码错误'])
    expect([page.username.value, page.password.value]).toEqual(['demo', 'x'])
    expect(h.requests('/api/user/login')).toHaveLength(1)
  })

  it('a double tap on the login button sends one login', async () => {
    onDevice()
    const page = await openPage({ delta: '1' })
    page.username.value = 'demo'
    page.password.value = 'zintaro123'
    // Both submits start before the first reply, and only one login may go out.
    await Promise.all([page.formSubmit(), page.formSubmit()])
    expect(h.requests('/api/user/login')).toHaveLength(1)
    expect(h.stackRoutes().at(-1)).toBe(ASKING)
  })

  it('the eye shows and hides the password', async () => {
    onDevice()
    const page = await openPage()
    page.handlePwdShow()
    expect([page.pwd.value, page.pwdColor.value]).toEqual(['text', '#f92028'])
    page.handlePwdShow()
    expect([page.pwd.value, page.pwdColor.value]).toEqual(['password', '#bdbdbd'])
  })

  it('the policy link toasts without a configured article and opens it when there is one', async () => {
    onDevice()
    // The id is removed from the mock configuration first. After it is set to 12 the page is
    // opened again, so that it loads the new configuration.
    delete (db.state.shopConfig as { register_article_id?: number }).register_article_id
    let page = await openPage()
    page.linkHref()
    expect(h.toasts).toEqual([{ title: '商家暂未设置隐私政策', icon: 'none' }])
    ;(db.state.shopConfig as { register_article_id?: number }).register_article_id = 12
    page = await openPage()
    page.linkHref()
    expect(h.stackRoutes().at(-1)).toBe('pagesC/article/detail/detail')
  })
})

describe('outside-provider answers', () => {
  // The two fields are read with different strictness: login counts only as the number 1, while
  // the code 42201 is accepted as a number and as text.
  it.each([
    ['login 1 stores the token and goes back', { login: 1, token: 'tok-p' }, 'login'],
    ['login "1" logs nobody in', { login: '1', token: 'tok-p' }, 'none'],
    ['42201 as a number asks to bind', { code: 42201, msg: '去绑定吗', type: 'weixin', unionid: 'u-1' }, 'bind'],
    ['42201 as text asks to bind', { code: '42201', msg: '去绑定吗', type: 'weixin', unionid: 'u-1' }, 'bind'],
    ['another code does nothing', { code: 40001 }, 'none'],
    ['an empty answer does nothing', null, 'none'],
  ])('%s', async (_name, data, outcome) => {
    onDevice()
    storage.set('platform', 'APP')
    answerCallback(data)
    // Answers the binding question with "跳过". The bind_register reply below carries no token, so
    // the binding rows also end without anyone logged in.
    h.modalAnswers.push(false, false)
    server.use(
      http.post('*/api/oauth/bind_register', () => HttpResponse.json({ status: 'success', data: { code: 0 } })),
      // the made-up token is not the fixture's: answer the follow-up question about the user here
      http.get('*/api/user/current', () => HttpResponse.json({ status: 'success', data: { user_id: 7, mobile_phone: '' } })),
    )
    const page = await openPage({ delta: '1' })
    // The same answer is classified directly and then sent through the whole page flow, so the two
    // cannot drift apart unnoticed.
    expect(providerOutcome(data as never)).toBe(outcome)
    await page.thirdPartyLink('weixin')
    expect(h.requests('/api/oauth/callback')[0].body).toEqual({ userInfo: weixinUser, type: 'weixin', platform: 'APP' })
    // Only the first two entries are compared, because skipping the binding shows a loading text
    // of its own afterwards.
    expect(h.loading.slice(0, 2)).toEqual(['正在同步登录信息', '(hidden)'])
    expect(storage.get('token')).toBe(outcome === 'login' ? 'tok-p' : '')
    // Only the login outcome leaves the page; in the other cases the login page stays on top.
    expect(h.stackRoutes().at(-1)).toBe(outcome === 'login' ? ASKING : 'pagesB/login/login')
    expect(h.modals.map((m) => m.content)).toEqual(outcome === 'bind' ? ['去绑定吗'] : [])
  })

  it('a refused answer shows its message in a modal', async () => {
    onDevice()
    answerCallback(null, 'failed')
    const page = await openPage()
    await page.thirdPartyLink('weixin')
    expect(h.modals).toEqual([{ content: '授权登录失败', showCancel: false }])
    // The loading text has to be hidden after a refusal as well, or it would stay over the page.
    expect(h.loading).toEqual(['正在同步登录信息', '(hidden)'])
  })

  it('a provider that refuses is only logged; a provider without user information is toasted', async () => {
    // The provider login is rejected before there is a record to send, so no oauth request, toast
    // or modal may follow.
    onDevice({ login: async () => Promise.reject(new Error('login:fail cancel')) })
    let page = await openPage()
    await page.thirdPartyLink('weixin')
    expect([h.toasts, h.modals, h.requests().filter((s) => s.path.startsWith('/api/oauth'))]).toEqual([[], [], []])
    // Here the login succeeds but brings no raw record, and this case does tell the shopper. The
    // page is opened again after the device has been replaced.
    onDevice({ login: async () => ({ raw: null }) as unknown as ProviderUser })
    page = await openPage()
    await page.thirdPartyLink('weixin')
    expect(h.toasts).toEqual([{ title: '授权失败，请重试', icon: 'none' }])
  })

  it('"跳过" sends the record plus step 0 and, once logged in, leaves by delta', async () => {
    onDevice()
    storage.set('platform', 'APP')
    // Declining the modal is the "跳过" button; confirming it would be "去绑定".
    h.modalAnswers.push(false)
    const page = await openPage({ delta: '1' })
    // A double tap on the provider button must not ask for the record twice, so one callback
    // request is expected.
    await Promise.all([page.thirdPartyLink('weixin'), page.thirdPartyLink('weixin')])
    expect(h.modals[0]).toMatchObject({ title: '', confirmText: '去绑定', cancelText: '跳过' })
    expect(h.requests('/api/oauth/callback')).toHaveLength(1)
    // The body joins type and unionid from the callback answer with the platform from storage, and
    // step 0 marks the skipped binding.
    expect(h.requests('/api/oauth/bind_register').map((s) => s.body)).toEqual([
      { type: 'weixin', unionid: 'u-1', platform: 'APP', step: 0 },
    ])
    expect(h.loading).toContain('登录中')
    expect(storage.get('token')).toBe(db.state.user.token)
    // The raw provider record is kept in storage too, not only the token.
    expect(storage.get('scopeUserInfo')).toEqual(weixinUser)
    expect(h.stackRoutes().at(-1)).toBe(ASKING)
  })

  it('a refused "跳过" shows the server text in a modal', async () => {
    onDevice()
    h.modalAnswers.push(false)
    server.use(
      http.post('*/api/oauth/bind_register', () =>
        HttpResponse.json({ status: 'failed', data: null, errors: { code: 400, message: '账号异常' } }),
      ),
    )
    const page = await openPage()
    await page.thirdPartyLink('weixin')
    // The last modal is checked because the binding question was shown before it.
    expect(h.modals.at(-1)).toEqual({ content: '账号异常', showCancel: false })
    expect(storage.get('token')).toBe('')
  })

  // The binding page must always get a delta in its query: '1' is passed on, and a missing one
  // arrives as empty text.
  it.each([
    ['with', '1'],
    ['without', ''],
  ])('"去绑定" %s delta opens the binding page, whose record survives "&", "=", "#", "+" and "%%"', async (_name, delta) => {
    onDevice()
    storage.set('platform', 'APP')
    // This unionid is full of characters that have a meaning in a URL. Unless the record is
    // encoded on the way, it would be cut or changed when the query is read.
    answerCallback({ code: 42201, msg: '去绑定吗', type: 'weixin', unionid: 'a&b=c#d+e%f' })
    const page = await openPage(delta ? { delta } : {})
    // No modal answer is queued, so the question counts as confirmed and the binding page opens.
    await page.thirdPartyLink('weixin')
    await h.settle()
    const top = h.stackRoutes().at(-1)
    expect(top).toBe('pagesB/login/bindUser/bindUser')
    const query = getCurrentPages().at(-1)!.query
    expect(query.delta).toBe(delta)
    expect(readProviderRecord(query.params)).toEqual({ type: 'weixin', unionid: 'a&b=c#d+e%f', platform: 'APP' })
    // Only these three fields travel to the binding page; the code and msg of the answer are left
    // behind.
    expect(Object.keys(JSON.parse(query.params))).toEqual(['type', 'unionid', 'platform'])
  })
})
