import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../mock/node'
import { db } from '../mock/db'
import { allAreas, loadAreas } from './common/i18n'
import { releaseAll } from './test/fixtureReplies'
import { endLeftTimers } from './test/leftTimers'

// Any request without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// screens under test are mounted without the page loader, which would bring their area's texts
beforeAll(async () => loadAreas(await allAreas()))
// the sanitiser is fetched when first markup is shown; loaded here, a screen's first draw of markup does not wait
// on a module transform that a busy machine can stretch past what a settled screen allows
beforeAll(() => import('dompurify'))
afterEach(() => {
  releaseAll()
  server.resetHandlers()
  db.reset()
  localStorage.clear()
  // the next test starts on the real clock even when this one ended (timed out) before taking its fake one off
  vi.useRealTimers()
  endLeftTimers()
})
afterAll(() => server.close())
