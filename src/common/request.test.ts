/*
 * Runs the request client against mocked server replies and checks what the shopper and the caller
 * get from each outcome. A case fills storage, installs a reply for the test address, sends a
 * request, then reads back the recorded requests, the toasts, the storage and the spied page
 * opening. Cases about delays replace the timers first and move the clock by hand. Harness,
 * storage and mock server are shared by the cases, while the navigation spies are set up before
 * each one and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { platform, storage } from '@/platform'
import { db } from '../../mock/db'
import { NO_ANSWER_TEXT, request, REQUEST_TIMEOUT, UNREADABLE_REPLY } from './request'
import * as nav from '@/platform/navigator'
import { useHarness } from '@/test/harness'
import { commonOps } from './api/contract/common'

const app = useHarness()
/**
 * A function rather than a value, so the list is read when the assertion runs, after the requests
 * were sent.
 */
const seen = () => app.requests()
const toasts = () => app.toasts.map((t) => t.title)

/**
 * Hides the global URL class throughout this module, so code added here can't call `new URL(...)`.
 */
const URL = 'http://localhost/api/test/op'

/**
 * Matches every HTTP method, so one call serves both a post and a get. The handler is put in front
 * of the fixture's own and stays for repeated requests, which lets three parallel posts get the
 * same reply.
 */
function answer(body: unknown, headers: Record<string, string> = {}) {
  server.use(mswHttp.all(URL, () => HttpResponse.json(body as Record<string, unknown>, { headers })))
}

/**
 * `code` is unknown so that a case can send the text '12' as well as the number 12. The empty
 * default message makes the client fall back to its own toast text.
 */
const failed = (code: unknown, message = '') => ({ status: 'failed', data: null, errors: { code, message } })

let navigateTo: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The client's code reaches this function through the same module, so the spy sees the login
  // page being opened while no page really opens.
  navigateTo = vi.spyOn(nav, 'navigateTo').mockResolvedValue(undefined)
  vi.spyOn(nav, 'topPage').mockReturnValue(undefined)
})

afterEach(() => {
  // Without this, a later case that waits on a real timer would hang on the replaced clock.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('request headers', () => {
  // Two sends with a token change in between show that the headers aren't cached: the first
  // carries tok-1, the second tok-2. The second argument travels as the body for a post and as the
  // query for a get, where the number 2 arrives as the text '2'.
  it('sends exactly the three headers, read from storage at send time, whatever the caller gave', async () => {
    storage.set('token', 'tok-1')
    storage.set('client_hash', 'hash-1')
    answer({ status: 'success', data: 1 })
    await request.post(URL, { a: 1 })
    storage.set('token', 'tok-2')
    await request.get(URL, { b: 2 })
    const [first, second] = seen()
    expect(first.headers.token).toBe('tok-1')
    expect(first.headers['x-client-hash']).toBe('hash-1')
    expect(first.headers['content-type']).toBe('application/json')
    expect(first.body).toEqual({ a: 1 })
    expect(second.headers.token).toBe('tok-2')
    expect(second.query.b).toBe('2')
  })

  it('sends empty texts when nothing is stored', async () => {
    answer({ status: 'success', data: 1 })
    await request.post(URL)
    expect(seen()[0].headers.token).toBe('')
    expect(seen()[0].headers['x-client-hash']).toBe('')
  })
})

describe('client hash', () => {
  // Each row gives the reply headers and the hash expected in storage afterwards. The stored value
  // starts as 'old', so a row expecting 'old' proves that an empty or absent header doesn't
  // overwrite it.
  it.each([
    ['lower case', { 'x-client-hash': 'h-lower' }, 'h-lower'],
    ['mixed case', { 'X-Client-Hash': 'h-mixed' }, 'h-mixed'],
    ['empty value ignored', { 'x-client-hash': '' }, 'old'],
    ['absent header ignored', {}, 'old'],
  ])('%s', async (_name, headers, expected) => {
    storage.set('client_hash', 'old')
    answer({ status: 'success', data: 1 }, headers)
    await request.post(URL)
    expect(storage.get('client_hash')).toBe(expected)
  })
})

