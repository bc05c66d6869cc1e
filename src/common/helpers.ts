import { isTabRoute, navigateTo, resolveUrl, storage, stringifyQuery, switchTab, type RouteUrl } from '@/platform'
import { openLoginPage } from './loginPage'
import { routeTo } from './openRoute'

/** True exactly when a login token is stored. */
export function $isLogin(): boolean {
  const token = storage.get('token')
  return token !== '' && token !== null && token !== undefined
}

export type LinkKind = 'app' | 'onback' | boolean | undefined

const WEB = /^https?:\/\//i
export { LOGIN_URL } from './loginPage'

/** The in-app web page showing a web address. */
export function webViewUrl(address: string): RouteUrl {
  return routeTo('pagesC/web-view/web-view', { url: address, isDirect: 'true' })
}

/**
 * Opens the target of a tapped link. In-app routes must be in the route table (tabs show their tab);
 * http(s) addresses open in the in-app web page; anything else (javascript:, data:, unknown routes) opens nothing.
 * kind false: the route needs a login, so the login page opens instead. `extra` is the user's mobile.
 */
export function $outerHref(link: unknown, kind?: LinkKind, extra?: string): void {
  if (typeof link !== 'string' || !link.trim()) return
  const url = link.trim()
  if (kind === false) {
    openLoginPage()
    return
  }
  if (WEB.test(url)) {
    void navigateTo(webViewUrl(url))
    return
  }
  const target = resolveUrl(url)
  if (!target) {
    console.warn('link not opened:', url.slice(0, 80))
    return
  }
  if (isTabRoute(target.route)) {
    void switchTab(target.route)
    return
  }
  const query = extra !== undefined && extra !== '' ? { ...target.query, mobile: String(extra) } : target.query
  const qs = stringifyQuery(query)
  void navigateTo(qs ? `${target.route}?${qs}` : target.route)
}

// ---- dates: countdowns read $formatDateTime's text back field by field, so both sides agree on the moment

const pad = (n: number) => String(n).padStart(2, '0')

/** Server seconds → "YYYY-MM-DD HH:mm:ss" in the device's local time. */
export function $formatDateTime(seconds: number | string): string {
  const n = seconds === '' || seconds === null || seconds === undefined ? NaN : Number(seconds)
  if (!Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "YYYY-MM-DD HH:mm:ss" (local) → milliseconds since the epoch, or NaN. */
export function parseDateTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/** The current time in whole seconds. */
export function $getCurDate(): number {
  return Math.floor(Date.now() / 1000)
}

/** Formats a date by a pattern: yyyy, MM, dd, HH, hh, mm, ss, S (milliseconds); other characters stay. */
export function formatDate(date: Date, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  const h12 = date.getHours() % 12 || 12
  const fields: Record<string, number> = {
    MM: date.getMonth() + 1,
    dd: date.getDate(),
    HH: date.getHours(),
    hh: h12,
    mm: date.getMinutes(),
    ss: date.getSeconds(),
  }
  let out = pattern.replace(/y{2,4}/, (m) => String(date.getFullYear()).slice(4 - m.length))
  for (const [k, v] of Object.entries(fields)) out = out.replace(k, pad(v))
  return out.replace(/S+/, String(date.getMilliseconds()).padStart(3, '0'))
}

declare global {
  interface Date {
    format(pattern?: string): string
  }
}

export function installDateFormat(): void {
  if (typeof Date.prototype.format === 'function') return
  Object.defineProperty(Date.prototype, 'format', {
    value(this: Date, pattern?: string) {
      return formatDate(this, pattern)
    },
    configurable: true,
    writable: true,
  })
}
