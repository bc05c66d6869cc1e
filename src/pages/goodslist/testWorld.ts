import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { vi } from 'vitest'
import { callHooks, configureNavigator, getCurrentPages, navigateTo, platform, resetNavigator, startNavigator, topPage, type RouteUrl } from '@/platform'
import PageStack from '@/platform/PageStack.vue'
import { createAppI18n } from '@/common/i18n'
import { nativeRoutes, routes, tabBar, windowDefaults } from '@/common/routes'
import { server } from '~mock/node'
import { recordRequests, type Sent } from '@/test/requestLog'
import { fakeUi } from '@/test/fakeUi'

// The catalogue screens running in the real page stack against the fixture server, with every request recorded.

const Blank = defineComponent({ setup: () => () => h('p', 'blank') })

const quietUi = fakeUi()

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
  recordRequests(sent)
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
export async function open(url: RouteUrl): Promise<void> {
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
