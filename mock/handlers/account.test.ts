/*
 * Drives the account handlers through the fixture's call helper and checks the rules that span
 * several requests: recovery steps in order, linking a provider login to a member, and refusals of
 * bad input. The tests lean on state that earlier calls left in the session. The first one changes
 * the demo password and the last one logs in with the seeded password, so each test needs a
 * freshly seeded session.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT, DEMO_CAPTCHA, DEMO_SMS_CODE } from '../data/users'
import { call } from '../callFixture'

async function lookUp(user_name: string) {
  // The client id ties the typed code to this picture; without it the lookup is refused before the
  // account is searched.
  const picture = await call('GET', '/api/captcha/image')
  return call('POST', '/api/user/forget', { user_name, captcha: DEMO_CAPTCHA, client: picture.data.client })
}

describe('account fixture', () => {
  it('the recovery wizard refuses a reset before its code step, and for another account than the one looked up', async () => {
    // No lookup has happened yet, so there is no recovery to complete.
    expect((await call('POST', '/api/user/reset_password', { user_name: 'demo', new_password: 'another-1' })).errors?.message).toBe(
      '请先完成身份验证',
    )
    expect((await lookUp('demo')).data).toMatchObject({ mobile_phone_sign: '138****8000', is_mobile_phone: 1, is_email: 1 })
    // The lookup alone is not enough: the recovery exists now, but its verified flag is still
    // false.
    expect((await call('POST', '/api/user/reset_password', { user_name: 'demo', new_password: 'another-1' })).status).toBe('failed')

    await call('POST', '/api/sms/send', { mobile: DEMO_ACCOUNT.mobile, send_from: 'reset_password' })
    expect((await call('POST', '/api/user/verification_sms', { mobile_phone: DEMO_ACCOUNT.mobile, code: DEMO_SMS_CODE })).status).toBe(
      'success',
    )
    // A refusal for the wrong name leaves the verified recovery in place, which is why the next
    // call can still succeed.
    expect((await call('POST', '/api/user/reset_password', { user_name: 'someone', new_password: 'another-1' })).status).toBe('failed')
    expect((await call('POST', '/api/user/reset_password', { user_name: 'demo', new_password: 'another-1' })).status).toBe('success')
    // one verification allows one reset
    expect((await call('POST', '/api/user/reset_password', { user_name: 'demo', new_password: 'another-2' })).status).toBe('failed')
    expect((await call('POST', '/api/user/login', { username: 'demo', password: 'another-1' })).status).toBe('success')
  })

  it('linking moves the provider login to the member account of the mobile', async () => {
    const skipped = await call('POST', '/api/oauth/bind_register', { type: 'weixin', unionid: 'u-link', platform: 'APP', step: 0 })
    // The token of the provider-only login goes along, because rebind moves the providers of the
    // account that is logged in.
    const linked = await call(
      'POST',
      '/api/oauth/rebind',
      { password: DEMO_ACCOUNT.password, mobile: DEMO_ACCOUNT.mobile },
      String(skipped.data.token),
    )
    expect(linked.data).toMatchObject({ login: 1 })
    const me = await call('GET', '/api/user/current', undefined, String(linked.data.token))
    expect(me.data.user_id).toBe(1)
    // The same unionid now leads to the demo account, user 1, instead of the one made by the first
    // call.
    const again = await call('POST', '/api/oauth/callback', { userInfo: { unionid: 'u-link' }, type: 'weixin', platform: 'APP' })
    const meAgain = await call('GET', '/api/user/current', undefined, String(again.data.token))
    expect(meAgain.data.user_id).toBe(1)
  })

  it('refuses an upload that is not a picture, offers an update only to an older version, and takes only known real-name states', async () => {
    // The login reply's data is the token itself, not an object holding it.
    const { data: token } = await call('POST', '/api/user/login', { username: 'demo', password: DEMO_ACCOUNT.password })
    expect((await call('POST', '/api/user/material', { file: { content: 'not a picture' }, type: 'danzhang' }, token)).errors?.code).toBe(
      422,
    )
    expect((await call('GET', '/api/shop/app_update?appid=a&version=1.0.9')).data).toMatchObject({ content: { version_id: '1.1.0' } })
    // An equal version counts as up to date and gets an empty object.
    expect((await call('GET', '/api/shop/app_update?appid=a&version=1.1.0')).data).toEqual({})
    expect((await call('POST', '/api/__fixture/account', { realname: 3 })).status).toBe('failed')
  })
})
