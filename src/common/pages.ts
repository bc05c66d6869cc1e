import type { Component } from 'vue'
import { demoMode } from './config'

// One screen file per route: src/<route>.vue. A route without its screen yet opens the placeholder.
const screens = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../pagesA/**/*.vue', '../pagesB/**/*.vue', '../pagesC/**/*.vue'])

export function hasScreen(route: string): boolean {
  return `../${route}.vue` in screens
}

export const GALLERY_ROUTE = 'pagesC/gallery/gallery'

export async function loadPage(route: string): Promise<Component> {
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
