/*
 * Checks the four rows of the account-safety menu for different account records, the page each row
 * opens, and the refresh when the menu is shown again. A helper can replace the server's record
 * before the page loads, so each case starts from a known answer. Rows are compared by translation
 * key, not by translated text.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { getCurrentPages, navigateBack } from '@/platform'
import { useAccountSafe } from './useAccountSafe'
import { useHarness } from '@/test/harness'
import { logIn, logInWithoutMobile } from '@/test/accounts'

const h = useHarness()

async function openMenu(record?: Record<string, unknown>) {
  // Has to be in place before load() below, which makes the request; without a record the mock's
  // own account answers.
  if (record) server.use(http.get('*/api/accountsafe/index', () => HttpResponse.json({ status: 'success', data: record })))
  await h.openRoutes('pagesB/profile/profile', 'pagesB/accountsafe/accountsafe')
  const page = h.inScope(() => useAccountSafe())
  await page.load()
  return page
}

const view = (page: ReturnType<typeof useAccountSafe>) => page.rows.value.map((r) => [r.title, r.value])

describe('account-safety menu', () => {
  // The pay-password value depends on users_paypwd reading exactly as 1, whether number or text:
  // '1' counts as open, while 0, 2 and a missing field do not.
  it.each([
    ['no mobile, no pay password', { users_paypwd: 0, mobile_phone: '' }, 'lang.open_not', 'lang.bind_phone'],
    ['a pay password given as text "1"', { users_paypwd: '1', mobile_phone: '' }, 'lang.open_xiu', 'lang.bind_phone'],
    [
      'a bound mobile; users_paypwd 2 is no pay password',
      { users_paypwd: 2, mobile_phone: '13800138000' },
      'lang.open_not',
      'lang.set_phone',
    ],
    ['a record missing both fields', {}, 'lang.open_not', 'lang.bind_phone'],
  ])('%s', async (_name, record, payValue, phoneRow) => {
    const page = await openMenu(record)
    expect(view(page)).toEqual([
      ['lang.reset_password', ''],
      ['lang.open_password', payValue],
      [phoneRow, ''],
      ['lang.operation_log', ''],
    ])
  })

  it.each([
    ['password', 'pagesB/login/forget/forget', {}],
    ['paypwd', 'pagesB/accountsafe/paypwd/paypwd', {}],
    ['phone', 'pagesB/accountsafe/resetphone/resetphone', { id: '13800138000' }],
    ['log', 'pagesB/accountsafe/operationlog/operationlog', {}],
  ])('the %s row opens its page', async (key, route, query) => {
    // The log row opens its page only for a logged-in user; the other rows do not check this
    // themselves.
    await logIn()
    const page = await openMenu()
    page.rows.value.find((r) => r.key === key)!.tap()
    expect(getCurrentPages().at(-1)).toMatchObject({ route, query })
  })

  it('the binding row opens the binding page without query, and the menu asks again when shown', async () => {
    await logInWithoutMobile()
    const page = await openMenu()
    expect(page.loading.value).toBe(false)
    // Index 2 is the phone row, which sits in the same place whether or not a mobile is bound.
    page.rows.value[2].tap()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesB/accountsafe/bindphone/bindphone', query: {} })
    server.use(
      http.get('*/api/accountsafe/index', () =>
        HttpResponse.json({ status: 'success', data: { users_paypwd: 1, mobile_phone: '13600136000' } }),
      ),
    )
    await navigateBack()
    // The composable has no hook of its own for being shown again, so the test calls load() as the
    // page would; the new record must replace the first one.
    await page.load()
    expect(view(page).slice(1, 3)).toEqual([
      ['lang.open_password', 'lang.open_xiu'],
      ['lang.set_phone', ''],
    ])
  })
})
