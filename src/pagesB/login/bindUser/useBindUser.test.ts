/*
 * Checks how the provider record is read from the query, then the whole binding flow against the
 * mock server. The flow tests share `openPage`, which builds the route stack and gets an SMS code,
 * so each test only varies the query or the code before submitting. Results are read from
 * requests, toasts, storage and the stack.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../../../mock/db'
import { DEMO_ACCOUNT } from '../../../../mock/data/users'
import { navigateTo, parseQuery, storage } from '@/platform'
import { readProviderRecord, useBindUser } from './useBindUser'
import { useHarness } from '@/test/harness'

const h = useHarness()
const RECORD = { type: 'weixin', unionid: 'u-9', platform: 'APP' }
const ASKING = 'pagesC/article/detail/detail'

describe('reading the provider record', () => {
  const json = JSON.stringify(RECORD)
  it.each([
    ['encoded once on the way (the page stack decodes it)', parseQuery('params=' + encodeURIComponent(json)).params],
    ['raw, with quotes, braces, colons and commas', parseQuery('params=' + json).params],
    ['encoded twice', encodeURIComponent(json)],
  ])('%s', (_name, params) => {
    expect(readProviderRecord(params)).toEqual(RECORD)
  })

  // The last value is a cut-off escape sequence, so both the parse and the decoding throw, and
  // both must be caught. The record with only a type fails for want of a `unionid`.
  it.each([undefined, '', 'not json', '[1]', '{"type":"weixin"}', '%E0%A4%A'])('gives no record for %j', (params) => {
    expect(readProviderRecord(params)).toBeNull()
  })
})

describe('binding', () => {
  // The asking, login and bind pages are stacked in that order because a bind with `delta` goes
  // back two pages. The captcha value and mobile go in before the SMS code is requested.
  async function openPage(query: Record<string, string>) {
    await navigateTo(ASKING)
    await navigateTo(query.delta ? `pagesB/login/login?delta=${query.delta}` : 'pagesB/login/login')
    await navigateTo('pagesB/login/bindUser/bindUser')
    const page = h.inScope(() => useBindUser())
    page.load(query)
    await h.settle()
    page.code.input('imgverifyValue', '1234')
    page.code.input('mobile', DEMO_ACCOUNT.mobile)
    await page.code.sendVerifyCode()
    page.code.input('sms', '123456')
    return page
  }

  it('ties the provider to the account of the proven mobile and goes back to the asking screen', async () => {
    storage.set('scopeUserInfo', { unionid: 'u-9' })
    const page = await openPage({ params: JSON.stringify(RECORD), delta: '1' })
    // Two submits at once must produce the single request checked below.
    await Promise.all([page.formSubmit(), page.formSubmit()])
    expect(h.requests('/api/oauth/bind_register').map((s) => s.body)).toEqual([
      { ...RECORD, step: 1, client: page.code.client, mobile: DEMO_ACCOUNT.mobile, code: '123456' },
    ])
    expect(h.toasts.at(-1)).toEqual({ title: '绑定成功', icon: 'none' })
    expect(storage.get('token')).toBe(db.state.user.token)
    expect(storage.get('scopeUserInfo')).toEqual({ unionid: 'u-9' })
    // Four pages were open: index, asking, login and bind. Going back by 2 leaves the first two.
    expect(h.stackRoutes()).toEqual(['pages/index/index', ASKING])
    await h.settle()
    expect(storage.get('user_id')).toBe(1)
    // the provider now logs straight into that account
    const answer = await fetch('http://localhost/api/oauth/callback', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userInfo: { unionid: 'u-9' }, type: 'weixin', platform: 'APP' }),
    }).then((r) => r.json())
    expect(answer).toMatchObject({ status: 'success', data: { login: 1 } })
  })

  // An empty `delta` switches to a tab instead of going back, which leaves the tab page alone on
  // the stack.
  it('with an empty delta it ends on the "我" tab', async () => {
    const page = await openPage({ params: JSON.stringify(RECORD), delta: '' })
    expect(page.delta.value).toBe('')
    await page.formSubmit()
    expect(h.stackRoutes()).toEqual(['pages/user/user'])
  })

  it('a wrong SMS code is toasted and the form stays; a missing record is said so', async () => {
    let page = await openPage({ params: JSON.stringify(RECORD), delta: '1' })
    page.code.input('sms', '000000')
    await page.formSubmit()
    expect(h.toasts.at(-1)).toEqual({ title: '短信验证码错误', icon: 'none' })
    expect(page.code.sms).toBe('000000')
    // Everything but the record is filled in, because the form check runs first and would
    // otherwise toast its own error.
    page = await openPage({ delta: '1' })
    await page.formSubmit()
    expect(h.toasts.at(-1)).toEqual({ title: '授权失败，请重试', icon: 'none' })
    expect(storage.get('token')).toBe('')
  })
})
