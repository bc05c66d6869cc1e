/*
 * Tests the composable behind both registration and SMS-code login, which share one endpoint and
 * differ in allow_login and in whether a password is sent. openForm brings a form to the point
 * just before submitting, with picture, SMS and fields in place. The tests then submit and compare
 * the exact request body, the toast, the stored token and the page stack. Some of them first
 * change the mock server's data or storage to set up their case.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../../mock/db'
import { DEMO_ACCOUNT } from '../../../mock/data/users'
import { getCurrentPages, navigateTo, storage } from '@/platform'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'
import { useCodeLogin, type CodeLoginKind } from '@/components/account-form/useCodeLogin'
import { useHarness } from '@/test/harness'

const h = useHarness()

/**
 * The order matters: load and settle come first so that the picture's client is there when the SMS
 * is requested, and the picture code and mobile are filled in before sending. With send false no
 * SMS goes out, but a code is still typed, so the refusal has to come from the server.
 */
async function openForm(kind: CodeLoginKind, fill: { mobile?: string; pwd?: string; send?: boolean } = {}) {
  await navigateTo('pagesB/login/login')
  await navigateTo(kind === 'sms' ? 'pagesB/login/loginMobile/loginMobile' : 'pagesB/register/register')
  const page = h.inScope(() => useCodeLogin(kind))
  await page.load()
  await h.settle()
  page.code.input('imgverifyValue', '1234')
  page.code.input('mobile', fill.mobile ?? '13900139000')
  if (fill.send !== false) await page.code.sendVerifyCode()
  page.code.input('sms', '123456')
  page.pwd.value = fill.pwd ?? 'secret 99'
  return page
}

describe('registration', () => {
  it('sends exactly client, mobile, code, pwd as typed, the stored referrer and allow_login 0', async () => {
    // Two different ids are stored, so the body shows that parent_id is read from 'parent_id' and
    // not from 'user_id'.
    storage.set('parent_id', 42)
    storage.set('user_id', 7)
    const page = await openForm('register')
    await page.formSubmit()
    // The whole body is compared, so an extra field would fail. The space in 'secret 99' must
    // arrive unchanged.
    expect(h.requests('/api/user/register').map((s) => s.body)).toEqual([
      { client: useCommonStore().imgVerify.client, mobile: '13900139000', code: '123456', pwd: 'secret 99', parent_id: 42, allow_login: 0 },
    ])
    expect(h.toasts).toEqual([{ title: '注册成功', icon: 'success' }])
    // The token has to reach both the user store and storage.
    expect(useUserStore().token).toBe(db.state.user.token)
    expect(storage.get('token')).toBe(db.state.user.token)
    expect(h.stackRoutes()).toEqual(['pages/user/user'])
  })

  it('sends the empty text as parent_id when no referrer is stored, even with a stored user_id', async () => {
    storage.set('user_id', 7)
    const page = await openForm('register')
    await page.formSubmit()
    // Only parent_id is of interest here; the rest of the body is covered by the test above.
    expect(h.requests('/api/user/register')[0].body).toMatchObject({ parent_id: '' })
  })

  it.each([
    ['a five-character password', { pwd: '12345' }, '密码长度不能少于6位'],
    ['an empty password', { pwd: '' }, '请输入密码'],
  ])('refuses %s before sending', async (_name, fill, text) => {
    // The form is complete except for the password, so the toast can only come from the password
    // check.
    const page = await openForm('register', fill)
    await page.formSubmit()
    expect(h.toasts.at(-1)).toEqual({ title: text, icon: 'none' })
    expect(h.requests('/api/user/register')).toEqual([])
  })

  it('a refused registration toasts the server text and keeps the form, the picture and the countdown', async () => {
    // The demo account already owns this mobile number, which makes the server refuse the
    // registration.
    const page = await openForm('register', { mobile: DEMO_ACCOUNT.mobile })
    // Remembered before submitting, to show afterwards that the refusal did not load a new
    // picture.
    const client = page.code.client
    await page.formSubmit()
    expect(h.toasts.at(-1)).toEqual({ title: '该手机号已注册，请直接登录', icon: 'none' })
    expect(page.code.values()).toEqual({ imgverifyValue: '1234', mobile: DEMO_ACCOUNT.mobile, sms: '123456' })
    expect(page.pwd.value).toBe('secret 99')
    // button_type is still false because the countdown started by openForm goes on running.
    expect([page.code.client, page.code.button_type]).toEqual([client, false])
    expect(storage.get('token')).toBe('')
    expect(h.stackRoutes().at(-1)).toBe('pagesB/register/register')
  })

  it('a double tap registers once, and the new account logs in with its password afterwards', async () => {
    const page = await openForm('register', { mobile: '13700137000', pwd: 'newpass1' })
    // Two submits at the same moment must create one account.
    await Promise.all([page.formSubmit(), page.formSubmit()])
    expect(h.requests('/api/user/register')).toHaveLength(1)
    // Lets the requests that follow the registration finish before the password login starts.
    await h.settle()
    await useUserStore().userLogin({ username: '13700137000', password: 'newpass1' })
    expect(h.toasts.at(-1)).toEqual({ title: '登录成功', icon: 'success' })
    await h.settle()
    // Checked only after settling, since the number is not expected to be stored as soon as the
    // login returns.
    expect(storage.get('bindMobilePhone')).toBe('13700137000')
  })
})

describe('SMS-code login', () => {
  it('sends client, mobile, code, the referrer and allow_login 1; never the picture code', async () => {
    // Stored as text here and as a number in the registration test; the value must be sent with
    // the type it was stored in.
    storage.set('parent_id', '5')
    const page = await openForm('sms', { mobile: DEMO_ACCOUNT.mobile })
    await page.formSubmit()
    // openForm fills in a password and a picture code for this kind too, and neither may show up
    // in the body.
    expect(h.requests('/api/user/register')[0].body).toEqual({
      client: useCommonStore().imgVerify.client,
      mobile: DEMO_ACCOUNT.mobile,
      code: '123456',
      parent_id: '5',
      allow_login: 1,
    })
    expect(h.toasts).toEqual([{ title: '登录成功', icon: 'success' }])
    expect(h.stackRoutes()).toEqual(['pages/user/user'])
  })

  it.each([
    ['no code was sent', { send: false }, '请先获取短信验证码'],
    ['the code has expired', { expire: true }, '短信验证码已过期，请重新获取'],
  ])('the fixture refuses when %s', async (_name, opts, text) => {
    // Only the first row has a send option; the expiry row needs a code that was really sent.
    const page = await openForm('sms', { send: 'send' in opts ? opts.send : true })
    // Asks the mock server to expire the code that openForm has just requested.
    if ('expire' in opts) await fetch('http://localhost/api/__fixture/login', { method: 'POST', body: JSON.stringify({ expireSms: true }) })
    await page.formSubmit()
    expect(h.toasts.at(-1)).toEqual({ title: text, icon: 'none' })
  })

  it('the policy link opens article 6 without configuration, else the configured one', async () => {
    // Without a configured id the link falls back to article 6. The form is then opened again so
    // that it picks up the configured 12, which it holds as the text '12'.
    delete (db.state.shopConfig as { register_article_id?: number }).register_article_id
    let page = await openForm('sms')
    page.linkHref()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/article/detail/detail', query: { id: '6', show: 'false' } })
    ;(db.state.shopConfig as { register_article_id?: number }).register_article_id = 12
    page = await openForm('sms')
    expect(page.register_article_id.value).toBe('12')
  })
})
