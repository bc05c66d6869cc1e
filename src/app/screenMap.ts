import type { Component } from 'vue'
import { nativeRoutes, routes } from '@/common/routes'

// The map of every screen's code. It grows with each page, so it stays out of start-up: the first page
// opened above the home tab loads it (a deep link's boot script fetches it beside the start-up script).

// One screen file per route: src/<route>.vue. Screens are named in lower case and the views private to a
// page folder in upper case (FilterDrawer.vue), so only screens become chunks of their own; the table then
// keeps the files that are routes.
const found = import.meta.glob<{ default: Component }>(['../pages*/**/[a-z]*.vue', '!../pages/index/**'])
const routeFiles = new Set([...routes, ...nativeRoutes].map((r) => `../${r.path}.vue`))
/** The screen of each route that has one, by file name. */
export const screens: Readonly<Record<string, () => Promise<{ default: Component }>>> = Object.fromEntries(
  Object.entries(found).filter(([file]) => routeFiles.has(file)),
)
