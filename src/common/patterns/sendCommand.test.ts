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
const toasts = () => app.toasts.map((t) => t.title)

const answer = (reply: () => Response) => server.use(http.post('*' + PATH, reply))
const throughClient = () => request.post<{ saved: boolean }>(websiteUrl + PATH, { name: 'n' })
const throughAccountCall = () =>
  accountCall({ method: 'POST', path: PATH, direct: true }, 'user', { name: 'n' }) as Promise<ApiReply<{ saved: boolean }>>

describe('sendCommand', () => {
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
    ['a transport failure of the request client is shown once', () => HttpResponse.error(), throughClient, undefined, [/Failed to fetch/]],
    [
      'a transport failure of an account call is shown once',
      () => HttpResponse.error(),
      throughAccountCall,
      undefined,
      [/Failed to fetch/],
    ],
  ])('%s', async (_name, reply, call, data, shown) => {
    answer(reply)
    await expect(sendCommand(call, { fail: 'lang.edit_fail' })).resolves.toEqual(data)
    expect(toasts()).toEqual(shown.map((s) => (typeof s === 'string' ? s : expect.stringMatching(s))))
  })

  it('leaves a refusal the request client has already shown (not logged in) to that one toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      answer(() => HttpResponse.json({ status: 'failed', data: null, errors: { code: 12, message: '' } }))
      await expect(sendCommand(throughClient, { fail: 'lang.edit_fail' })).resolves.toBeUndefined()
      expect(toasts()).toEqual(['用户未登录'])
    } finally {
      vi.clearAllTimers()
      vi.useRealTimers()
    }
  })

  it('shows a failure that nobody has shown yet, with the fallback when it has no message', async () => {
    await expect(sendCommand(() => Promise.reject(new Error('')), { fail: 'lang.edit_fail' })).resolves.toBeUndefined()
    await expect(sendCommand(() => Promise.reject(new Error('timeout')), { fail: '保存失败' })).resolves.toBeUndefined()
    expect(toasts()).toEqual(['修改失败，请重试', 'timeout'])
  })
})
