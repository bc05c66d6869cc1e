import { markRaw, shallowRef, triggerRef, type Component, type ShallowRef } from 'vue'
import { parseQuery, stringifyQuery } from './query'
import type { AppRoute, PageRecord, Query, RouteEntry, RouteUrl, TabBarConfig, WindowDefaults } from './types'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'shareAppMessage'
  | 'backPress'

type Hook = (arg?: never) => unknown

export interface PageInstance extends PageRecord {
  hooks: Map<HookName, Set<Hook>>
  /** the screen's code, once loaded */
  component: ShallowRef<Component | null>
  loadFailed: ShallowRef<boolean>
  visible: boolean
  mounted: boolean
  refreshing: boolean
  scrollEl: HTMLElement | null
}

export interface NavigatorConfig {
  routes: readonly RouteEntry[]
  nativeRoutes?: readonly RouteEntry[]
  tabBar: TabBarConfig
  windowDefaults: WindowDefaults
  preloadRules?: Record<string, string>
  /** resolves the screen of a route; called once per opened page, with its query (none when only warming) */
  loadPage(route: string, query?: Query): Promise<Component>
  /** keys never written into the address, whatever the route */
  secretKeys?: readonly string[]
}

let config: NavigatorConfig | null = null
let table = new Map<string, RouteEntry>()
let tabRoutes = new Set<string>()
/** first path segments of the table's routes: a route starting with one of them is absolute */
let routeRoots = new Set<string>()
let nextId = 1

/** the page stack, bottom first; the bottom is a tab page unless the app was relaunched at another page */
export const stack = shallowRef<PageInstance[]>([])
/** tab pages opened so far; they stay alive while other tabs are shown */
export const tabPages = shallowRef<PageInstance[]>([])

export function navigatorConfig(): NavigatorConfig {
  if (!config) throw new Error('navigator used before install')
  return config
}

/** the language of the tab bar's fixed texts, so that a page in another language says it */
export function tabBarLang(bar: TabBarConfig): string {
  return bar.lang ?? 'zh-CN'
}

export function configureNavigator(c: NavigatorConfig): void {
  config = c
  table = new Map([...c.routes, ...(c.nativeRoutes ?? [])].map((r) => [r.path, r]))
  tabRoutes = new Set(c.tabBar.list.map((t) => t.pagePath))
  routeRoots = new Set([...table.keys()].map((r) => r.split('/')[0]))
}

export function routeEntry(route: string): RouteEntry | undefined {
  return table.get(route)
}

export function isTabRoute(route: string): boolean {
  return tabRoutes.has(route)
}

export function topPage(): PageInstance | undefined {
  const s = stack.value
  return s[s.length - 1]
}

export function getCurrentPages(): PageRecord[] {
  return stack.value.slice()
}

// ---- routes and queries

function isAbsolute(path: string): boolean {
  const rest = path.replace(/^\//, '')
  const slash = rest.indexOf('/')
  return slash > 0 && routeRoots.has(rest.slice(0, slash))
}

/**
 * Splits "route?query" and resolves it against the route table. A route whose first segment is a root folder of the
 * table is absolute, with or without a leading "/"; "./" and "../" resolve against `from`'s folder; anything else is none.
 */
export function resolveUrl(url: string, from?: string): { route: AppRoute; query: Query } | null {
  const qi = url.indexOf('?')
  const path = qi < 0 ? url : url.slice(0, qi)
  const query = parseQuery(qi < 0 ? '' : url.slice(qi + 1))
  let route: string
  if (isAbsolute(path)) {
    route = path.replace(/^\//, '')
  } else if (path.startsWith('./') || path.startsWith('../')) {
    const base = (from ?? topPage()?.route ?? '').split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '..') base.pop()
      else if (seg !== '.' && seg !== '') base.push(seg)
    }
    route = base.join('/')
  } else {
    return null
  }
  route = route.replace(/\/+$/, '')
  return table.has(route) ? { route: route as AppRoute, query } : null
}

