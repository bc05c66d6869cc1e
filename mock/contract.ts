import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import type { Method, Operation } from '../src/common/api/contract/index.ts'
import { commonOps } from '../src/common/api/contract/common.ts'
import { db, type DbState } from './db.ts'
import { fail, ok } from './reply.ts'

/** What a handler answers instead of data: a "failed" reply with this code. */
export class Failure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

export const failure = (code: number, message: string) => new Failure(code, message)
export const notLoggedIn = () => failure(12, '用户未登录')

/** Query values arrive as text; a JSON body is whatever the client sent, so every field may be missing. */
export type Incoming<P, M extends Method> = M extends 'GET' ? { [K in keyof P]?: string } : Partial<P>

export interface Context<P, M extends Method> {
  params: Incoming<P, M>
  request: Request
  state: DbState
}

export type Resolver<P, D, M extends Method> = (ctx: Context<P, M>) => D | Failure | Promise<D | Failure>

export interface HandleOptions {
  /** answers code 12 unless the request carries the session's token */
  user?: boolean
}

const codeTexts: Record<number, string> = {
  12: '用户未登录',
  102: '用户数据错误，请重新登录',
  404: '暂无记录',
  502: '服务器繁忙',
  506: '存在违禁词',
}

// the launch needs the configuration to route at all, so the reply-code switch leaves it alone
const exempt = new Set([commonOps.shopConfig.path])

async function paramsOf(request: Request, method: Method): Promise<Record<string, unknown>> {
  if (method === 'GET') return Object.fromEntries(new URL(request.url).searchParams)
  const body: unknown = await request.json().catch(() => null)
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

function loggedIn(request: Request, state: DbState): boolean {
  const token = request.headers.get('token') ?? ''
  return token !== '' && token === state.user.token
}

/**
 * What the session's global switches answer for the operation at `path` in place of its own reply, after their delay;
 * null when they leave it alone. Every handler, with `handle` or without, starts here.
 */
export async function switchedReply(path: string): Promise<Response | null> {
  const { switches } = db.state
  if (switches.slowMs > 0) await delay(switches.slowMs)
  if (switches.brokenBody) return new HttpResponse('{"status":"success","data":{', { headers: { 'Content-Type': 'application/json' } })
  if (switches.replyCode !== null && !exempt.has(path)) {
    return fail(switches.replyCode, codeTexts[switches.replyCode] ?? `reply code ${switches.replyCode}`)
  }
  return null
}

/** The fixture handler of one contract operation; the switches of the session's state apply first. */
export function handle<P, D, M extends Method>(
  operation: Operation<P, D, M>,
  resolver: Resolver<NoInfer<P>, NoInfer<D>, M>,
  opts: HandleOptions = {},
): HttpHandler {
  const route = http[operation.method.toLowerCase() as Lowercase<Method>]
  return route('*' + operation.path, async ({ request }) => {
    const state = db.state
    const switched = await switchedReply(operation.path)
    if (switched) return switched
    if (opts.user && !loggedIn(request, state)) return fail(12, codeTexts[12])
    const params = (await paramsOf(request, operation.method)) as Incoming<P, M>
    const out = await resolver({ params, request, state })
    return out instanceof Failure ? fail(out.code, out.message) : ok(out)
  })
}
