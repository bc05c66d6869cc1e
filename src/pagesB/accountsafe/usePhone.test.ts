/*
 * Covers a first phone binding and the two-step change of a bound phone, from the typed fields to
 * the request body, the toast and the final page stack. One helper opens the binding page above a
 * chosen opener, another fills the form and requests the SMS code. The change test runs both
 * halves in order, because the server accepts the new mobile only after the current one has been
 * proved.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../../mock/data/users'
import { storage } from '@/platform'
import type { RouteUrl } from '@/platform/types'
import { useBindPhone, useResetPhone } from './usePhone'
import { useHarness } from '@/test/harness'
import { logIn, logInWithoutMobile } from '@/test/accounts'

const h = useHarness()
const MENU = 'pagesB/accountsafe/accountsafe'
const BIND = 'pagesB/accountsafe/bindphone/bindphone'
const ASKING = 'pagesC/article/detail/detail'

/**
 * Settles first so the picture-code request started by load() is over before typing. The picture
 * code and mobile must be set before the SMS is requested. Leaving out the mobile keeps the one
 * that load() put into the field.
 */
async function fill(code: ReturnType<typeof useBindPhone>['code'], mobile?: string) {
  await h.settle()
  code.input('imgverifyValue', '1234')
  if (mobile !== undefined) code.input('mobile', mobile)
  await code.sendVerifyCode()
  code.input('sms', '123456')
}

/**
 * load() takes the query by hand here, so a case can pass any query without putting it in the
 * route.
 */
async function bindPage(query: Record<string, string>, opener: RouteUrl = MENU) {
  await h.openRoutes(opener, BIND)
  const page = h.inScope(() => useBindPhone())
  page.load(query)
  return page
}

describe('binding a phone', () => {
  // A delta only says that some page is waiting for the binding; its size is ignored. From index,
  // article, binding, both "1" and "3" go back to the article, and without a delta the stack is
  // replaced by the user tab.
  it.each([
    ['with delta "1" goes back one page', { delta: '1' }, ['pages/index/index', 'pagesC/article/detail/detail']],
    ['with delta "3" still goes back exactly one page', { delta: '3' }, ['pages/index/index', 'pagesC/article/detail/detail']],
    ['without query ends on the "我" tab', {}, ['pages/user/user']],
    ['with step "1" is a first binding too', { step: '1' }, ['pages/user/user']],
  ])('%s', async (_name, query, stack) => {
    await logInWithoutMobile()
    const page = await bindPage(query, ASKING)
    expect(page.isBind.value).toBe(true)
    await fill(page.code, '13600136000')
    // The second submit starts while the first is running and must send nothing; the list below
    // allows one body only.
    await Promise.all([page.formSubmit(), page.formSubmit()])
    await h.settle()
    expect(h.requests('/api/accountsafe/bind_mobile').map((s) => s.body)).toEqual([
      { mobile: '13600136000', client: page.code.client, code: '123456' },
    ])
    expect(h.toasts.at(-1)).toEqual({ title: '手机号绑定成功', icon: 'none' })
    expect(h.stackRoutes()).toEqual(stack)
  })

  it('sends all three headers, and a refusal keeps every field and the picture code', async () => {
    await logInWithoutMobile()
    // This stored value is what the x-client-hash header must carry in the request below.
    storage.set('client_hash', 'hash-3')
    const page = await bindPage({})
    // The demo account already owns this mobile, and the login here is a different account, so the
    // server refuses the binding.
    await fill(page.code, DEMO_ACCOUNT.mobile)
    // Noted before the submit, so the comparison afterwards shows that a refusal did not replace
    // the picture code.
    const client = page.code.client
    await page.formSubmit()
    await h.settle()
    expect(h.requests('/api/accountsafe/bind_mobile').map((s) => s.headers)).toEqual([
      { 'content-type': 'application/json', token: storage.get('token'), 'x-client-hash': 'hash-3' },
    ])
    expect(h.toasts.at(-1)).toEqual({ title: '该手机号已被其他账号绑定', icon: 'none' })
    expect([page.code.values(), page.code.client]).toEqual([{ imgverifyValue: '1234', mobile: DEMO_ACCOUNT.mobile, sms: '123456' }, client])
    expect(h.stackRoutes().at(-1)).toBe('pagesB/accountsafe/bindphone/bindphone')
  })

  // Each submit stops at the first field that fails, so filling one more field each time gives
  // three toasts, one per rule, and no binding request.
  it('checks the picture code, mobile and SMS code in this order before sending', async () => {
    const page = await bindPage({})
    await page.formSubmit()
    page.code.input('imgverifyValue', '1234')
    await page.formSubmit()
    page.code.input('mobile', '13600136000')
    await page.formSubmit()
    expect(h.toasts.map((t) => t.title)).toEqual(['请输入图片验证码', '请输入正确的手机号', '请输入短信验证码'])
    expect(h.requests('/api/accountsafe/bind_mobile')).toEqual([])
  })
})

describe('changing the phone', () => {
  it('proves the current mobile without step, then binds the new one with step "2" and ends on the "我" tab', async () => {
    await logIn()
    await h.openRoutes(MENU, `pagesB/accountsafe/resetphone/resetphone?id=${DEMO_ACCOUNT.mobile}`)
    const first = h.inScope(() => useResetPhone())
    first.load({ id: DEMO_ACCOUNT.mobile })
    // No mobile is passed: the field must already hold the one from the id query, as the SMS
    // request below confirms.
    await fill(first.code)
    expect(h.requests('/api/sms/send').at(-1)?.body).toMatchObject({ mobile: DEMO_ACCOUNT.mobile })
    await first.formSubmit()
    await h.settle()
    // The body has no step, which is how the first half differs from the second on the same
    // endpoint.
    expect(h.requests('/api/accountsafe/change_mobile').map((s) => s.body)).toEqual([
      { mobile: DEMO_ACCOUNT.mobile, client: first.code.client, code: '123456' },
    ])
    expect(h.toasts).toEqual([])
    // The binding page is opened on top of the reset page and does not replace it; the whole stack
    // goes only at the end of the second half.
    expect(h.stackRoutes()).toEqual([
      'pages/index/index',
      'pagesB/accountsafe/accountsafe',
      'pagesB/accountsafe/resetphone/resetphone',
      'pagesB/accountsafe/bindphone/bindphone',
    ])

    // The test builds the second page's composable itself and gives it the step as text, as a
    // query would carry it.
    const second = h.inScope(() => useBindPhone())
    second.load({ step: '2' })
    expect(second.isBind.value).toBe(false)
    await fill(second.code, '13500135000')
    await second.formSubmit()
    await h.settle()
    expect(h.requests('/api/accountsafe/change_mobile')[1].body).toEqual({
      mobile: '13500135000',
      client: second.code.client,
      code: '123456',
      step: '2',
    })
    // Still a single toast for the whole change: the first half succeeds silently and moves on.
    expect(h.toasts).toEqual([{ title: '修改成功', icon: 'none' }])
    expect(h.stackRoutes()).toEqual(['pages/user/user'])
  })

  // Nothing has proved the current mobile in this login, so a request with step 2 must come back
  // as a refusal.
  it('the second half alone is refused by the server', async () => {
    await logIn()
    const page = await bindPage({ step: '2' })
    await fill(page.code, '13500135000')
    await page.formSubmit()
    expect(h.toasts.at(-1)).toEqual({ title: '请先验证原手机号', icon: 'none' })
  })
})
