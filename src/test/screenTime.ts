import { vi } from 'vitest'

/**
 * What a test that draws whole screens, or a set-up that loads many modules, is allowed: what takes well under a
 * second on a quiet machine takes many times that beside other full runs, most of it in first loads of modules.
 * A hang still fails.
 */
export const SCREEN_TEST_TIMEOUT = 20_000

/** gives the tests and hooks defined after it in this file the time a busy machine needs to draw whole screens */
export function allowScreenTime(): void {
  vi.setConfig({ testTimeout: SCREEN_TEST_TIMEOUT, hookTimeout: SCREEN_TEST_TIMEOUT })
}
