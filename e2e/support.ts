import type { Page } from '@playwright/test'

// A shopper who has accepted the current privacy notice and left the splash adverts before.
export const RETURNING = { privacy: JSON.stringify({ article_id: 12, version_code: 3 }), splash: true }

/**
 * Opens the app with the given device storage already in place (values stored as the app stores them);
 * `fresh` starts with an empty device, as a first start does.
 */
export async function openApp(page: Page, opts: { path?: string; storage?: Record<string, unknown>; fresh?: boolean } = {}): Promise<void> {
  const stored = { ...(opts.fresh ? {} : RETURNING), ...opts.storage }
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, stored)
  await page.goto(opts.path ?? '/')
}

export const topPage = (page: Page) => page.locator('.zt-page:visible')
