import { AsyncLocalStorage } from 'node:async_hooks'
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { resolve } from 'node:path'
import { runnerImport, type Plugin } from 'vite'
import { WebSocketServer } from 'ws'
import type { DbState } from './db.ts'
import type * as FixtureServer from './server.ts'
import { webPage, type WebPageView } from './webPage.ts'

// Mounts the fixture mall server on the dev and preview servers, so demo mode needs nothing else.
// Each browser session (a cookie) gets its own state; POST /__fixture/reset starts it afresh.
const sessions = new Map<string, DbState>()
/** sessions opened afresh for a cookie from before a restart of the server */
const revived = new WeakSet<DbState>()
const current = new AsyncLocalStorage<DbState>()
const COOKIE = 'fixture_sid'
/** the locale every new session's shop configuration answers; null = the seeded one */
let shopLang: string | null = null

/** The locales the app has tables for; DEMO_LANG picks the one the shop configuration answers. */
const LOCALES = ['zh-CN', 'en', 'zh-TW']

function demoLang(): string | null {
  const lang = process.env.DEMO_LANG?.trim()
  if (!lang) return null
  if (LOCALES.includes(lang)) return lang
  console.warn(`DEMO_LANG=${lang} is not one of ${LOCALES.join(', ')}; the shop configuration keeps its own`)
  return null
}

const sidOf = (req: IncomingMessage) => /(?:^|;\s*)fixture_sid=([\w-]+)/.exec(req.headers.cookie ?? '')?.[1]

function newSession(fixture: typeof FixtureServer, res: ServerResponse): DbState {
  const id = crypto.randomUUID()
  res.setHeader('Set-Cookie', `${COOKIE}=${id}; Path=/; SameSite=Lax`)
  return open(fixture, id)
}

function open(fixture: typeof FixtureServer, id: string): DbState {
  const state = fixture.db.seed()
  state.switches.lang = shopLang
  sessions.set(id, state)
  return state
}

function sessionOf(fixture: typeof FixtureServer, req: IncomingMessage, res: ServerResponse): DbState {
  const sid = sidOf(req)
  if (!sid) return newSession(fixture, res)
  // a cookie from before a restart keeps its name, so the page's parallel requests still share one session
  const known = sessions.get(sid)
  if (known) return known
  const state = open(fixture, sid)
  revived.add(state)
  return state
}

// After a restart the browser still holds the token of a login this server no longer knows: it is told so, as a
// mall server tells a client whose user is gone, so the app forgets the user and opens its login page.
function staleLogin(state: DbState, req: IncomingMessage, path: string): boolean {
  const token = req.headers.token
  if (!revived.has(state) || typeof token !== 'string' || token === '' || token === state.user.token) return false
  return !path.startsWith('/api/shop/config') && path.startsWith('/api/') && !path.startsWith('/api/__fixture/')
}

// The page itself carries the session cookie, so the app's first requests, sent side by side, all arrive with it
// instead of each opening a session of its own.
function isDocument(req: IncomingMessage): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false
  const dest = req.headers['sec-fetch-dest']
  return dest === 'document' || (dest === undefined && String(req.headers.accept ?? '').includes('text/html'))
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

