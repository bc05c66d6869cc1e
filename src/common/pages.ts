import type { Component } from 'vue'
import { demoMode } from './config'
import Home from '../pages/index/index.vue'

const HOME_ROUTE = 'pages/index/index'

// One screen file per route: src/<route>.vue. A route without its screen yet opens the placeholder.
const screens = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/index/**', '../pagesA/**/*.vue', '../pagesB/**/*.vue', '../pagesC/**/*.vue'])

export const GALLERY_ROUTE = 'pagesC/gallery/gallery'

export async function loadPage(route: string): Promise<Component> {
  // the home tab is what every start shows: it comes with the start-up code instead of a round trip later
  if (route === HOME_ROUTE) return Home
  if (demoMode && route === GALLERY_ROUTE) return (await import('../demo/gallery.vue')).default
  const load = screens[`../${route}.vue`]
  const mod = load ? await load() : await import('./NotReady.vue')
  return mod.default
}

const assets = import.meta.glob<string>('../static/**/*.{png,gif,jpg,svg}', { eager: true, query: '?url', import: 'default' })

/** Address of a picture shipped with the app, by its path under src ("static/tabBar/tabBar_1.png"). */
export function assetUrl(path: string): string {
  return assets[`../${path.replace(/^\//, '')}`] ?? ''
}
