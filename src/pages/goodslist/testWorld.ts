import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { vi } from 'vitest'
import { callHooks, configureNavigator, getCurrentPages, navigateTo, platform, resetNavigator, startNavigator, topPage, type UiService } from '@/platform'
import PageStack from '@/platform/PageStack.vue'
import { createAppI18n } from '@/common/i18n'
import { nativeRoutes, routes, tabBar, windowDefaults } from '@/common/routes'
import { server } from '~mock/node'

// The catalogue screens running in the real page stack against the fixture server, with every request recorded.

export interface Sent {
  method: string
  path: string
  query: Record<string, string>
  /** names in lower case */
  headers: Record<string, string>
  /** the JSON body of a command; filled in once read */
  body: unknown
}

const Blank = defineComponent({ setup: () => () => h('p', 'blank') })

const quietUi: UiService = {
  showToast: () => {},
  hideToast: () => {},
  showModal: async () => ({ confirm: true, cancel: false }),
  showLoading: () => {},
  hideLoading: () => {},
  showActionSheet: async () => -1,
}

// the page frames watch their end with an observer; here the bottom is reached only when a test says so
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}

export interface World {
  pinia: Pinia
  sent: Sent[]
  wrapper: VueWrapper
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

export async function openWorld(screens: Record<string, Component>): Promise<World> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const sent: Sent[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/api/')) return
    const entry: Sent = { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), headers: Object.fromEntries([...request.headers].map(([k, v]) => [k.toLowerCase(), v])), body: undefined }
    sent.push(entry)
    if (request.method !== 'GET') void request.clone().json().then((b: unknown) => (entry.body = b), () => {})
  })
  vi.stubGlobal('IntersectionObserver', NoObserver)
  platform.use({ ui: quietUi })
  configureNavigator({ routes, nativeRoutes, tabBar, windowDefaults, loadPage: async (route) => screens[route] ?? Blank })
  startNavigator({ history: false })
  const wrapper = mount(PageStack, { props: { assetUrl: (p: string) => p }, global: { plugins: [pinia, await createAppI18n('zh-CN')] }, attachTo: document.body })
  await settle()
  return { pinia, sent, wrapper }
}

export function leaveWorld(world: World): void {
  world.wrapper.unmount()
  resetNavigator()
  platform.reset()
  server.events.removeAllListeners()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
}

/** opens a page on top and waits for its first answers */
export async function open(url: string): Promise<void> {
  await navigateTo(url)
  await settle()
}

export const reachBottom = async () => {
  callHooks(topPage()!, 'reachBottom')
  await settle()
}

/** the screen of the page on top */
export const screen = (): HTMLElement => document.querySelector<HTMLElement>(`[data-route="${topPage()!.route}"]:not([aria-hidden="true"])`)!

export const pagesNow = () => getCurrentPages().map((p) => ({ route: p.route, query: p.query }))

export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}
