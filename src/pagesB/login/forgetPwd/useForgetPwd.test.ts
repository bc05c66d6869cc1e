/*
 * Runs the password-recovery wizard against the mock server, first as a mounted page to check the
 * wording of step 1, then through the composable alone. openWizard loads the picture and
 * pastStepZero fills in and submits the account step, so a test can start at the step it is about.
 * The picture comes first because its client value is sent along with the typed answer. Results
 * are read from the recorded toasts, the recorded requests and the page stack, so a test shows
 * both what was sent and what the shopper saw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { DEMO_ACCOUNT } from '../../../../mock/data/users'
import { DEMO_EMAIL } from '../../../../mock/data/account'
import { getCurrentPages, storage } from '@/platform'
import ForgetPwd from './forgetPwd.vue'
import { useForgetPwd } from './useForgetPwd'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'

const h = useHarness()
const WIZARD = 'pagesB/login/forgetPwd/forgetPwd'

// One test fakes the interval functions. Restoring them here, and not at the end of that test,
// also covers the case where one of its assertions fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * The login page is opened beneath the wizard, which the page-stack check after a finished
 * recovery relies on.
 */
async function openWizard() {
  await h.openRoutes('pagesB/login/login', WIZARD)
  const page = h.inScope(() => useForgetPwd())
  await page.clickCaptcha()
  return page
}

/**
 * The submit may also be refused: with an unknown name such as 'nobody' the returned page is still
 * at step 0, which the refusal test uses.
 */
async function pastStepZero(username: string = DEMO_ACCOUNT.username) {
  const page = await openWizard()
  page.username.value = username
  page.imgverifyValue.value = '1234'
  await page.submitStep(0)
  return page
}

const titles = () => h.toasts.map((t) => t.title)

describe('step 1 on screen', () => {
  // Replaces the step-0 reply, so a test decides which channels the account has without changing
  // the stored demo user.
  const answerAccount = (record: Record<string, unknown>) =>
    server.use(http.post('*/api/user/forget', () => HttpResponse.json({ status: 'success', data: record })))
  const account = {
    user_name: 'demo',
    user_name_sign: 'd**o',
    mobile_phone: '13800138000',
    mobile_phone_sign: '138****8000',
    email: DEMO_EMAIL,
    email_sign: 'd**o@zintaro.test',
  }

  // Fills in the real form fields by name and submits the form, so the binding between template
  // and composable is tested too. The reply has to arrive before step 1 is drawn, hence the settle
  // at the end.
  async function stepOne(record: Record<string, unknown>) {
    answerAccount(record)
    const wrapper = h.mount(ForgetPwd)
    await wrapper.find('.acc-picture').trigger('click')
    await wrapper.find('input[name="username"]').setValue('demo')
    await wrapper.find('input[name="imgverifyValue"]').setValue('1234')
    await wrapper.find('form').trigger('submit')
    await h.settle()
    return wrapper
  }

  // The flags are given once as the number 1 and once as the text '1'; both must count as a usable
  // channel. In the second row the mobile flag is 0, so the e-mail is chosen and there is nothing
  // to switch to.
  it.each([
    [
      'mobile and e-mail: the mobile first, with the e-mail switch',
      { is_mobile_phone: 1, is_email: 1 },
      '手机号',
      '138****8000',
      '邮箱验证',
    ],
    ['the e-mail only: no switch line', { is_mobile_phone: 0, is_email: '1' }, '邮箱', 'd**o@zintaro.test', null],
  ])('%s', async (_name, flags, channel, target, switchLine) => {
    const wrapper = await stepOne({ ...account, ...flags })
    expect(wrapper.find('.forget-pwd__to').text()).toBe('验证码将发送到绑定' + channel)
    expect(wrapper.find('.forget-pwd__target').text()).toBe(target)
    expect(wrapper.find('.acc-link').exists() ? wrapper.find('.acc-link').text() : null).toBe(switchLine)
    // The link names the channel that is not in use, so after a tap the heading says e-mail and
    // the link offers the mobile.
    if (switchLine) {
      await wrapper.find('.acc-link').trigger('click')
      expect(wrapper.find('.forget-pwd__to').text()).toBe('验证码将发送到绑定邮箱')
      expect(wrapper.find('.acc-link').text()).toBe('手机验证')
    }
    wrapper.unmount()
  })

  it('an account with neither channel shows only the heading', async () => {
    const wrapper = await stepOne({ ...account, is_mobile_phone: 0, is_email: 0 })
    // The wizard does move to step 1 here, but with the channel left at '' the block of that step
    // has no child elements.
    expect(wrapper.find('[data-step="1"]').element.children).toHaveLength(0)
    expect(wrapper.find('h1').text()).toBe('忘记密码')
    wrapper.unmount()
  })
})

