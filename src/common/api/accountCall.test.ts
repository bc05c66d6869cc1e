/*
 * Runs two apiUser calls over a platform HTTP client that records each request and then fails.
 * What was recorded shows the time-out and headers sent; the harness's toasts and the console spy
 * show how the failure was reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform, storage, type HttpRequest } from '@/platform'
import { REQUEST_TIMEOUT } from '../request'
import { apiUser } from './user'
import { useHarness } from '@/test/harness'

const app = useHarness()

afterEach(() => vi.restoreAllMocks())

describe('the account pages’ own calls', () => {
  it('carry the request client’s time-out, and a lost one is toasted and logged by its message alone', async () => {
    const seen: HttpRequest[] = []
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    storage.set('token', 'tok-9')
    platform.use({
      http: {
        request: async (req) => {
          seen.push(req)
          throw new Error('request:fail timeout')
        },
      },
    })
    await expect(apiUser.getReset({ password: 'hunter22', mobile: '13800138000', client: 'c', code: '123456' })).rejects.toThrow(
      'request:fail timeout',
    )
    await expect(apiUser.getBindMobile({ mobile: '13800138000', client: 'c', code: '654321' })).rejects.toThrow()
    // A token is stored, yet the password reset goes out without it, while the mobile binding
    // carries it.
    expect(seen.map((r) => [r.timeout, Object.keys(r.header ?? {}).sort()])).toEqual([
      [REQUEST_TIMEOUT, ['Content-Type', 'X-Client-Hash']],
      [REQUEST_TIMEOUT, ['Content-Type', 'X-Client-Hash', 'token']],
    ])
    expect(app.toasts.map((t) => t.title)).toEqual(['request:fail timeout', 'request:fail timeout'])
    // Comparing the whole logged text proves that the password, mobile and codes passed in stay
    // out of the log.
    expect(log.mock.calls).toEqual([['{"message":"request:fail timeout"}'], ['{"message":"request:fail timeout"}']])
  })
})
