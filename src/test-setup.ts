import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '../mock/node'
import { db } from '../mock/db'

// Any request without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  db.reset()
  localStorage.clear()
})
afterAll(() => server.close())