// ---- page instances

function createPage(route: string, query: Query): PageInstance {
  const entry = table.get(route)!
  const page: PageInstance = {
    id: nextId++,
    route,
    query,
    entry,
    isTab: tabRoutes.has(route),
    hooks: new Map(),
    component: shallowRef<Component | null>(null),
    loadFailed: shallowRef(false),
    visible: false,
    mounted: false,
    refreshing: false,
    scrollEl: null,
  }
  navigatorConfig()
    .loadPage(route, { ...query })
    .then((c) => (page.component.value = markRaw(c)))
    .catch((e: unknown) => {
      console.error('page failed to load:', route, e instanceof Error ? e.message : e)
      page.loadFailed.value = true
    })
  preload(route)
  return markRaw(page)
}

function preload(route: string): void {
  const folder = navigatorConfig().preloadRules?.[route]
  if (!folder) return
  const idle =
    (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 200))
  // one screen per idle slot, so warming a folder never holds up a tap
  const queue = [...table.keys()].filter((r) => r.startsWith(folder + '/'))
  const next = () => {
    const r = queue.shift()
    if (r === undefined) return
    navigatorConfig()
      .loadPage(r)
      .catch(() => {})
    idle(next)
  }
  idle(next)
}

export function callHooks(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  const set = page.hooks.get(name)
  if (!set) return []
  const out: unknown[] = []
  for (const h of [...set]) {
    try {
      out.push((h as (a: unknown) => unknown)(arg))
    } catch (e) {
      console.error(`page hook ${name} failed on ${page.route}:`, e)
    }
  }
  return out
}

export function hasHooks(page: PageInstance, name: HookName): boolean {
  return (page.hooks.get(name)?.size ?? 0) > 0
}

function show(page: PageInstance | undefined): void {
  if (!page || page.visible || !page.mounted || appHidden) return
  page.visible = true
  callHooks(page, 'show')
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.visible) return
  page.visible = false
  callHooks(page, 'hide')
}

function unload(page: PageInstance): void {
  hide(page)
  if (page.mounted) callHooks(page, 'unload')
  page.hooks.clear()
}

/** Called by the page host: after the screen's setup, before it draws. */
export function pageBeforeMount(page: PageInstance): void {
  callHooks(page, 'load', { ...page.query })
}

/** Called by the page host once the screen has drawn. */
export function pageMounted(page: PageInstance): void {
  page.mounted = true
  if (topPage() === page) show(page)
  callHooks(page, 'ready')
}

function commit(next: PageInstance[], tabs = tabPages.value): void {
  stack.value = next
  tabPages.value = tabs
  triggerRef(stack)
}

// ---- address bar mirroring

const HISTORY_KEY = 'zt'
let pendingPops = 0
let historyChain: Promise<void> = Promise.resolve()

// Values kept out of the address (secret keys) live here, by page id, so browser forward can bring them back.
// Memory only: a reload starts without them, as it should.
const keptQueries = new Map<number, Query>()
const KEPT_MAX = 50

function secretKeysOf(entry: RouteEntry): readonly string[] {
  return [...(navigatorConfig().secretKeys ?? []), ...(entry.secretKeys ?? [])]
}

function keepQuery(page: PageInstance): void {
  if (!secretKeysOf(page.entry).some((k) => k in page.query)) return
  keptQueries.set(page.id, page.query)
  if (keptQueries.size > KEPT_MAX) keptQueries.delete(keptQueries.keys().next().value as number)
}

function stateOf(page: PageInstance, depth: number): Record<string, number> {
  keepQuery(page)
  return { [HISTORY_KEY]: depth, pid: page.id }
}

function hashOf(page: PageInstance): string {
  const qs = stringifyQuery(page.query, secretKeysOf(page.entry))
  return '#/' + page.route + (qs ? '?' + qs : '')
}

