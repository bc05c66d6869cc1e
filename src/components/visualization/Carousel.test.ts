import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { callHooks, configureNavigator, navigateBack, navigateTo, PAGE_KEY, resetNavigator, startNavigator, type PageInstance } from '@/platform'
import PageStack from '@/platform/PageStack.vue'
import { routes, tabBar, windowDefaults } from '@/common/routes'
import Carousel from './Carousel.vue'

// the home tab stands in as a page holding an autoplaying carousel; every other page is blank
const Home = { render: () => h(Carousel, { count: 3, autoplay: true, interval: 1000 }) }
const Blank = { render: () => h('p', 'page') }

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.useFakeTimers()
  configureNavigator({ routes, tabBar, windowDefaults, loadPage: async (route) => (route === 'pages/index/index' ? Home : Blank) })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetNavigator()
  vi.useRealTimers()
})

async function open(deepLink?: string) {
  startNavigator({ history: false })
  // a deep link is opened above the home tab before anything is drawn
  if (deepLink) await navigateTo(deepLink)
  wrapper = mount(PageStack, { props: { assetUrl: (p: string) => p }, attachTo: document.body })
  await flushPromises()
}

// a turn is drawn frame by frame: frames asked for within a while tell whether the carousel is turning
function turnsWithin(ms: number): boolean {
  const frames = vi.spyOn(globalThis, 'requestAnimationFrame')
  vi.advanceTimersByTime(ms)
  const turned = frames.mock.calls.length > 0
  frames.mockRestore()
  return turned
}

describe('the carousel on a page', () => {
  it('turns only while its page is on show', async () => {
    await open()
    expect(turnsWithin(1500)).toBe(true)
    await navigateTo('/pages/goodslist/goodslist')
    await flushPromises()
    vi.advanceTimersByTime(1000) // a turn under way
    expect(turnsWithin(20_000)).toBe(false)
    await navigateBack()
    await flushPromises()
    expect(turnsWithin(1500)).toBe(true)
  })

  it('under a deep-linked page does not start before its page is first shown', async () => {
    await open('/pages/goodslist/goodslist?id=11')
    expect(turnsWithin(20_000)).toBe(false)
    await navigateBack()
    await flushPromises()
    expect(turnsWithin(1500)).toBe(true)
  })

  it('on a page mounted but never shown stays still until the page is shown', async () => {
    const page = { hooks: new Map(), visible: false } as unknown as PageInstance
    wrapper = mount(Carousel, { props: { count: 3, autoplay: true, interval: 1000 }, global: { provide: { [PAGE_KEY as symbol]: page } } })
    expect(turnsWithin(20_000)).toBe(false)
    callHooks(page, 'show')
    expect(turnsWithin(1500)).toBe(true)
  })
})