// The shop's web pages. The page the session's app loads carries its cookie and is given a code for one recharge;
// the sandboxed page's form comes back without the cookie, and its code names the session.
async function answerWebPage(fixture: typeof FixtureServer, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let view: WebPageView
  if (req.method === 'POST') {
    const form = new URLSearchParams((await readBody(req)).toString())
    const code = form.get('code') ?? ''
    const state = code ? [...sessions.values()].find((s) => fixture.holdsWebCode(s, code)) : undefined
    view = state
      ? current.run(state, () => ({ notice: fixture.webDeposit(state, code, form.get('amount')), code: fixture.webDepositCode(state) }))
      : { code: null, notice: { done: false, text: '页面已失效，请重新打开充值页面' } }
  } else {
    const state = sessions.get(sidOf(req) ?? '')
    view = { code: state ? current.run(state, () => fixture.webDepositCode(state)) : null }
  }
  res.statusCode = 200
  res.setHeader('Content-Type', 'text/html; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.end(webPage(view))
}

async function answer(fixture: typeof FixtureServer, req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> {
  const path = req.url ?? '/'
  if (path.startsWith('/mobile/')) return answerWebPage(fixture, req, res)
  if (path === '/__fixture/reset' && req.method === 'POST') {
    const sid = sidOf(req)
    if (sid) sessions.delete(sid)
    res.statusCode = 204
    res.end()
    return
  }
  if (!path.startsWith('/api/') && !path.startsWith('/img/')) {
    if (isDocument(req) && !sidOf(req)) newSession(fixture, res)
    return next()
  }
  const state = sessionOf(fixture, req, res)
  if (staleLogin(state, req, path)) {
    res.statusCode = 200
    res.setHeader('Content-Type', 'application/json')
    res.end(JSON.stringify({ status: 'failed', data: null, errors: { code: 102, message: '用户数据错误，请重新登录' } }))
    return
  }
  const method = req.method ?? 'GET'
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req)
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
  const request = new Request(`http://${req.headers.host ?? 'localhost'}${path}`, {
    method,
    headers,
    body: body ? new Uint8Array(body) : undefined,
  })
  const response = await current.run(state, () => fixture.getResponse(fixture.handlers, request))
  if (!response) {
    res.statusCode = 404
    res.setHeader('Content-Type', 'application/json')
    res.end(JSON.stringify({ status: 'failed', data: null, errors: { code: 404, message: 'no such operation' } }))
    return
  }
  res.statusCode = response.status
  response.headers.forEach((v, k) => res.setHeader(k, v))
  res.end(Buffer.from(await response.arrayBuffer()))
}

// The chat desk's sockets: an upgrade on DESK_PATH joins the desk of the session its cookie names. Vite's own
// upgrades (hot reload) carry their protocol and another path, and are left to it.
function acceptDesk(load: () => Promise<typeof FixtureServer>, httpServer: Server | null | undefined): void {
  if (!httpServer) return
  const sockets = new WebSocketServer({ noServer: true })
  httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0]
    if (!path.endsWith('/kefu/socket')) return
    load()
      .then((fixture) => {
        if (path !== fixture.DESK_PATH) throw new Error('no desk at ' + path)
        const sid = sidOf(req)
        if (!sid) {
          socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n')
          return
        }
        const state = sessions.get(sid) ?? open(fixture, sid)
        sockets.handleUpgrade(req, socket, head, (ws) => {
          const desk = fixture.openDesk(state, { send: (text) => ws.send(text), close: () => ws.close() })
          ws.on('message', (data) => desk.receive(String(data)))
          ws.on('close', () => desk.closed())
          ws.on('error', () => ws.terminate())
        })
      })
      .catch((e: unknown) => {
        console.error('chat desk:', e instanceof Error ? e.message : e)
        socket.destroy()
      })
  })
}

export function fixtureServer(): Plugin {
  let root = process.cwd()
  let loading: Promise<typeof FixtureServer> | null = null
  // The area files are found by import.meta.glob, which only Vite's own module runner understands.
  const load = () =>
    (loading ??= runnerImport<typeof FixtureServer>(resolve(root, 'mock/server.ts')).then(({ module }) => {
      module.db.useStateProvider(() => current.getStore())
      return module
    }))
  const mount = (server: {
    middlewares: { use(fn: (req: IncomingMessage, res: ServerResponse, next: () => void) => void): unknown }
    httpServer: unknown
  }): void => {
    shopLang = demoLang()
    acceptDesk(load, server.httpServer as Server | null)
    // loaded at start so the first page does not wait for it; a failure is told here and answered to every request
    load().catch((e: unknown) => console.error('fixture server not loaded:', e))
    server.middlewares.use((req, res, next) => {
      load()
        .then((fixture) => answer(fixture, req, res, next))
        .catch((e: unknown) => {
          res.statusCode = 500
          res.end(String(e instanceof Error ? e.message : e))
        })
    })
  }
  return {
    name: 'zintaro-fixture-server',
    configResolved(config) {
      root = config.root
    },
    configureServer: mount,
    configurePreviewServer: mount,
  }
}
