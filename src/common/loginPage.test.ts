/*
 * Drives the delayed login opener on the harness's page stack with fake timers, checking that
 * overlapping requests yield one login page and that a reset cancels a request still waiting out
 * its delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '@/test/harness'
import { openLoginPage, resetLoginPage } from './loginPage'

const app = useHarness()

describe('opening the login page', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('opens one login page for many callers, after the delay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    openLoginPage(500)
    openLoginPage(500)
    // The first call's 500 ms timer is still pending, so even this call without a delay returns
    // early instead of navigating at once.
    openLoginPage()
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pagesB/login/login'])
  })

  it('leaves no timer of a page on its way to open it after a new start', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    openLoginPage(500)
    resetLoginPage()
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
  })
})
