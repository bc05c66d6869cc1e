/**
 * The one set-up for screen tests: a fresh store, the zh-CN texts, the app's page stack with the fixture server behind
 * it, a ui that records what it was asked to show, and a log of every /api/ request. Call it once at the top of a file;
 * it registers its own hooks and takes everything down after each test (the fixture itself is reset in test-setup.ts).
 *
 *   const app = useHarness({ screens: { 'pages/goodslist/goodslist': Goodslist } })
 *
 *   it('asks for page 2 at the bottom', async () => {
 *     await app.openScreen('/pages/goodslist/goodslist?id=121')
 *     await app.reachBottom()
 *     await app.tap('[data-sort="shop_price"]') // a selector, or the very text of what is tapped: app.tap('同意')
 *     expect(app.requests('/api/catalog/goods_list').map((s) => s.query.page)).toEqual(['1', '2', '1'])
 *     expect(app.toasts).toEqual([])
 *   })
 *
 * Answers are set by contract operation: `app.reply(cartOps.list, failure(500, 'busy'))`; a request is held back
 * with `const gate = app.hold(goodsOps.record)` and let go with `gate.release()`, so a test sets the order in
 * which answers arrive without waiting on the clock.
 *
 * Composables run on the stack without drawing it: `await app.openRoutes(a, b)`, then `app.inScope(() => useX())`.
 * Components are drawn with the app's plugins by `app.mount(Component, { props })`. A modal is confirmed unless
 * `app.modalAnswers` holds an answer. Other services are swapped by `platform.use(...)` inside a test; the harness
 * puts them all back afterwards.
 */
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { effectScope, nextTick, type Component, type EffectScope } from 'vue'
import { DOMWrapper, mount as mountComponent, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { server } from '~mock/node'
import {
  callHooks,
  configureNavigator,
  getCurrentPages,
  navigateTo,
  platform,
  resetNavigator,
  startNavigator,
  topPage,
  type ModalOptions,
  type Query,
  type ToastOptions,
  type UiService,
} from '@/platform'
import PageStack from '@/platform/PageStack.vue'
import { createAppI18n, type AppI18n } from '@/common/i18n'
import { installGlobals } from '@/app/globals'
import { resetRequestState } from '@/common/request'
import { resetPictureTurn } from '@/common/patterns/preloadPicture'
import { dropAllSentAhead } from '@/common/patterns/sentAhead'
import { nativeRoutes, routes, tabBar, windowDefaults } from '@/common/routes'
import { recordRequests, type Sent } from './requestLog'
import { hold, releaseAll, reply } from './fixtureReplies'
import { allowScreenTime } from './screenTime'

export type { Sent } from './requestLog'
export type { Answer, Gate } from './fixtureReplies'

/** an address as the navigator takes it */
type Url = Parameters<typeof navigateTo>[0]

export interface Harness {
  /** what the ui was asked to show, in order; `loading` holds each title and '(hidden)' for each hide */
  readonly toasts: ToastOptions[]
  readonly modals: ModalOptions[]
  readonly loading: string[]
  /** answers of the coming modals, in order; a modal with none left is confirmed */
  readonly modalAnswers: boolean[]
  /** every request of a contract operation (the next one, `once`) gets this answer instead of the fixture's */
  reply: typeof reply
  /** requests of an operation wait until the gate's `release()` (or `app.release()`); see `fixtureReplies.ts` */
  hold: typeof hold
  /** lets every held request go on; done after each test too */
  release(): void
  /** the /api/ requests of this test, in order; with `path`, only those to it */
  requests(path?: string): Sent[]
  /** draws the page stack, once a test, and gives the screen on top */
  draw(): Promise<DOMWrapper<HTMLElement>>
  /** draws the page stack, opens `url` on it and lets its screen load */
  openScreen(url: Url): Promise<DOMWrapper<HTMLElement>>
  /** the element of the page on top, once the stack is drawn */
  screen(): HTMLElement
  /** opens these routes in order, as a shopper's taps would; pages without a screen stay blank */
  openRoutes(...urls: Url[]): Promise<void>
  /** taps an element, the first match of a selector, or what shows exactly this text: on the top screen, else anywhere */
  tap(target: Element | string | null | undefined): Promise<void>
  /** the page on top reaches its bottom */
  reachBottom(): Promise<void>
  /** lets the replies in flight arrive and their follow-ups run */
  settle(): Promise<void>
  /** a reload: the app starts again from its home tab, keeping what is stored, the fakes and the request log */
  restart(): Promise<void>
  /** routes of the page stack, bottom first */
  stackRoutes(): string[]
  /** the pages of the stack as route and query, bottom first */
  pagesNow(): { route: string; query: Query }[]
  /** runs a composable the way a page's setup would; the scope stops after the test */
  inScope<T>(fn: () => T): T
  /** mounts a component with the app's plugins; it is unmounted after the test */
  mount: typeof mountComponent
}

const Blank: Component = { render: () => null }

// the page frames watch their end with an observer; here the bottom is reached only when a test says so
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}

// the timer of this module's start: a test that fakes the timers still settles
const realSetTimeout = globalThis.setTimeout

