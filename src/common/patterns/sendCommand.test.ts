/*
 * Checks what `sendCommand` resolves to and which toasts the user sees, for calls through the
 * request client, through `accountCall` and as plain rejected promises. A case using the network
 * first installs a mock reply with `answer`, then hands `sendCommand` a function that makes the
 * call, and finally compares the toasts the harness collected. Refusals and failures are expected
 * to end in `undefined` rather than a rejection. The second group passes `outcome`, which makes
 * the reply's data itself decide whether the command was carried out.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { websiteUrl } from '../config'
import { NO_ANSWER_TEXT, request, type ApiReply } from '../request'
import { accountCall } from '../api/accountCall'
import { useHarness } from '@/test/harness'
import { sendCommand } from './sendCommand'

const PATH = '/api/user/probe'
const app = useHarness()
/**
 * Cases compare the complete list of titles, so a message shown twice fails as surely as a missing
 * one. This also means they depend on the list being empty when a case starts.
 */
const toasts = () => app.toasts.map((t) => t.title)

/**
 * The leading `*` matches any origin. A handler added later takes precedence, so a test can call
 * this again to change the reply for its next command.
 */
const answer = (reply: () => Response) => server.use(http.post('*' + PATH, reply))
const throughClient = () => request.post<{ saved: boolean }>(websiteUrl + PATH, { name: 'n' })
/**
 * Posts to the same path as `throughClient`, so one mock reply serves both; the cast gives the two
 * calls the same type for the table.
 */
const throughAccountCall = () =>
  accountCall({ method: 'POST', path: PATH, direct: true }, 'user', { name: 'n' }) as Promise<ApiReply<{ saved: boolean }>>

describe('sendCommand', () => {
  // The columns are name, mock reply, call, expected result and expected toasts. A success without
  // data gives `null` while a refusal gives `undefined`, and the comparison keeps those two apart.
  it.each<[string, () => Response, () => Promise<ApiReply<{ saved: boolean }>>, unknown, (string | RegExp)[]]>([
    ['a success gives its data', () => HttpResponse.json({ status: 'success', data: { saved: true } }), throughClient, { saved: true }, []],
    ['a success without data gives null', () => HttpResponse.json({ status: 'success' }), throughClient, null, []],
    [
      'a refusal shows the server message',
      () => HttpResponse.json({ status: 'failed', data: null, errors: { code: 1, message: '昵称已被占用' } }),
      throughClient,
      undefined,
      ['昵称已被占用'],
    ],
    [
      'a refusal without a message shows the fallback',
      () => HttpResponse.json({ status: 'failed', data: null }),
      throughClient,
      undefined,
      ['修改失败，请重试'],
    ],
    [
      'a reply with no body is shown once, by the request client',
      () => new HttpResponse(null, { status: 200 }),
      throughClient,
      undefined,
      [NO_ANSWER_TEXT],
    ],
    [
      'a transport failure of the request client is shown once',
      () => HttpResponse.error(),
      throughClient,
      undefined,
      ['网络连接失败，请检查网络后重试'],
    ],
    [
      'a transport failure of an account call is shown once',
      () => HttpResponse.error(),
      throughAccountCall,
      undefined,
      ['网络连接失败，请检查网络后重试'],
    ],
  ])('%s', async (_name, reply, call, data, shown) => {
    answer(reply)
    // `fail` may be a language key, as here, where it appears as '修改失败，请重试', or plain text such as
    // '加入失败' further down, which is shown as written.
    await expect(sendCommand(call, { fail: 'lang.edit_fail' })).resolves.toEqual(data)
    expect(toasts()).toEqual(shown.map((s) => (typeof s === 'string' ? s : expect.stringMatching(s))))
  })

  it('leaves a refusal the request client has already shown (not logged in) to that one toast', async () => {
    // Nothing advances the faked `setTimeout`, so a callback scheduled during the call stays
    // pending and cannot run inside the test.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      answer(() => HttpResponse.json({ status: 'failed', data: null, errors: { code: 12, message: '' } }))
      // A fallback is supplied and the server message is empty, yet no second toast may follow the
      // client's own.
      await expect(sendCommand(throughClient, { fail: 'lang.edit_fail' })).resolves.toBeUndefined()
      expect(toasts()).toEqual(['用户未登录'])
    } finally {
      // Pending callbacks are dropped while the fake clock is still installed. Doing both steps in
      // `finally` keeps a failed assertion from leaving later tests on a fake clock.
      vi.clearAllTimers()
      vi.useRealTimers()
    }
  })

  it('shows a failure that nobody has shown yet, with the fallback when it has no message', async () => {
    await expect(sendCommand(() => Promise.reject(new Error('')), { fail: 'lang.edit_fail' })).resolves.toBeUndefined()
    await expect(sendCommand(() => Promise.reject(new Error('timeout')), { fail: '保存失败' })).resolves.toBeUndefined()
    // The empty error message falls back to the `fail` text, while 'timeout' wins over the '保存失败'
    // given with it.
    expect(toasts()).toEqual(['修改失败，请重试', 'timeout'])
  })
})

