/*
 * Drives the fixture's handlers with fetch calls and reads the JSON replies, so switches, the
 * token check, parameter parsing and resolver are exercised in one pass. Some tests set `db.state`
 * directly, others go through `/api/__fixture/switch`; either way the next request sees the
 * change, because the handlers read `db.state` on each call. That state is shared by the tests, so
 * those expecting seeded values need it free of an earlier test's changes.
 */
import { describe, expect, it } from 'vitest'
import { op } from '../src/common/api/contract/index.ts'
import { failure, handle } from './contract'
import { db } from './db'
import { server } from './node'

/**
 * Fetch in Node needs an absolute URL. The host itself doesn't matter to `handle`, which registers
 * each path with a leading `*`.
 */
const BASE = 'http://localhost'

async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(BASE + path, { headers })
  return res.json() as Promise<{ status: string; data: unknown; errors?: { code: number } }>
}

async function post(path: string, body: unknown) {
  // The body is always JSON-encoded, so a plain string goes out as a valid JSON string and not as
  // malformed text.
  const res = await fetch(BASE + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return res.json() as Promise<{ status: string; data: unknown; errors?: { code: number; message: string } }>
}

describe('handle', () => {
  const load = op<{ n: number; tag?: string }, string>('GET', '/api/test/load')
  const command = op<{ n: number; tag?: string }, string>('POST', '/api/test/command')
  // Puts the runtime type before the value, so the test can tell a query's "3" from a JSON body's
  // 3.
  const answer = ({ params }: { params: { n?: unknown; tag?: unknown } }) =>
    params.n === undefined ? failure(422, 'n missing') : `${typeof params.n}:${String(params.n)}`

  it('gives a load its query as text and a command its JSON body; a Failure becomes a failed reply', async () => {
    server.use(handle(load, answer), handle(command, answer))
    expect(await get('/api/test/load?n=3')).toEqual({ status: 'success', data: 'string:3' })
    expect(await post('/api/test/command', { n: 3 })).toEqual({ status: 'success', data: 'number:3' })
    // A JSON string parses but is no record, so `paramsOf` turns it into `{}`; `n` is then
    // undefined and the resolver returns its 422 Failure.
    expect(await post('/api/test/command', 'not a record')).toMatchObject({ status: 'failed', errors: { code: 422, message: 'n missing' } })
  })

  it('answers code 12 to a user-only operation without the session token', async () => {
    // The session needs a token of its own first, since a request is let in only when its `token`
    // header equals this one.
    db.state.user.token = 'tok-1'
    expect((await get('/api/user/avatar?avatar=/img/a.png')).errors?.code).toBe(12)
    expect((await get('/api/user/avatar?avatar=/img/a.png', { token: 'other' })).errors?.code).toBe(12)
    expect(await get('/api/user/avatar?avatar=/img/a.png', { token: 'tok-1' })).toEqual({
      status: 'success',
      data: { avatar: '/img/a.png' },
    })
    expect(db.state.user.avatar).toBe('/img/a.png')
  })
})

describe('handlers check what the server would', () => {
  it.each([
    ['a position without coordinates', '/api/region/locate?lat=22.5', 422],
    ['a position off the globe', '/api/region/locate?lat=95&lng=10', 422],
    ['an unknown article', '/api/article/detail?id=999', 404],
  ])('refuses %s', async (_name, path, code) => {
    // Latitude ends at 90, so 95 is refused as a bad value (422), while article 999 is well formed
    // but absent from the seed (404).
    expect((await get(path)).errors?.code).toBe(code)
  })

  it('refuses a poster without a goods id', async () => {
    expect((await post('/api/goods/shareposter', { platform: 'H5' })).errors?.code).toBe(422)
  })
})

describe('switches', () => {
  it('a reply code fails every operation but the shop configuration', async () => {
    await post('/api/__fixture/switch', { replyCode: 102 })
    expect((await get('/api/cart/number')).errors?.code).toBe(102)
    expect((await get('/api/shop/splash')).errors?.code).toBe(102)
    // The configuration's path is in the `exempt` set, so it still succeeds while code 102 is on.
    expect((await get('/api/shop/config')).status).toBe('success')
  })

  it('a broken body answers text that is not JSON', async () => {
    // `switchedReply` tests this switch before the reply code and without the exemption, so even
    // the shop configuration gets the cut-off body.
    db.state.switches.brokenBody = true
    const res = await fetch(BASE + '/api/shop/config')
    // A response body can be read only once; the clone is spent on the failed parse and the
    // original stays readable for the text check.
    await expect(res.clone().json()).rejects.toThrow()
    expect(await res.text()).not.toBe('')
  })

  it('override the number of adverts, the privacy notice and the locale', async () => {
    const merged = await post('/api/__fixture/switch', { splashTotal: 3, privacy: { article_id: 12, version_code: 4 }, lang: 'en' })
    expect(merged.data).toMatchObject({ splashTotal: 3, replyCode: null })
    const splash = (await get('/api/shop/splash')).data as { total: number; list: unknown[] }
    // Both the stated total and the actual list must follow the switch.
    expect([splash.total, splash.list.length]).toEqual([3, 3])
    expect((await get('/api/shop/config')).data).toMatchObject({ privacy: { article_id: 12, version_code: 4 }, lang: 'en' })
  })

  it.each([{ slowMs: -1 }, { brokenBody: 'yes' }, { replyCode: '12' }, { lang: '' }, { unknown: 1 }])(
    'refuses %j and changes nothing',
    async (body) => {
      expect((await post('/api/__fixture/switch', body)).status).toBe('failed')
      // Compared with a newly built seed, so a body that was refused but partly applied would
      // still be caught.
      expect(db.state.switches).toEqual(db.seed().switches)
    },
  )
})

describe('session state', () => {
  it("holds every area's part, and a reset gives each area its seeded part again", () => {
    // `arrayContaining` lets the state hold further areas; only these are required.
    expect(Object.keys(db.state)).toEqual(
      expect.arrayContaining(['user', 'switches', 'shopConfig', 'cartNumber', 'login', 'account', 'follows']),
    )
    db.state.cartNumber = 9
    // Emptied in place on purpose: if the seed handed out one shared collection, the reset would
    // bring back the emptied one and the size check below would fail.
    db.state.follows.clear()
    db.state.login.providerMode = 'refuse'
    db.reset()
    expect([db.state.cartNumber, db.state.follows.size > 0, db.state.login.providerMode]).toEqual([0, true, 'auto'])
  })
})
