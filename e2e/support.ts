import type { Page } from '@playwright/test'

/** Opens the app with the given device storage already in place (values stored as the app stores them). */
export async function openApp(page: Page, opts: { path?: string; storage?: Record<string, unknown> } = {}): Promise<void> {
  const stored = opts.storage ?? {}
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, stored)
  await page.goto(opts.path ?? '/')
}

export const topPage = (page: Page) => page.locator('.zt-page:visible')
