import type { Component } from 'vue'
import { topPage } from '@/platform'
import { chooseLocale } from '@/common/i18n'
import { nativeRoutes, routes } from '@/common/routes'
import type { PageState } from '@/common/patterns/prefetchNext'

// The map of every screen's code. It grows with each page, so it stays out of start-up: the first page
// opened above the home tab loads it (a deep link's boot script fetches it beside the start-up script).

// One screen file per route: src/<route>.vue. Screens are named in lower case and the views private to a
// page folder in upper case (FilterDrawer.vue), so only screens become chunks of their own; the table then
// keeps the files that are routes.
const found = import.meta.glob<{ default: Component }>(['../pages*/**/[a-z]*.vue', '!../pages/index/**'])
const routeFiles = new Set([...routes, ...nativeRoutes].map((r) => `../${r.path}.vue`))
/** The screen of each route that has one, by file name. */
export const screens: Readonly<Record<string, () => Promise<{ default: Component }>>> = Object.fromEntries(
  Object.entries(found)
    .filter(([file]) => routeFiles.has(file))
    .map(([file, load]) => [file, withNextSteps(file.slice(3, -4), load)]),
)

// Each buying page's next steps (./nextSteps.ts) as the files they need, written in by the build; none in dev and
// tests, where every module is its own file.
const NEXT_STEP_FILES = '__next_step_files__'
function nextStepFiles(route: string): readonly string[] {
  try {
    const map = JSON.parse(NEXT_STEP_FILES) as Record<string, { code: string[]; texts: string[] }>
    const files = map[route]
    if (!files) return []
    // the texts listed are the built-in locale's
    return chooseLocale() === 'zh-CN' ? [...files.code, ...files.texts] : files.code
  } catch {
    return []
  }
}

/** the state of the page opening at `route`; a screen loaded without the page opening (warmed) is never drawn */
function opening(route: string): () => PageState {
  let shown = false
  let asked = 0
  return () => {
    const top = topPage()
    if (top?.route !== route) return shown || ++asked > 3 ? 'gone' : 'waiting'
    shown = true
    return top.mounted ? 'drawn' : 'waiting'
  }
}

function withNextSteps(route: string, load: () => Promise<{ default: Component }>) {
  return () => {
    const files = nextStepFiles(route)
    // the prefetch travels with the loads sent ahead, which the buying pages have already
    if (files.length) void import('@/common/patterns/prefetchNext').then((m) => m.prefetchNext(files, opening(route)))
    return load()
  }
}
