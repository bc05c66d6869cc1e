// @vitest-environment jsdom
// (jsdom gives the frame a window of its own without fetching the address)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { configureNavigator, getCurrentPages, navigateTo, platform, resetNavigator, startNavigator, type DeviceService, type ShareRequest } from '@/platform'
import { createDevice } from '@/platform/device'
import PageStack from '@/platform/PageStack.vue'
import { $outerHref, webViewUrl } from '@/common/helpers'
import { createAppI18n } from '@/common/i18n'
import { disposeShareMenu } from '@/common/mixin/useShare'
import { nativeRoutes, routes, tabBar, windowDefaults } from '@/common/routes'
import { useCommonStore } from '@/common/store/common'
import WebView from './web-view.vue'
import { fakeUi } from '@/test/fakeUi'

const Blank = defineComponent({ setup: () => () => h('p', 'blank') })

let wrapper: VueWrapper
let pinia: Pinia
let shared: ShareRequest[]

const page = () => document.querySelector<HTMLElement>('[data-route="pagesC/web-view/web-view"]')
const frame = () => page()?.querySelector('iframe') ?? null

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

async function open(address: string): Promise<void> {
  await navigateTo(webViewUrl(address))
  await settle()
}

beforeEach(async () => {
  pinia = createPinia()
  setActivePinia(pinia)
  shared = []
  const device: DeviceService = {
    ...createDevice(),
    share: async (req) => {
      shared.push(req)
      return { ok: true, message: 'ok' }
    },
  }
  platform.use({ device, ui: fakeUi() })
  configureNavigator({ routes, nativeRoutes, tabBar, windowDefaults, loadPage: async (route) => (route === 'pagesC/web-view/web-view' ? WebView : Blank) })
  startNavigator({ history: false })
  wrapper = mount(PageStack, { props: { assetUrl: (p: string) => p }, global: { plugins: [pinia, await createAppI18n('zh-CN')] }, attachTo: document.body })
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  disposeShareMenu()
  resetNavigator()
  platform.reset()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('in-app web page', () => {
  it('shows exactly the address the opener encoded, its own query and escapes included', async () => {
    const address = 'https://shop.example/mobile/#/search?keywords=a%26b%3Dc&id=5&platform=APP'
    $outerHref(address)
    await settle()
    expect(frame()?.getAttribute('src')).toBe(address)
    expect(page()!.querySelector('.zt-titlebar__title')?.textContent).toBe('Zintaro')
    expect([...page()!.querySelectorAll('.zt-titlebar__button')].map((b) => b.getAttribute('data-button'))).toEqual(['close', 'share'])
  })

  it.each([
    ['another origin keeps its own origin', 'https://shop.example/mobile/#/', 'allow-scripts allow-same-origin allow-forms allow-popups'],
    ['the app’s own origin runs without it, so it cannot reach into the app', `${location.origin}/mobile/#/goods?id=1`, 'allow-scripts allow-forms allow-popups'],
  ])('sandboxes the page: %s', async (_name, address, sandbox) => {
    await open(address)
    expect(frame()?.getAttribute('sandbox')).toBe(sandbox)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'ftp://files.example/a', '/pages/index/index', '', 'http:evil.example/x', 'https:/evil.example/x'])('shows nothing for %j', async (address) => {
    await navigateTo(`pagesC/web-view/web-view?url=${encodeURIComponent(address)}&isDirect=true`)
    await settle()
    expect(frame()).toBeNull()
    expect(page()!.textContent).toContain('无法打开该网页地址')
  })

  it('takes messages only from its own frame', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await open('https://shop.example/mobile/#/')
    const own = frame()!.contentWindow!
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'ready' }, source: own }))
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'pay', token: 'x' }, source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'pay' } }))
    expect(log.mock.calls).toEqual([['web page message:', { type: 'ready' }]])
  })

  it('close goes back one page', async () => {
    await open('https://shop.example/mobile/#/')
    page()!.querySelector<HTMLButtonElement>('[data-button="close"]')!.click()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it.each([
    ['the shop’s title', 'Zintaro 商城', 'Zintaro 商城'],
    ['the app’s name when the shop has none', '', 'Zintaro'],
  ])('share offers the address with %s', async (_name, shopTitle, title) => {
    useCommonStore().shopConfig.shop_title = shopTitle
    const address = 'https://shop.example/mobile/#/goods?id=5&platform=APP'
    await open(address)
    page()!.querySelector<HTMLButtonElement>('[data-button="share"]')!.click()
    await vi.waitFor(() => expect(document.querySelector('[data-entry="session"]')).not.toBeNull())
    expect(document.querySelector('[data-entry="poster"]')).toBeNull()
    document.querySelector<HTMLButtonElement>('[data-entry="session"]')!.click()
    await settle()
    expect(shared).toEqual([{ provider: 'weixin', scene: 'session', type: 'link', href: address, title, summary: '', imageUrl: '' }])
  })
})
