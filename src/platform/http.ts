import type { HttpRequest, HttpResponse, HttpService } from './types'
import { platformWord } from './words'

export const DEFAULT_TIMEOUT = 60000

function queryValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** the url with `data` appended as its query; the fragment, if any, stays last */
export function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null) return url
  let query: string
  if (typeof data === 'string') {
    query = data.replace(/^[?&]/, '')
  } else if (typeof data === 'object') {
    const params = new URLSearchParams()
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (value === undefined || value === null) continue
      params.append(key, queryValue(value))
    }
    query = params.toString()
  } else {
    return url
  }
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return base + joiner + query + hash
}

function bodyOf(data: unknown): string | undefined {
  if (data === undefined) return undefined
  return typeof data === 'string' ? data : JSON.stringify(data)
}

function headerLists(headers: Headers): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  headers.forEach((value, name) => {
    // Headers joins repeated fields with ", "; splitting that back would break dates, so only
    // set-cookie (which the Headers API keeps apart) becomes several entries.
    out[name.toLowerCase()] = [value]
  })
  if (typeof headers.getSetCookie === 'function') {
    const cookies = headers.getSetCookie()
    if (cookies.length) out['set-cookie'] = cookies
  }
  return out
}

function parsed(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export const http: HttpService = {
  async request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
    const method = req.method ?? 'GET'
    const timeout = req.timeout ?? DEFAULT_TIMEOUT
    const url = method === 'GET' ? withQuery(req.url, req.data) : req.url
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, timeout)
    try {
      const res = await fetch(url, {
        method,
        headers: { ...req.header },
        body: method === 'GET' ? undefined : bodyOf(req.data),
        signal: controller.signal,
      })
      // the time-out also covers a body that trickles in slowly
      const text = await res.text()
      return { statusCode: res.status, data: parsed(text) as T, header: headerLists(res.headers) }
    } catch (err) {
      // a sentence the shopper can read, since callers show it as it stands; the browser's own reason stays the cause
      throw new Error(platformWord(timedOut ? 'timeout' : 'offline'), { cause: err })
    } finally {
      clearTimeout(timer)
    }
  },
}
