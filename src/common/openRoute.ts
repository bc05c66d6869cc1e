import { isTabRoute, navigateTo, redirectTo, reLaunch, switchTab, type AppRoute, type RouteUrl } from '@/platform'
import { routeWith, type QueryValue } from './patterns/buildQuery'

/**
 * The query a route's screen reads, declared beside that screen so that every caller is checked against it:
 *
 *   declare module '@/common/openRoute' {
 *     interface RouteQueries { 'pages/goodsDetail/goodsDetail': { id: Id; parent_id?: Id } }
 *   }
 *
 * A route without an entry takes any record of values.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteQueries {}

export type QueryOf<R extends AppRoute> = R extends keyof RouteQueries ? RouteQueries[R] : Record<string, QueryValue>

/** `push` opens it on top, `replace` in place of the top page, `relaunch` alone on a cleared stack */
export type OpenMode = 'push' | 'replace' | 'relaunch'

/** The address of an in-app route with its query; every value encoded, so a server value cannot change the route. */
export function routeTo<R extends AppRoute>(
  route: R,
  ...query: Partial<QueryOf<R>> extends QueryOf<R> ? [QueryOf<R>?] : [QueryOf<R>]
): RouteUrl {
  return routeWith(route as RouteUrl, (query[0] ?? {}) as Record<string, QueryValue>)
}

const opener: Record<OpenMode, (url: RouteUrl) => Promise<void>> = { push: navigateTo, replace: redirectTo, relaunch: reLaunch }

/**
 * Opens an in-app route with its query: `openRoute('pages/goodsDetail/goodsDetail', { id })`. A tab shows its tab
 * (a tab takes no query). Links from server data go through `$outerHref` instead.
 */
export function openRoute<R extends AppRoute>(
  route: R,
  ...args: Partial<QueryOf<R>> extends QueryOf<R> ? [query?: QueryOf<R>, mode?: OpenMode] : [query: QueryOf<R>, mode?: OpenMode]
): Promise<void> {
  const [query, mode = 'push'] = args
  if (isTabRoute(route)) return mode === 'relaunch' ? reLaunch(route as RouteUrl) : switchTab(route as RouteUrl)
  return opener[mode](routeWith(route as RouteUrl, (query ?? {}) as Record<string, QueryValue>))
}
