/*
 * Checks both ways an API function can reach the server: through the request client, or directly
 * over the platform's HTTP client when the operation is marked direct. The harness records what
 * was sent and toasted, and its replies can be overridden for one operation to play a refusal or a
 * lost connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '../../../mock/db'
import { storage } from '@/platform'
import { apiArticle, apiGoods, apiUser } from '.'
import { userOps } from './contract/user'
import { useHarness } from '@/test/harness'

const app = useHarness()
/**
 * A function and not a constant, so that the list is read after the call under test has been made.
 */
const seen = () => app.requests()
const toasts = () => app.toasts.map((t) => t.title)

afterEach(() => vi.restoreAllMocks())

describe('operations through the request client', () => {
  it('sends a load as GET with its parameters in the query', async () => {
    const reply = await apiArticle.getArticleDetail({ id: 12 })
    const url = new URL(seen()[0].url, 'http://localhost')
    expect([seen()[0].method, url.pathname, url.search]).toEqual(['GET', '/api/article/detail', '?id=12'])
    expect(reply.data.content).toContain('<a href="/pagesB/register/register">')
  })

  it('sends a command as POST with a JSON body', async () => {
    const params = { goods_id: 8, price: '12.00', share_type: 0, platform: 'H5' } as const
    const reply = await apiGoods.getGoodsShare(params)
    expect(seen()[0].method).toBe('POST')
    expect(seen()[0].path).toBe('/api/goods/shareposter')
    // The body equals the record passed in, so price stays the text "12.00" and is not turned into
    // a number.
    expect(seen()[0].body).toEqual(params)
    expect(reply).toEqual({ status: 'success', data: '/img/poster/8.png' })
  })
})

describe('direct operations', () => {
  beforeEach(() => {
    // The fixture's user and the client's storage get the same token, so the calls go out as that
    // logged-in user.
    db.state.user.token = 'tok-1'
    storage.set('token', 'tok-1')
    storage.set('client_hash', 'hash-1')
  })

  it('send the three headers and the query, and resolve the body', async () => {
    const reply = await apiUser.getUpdateAvatar({ avatar: '/img/me.png' })
    const [req] = seen()
    expect(req.query.avatar).toBe('/img/me.png')
    // The full sorted list is compared, so an additional header fails the test just as a lost one
    // does.
    expect(Object.keys(req.headers).sort()).toEqual(['content-type', 'token', 'x-client-hash'])
    expect([req.headers.token, req.headers['x-client-hash']]).toEqual(['tok-1', 'hash-1'])
    expect(reply).toEqual({ status: 'success', data: { avatar: '/img/me.png' } })
  })

  it('leave the client hash and the login alone whatever the reply says', async () => {
    // The reply offers two things to react to, an error code and a new client hash; a direct call
    // must act on neither.
    app.reply(userOps.updateAvatar, () =>
      HttpResponse.json(
        { status: 'failed', data: null, errors: { code: 102, message: 'gone' } },
        { headers: { 'x-client-hash': 'hash-2' } },
      ),
    )
    const reply = await apiUser.getUpdateAvatar({ avatar: '/img/me.png' })
    // The failed status does not reject: the caller gets the body and has to look at errors
    // itself.
    expect(reply.errors?.code).toBe(102)
    expect(storage.get('token')).toBe('tok-1')
    expect(storage.get('client_hash')).toBe('hash-1')
    expect(toasts()).toEqual([])
  })

  it('log only the message of a transport failure, show nothing and reject', async () => {
    app.reply(userOps.updateAvatar, () => HttpResponse.error())
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await expect(apiUser.getUpdateAvatar({ avatar: '/img/me.png' })).rejects.toThrow('网络连接失败，请检查网络后重试')
    expect(log).toHaveBeenCalledTimes(1)
    // Direct calls log the bare message, whereas accountCall logs it wrapped in JSON and also
    // shows a toast.
    expect(log.mock.calls[0]).toEqual(['网络连接失败，请检查网络后重试'])
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-1')
    expect(toasts()).toEqual([])
  })
})
