/*
 * Walks the login handlers the way the app does: picture code, password login, provider login and
 * binding. Some checks read db.state directly to compare an answer with the session behind it.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { call } from '../callFixture'

describe('login fixture', () => {
  it('draws the picture code as a PNG and gives every picture its own client', async () => {
    const first = await call('GET', '/api/captcha/image')
    const second = await call('GET', '/api/captcha/image')
    const png = Buffer.from(String(first.data.captcha).replace(/^data:image\/png;base64,/, ''), 'base64')
    // The eight signature bytes that open a PNG file.
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    // The client id is what ties a typed code to its picture, so two requests must not share one.
    expect(first.data.client).not.toBe(second.data.client)
  })

  it('answers the current user only to the newest token, without the password', async () => {
    expect((await call('GET', '/api/user/current')).errors?.code).toBe(12)
    const { data: token } = await call('POST', '/api/user/login', { username: 'demo', password: 'zintaro123' })
    expect(db.state.user.token).toBe(token)
    const me = await call('GET', '/api/user/current', undefined, token)
    // toEqual is exact, so an extra field such as the password would fail here.
    expect(me.data).toEqual({ user_id: 1, mobile_phone: '13800138000', user_name: 'demo', nick_name: 'Demo' })
  })

  it('a provider account unknown to the mall is offered binding; the refuse switch fails every provider login', async () => {
    const provider = { userInfo: { unionid: 'u-1' }, type: 'weixin', platform: 'APP' }
    // An unknown provider account is a normal answer whose data carries its own code, not a failed
    // call.
    expect((await call('POST', '/api/oauth/callback', provider)).data).toMatchObject({ code: 42201, type: 'weixin', unionid: 'u-1' })
    // A refused value leaves the provider mode as it was.
    expect((await call('POST', '/api/__fixture/login', { provider: 'sometimes' })).status).toBe('failed')
    await call('POST', '/api/__fixture/login', { provider: 'refuse' })
    expect(await call('POST', '/api/oauth/callback', provider)).toMatchObject({ status: 'failed', errors: { code: 400 } })
  })

  it('"跳过" opens an account without a mobile, which the next provider login enters at once', async () => {
    const skipped = await call('POST', '/api/oauth/bind_register', { type: 'apple', unionid: 'a-1', platform: 'APP', step: 0 })
    expect(skipped.data).toMatchObject({ login: 1 })
    const me = await call('GET', '/api/user/current', undefined, String(skipped.data.token))
    expect(me.data.mobile_phone).toBe('')
    // Step 0 stored the link apple:a-1 on the new account, so the same unionid now logs in without
    // the binding offer.
    const again = await call('POST', '/api/oauth/callback', { userInfo: { unionid: 'a-1' }, type: 'apple', platform: 'APP' })
    expect(again.data).toMatchObject({ login: 1 })
  })
})