describe('sendCommand reading a command outcome', () => {
  // Returns a function, so a new response is built per request; a response body can be read just
  // once.
  const ok = (data: unknown) => () => HttpResponse.json({ status: 'success', data })
  const outcomeCall = () => request.post<unknown>(websiteUrl + PATH, {})

  // Zero means opposite things by position: as `error` or `code` inside an object it reports
  // success, also as the string "0", but as the data itself it is a refusal. A refusal's text may
  // arrive under `msg`, `message` or `mesg`.
  it.each<[string, () => Response, unknown, string[]]>([
    ['1 is taken', ok(1), 1, []],
    ['{error: 0} is taken', ok({ error: 0, msg: '已领取' }), { error: 0, msg: '已领取' }, []],
    ['{code: "0"} is taken', ok({ code: '0' }), { code: '0' }, []],
    ['{error: 1} shows its msg', ok({ error: 1, msg: '库存不足' }), undefined, ['库存不足']],
    ['{code: 1} shows its message', ok({ code: 1, message: '已领完' }), undefined, ['已领完']],
    ['{error: 1} shows its mesg', ok({ error: 1, mesg: '活动已结束' }), undefined, ['活动已结束']],
    ['a refused outcome without a text shows the fallback', ok({ error: 1 }), undefined, ['修改失败，请重试']],
    ['0 is refused', ok(0), undefined, ['修改失败，请重试']],
    ['a success without data is refused', () => HttpResponse.json({ status: 'success' }), undefined, ['修改失败，请重试']],
    [
      'a refused reply shows the server message',
      () => HttpResponse.json({ status: 'failed', errors: { code: 1, message: '请先登录' } }),
      undefined,
      ['请先登录'],
    ],
  ])('%s', async (_name, reply, data, shown) => {
    answer(reply)
    await expect(sendCommand(outcomeCall, { outcome: true, fail: 'lang.edit_fail' })).resolves.toEqual(data)
    expect(toasts()).toEqual(shown)
  })

  it('takes an outcome by the reader it is given', async () => {
    answer(ok('1'))
    // Accepts the string '1', since `Number('1')` is 1. The object in the second reply converts to
    // NaN and is refused, but its `msg` is still what the user sees.
    const one = (d: unknown) => Number(d) === 1
    await expect(sendCommand(outcomeCall, { outcome: one, fail: '加入失败' })).resolves.toBe('1')
    answer(ok({ msg: '超出限购' }))
    await expect(sendCommand(outcomeCall, { outcome: one, fail: '加入失败' })).resolves.toBeUndefined()
    expect(toasts()).toEqual(['超出限购'])
  })

  it('counts a missing outcome as not done, whatever reader it is given', async () => {
    answer(() => HttpResponse.json({ status: 'success' }))
    // The reader would accept anything, so the refusal must come from the absent data. Both shapes
    // are covered: no `data` field here, and an explicit `null` next.
    await expect(sendCommand(outcomeCall, { outcome: () => true, fail: '加入失败' })).resolves.toBeUndefined()
    answer(ok(null))
    await expect(sendCommand(outcomeCall, { outcome: () => true, fail: '加入失败' })).resolves.toBeUndefined()
    expect(toasts()).toEqual(['加入失败', '加入失败'])
  })

  it('tells a taken outcome by its message only when asked, for as long as asked', async () => {
    answer(ok({ error: 0, msg: '已领取' }))
    await sendCommand(outcomeCall, { outcome: true })
    await sendCommand(outcomeCall, { outcome: true, tellDone: true, duration: 1000 })
    // Two commands ran but one toast is expected, which shows that the call without `tellDone`
    // stayed silent.
    expect(app.toasts).toEqual([{ title: '已领取', icon: 'none', duration: 1000 }])
  })

  it('adds no toast of its own when quiet', async () => {
    // Three kinds of failure follow: a refused outcome, a refused reply and a rejected call. The
    // single check at the end covers them together, and the `fail` text given to the first two
    // must not appear either.
    answer(ok({ error: 1, msg: 'x' }))
    await expect(sendCommand(outcomeCall, { outcome: true, quiet: true, fail: 'lang.edit_fail' })).resolves.toBeUndefined()
    answer(() => HttpResponse.json({ status: 'failed', errors: { code: 1, message: 'y' } }))
    await expect(sendCommand(outcomeCall, { quiet: true, fail: 'lang.edit_fail' })).resolves.toBeUndefined()
    await expect(sendCommand(() => Promise.reject(new Error('timeout')), { quiet: true })).resolves.toBeUndefined()
    expect(toasts()).toEqual([])
  })

  it('shows only the server text of a refusal when no fallback is given', async () => {
    answer(() => HttpResponse.json({ status: 'failed', errors: { code: 1, message: '' } }))
    await expect(sendCommand(throughClient)).resolves.toBeUndefined()
    // A refused outcome with neither its own text nor a fallback leaves nothing to display, so
    // `undefined` is the caller's one sign that the command was not done.
    answer(ok({ error: 1 }))
    await expect(sendCommand(outcomeCall, { outcome: true })).resolves.toBeUndefined()
    expect(toasts()).toEqual([])
  })
})
