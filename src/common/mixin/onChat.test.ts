/*
 * Opens the chat through a navigator configured with the app's own route table and browser
 * history, then checks where the token ends up. It must reach the chat page's query in memory
 * while staying out of the address bar, the history state and the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { configureNavigator, getCurrentPages, navigateBack, resetNavigator, startNavigator, storage } from '@/platform'
import { nativeRoutes, routes, tabBar, windowDefaults } from '../routes'
import { onChat } from './onChat'

const Blank = { render: () => null }
const TOKEN = 'tok-3f9a-secret'

// the address bar is written after each navigation, once the browser's history has caught up
async function addressSettled(): Promise<void> {
  // One flush may end before a navigation and the history update that follows it have both run, so
  // several are awaited in a row.
  for (let i = 0; i < 5; i++) await flushPromises()
}

beforeEach(() => {
  // The browser history outlives a test, so the address is put back to the root before the
  // navigator starts reading it.
  history.replaceState(null, '', '/')
  // Listing token in secretKeys is what the address checks below rest on; loadPage returns a blank
  // component, so no real screen is loaded.
  configureNavigator({ routes, nativeRoutes, tabBar, windowDefaults, loadPage: async () => Blank, secretKeys: ['token'] })
  startNavigator({ history: true })
})
afterEach(() => {
  resetNavigator()
  vi.restoreAllMocks()
})

describe('onChat', () => {
  it('opens the chat with the shop, the goods and the stored token, keeping the token out of the address and the logs', async () => {
    // The spies go in before the token is stored, so a console call made anywhere along the way is
    // recorded.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name))
    storage.set('token', TOKEN)
    await onChat(9, 3)
    await addressSettled()
    // The numbers 9 and 3 arrive as strings because they travel through a query string.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/kefu/kefu', query: { shop_id: '3', goods_id: '9', token: TOKEN } })
    expect(location.hash).toBe('#/pagesC/kefu/kefu?shop_id=3&goods_id=9')
    expect(JSON.stringify(history.state)).not.toContain(TOKEN)
    await navigateBack()
    await addressSettled()
    expect(location.href).not.toContain(TOKEN)
    expect(
      logs
        .flatMap((spy) => spy.mock.calls)
        .flat()
        .join(' '),
    ).not.toContain(TOKEN)
  })

  it('opens the mall’s own desk about no goods with an empty token for a logged-out shopper', async () => {
    await onChat(0, 0)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pagesC/kefu/kefu', query: { shop_id: '0', goods_id: '0', token: '' } })
  })
})
