import type { Page } from '@playwright/test'

/** What a shopper who has been through the start once holds: the accepted notice and the adverts left behind. */
export const RETURNING_SHOPPER: Record<string, unknown> = {
  // the consent page stores the notice as JSON text
  privacy: JSON.stringify({ article_id: 12, version_code: 3 }),
  splash: true,
}

/**
 * Opens the app with the given device storage already in place (values stored as the app stores them).
 * Unless `fresh`, the storage starts as a returning shopper's, so the start goes straight to the home tab.
 */
export async function openApp(page: Page, opts: { path?: string; storage?: Record<string, unknown>; fresh?: boolean } = {}): Promise<void> {
  const stored = { ...(opts.fresh ? {} : RETURNING_SHOPPER), ...(opts.storage ?? {}) }
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, stored)
  await page.goto(opts.path ?? '/')
}

export const topPage = (page: Page) => page.locator('.zt-page:visible')

/**
 * Sets conditions of the fixture server for this browser's session. `page.request` shares the page's cookies, so
 * the switch reaches the session the page talks to (and starts that session when the page has not made one yet).
 */
export async function fixtureSwitch(page: Page, switches: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/api/__fixture/switch', { data: switches })
  if (!res.ok()) throw new Error(`fixture switch refused: ${res.status()} ${await res.text()}`)
  const body = (await res.json()) as { status?: string; errors?: { message?: string } }
  if (body.status !== 'success') throw new Error(`fixture switch refused: ${body.errors?.message ?? 'unknown'}`)
}

/** The visible toast's text (closed toasts stay in the page, hidden). */
export const toast = (page: Page) => page.locator('.van-toast:visible')
