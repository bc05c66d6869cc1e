/*
 * Tests the page that sets a new password with a mobile, client and code handed over in its query.
 * Most cases call the composable directly, through openReset, and read the recorded requests,
 * toasts and page stack; the eye is tested on the mounted component. The successful case first
 * asks the mock server for a picture and an SMS, because the reset is accepted only for a code it
 * has sent out.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import Reset from './reset.vue'
import { useReset } from './useReset'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'

const h = useHarness()
const RESET = 'pagesB/login/reset/reset'

/**
 * The composable runs without its component, so load is called by hand with the query the page
 * would receive.
 */
async function openReset(query: Record<string, string>) {
  await h.openRoutes('pagesB/accountsafe/accountsafe', 'pagesB/login/forget/forget', RESET)
  const page = h.inScope(() => useReset())
  page.load(query)
  return page
}

describe('password reset', () => {
  // The second row has five characters, one below the minimum of six, and both rows must stop
  // before a request is made.
  it.each([
    ['an empty password', '', '请输入密码'],
    ['five characters', '12345', '密码长度不能少于6位'],
  ])('refuses %s before sending', async (_name, typed, text) => {
    const page = await openReset({ mobile: '13800138000', client: 'c', code: '123456' })
    page.new_password.value = typed
    await page.formSubmit()
    expect(h.toasts).toEqual([{ title: text, icon: 'none' }])
    expect(h.requests('/api/user/reset')).toEqual([])
  })

  it('sends the password with the handed-over mobile, client and code, two headers only, then shows the "我" tab', async () => {
    await logIn()
    // the entry made the code go out: the fixture knows it for this mobile
    const picture = await fetch('http://localhost/api/captcha/image').then((r) => r.json())
    await fetch('http://localhost/api/sms/send', {
      method: 'POST',
      body: JSON.stringify({ captcha: '1234', client: picture.data.client, mobile: '13800138000' }),
    })
    // The client must be the one the SMS was requested with, so it is taken from the picture reply
    // and not made up.
    const page = await openReset({ mobile: '13800138000', client: picture.data.client, code: '123456' })
    page.new_password.value = 'reset-me-1'
    // Two submits started together must lead to a single request.
    await Promise.all([page.formSubmit(), page.formSubmit()])
    await h.settle()
    expect(h.requests('/api/user/reset').map((s) => s.body)).toEqual([
      { password: 'reset-me-1', mobile: '13800138000', client: picture.data.client, code: '123456' },
    ])
    // Only the header names matter, and they are sorted so that their order does not. The user is
    // logged in, yet no token header may appear.
    expect(Object.keys(h.requests('/api/user/reset').map((s) => s.headers)[0]).sort()).toEqual(['content-type', 'x-client-hash'])
    expect(h.toasts).toEqual([{ title: '密码重置成功', icon: 'none' }])
    // Switching to a tab clears the pages above it, so the tab is the only route left.
    expect(h.stackRoutes()).toEqual(['pages/user/user'])
    // a reset logs nobody in or out
    expect(storage.get('token')).not.toBe('')
  })

  it('opened without query, sends the password alone and shows the server’s refusal, keeping what was typed', async () => {
    const page = await openReset({})
    page.new_password.value = 'reset-me-1'
    await page.formSubmit()
    await h.settle()
    // Values that were not handed over are missing from the body altogether, and the server's
    // refusal then names all three.
    expect(h.requests('/api/user/reset')[0].body).toEqual({ password: 'reset-me-1' })
    expect(h.toasts).toEqual([{ title: '参数错误：mobile, client, code', icon: 'none' }])
    expect([page.new_password.value, h.stackRoutes().at(-1)]).toEqual(['reset-me-1', 'pagesB/login/reset/reset'])
  })

  it('the eye switches the field between masked and shown, and its colour with it', async () => {
    const wrapper = h.mount(Reset)
    // A function and not a stored wrapper, so each check looks the input up again after a redraw.
    const field = () => wrapper.find('input[name="new_password"]')
    const eye = wrapper.find('.reset__eye')
    expect([field().attributes('type'), eye.attributes('style')]).toEqual(['password', 'color: #bdbdbd;'])
    await eye.trigger('click')
    expect([field().attributes('type'), eye.attributes('style')]).toEqual(['text', 'color: #f92028;'])
    await eye.trigger('click')
    expect(field().attributes('type')).toBe('password')
    wrapper.unmount()
  })
})