/** Lets the replies in flight arrive and their follow-ups run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => realSetTimeout(r, 0))
    await nextTick()
  }
}

function findTarget(root: ParentNode, target: string): Element | null {
  let found: Element | null = null
  try {
    found = root.querySelector(target)
  } catch {
    // not a selector: a text
  }
  if (found) return found
  const byText = [...root.querySelectorAll('*')].filter((el) => el.textContent?.trim() === target)
  // the innermost element showing the text
  return byText.find((el) => !byText.some((other) => other !== el && el.contains(other))) ?? null
}

export interface HarnessOptions {
  /** the screens that draw these routes (as in the route table); every other page is blank */
  screens?: Record<string, Component>
  /** the app's own page loader instead of `screens`, for tests of what loading a page sets off */
  loadPage?: (route: string, query?: Query) => Promise<Component>
  /** what stands in for IntersectionObserver while the page stack is drawn (default: one that never reports) */
  observer?: typeof IntersectionObserver
}

export function useHarness({ screens = {}, observer, loadPage }: HarnessOptions = {}): Harness {
  // a file of screen tests gets, once, the time a busy machine needs to draw them
  allowScreenTime()
  let pinia: Pinia
  let i18n: AppI18n
  let stack: VueWrapper | null = null
  let observerBefore: unknown
  const log: Sent[] = []
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const loading: string[] = []
  const modalAnswers: boolean[] = []
  const scopes: EffectScope[] = []
  const mounted: VueWrapper[] = []

  const ui: UiService = {
    showToast: (opts) => void toasts.push(opts),
    hideToast: () => {},
    showModal: async (opts) => {
      modals.push(opts)
      const confirm = modalAnswers.length ? modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    showLoading: (opts) => void loading.push(opts?.title ?? ''),
    hideLoading: () => void loading.push('(hidden)'),
    showActionSheet: async () => -1,
  }

  const plugins = () => [pinia, i18n, { install: installGlobals }]

  const mount = ((component: Component, options: { global?: { plugins?: unknown[] } } = {}) => {
    const global = { ...options.global, plugins: [...plugins(), ...(options.global?.plugins ?? [])] }
    const wrapper = mountComponent(component, { ...options, global } as never) as VueWrapper
    mounted.push(wrapper)
    return wrapper
  }) as typeof mountComponent

  function inScope<T>(fn: () => T): T {
    const scope = effectScope()
    scopes.push(scope)
    return scope.run(fn) as T
  }

  // the top page's frame: with the same route stacked twice, the upper one (frames stack in document order)
  const screen = (): HTMLElement =>
    [...document.querySelectorAll<HTMLElement>(`[data-route="${topPage()!.route}"]:not([aria-hidden="true"])`)].at(-1)!

  async function draw(): Promise<DOMWrapper<HTMLElement>> {
    if (!stack) {
      observerBefore = globalThis.IntersectionObserver
      globalThis.IntersectionObserver = observer ?? (NoObserver as unknown as typeof IntersectionObserver)
      stack = mount(PageStack, { props: { assetUrl: (p: string) => p }, attachTo: document.body })
      await settle()
    }
    return new DOMWrapper(screen())
  }

  beforeAll(async () => {
    i18n = await createAppI18n('zh-CN')
    // Vue's first renderer of a file starts a 3 s wait for the devtools: on the real clock here, so a test that
    // fakes the timers and counts them does not find it
    mountComponent(Blank).unmount()
  })

  // the app as a start leaves it: a fresh store and the home tab alone on the page stack
  function startApp(): void {
    pinia = createPinia()
    setActivePinia(pinia)
    resetRequestState()
    resetPictureTurn()
    dropAllSentAhead()
    configureNavigator({
      routes,
      nativeRoutes,
      tabBar,
      windowDefaults,
      loadPage: loadPage ?? (async (route) => screens[route] ?? Blank),
      secretKeys: ['token'],
    })
    startNavigator({ history: false })
  }

  async function stopApp(): Promise<void> {
    // a reply still on its way must not reach what comes next
    await settle()
    for (const w of mounted.splice(0)) if (!w.vm.$.isUnmounted) w.unmount()
    for (const s of scopes.splice(0)) s.stop()
    if (stack) {
      stack = null
      globalThis.IntersectionObserver = observerBefore as typeof IntersectionObserver
    }
    resetNavigator()
    document.body.innerHTML = ''
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove()
  }

  beforeEach(() => {
    for (const list of [log, toasts, modals, loading, modalAnswers]) list.length = 0
    platform.use({ ui })
    recordRequests(log)
    startApp()
  })

  afterEach(async () => {
    releaseAll()
    await stopApp()
    server.events.removeAllListeners()
    platform.reset()
  })

  return {
    toasts,
    modals,
    loading,
    modalAnswers,
    reply,
    hold,
    release: releaseAll,
    requests: (path) => (path === undefined ? log : log.filter((s) => s.path === path)),
    draw,
    async openScreen(url) {
      await draw()
      await navigateTo(url)
      await settle()
      return new DOMWrapper(screen())
    },
    screen,
    async openRoutes(...urls) {
      for (const url of urls) await navigateTo(url)
      await settle()
    },
    async tap(target) {
      const el = typeof target === 'string' ? (findTarget(screen() ?? document, target) ?? findTarget(document, target)) : target
      if (!el) throw new Error(`nothing to tap: ${String(target)}`)
      ;(el as HTMLElement).click()
      await settle()
    },
    async reachBottom() {
      callHooks(topPage()!, 'reachBottom')
      await settle()
    },
    settle: () => settle(),
    async restart() {
      await stopApp()
      startApp()
    },
    stackRoutes: () => getCurrentPages().map((p) => p.route),
    pagesNow: () => getCurrentPages().map((p) => ({ route: p.route, query: p.query })),
    inScope,
    mount,
  }
}