describe('the recovery wizard', () => {
  it('checks step 0 locally, in order, before sending', async () => {
    const page = await openWizard()
    // The first submit has both fields empty and stops at the user name. The second has the name
    // filled in and stops at the picture code, which gives one toast per submit in that order.
    await page.submitStep(0)
    page.username.value = 'demo'
    await page.submitStep(0)
    expect(titles()).toEqual(['用户名不能为空', '请输入图片验证码'])
    expect(h.requests('/api/user/forget')).toEqual([])
  })

  it('an empty code toasts "请填写验证码" and sends nothing', async () => {
    const page = await pastStepZero()
    await page.submitStep(1)
    expect(titles()).toEqual(['请填写验证码'])
    expect(h.requests('/api/user/verification_sms')).toEqual([])
  })

  it('walks all three steps with two headers and no token, then replaces itself by the login page without delta', async () => {
    // Logging in beforehand makes the header check below meaningful: the token must be left out
    // although a user is logged in.
    await logIn()
    storage.set('client_hash', 'hash-7')
    // The account is named by its mobile number here, while the reset request further down must
    // carry the user name 'demo' from the server's answer.
    const page = await pastStepZero(DEMO_ACCOUNT.mobile)
    expect([page.type.value, page.curType.value, page.userinfo.value?.mobile_phone_sign]).toEqual([1, 'mobile_phone', '138****8000'])

    // Two sends started together must end in one request, and the started countdown then withdraws
    // the send button, so button_type is false.
    await Promise.all([page.sendVerifyCode(), page.sendVerifyCode()])
    expect(h.requests('/api/sms/send').map((s) => s.body)).toEqual([{ mobile: DEMO_ACCOUNT.mobile, send_from: 'reset_password' }])
    expect(page.button_type.value).toBe(false)

    // Seven digits go in and the first six are kept.
    page.inputSms('1234567')
    expect(page.sms.value).toBe('123456')
    await Promise.all([page.submitStep(1), page.submitStep(1)])
    expect(page.type.value).toBe(2)

    page.pwd.value = 'brand-new-1'
    await page.submitBtn()
    await h.settle()
    expect(h.requests('/api/user/forget')[0].body).toEqual({ user_name: DEMO_ACCOUNT.mobile, captcha: '1234', client: page.client.value })
    expect(h.requests('/api/user/verification_sms').map((s) => s.body)).toEqual([{ mobile_phone: DEMO_ACCOUNT.mobile, code: '123456' }])
    expect(h.requests('/api/user/reset_password').map((s) => s.body)).toEqual([{ user_name: 'demo', new_password: 'brand-new-1' }])
    // The headers are compared as a whole object, so one extra header, such as a token, fails the
    // test.
    for (const path of ['/api/user/forget', '/api/user/verification_sms', '/api/user/reset_password']) {
      expect(h.requests(path).map((s) => s.headers)).toEqual([{ 'content-type': 'application/json', 'x-client-hash': 'hash-7' }])
    }
    expect(h.toasts.at(-1)).toEqual({ title: '密码修改成功', icon: 'none' })
    // The login page is listed twice: the one opened beneath the wizard and the one that took the
    // wizard's place. Both queries are empty, so no delta was passed on.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/index/index', {}],
      ['pagesB/login/login', {}],
      ['pagesB/login/login', {}],
    ])

    // Logging in with the new password shows that the reset took effect on the mock server, beyond
    // the request having been sent.
    const login = await fetch('http://localhost/api/user/login', {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', password: 'brand-new-1' }),
    }).then((r) => r.json())
    expect(login.status).toBe('success')
  })

  it('the e-mail channel sends through its own request, and the countdown and code carry over a switch', async () => {
    // Only the interval functions are faked. Timeouts stay real, so replies of the mock server can
    // still arrive while the countdown is moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const page = await pastStepZero()
    page.tabClick('email')
    await page.sendVerifyCode()
    expect(h.requests('/api/user/reset_email').map((s) => s.body)).toEqual([{ email: DEMO_EMAIL }])
    expect(h.requests('/api/sms/send')).toEqual([])
    // Three seconds bring the countdown to 57, the number expected in the button text after the
    // switch.
    vi.advanceTimersByTime(3000)
    page.inputSms('123456')
    page.tabClick('mobile_phone')
    expect([page.button_text.value, page.sms.value]).toEqual(['重新发送(57s)', '123456'])
    // The countdown started by the e-mail also blocks the SMS channel, so this call returns before
    // any request.
    await page.sendVerifyCode()
    expect(h.requests('/api/sms/send')).toEqual([])

    // The code typed before the two switches is still there and is now checked against the e-mail
    // address.
    page.tabClick('email')
    await page.submitStep(1)
    expect(h.requests('/api/user/verification_email').map((s) => s.body)).toEqual([{ email: DEMO_EMAIL, code: '123456' }])
    expect(page.type.value).toBe(2)
  })

  it('a refused step keeps its step and the picture; an empty new password is sent as typed and refused by the server', async () => {
    const page = await pastStepZero('nobody')
    const client = page.client.value
    expect([page.type.value, titles()]).toEqual([0, ['该账号不存在']])
    expect(page.client.value).toBe(client)

    page.username.value = 'demo'
    await page.submitStep(0)
    await page.sendVerifyCode()
    // The mock server accepts '123456' in the other tests, so a different code brings the refusal.
    page.inputSms('654321')
    await page.submitStep(1)
    expect([page.type.value, titles().at(-1)]).toEqual([1, '短信验证码错误'])

    // the server, not the page, judges the new password, and it wants the code step first
    page.type.value = 2
    await page.submitBtn()
    expect(h.requests('/api/user/reset_password').map((s) => s.body)).toEqual([{ user_name: 'demo', new_password: '' }])
    expect([titles().at(-1), h.stackRoutes().at(-1)]).toEqual(['请先完成身份验证', 'pagesB/login/forgetPwd/forgetPwd'])
  })

  it('a lost request is toasted, logged without the password, and changes nothing', async () => {
    // The spy keeps the output quiet and records the arguments for the password check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const page = await pastStepZero()
    page.type.value = 2
    page.pwd.value = 'secret-pass-9'
    // This makes the request itself fail, unlike the refusals above, where the server answers with
    // a message.
    server.use(http.post('*/api/user/reset_password', () => HttpResponse.error()))
    await page.submitBtn()
    expect(titles().at(-1)).toBe('网络连接失败，请检查网络后重试')
    expect(log).toHaveBeenCalledTimes(1)
    // The logged arguments are turned into text first, so a password nested inside a logged object
    // would be found as well.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-pass-9')
    expect([page.type.value, page.pwd.value]).toEqual([2, 'secret-pass-9'])
    expect(h.stackRoutes().at(-1)).toBe('pagesB/login/forgetPwd/forgetPwd')
  })
})
