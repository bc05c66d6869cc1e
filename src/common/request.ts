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
    toast(message || 'fetch data error.')
    throw markToasted(e instanceof Error ? e : new Error(message || 'fetch data error.'))
  }
  refreshClientHash(res.header)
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
