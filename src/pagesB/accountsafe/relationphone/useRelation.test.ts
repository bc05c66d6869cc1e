/*
 * Tests moving the login to an existing phone account: the password goes out with the old token,
 * and a full success swaps the token, starts a fresh user request and leaves the page. Where it
 * lands depends on the delta in the query. The first test follows the order of these steps by
 * reading storage once before and once after the remaining requests settle. The others cover the
 * way out without a delta and the answers that must leave page and token alone.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '../../../../mock/db'
import { server } from '../../../../mock/node'
import { DEMO_ACCOUNT } from '../../../../mock/data/users'
import { storage } from '@/platform'
import { useRelation } from './useRelation'
import { useHarness } from '@/test/harness'
import { logInWithoutMobile } from '@/test/accounts'

const h = useHarness()
const LINK = 'pagesB/accountsafe/relationphone/relationphone'

async function openLink(query: Record<string, string>) {
  // Three pages lie under the linking page besides the index, so going back two has a visible
  // result: it skips the binding page and stops at the menu.
  await h.openRoutes('pagesC/article/detail/detail', 'pagesB/accountsafe/accountsafe', 'pagesB/accountsafe/bindphone/bindphone', LINK)
  const page = h.inScope(() => useRelation())
  page.load(query)
  return page
}

describe('linking to an existing phone account', () => {
  it('with delta 2 goes back two pages, after swapping the token and before asking for the user', async () => {
    const old = await logInWithoutMobile()
    // Values planted for the previous user, so the test can tell keys that were cleared from keys
    // that were never set.
    storage.set('user_id', 99)
    storage.set('bindMobilePhone', 'stale')
    const page = await openLink({ mobile: DEMO_ACCOUNT.mobile, delta: '2' })
    page.sms.value = DEMO_ACCOUNT.password
    await Promise.all([page.formSubmit(), page.formSubmit()])
    expect(h.requests('/api/oauth/rebind')).toHaveLength(1)
    // The request still carries the old token, since the swap happens only once its answer has
    // arrived.
    expect(h.requests('/api/oauth/rebind').map((s) => s.headers)[0].token).toBe(old)
    expect(h.toasts).toEqual([{ title: '手机号绑定成功', icon: 'none' }])
    expect(storage.get('token')).toBe(db.state.user.token)
    // the user question goes out with the new token, and the old user's keys are gone until it answers
    expect(h.requests('/api/user/current').map((s) => s.headers)).toEqual([expect.objectContaining({ token: db.state.user.token })])
    // Read before settling: formSubmit does not wait for the user request, so the old keys are
    // already gone and the new ones have not come in yet.
    expect([storage.get('user_id'), storage.get('bindMobilePhone')]).toEqual(['', ''])
    expect(h.stackRoutes()).toEqual(['pages/index/index', 'pagesC/article/detail/detail', 'pagesB/accountsafe/accountsafe'])
    await h.settle()
    expect([storage.get('user_id'), storage.get('bindMobilePhone')]).toEqual([1, DEMO_ACCOUNT.mobile])
  })

  it('without delta ends on the "我" tab', async () => {
    await logInWithoutMobile()
    const page = await openLink({ mobile: DEMO_ACCOUNT.mobile })
    page.sms.value = DEMO_ACCOUNT.password
    await page.formSubmit()
    expect(h.stackRoutes()).toEqual(['pages/user/user'])
  })

  it('sends an empty password unchanged and toasts the refusal; a success without login 1 keeps the page and the token', async () => {
    const token = await logInWithoutMobile()
    const page = await openLink({ mobile: DEMO_ACCOUNT.mobile, delta: '2' })
    await page.formSubmit()
    await h.settle()
    // There is no local check for an empty password; it is sent as typed and the server's message
    // is what gets shown.
    expect(h.requests('/api/oauth/rebind')[0].body).toEqual({ password: '', mobile: DEMO_ACCOUNT.mobile })
    expect(h.toasts).toEqual([{ title: '请输入该账号密码', icon: 'none' }])

    // A success status with login 0 and no token: the success toast still appears, but the token
    // is kept and no navigation follows.
    server.use(http.post('*/api/oauth/rebind', () => HttpResponse.json({ status: 'success', data: { login: 0 } })))
    page.sms.value = 'anything'
    await page.formSubmit()
    expect(h.toasts.at(-1)).toEqual({ title: '手机号绑定成功', icon: 'none' })
    expect([storage.get('token'), h.stackRoutes().at(-1)]).toEqual([token, 'pagesB/accountsafe/relationphone/relationphone'])
  })
})