describe('reply codes', () => {
  it('12: toasts the default text, keeps the token and opens the login page after 1000 ms', async () => {
    // Just these two functions are replaced. The awaited reply therefore still arrives without the
    // clock being moved, while the login page's delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    storage.set('token', 'tok')
    answer(failed(12))
    const body = await request.post(URL)
    expect(body.status).toBe('failed')
    expect(toasts()).toEqual(['用户未登录'])
    expect(storage.get('token')).toBe('tok')
    // Stops one millisecond short of the delay, so that 999 finds no call and the next single step
    // to 1000 finds it.
    vi.advanceTimersByTime(999)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith('pagesB/login/login?delta=1')
  })

  // Unlike code 12, this one ends the session: the client forgets the user before it schedules the
  // login page. The storage assertions run before the clock moves, which proves that the removal
  // doesn't wait for the 200 ms.
  it('102: removes the token and the user keys at once, opens the login page after 200 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    storage.set('token', 'tok')
    storage.set('user_id', 7)
    storage.set('bindMobilePhone', '13800000000')
    answer(failed(102, '请重新登录'))
    await request.post(URL)
    expect(toasts()).toEqual(['请重新登录'])
    expect(storage.get('token')).toBe('')
    expect(storage.get('user_id')).toBe('')
    expect(storage.get('bindMobilePhone')).toBe('')
    vi.advanceTimersByTime(200)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  // The client toasts and asks for the login page once per reply, so three replies make three
  // toasts and three asks. Just one of those asks may lead to a page.
  it('several 12 replies at once show every toast but open one login page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(failed(12, 'a'))
    await Promise.all([request.post(URL), request.post(URL), request.post(URL)])
    vi.advanceTimersByTime(1000)
    expect(toasts()).toEqual(['a', 'a', 'a'])
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('opens no login page while the login page is already on top', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Overrides the undefined top page from the setup. The cast is needed because the object has
    // just the route.
    vi.spyOn(nav, 'topPage').mockReturnValue({ route: 'pagesB/login/login' } as nav.PageInstance)
    answer(failed(12))
    await request.post(URL)
    vi.advanceTimersByTime(1000)
    expect(toasts()).toEqual(['用户未登录'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    [404, '暂无记录'],
    [502, 'bad gateway text'],
    [506, '存在违禁词'],
  ])('%s is only logged', async (code, line) => {
    // The empty implementation keeps the test output quiet while the calls are still recorded.
    // Code 502 logs the server's message, whereas 404 and 506 log fixed texts and ignore it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    answer(failed(code, 'bad gateway text'))
    await request.post(URL)
    expect(log).toHaveBeenCalledWith(line)
    expect(toasts()).toEqual([])
  })

  // The client compares codes strictly, so '12' matches no case. It also returns before looking at
  // a code when the status isn't 'failed' or `errors` is absent.
  it.each([
    ['a code sent as text', failed('12')],
    ['a failed body without errors', { status: 'failed', data: null }],
    ['a success body carrying a code', { status: 'success', data: 1, errors: { code: 12, message: '' } }],
  ])('%s gets no action', async (_name, body) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer(body)
    await request.post(URL)
    // Goes past both login delays, 200 and 1000 ms, so a page scheduled by mistake would show up.
    vi.advanceTimersByTime(2000)
    expect(toasts()).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('transport failures', () => {
  it('toasts the message and rejects', async () => {
    server.use(mswHttp.all(URL, () => HttpResponse.error()))
    await expect(request.post(URL)).rejects.toThrow()
    expect(toasts()).toHaveLength(1)
    // The wording of a network error comes from the runtime, so the case asks just for a text that
    // isn't empty.
    expect(toasts()[0]).not.toBe('')
  })

  it('times out after 30000 ms', async () => {
    const calls: Array<{ timeout?: number }> = []
    // Swaps the transport for one that records its argument and fails at once. This checks the
    // time limit handed over, without any waiting; the next case covers the waiting itself.
    platform.use({
      http: {
        request: async (req) => {
          calls.push(req)
          throw new Error('request:fail timeout')
        },
      },
    })
    await expect(request.get(URL)).rejects.toThrow('request:fail timeout')
    expect(calls[0].timeout).toBe(REQUEST_TIMEOUT)
    expect(REQUEST_TIMEOUT).toBe(30000)
    expect(toasts()).toEqual(['request:fail timeout'])
  })

  it('gives up on a reply that has not come after 30000 ms, with one toast', async () => {
    app.hold(commonOps.cartNumber)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(request.get('http://localhost/api/cart/number')).rejects.toThrow('请求超时，请稍后重试')
    // the request is held at the server, its time-out set
    await app.settle()
    expect(seen()).toHaveLength(1)
    // The async form lets promise callbacks run as the clock moves. At 29999 ms nothing has been
    // shown yet; the last millisecond triggers the rejection and its toast.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await outcome
    // a sentence the shopper reads, in the screen's language
    expect(toasts()).toEqual(['请求超时，请稍后重试'])
  })

  it('falls back to "fetch data error." for an error without a message', async () => {
    platform.use({ http: { request: async () => Promise.reject(new Error('')) } })
    await expect(request.get(URL)).rejects.toThrow()
    expect(toasts()).toEqual(['fetch data error.'])
  })
})

describe('replies that are not an envelope', () => {
  // Returns an installer instead of installing at once, because the table rows are built when the
  // tests are collected, before any of them runs.
  const raw = (body: string, status: number, type: string) => () =>
    server.use(mswHttp.all(URL, () => new HttpResponse(body, { status, headers: { 'Content-Type': type, 'x-client-hash': 'h-new' } })))

  it.each([
    ['an HTML error page with status 500', raw('<html><body><h1>502 Bad Gateway</h1></body></html>', 500, 'text/html')],
    ['an empty body', raw('', 200, 'application/json')],
    ['a JSON text that is not a record', raw('"oops"', 200, 'application/json')],
    ['a list', raw('[{"status":"success"}]', 200, 'application/json')],
    ['a record without a status', raw('{"data":{"errors":{"code":12}}}', 200, 'application/json')],
    ['a failed envelope cut off by the network', raw('{"status":"failed","data":null,"errors":{"code":12,"mess', 200, 'application/json')],
  ])('%s: one toast, a failed reply to the caller, no login page', async (_name, breakServer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    storage.set('token', 'tok')
    breakServer()
    const reply = await request.post(URL)
    expect(reply).toEqual({ status: 'failed', data: null, errors: { code: UNREADABLE_REPLY, message: NO_ANSWER_TEXT } })
    expect(toasts()).toEqual([NO_ANSWER_TEXT])
    vi.advanceTimersByTime(2000)
    // Two of the rows contain code 12, yet neither opens the page: the envelope check comes before
    // the code is acted on, and a cut-off text or a record without a text status doesn't pass it.
    expect(navigateTo).not.toHaveBeenCalled()
    expect(storage.get('token')).toBe('tok')
    // the headers did arrive, so the client hash is still taken
    expect(storage.get('client_hash')).toBe('h-new')
  })

  it("the fixture's broken-body switch reaches every operation as one toast each, never a throw", async () => {
    // This reply must still be readable, since the switch is set by an ordinary request. The two
    // requests sent afterwards get the broken bodies.
    const set = await request.post<unknown>('http://localhost/api/__fixture/switch', { brokenBody: true })
    expect(set.status).toBe('success')
    expect(db.state.switches.brokenBody).toBe(true)
    const replies = await Promise.all([request.get('http://localhost/api/shop/config'), request.get('http://localhost/api/cart/number')])
    expect(replies.map((r) => [r.status, r.errors?.code])).toEqual([
      ['failed', UNREADABLE_REPLY],
      ['failed', UNREADABLE_REPLY],
    ])
    expect(toasts()).toEqual([NO_ANSWER_TEXT, NO_ANSWER_TEXT])
  })
})
