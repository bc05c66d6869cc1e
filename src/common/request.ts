import { http, storage, ui, type HttpRequest, type HttpResponse } from '@/platform'
import { openLoginPage, resetLoginPage } from './loginPage'
import { forgetUser } from './session'
import { markToasted } from './patterns/errorMessage'

export interface ApiErrors {
  code: number | string
  message: string
}

/** The envelope of every mall server reply; a reply counts only when `status` is "success". */
export interface ApiReply<T = unknown> {
  status: 'success' | 'failed' | string
  data: T
  errors?: ApiErrors
}

export const REQUEST_TIMEOUT = 30000

/** shown when no answer can be read: nothing arrived, or what arrived is not a reply envelope */
export const NO_ANSWER_TEXT = 'fetch data error.'

/** `errors.code` of the failure a caller gets for a body that is not a reply envelope */
export const UNREADABLE_REPLY = 'unreadable'

type Method = NonNullable<HttpRequest['method']>

/** The three headers every request carries, read from storage at send time. */
export function requestHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    token: String(storage.get('token') ?? ''),
    'X-Client-Hash': String(storage.get('client_hash') ?? ''),
  }
}

function refreshClientHash(header: Record<string, string[]>): void {
  let value: string | undefined
  for (const [name, values] of Object.entries(header ?? {})) {
    if (name.toLowerCase() === 'x-client-hash') value = Array.isArray(values) ? values[0] : String(values)
  }
  if (value) storage.set('client_hash', value)
}

function toast(title: string): void {
  ui.showToast({ title, icon: 'none' })
}

/** a reply the client can read: a record with a status (a cut-off JSON text or an HTML error page is not) */
function isEnvelope(body: unknown): body is ApiReply {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && typeof (body as { status?: unknown }).status === 'string'
}

function actOnReply(body: unknown): void {
  if (!body || typeof body !== 'object') return
  const reply = body as ApiReply
  if (reply.status !== 'failed' || !reply.errors || typeof reply.errors !== 'object') return
  const { code, message } = reply.errors
  switch (code) {
    case 12:
      toast(message || '用户未登录')
      markToasted(reply)
      openLoginPage(1000)
      break
    case 102:
      toast(message || '用户数据错误，请重新登录')
      markToasted(reply)
      forgetUser()
      openLoginPage(200)
      break
    case 404:
      console.log('暂无记录')
      break
    case 502:
      console.log(message)
      break
    case 506:
      console.log('存在违禁词')
      break
  }
}

async function send<T>(method: Method, url: string, data?: unknown): Promise<ApiReply<T>> {
  let res: HttpResponse<unknown>
  try {
    res = await http.request({ url, method, data, header: requestHeaders(), timeout: REQUEST_TIMEOUT })
  } catch (e) {
    const message = e instanceof Error ? e.message : ''
    toast(message || NO_ANSWER_TEXT)
    throw markToasted(e instanceof Error ? e : new Error(message || NO_ANSWER_TEXT))
  }
  refreshClientHash(res.header)
  if (!isEnvelope(res.data)) {
    // said once here; the caller meets an ordinary failed reply and keeps its empty state
    toast(NO_ANSWER_TEXT)
    return markToasted({ status: 'failed', data: null as T, errors: { code: UNREADABLE_REPLY, message: NO_ANSWER_TEXT } })
  }
  actOnReply(res.data)
  return res.data as ApiReply<T>
}

/** The single request client: every call through the API modules passes here. */
export const request = {
  post: <T = unknown>(url: string, body?: unknown) => send<T>('POST', url, body ?? {}),
  get: <T = unknown>(url: string, params?: Record<string, unknown>) => send<T>('GET', url, params),
  put: <T = unknown>(url: string, body?: unknown) => send<T>('PUT', url, body ?? {}),
  delete: <T = unknown>(url: string, body?: unknown) => send<T>('DELETE', url, body ?? {}),
}

/** Tests start each case with no login page pending. */
export function resetRequestState(): void {
  resetLoginPage()
}
