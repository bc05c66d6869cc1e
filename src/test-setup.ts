import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../mock/node'
import { db } from '../mock/db'
import { allAreas, loadAreas } from './common/i18n'
import { releaseAll } from './test/fixtureReplies'
import { endLeftTimers } from './test/leftTimers'
import { SCREEN_TEST_TIMEOUT } from './test/screenTime'

// vi.waitFor polls until its check passes, within a second of the wall clock by default: what a quiet machine
// needs. Here it may take as long as a screen test: still polling the check, a wait that never passes still fails.
const waitFor = vi.waitFor
vi.waitFor = ((check, options) =>
  waitFor(check, typeof options === 'number' ? options : { timeout: SCREEN_TEST_TIMEOUT / 2, ...options })) as typeof vi.waitFor

// Any request without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// screens under test are mounted without the page loader, which would bring their area's texts (many modules:
// as long as a screen takes to load)
beforeAll(async () => loadAreas(await allAreas()), SCREEN_TEST_TIMEOUT)
// the sanitiser is fetched when first markup is shown; loaded here, a screen's first draw of markup does not wait
// on a module transform that a busy machine can stretch past what a settled screen allows
beforeAll(() => import('dompurify'), SCREEN_TEST_TIMEOUT)
afterEach(() => {
  releaseAll()
  server.resetHandlers()
  db.reset()
  localStorage.clear()
  // the next test starts on the real clock, with the real functions, even when this one ended (failed, timed out)
  // before taking its fake clock or its spies off
  vi.useRealTimers()
  vi.restoreAllMocks()
  endLeftTimers()
})
afterAll(() => server.close())
