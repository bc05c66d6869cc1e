import type { Component } from 'vue'
import type { Query } from '@/platform'
import { demoMode } from '@/common/config'
import { loadAreas } from '@/common/i18n'
import { areasOf } from '@/common/i18n/areas'
import { GALLERY_ROUTE, nativeRoutes, routes } from '@/common/routes'
import Home from '../pages/index/index.vue'

const HOME_ROUTE = 'pages/index/index'

// One screen file per route: src/<route>.vue. Screens are named in lower case and the views private to a
// page folder in upper case (FilterDrawer.vue), so only screens become chunks of their own; the table then
// keeps the files that are routes.
const found = import.meta.glob<{ default: Component }>(['../pages*/**/[a-z]*.vue', '!../pages/index/**'])
const routeFiles = new Set([...routes, ...nativeRoutes].map((r) => `../${r.path}.vue`))
/** The screen of each route that has one, by file name. */
export const screens: Readonly<Record<string, () => Promise<{ default: Component }>>> = Object.fromEntries(
  Object.entries(found).filter(([file]) => routeFiles.has(file)),
)

// A page folder may declare the first request its screen sends (firstRequest.ts): it goes out beside the
// screen's code rather than after it.
const firstRequests = import.meta.glob<{ firstRequest(query: Query): void }>('../pages*/**/firstRequest.ts')

function sendFirstRequest(route: string, query: Query): void {
  const load = firstRequests[`../${route.replace(/[^/]+$/, '')}firstRequest.ts`]
  if (!load) return
  load()
    .then((m) => m.firstRequest(query))
    .catch((e: unknown) => console.warn('first request not sent ahead:', route, e instanceof Error ? e.message : e))
}


async function screenOf(route: string): Promise<Component> {
  // the home tab is what every start shows: it comes with the start-up code instead of a round trip later
  if (route === HOME_ROUTE) return Home
  if (demoMode && route === GALLERY_ROUTE) return (await import('../demo/gallery.vue')).default
  const load = screens[`../${route}.vue`]
  const mod = load ? await load() : await import('./NotReady.vue')
  return mod.default
}

/**
 * A route's screen, once both its code and its area's texts are in: no text is ever drawn blank. With the
 * query of a page being opened, the page's declared first request goes out at once.
 */
export async function loadPage(route: string, query?: Query): Promise<Component> {
  if (query) sendFirstRequest(route, query)
  const [screen] = await Promise.all([screenOf(route), loadAreas(areasOf(route))])
  return screen
}
