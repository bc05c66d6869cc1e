import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { configureNavigator, navigateBack, navigateTo, onLoad, onReachBottom, resetNavigator, startNavigator } from '@/platform'
import PageStack from './PageStack.vue'
import type { RouteUrl } from './types'
import { routes, tabBar, windowDefaults } from '@/common/routes'

const loaded: string[] = []
const screen = (name: string, bottom?: () => void) =>
  defineComponent({
    setup() {
      onLoad(() => loaded.push(name))
      // Registered only on request, so the plain screens take no part in bottom reports.
      if (bottom) onReachBottom(bottom)
      return () => h('p', { class: 'screen' }, name)
    },
  })

let wrapper: VueWrapper | undefined
afterEach(() => {
  // Unmounted first, so that no component is left reacting while the navigator is reset.
  wrapper?.unmount()
  resetNavigator()
  // Emptied in place, because every screen pushes to this same array.
  loaded.length = 0
})

async function start(deepLink?: RouteUrl) {
  configureNavigator({ routes, tabBar, windowDefaults, loadPage: async (route) => screen(route) })
  startNavigator({ history: false })
  // Navigating before the mount means that the home tab is already covered when the stack is first
  // drawn.
  if (deepLink) await navigateTo(deepLink)
  wrapper = mount(PageStack, { props: { assetUrl: (p: string) => p } })
  await flushPromises()
}

describe('the page stack', () => {
  it('draws the home tab under a deep-linked page only once the shopper goes back to it', async () => {
    await start('pages/goodslist/goodslist?id=11')
    expect(loaded).toEqual(['pages/goodslist/goodslist'])
    // Home is on the stack here but not in the document; it is loaded only when `navigateBack`
    // uncovers it.
    expect(wrapper!.find('[data-route="pages/index/index"]').exists()).toBe(false)
    await navigateBack()
    await flushPromises()
    expect(loaded).toEqual(['pages/goodslist/goodslist', 'pages/index/index'])
    expect(wrapper!.find('[data-route="pages/index/index"]').isVisible()).toBe(true)
  })

  it("marks the tab bar's fixed Chinese texts as Chinese, whatever the page's language", async () => {
    document.documentElement.lang = 'en'
    // Registered before the expectations, so the language is put back even when one fails.
    onTestFinished(() => void (document.documentElement.lang = 'zh-CN'))
    await start()
    const texts = wrapper!.findAll('.zt-tabbar__text')
    expect(texts.map((t) => [t.text(), t.attributes('lang')])).toEqual(tabBar.list.map((item) => [item.text, 'zh-CN']))
  })

  it('keeps a page drawn below the one opened over it', async () => {
    await start()
    await navigateTo('pages/goodslist/goodslist?id=11')
    await flushPromises()
    expect(loaded).toEqual(['pages/index/index', 'pages/goodslist/goodslist'])
    // Unlike in the deep-link case, home was drawn before it was covered, so its element stays.
    expect(wrapper!.find('[data-route="pages/index/index"]').exists()).toBe(true)
  })

  it('tells the bottom only while the end is still in reach when the observer reports it', async () => {
    let report: IntersectionObserverCallback = () => {}
    // Stubbed before the mount, so the stack builds this observer. It keeps the callback, and the
    // case decides when an intersection is reported.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    onTestFinished(() => void vi.unstubAllGlobals())
    let bottoms = 0
    const lister = screen('list', () => (bottoms += 1))
    // Configured here and not through `start`, because the screen needs a bottom callback to count
    // with.
    configureNavigator({ routes, tabBar, windowDefaults, loadPage: async () => lister })
    startNavigator({ history: false })
    wrapper = mount(PageStack, { props: { assetUrl: (p: string) => p } })
    await flushPromises()
    const frame = wrapper.find('[data-route="pages/index/index"]')
    // The test document has no layout, so positions are dictated; a second call for the same
    // element replaces the first.
    const at = (el: Element, top: number, bottom: number) =>
      vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top, bottom } as DOMRect)
    at(frame.find('.zt-page__end').element, 2000, 2000)
    const body = frame.find('.zt-page__body').element
    at(body, 0, 800)
    // The same entry is reported both times and says "intersecting", so only the measured
    // positions can make the difference. An end at 2000 is 1200 below the body's bottom at 800 and
    // is ignored; at 840 it is 40 below and counts.
    const entry = [{ isIntersecting: true }] as IntersectionObserverEntry[]
    // reported for a layout a first page has since replaced: the end is far below now
    report(entry, {} as IntersectionObserver)
    expect(bottoms).toBe(0)
    at(frame.find('.zt-page__end').element, 840, 840)
    report(entry, {} as IntersectionObserver)
    expect(bottoms).toBe(1)
  })
})
