import type { Component } from 'vue'
import type { Query } from '@/platform'
import { demoMode } from '@/common/config'
import { loadRouteAreas } from '@/common/i18n'
import { GALLERY_ROUTE } from '@/common/routes'
import Home from '../pages/index/index.vue'

const HOME_ROUTE = 'pages/index/index'

const screenMap = () => import('./screenMap')

// A page folder may declare the first request its screen sends (firstRequest.ts): it goes out beside the
// screen's code rather than after it. The few folders that declare one are listed here, in start-up, so the
// request does not wait for the map of screens.
const firstRequests = import.meta.glob<{ firstRequest(query: Query): void }>('../pages*/**/firstRequest.ts')

function sendFirstRequest(route: string, query: Query): Promise<void> {
  const load = firstRequests[`../${route.replace(/[^/]+$/, '')}firstRequest.ts`]
  if (!load) return Promise.resolve()
  return load()
    .then((m) => m.firstRequest(query))
    .catch((e: unknown) => console.warn('first request not sent ahead:', route, e instanceof Error ? e.message : e))
}

async function screenOf(route: string): Promise<Component> {
  // the home tab is what every start shows: it comes with the start-up code instead of a round trip later
  if (route === HOME_ROUTE) return Home
  if (demoMode && route === GALLERY_ROUTE) return (await import('../demo/gallery.vue')).default
  const load = (await screenMap()).screens[`../${route}.vue`]
  const mod = load ? await load() : await import('./NotReady.vue')
  return mod.default
}

/**
 * A route's screen, once both its code and its area's texts are in: no text is ever drawn blank. With the
 * query of a page being opened, the page's declared first request goes out at once, and the screen is handed
 * over only after it went: the page claims it as it is set up, never a later one.
 */
export async function loadPage(route: string, query?: Query): Promise<Component> {
  const sent = query ? sendFirstRequest(route, query) : undefined
  // the home tab's texts are start-up's own: it waits for no table of page areas
  const [screen] = await Promise.all([screenOf(route), route === HOME_ROUTE ? undefined : loadRouteAreas(route), sent])
  return screen
}
