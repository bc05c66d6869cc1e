import type { RouteUrl } from '@/platform'

export type QueryValue = string | number | boolean | null | undefined

// encodeURIComponent throws on a lone surrogate (a server text cut in the middle of an emoji)
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g
const encode = (v: string) => encodeURIComponent(v.replace(LONE_SURROGATE, '\uFFFD'))

/**
 * Record → "a=1&b=x%26y", every key and value encoded as a URI component (spaces as %20, since the page stack
 * decodes each value once), so a server value cannot add keys or cut the route. null and undefined are left out.
 */
export function buildQuery(record: Record<string, QueryValue>): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encode(k)}=${encode(String(v))}`)
    .join('&')
}

/** "pages/x/x" + query; no "?" when nothing is left, "&" when the route already has a query. A route stays a route. */
export function routeWith(route: RouteUrl, record: Record<string, QueryValue>): RouteUrl
export function routeWith(route: string, record: Record<string, QueryValue>): string
export function routeWith(route: string, record: Record<string, QueryValue>): string {
  const qs = buildQuery(record)
  if (!qs) return route
  return route + (route.includes('?') ? '&' : '?') + qs
}