function queueHistory(op: () => void | Promise<void>): void {
  if (typeof window === 'undefined' || !historyEnabled) return
  historyChain = historyChain.then(op).catch(() => {})
}

function goBackInHistory(n: number): Promise<void> {
  return new Promise((resolve) => {
    pendingPops++
    const done = () => {
      window.removeEventListener('popstate', done)
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(() => {
      pendingPops = Math.max(0, pendingPops - 1)
      done()
    }, 500)
    window.addEventListener('popstate', done)
    history.go(-n)
  })
}

function historyPush(page: PageInstance): void {
  const depth = stack.value.length
  queueHistory(() => history.pushState(stateOf(page, depth), '', hashOf(page)))
}

function historyReplace(page: PageInstance): void {
  const depth = stack.value.length
  queueHistory(() => history.replaceState(stateOf(page, depth), '', hashOf(page)))
}

function historyBack(n: number, top: PageInstance): void {
  const depth = stack.value.length
  queueHistory(async () => {
    const current = (history.state?.[HISTORY_KEY] as number | undefined) ?? 1
    const steps = Math.min(n, current - 1)
    if (steps > 0) await goBackInHistory(steps)
    history.replaceState(stateOf(top, depth), '', hashOf(top))
  })
}

// The browser already moved to the new entry: push the page and label that entry, without a new one.
function pushFromAddress(route: string, query: Query, pid?: unknown): void {
  const kept = typeof pid === 'number' ? keptQueries.get(pid) : undefined
  const page = createPage(route, kept ? { ...query, ...kept } : query)
  hide(topPage())
  commit([...stack.value, page])
  history.replaceState(stateOf(page, stack.value.length), '', hashOf(page))
}

function onPopState(ev: PopStateEvent): void {
  if (pendingPops > 0) {
    pendingPops--
    return
  }
  const depth = stack.value.length
  const target = ev.state?.[HISTORY_KEY] as number | undefined
  if (target === undefined) {
    // an address typed or linked by hand: open what it names on top
    const r = resolveUrl(location.hash.replace(/^#\/?/, ''))
    if (!r) history.replaceState({ [HISTORY_KEY]: depth }, '', hashOf(topPage()!))
    else if (tabRoutes.has(r.route)) void switchTab(r.route)
    else pushFromAddress(r.route, r.query)
    return
  }
  if (target < depth) {
    const top = topPage()!
    if (callHooks(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) {
      history.pushState(stateOf(top, depth), '', hashOf(top))
      return
    }
    popPages(depth - Math.max(1, target))
  } else if (target > depth) {
    // forward: open what the address names
    const r = resolveUrl(location.hash.replace(/^#\/?/, ''))
    if (r && !tabRoutes.has(r.route)) pushFromAddress(r.route, r.query, ev.state?.pid)
  }
}

let historyEnabled = false

// ---- navigation

type UrlArg = RouteUrl | { url: RouteUrl }
const urlOf = (u: UrlArg) => (typeof u === 'string' ? u : u.url)

function notFound(mode: string, url: string): Promise<never> {
  const e = new Error(`${mode}:fail page "${url}" is not found`)
  console.warn(e.message)
  return Promise.reject(e)
}

function popPages(n: number): void {
  const s = stack.value
  const count = Math.min(n, s.length - 1)
  if (count <= 0) return
  const removed = s.slice(s.length - count)
  const next = s.slice(0, s.length - count)
  for (const p of removed.reverse()) unload(p)
  commit(next)
  show(next[next.length - 1])
}

export function navigateTo(arg: UrlArg): Promise<void> {
  const url = urlOf(arg)
  const r = resolveUrl(url)
  if (!r) return notFound('navigateTo', url)
  if (tabRoutes.has(r.route)) return switchTab(r.route)
  const page = createPage(r.route, r.query)
  hide(topPage())
  commit([...stack.value, page])
  historyPush(page)
  return Promise.resolve()
}

export function redirectTo(arg: UrlArg): Promise<void> {
  const url = urlOf(arg)
  const r = resolveUrl(url)
  if (!r) return notFound('redirectTo', url)
  if (tabRoutes.has(r.route)) return switchTab(r.route)
  const s = stack.value
  const old = s[s.length - 1]
  const page = createPage(r.route, r.query)
  if (old) {
    if (old.isTab) hide(old)
    else unload(old)
  }
  commit([...s.slice(0, -1), page])
  historyReplace(page)
  return Promise.resolve()
}

export function switchTab(arg: UrlArg): Promise<void> {
  const url = urlOf(arg)
  const r = resolveUrl(url)
  if (!r || !tabRoutes.has(r.route)) return notFound('switchTab', url)
  const s = stack.value
  if (s.length === 1 && s[0].route === r.route) return Promise.resolve()
  const previousDepth = s.length
  for (const p of s.slice().reverse()) {
    if (p.isTab) hide(p)
    else unload(p)
  }
  let tab = tabPages.value.find((p) => p.route === r.route)
  let tabs = tabPages.value
  if (!tab) {
    tab = createPage(r.route, r.query)
    tabs = [...tabs, tab]
  }
  commit([tab], tabs)
  show(tab)
  historyBack(previousDepth - 1, tab)
  return Promise.resolve()
}

export function reLaunch(arg: UrlArg): Promise<void> {
  const url = urlOf(arg)
  const r = resolveUrl(url)
  if (!r) return notFound('reLaunch', url)
  const previousDepth = stack.value.length
  for (const p of stack.value.slice().reverse()) unload(p)
  for (const t of tabPages.value) if (!stack.value.includes(t)) unload(t)
  const page = createPage(r.route, r.query)
  commit([page], page.isTab ? [page] : [])
  historyBack(previousDepth - 1, page)
  return Promise.resolve()
}

export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, Math.floor(Number(opts.delta ?? 1)) || 1)
  const s = stack.value
  if (s.length <= 1) return Promise.resolve()
  const top = s[s.length - 1]
  if (callHooks(top, 'backPress', { from: 'navigateBack' }).some((r) => r === true)) return Promise.resolve()
  const count = Math.min(delta, s.length - 1)
  popPages(count)
  historyBack(count, topPage()!)
  return Promise.resolve()
}

// ---- app front and back

let appHidden = false

export function appToBackground(): void {
  if (appHidden) return
  hide(topPage())
  appHidden = true
}

export function appToFront(): void {
  if (!appHidden) return
  appHidden = false
  show(topPage())
}

// ---- start

/** Opens the first page, or the page a deep link names above the home tab. */
export function startNavigator(opts: { history?: boolean } = {}): void {
  historyEnabled = opts.history ?? typeof window !== 'undefined'
  const first = navigatorConfig().routes[0].path
  const home = createPage(first, {})
  const homeTabs = home.isTab ? [home] : []
  commit([home], homeTabs)
  if (!historyEnabled) return
  window.addEventListener('popstate', onPopState)
  const deep = resolveUrl(location.hash.replace(/^#\/?/, ''))
  history.replaceState(stateOf(home, 1), '', hashOf(home))
  if (deep && deep.route !== first) {
    // a tab opened at launch is created here, so it takes the address's query as a relaunch would
    const url = (Object.keys(deep.query).length ? `${deep.route}?${stringifyQuery(deep.query)}` : deep.route) as RouteUrl
    if (tabRoutes.has(deep.route)) void switchTab(url)
    else void navigateTo(url)
  }
}

/** Tears everything down; tests start each case from an empty app. */
export function resetNavigator(): void {
  keptQueries.clear()
  for (const p of [...stack.value].reverse()) unload(p)
  for (const t of tabPages.value) unload(t)
  commit([], [])
  appHidden = false
  pendingPops = 0
  historyChain = Promise.resolve()
  if (historyEnabled && typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
  historyEnabled = false
}
