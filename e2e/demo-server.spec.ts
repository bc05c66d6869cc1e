/*
 * These tests check the app against the demo server's less ordinary behaviour: the session cookie
 * of a first visit, a reply body that cannot be read, and a server started in another locale. The
 * first two use the suite's own server, while the last spawns a second one on its own port and has
 * to stop it again. In each test the order of listening, loading and switching matters, because
 * start-up requests run beside the test's own steps.
 */
import { spawn } from 'node:child_process'
import type { Page, Response } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, test, fixtureSwitch, openApp, toast, topPage } from './support'
import { DEMO_ACCOUNT, DEMO_CAPTCHA } from '../mock/data/users'

/**
 * Playwright joins several Set-Cookie headers with newlines, so the name may stand at the start or
 * after a line break: "a=1; Path=/\nfixture_sid=x7-b; Path=/" gives x7-b.
 */
const SESSION = /(?:^|\n)fixture_sid=([\w-]+)/

/** Every session cookie the demo server handed out while the page loaded. */
function sessionsHandedOut(page: Page): string[] {
  // The array is returned at once and filled later by the listener. Call this before the page
  // loads, and read the result only after the network has gone quiet.
  const ids: string[] = []
  page.on('response', (response: Response) => {
    // Reading the header is asynchronous and an event handler is not awaited, so void marks the
    // promise as deliberately left alone.
    void response.headerValue('set-cookie').then((value) => {
      const id = value && SESSION.exec(value)?.[1]
      if (id) ids.push(id)
    })
  })
  return ids
}

test('a first visit gets one session, and the picture code it loaded is accepted', async ({ page, context }) => {
  const handedOut = sessionsHandedOut(page)
  // the code screen as the first page: its picture code goes out beside the start-up's own requests
  await openApp(page, { path: '/#/pagesB/login/loginMobile/loginMobile' })
  const screen = topPage(page)
  await expect(screen.locator('.sms-code__picture')).toHaveAttribute('src', /^data:image\/png/)
  await page.waitForLoadState('networkidle')

  const cookies = (await context.cookies()).filter((c) => c.name === 'fixture_sid')
  expect(cookies).toHaveLength(1)
  // Comparing the whole list catches what the cookie jar hides: if two parallel requests were each
  // given a session, the jar would keep one cookie but the list would hold two ids.
  expect(handedOut).toEqual([cookies[0].value])

  await screen.locator('input[name="imgverifyValue"]').fill(DEMO_CAPTCHA)
  await screen.locator('input[name="mobile"]').fill(DEMO_ACCOUNT.mobile)
  await screen.locator('.sms-code__send').click()
  // The running countdown is the sign that the server took the picture code, and so that it
  // belongs to the session the browser kept.
  await expect(screen.locator('.sms-code__count')).toHaveText(/^重新发送\(\d+s\)$/)
  await expectAccessible(page, 'code login, code sent')
})

test('a reply the app cannot read is said in a toast, and the screen stays usable', async ({ page }) => {
  const crashes: string[] = []
  page.on('pageerror', (error) => crashes.push(error.message))
  await openApp(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The start-up requests have to finish first, otherwise the broken body could hit them instead
  // of the search page's request.
  await page.waitForLoadState('networkidle')
  await fixtureSwitch(page, { brokenBody: true })
  await page.goto('/#/pages/search/search')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/search/search')
  await expect(toast(page)).toHaveText('fetch data error.')
  await expect(topPage(page).locator('input').first()).toBeEditable()
  await expectAccessible(page, 'search after an unreadable reply')
  expect(crashes).toEqual([])
})

test('DEMO_LANG names the locale the demo shop answers, and a second start shows it', async ({ page }) => {
  // Triples the test timeout, since waiting for the second server may alone take 30 seconds.
  test.slow()
  // a server of its own beside the suite's, started the way the README says
  const port = Number(process.env.E2E_PORT || 4173) + 100
  const server = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      env: { ...process.env, DEMO_LANG: 'en' },
      stdio: 'ignore',
    },
  )
  try {
    const base = `http://127.0.0.1:${port}`
    await expect
      .poll(async () => (await page.request.get(base + '/api/shop/config').catch(() => null))?.status() ?? 0, { timeout: 30_000 })
      .toBe(200)
    const config = await (await page.request.get(base + '/api/shop/config')).json()
    expect(config.data.lang).toBe('en')

    await openApp(page, { path: base + '/#/pagesB/address/communityPost' })
    // The first start still shows Chinese although the server already answers en; the English text
    // is expected only after the reload.
    await expect(topPage(page)).toContainText('暂未开放')
    await page.waitForLoadState('networkidle')
    await page.reload()
    await expect(topPage(page)).toContainText('This page is not available yet')
  } finally {
    // Runs after a failed expectation too. A server left running would hold the port and block the
    // next run.
    server.kill()
  }
})
