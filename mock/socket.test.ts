// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import WebSocket from 'ws'
import { fixtureServer } from './vitePlugin'
import { DEMO_ACCOUNT } from './data/users'
import { WELCOME } from './socket'
import { server as inProcess } from './node'

// The dev server's desk over a real socket: what demo mode's chat page talks to. Node's own fetch, which sends the
// session cookie as given; the shared set-up clears a storage that Node has not.
vi.stubGlobal('localStorage', { clear() {} })
let server: ViteDevServer
let base = ''
const cookie = 'fixture_sid=socket-test'

async function post(path: string, body: unknown, token = '') {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', cookie, token },
    body: JSON.stringify(body),
  })
  return ((await res.json()) as { data: Record<string, unknown> & string }).data
}

beforeAll(async () => {
  // these requests go over the network to the dev server, past the in-process fixture of the other tests
  inProcess.close()
  server = await createServer({
    configFile: false,
    logLevel: 'silent',
    plugins: [fixtureServer()],
    server: { host: '127.0.0.1', port: 0, hmr: false },
  })
  await server.listen()
  const address = server.httpServer!.address()
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  // the fixture loads after the server listens, and each test's first request would wait for it within that test's
  // time: its first answer says it is in
  await fetch(base + '/api/shop/config')
}, 30_000)
afterAll(() => server?.close())

it('answers a socket login on the address the chat login names with "init" and a welcome', async () => {
  const token = await post('/api/user/login', { username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password })
  const login = await post('/api/kefu/login', { ru_id: '0', goods_id: '0', t: token, type: 'app' }, token)
  expect(login.listen_route).toBe(base.replace('http://', '') + '/kefu')

  const ws = new WebSocket(`ws://${String(login.listen_route)}/socket`, { headers: { cookie } })
  const frames: Record<string, unknown>[] = []
  const two = new Promise<void>((resolve, reject) => {
    ws.on('message', (data) => {
      frames.push(JSON.parse(String(data)) as Record<string, unknown>)
      if (frames.length === 2) resolve()
    })
    ws.on('error', reject)
  })
  const loginText = JSON.stringify({ uid: 1, name: 'demo', avatar: '', store_id: '0', user_type: 'customer', type: 'login', origin: 'APP' })
  await new Promise((resolve) => ws.on('open', resolve))
  ws.send(loginText)
  await two
  expect(frames.map((f) => f.message_type)).toEqual(['init', 'come_wait'])
  expect(frames[1]).toMatchObject({ from_id: 7, message: WELCOME, user_type: 'service' })

  const res = await fetch(base + '/api/__fixture/chat', { headers: { cookie } })
  expect(((await res.json()) as { data: unknown }).data).toMatchObject({ frames: [loginText], sockets: 1 })
  ws.close()
}, 30_000)

it('refuses a socket without a session', async () => {
  const ws = new WebSocket(base.replace('http', 'ws') + '/kefu/socket')
  const status = await new Promise((resolve) =>
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode)).on('error', () => resolve('error')),
  )
  expect(status).toBe(401)
})
