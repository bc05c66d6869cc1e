// @vitest-environment jsdom
// (jsdom gives the frame a window of its own without fetching the address)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, platform, type DeviceService, type ShareRequest } from '@/platform'
import { createDevice } from '@/platform/device'
import { $outerHref, webViewUrl } from '@/common/helpers'
import { disposeShareMenu } from '@/common/mixin/useShare'
import { useCommonStore } from '@/common/store/common'
import WebView from './web-view.vue'
import { useHarness } from '@/test/harness'

const app = useHarness({ screens: { 'pagesC/web-view/web-view': WebView } })
const { settle } = app
let shared: ShareRequest[]

const page = () => document.querySelector<HTMLElement>('[data-route="pagesC/web-view/web-view"]')
/**
 * Null while the page shows its refusal text in place of a frame.
 */
const frame = () => page()?.querySelector('iframe') ?? null

const open = (address: string) => app.openScreen(webViewUrl(address))

beforeEach(async () => {
  shared = []
  // The ordinary device with only `share` replaced: it records the request and reports success, so
  // no share sheet is needed.
  const device: DeviceService = {
    ...createDevice(),
    share: async (req) => {
      shared.push(req)
      return { ok: true, message: 'ok' }
    },
  }
  // Installed before the app is drawn, so that everything drawn uses the recording device.
  platform.use({ device })
  await app.draw()
})

afterEach(() => {
  // The menu's entries are looked up in the whole document, so one left open could satisfy the
  // next case.
  disposeShareMenu()
  vi.restoreAllMocks()
})

describe('in-app web page', () => {
  it('shows exactly the address the opener encoded, its own query and escapes included', async () => {
    // One decoding too many would turn `a%26b%3Dc` into `a&b=c` and split the search text into two
    // parameters; the address also has a hash and a query of its own to keep.
    const address = 'https://shop.example/mobile/#/search?keywords=a%26b%3Dc&id=5&platform=APP'
    $outerHref(address)
    await settle()
    expect(frame()?.getAttribute('src')).toBe(address)
    expect(page()!.querySelector('.zt-titlebar__title')?.textContent).toBe('Zintaro')
    expect([...page()!.querySelectorAll('.zt-titlebar__button')].map((b) => b.getAttribute('data-button'))).toEqual(['close', 'share'])
  })

  // A frame of the app's own origin that had both `allow-scripts` and `allow-same-origin` could
  // reach the parent page and lift its own sandbox, so only other origins get the second token.
  it.each([
    ['another origin keeps its own origin', 'https://shop.example/mobile/#/', 'allow-scripts allow-same-origin allow-forms allow-popups'],
    [
      'the app’s own origin runs without it, so it cannot reach into the app',
      `${location.origin}/mobile/#/goods?id=1`,
      'allow-scripts allow-forms allow-popups',
    ],
  ])('sandboxes the page: %s', async (_name, address, sandbox) => {
    await open(address)
    expect(frame()?.getAttribute('sandbox')).toBe(sandbox)
  })

  // The last two lack the full `//`, yet the URL parser can still complete them to ordinary web
  // addresses, so parsing alone would not refuse them.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'ftp://files.example/a',
    '/pages/index/index',
    '',
    'http:evil.example/x',
    'https:/evil.example/x',
  ])('shows nothing for %j', async (address) => {
    // The route is written out by hand and not through `webViewUrl`, so the address reaches the
    // page's own check unaltered.
    await navigateTo(`pagesC/web-view/web-view?url=${encodeURIComponent(address)}&isDirect=true`)
    await settle()
    expect(frame()).toBeNull()
    expect(page()!.textContent).toContain('无法打开该网页地址')
  })

  it('takes messages only from its own frame', async () => {
    // Keeps the log quiet while recording what the page accepted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await open('https://shop.example/mobile/#/')
    const own = frame()!.contentWindow!
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'ready' }, source: own }))
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'pay', token: 'x' }, source: window }))
    // This message has no source at all, so its `source` is null. Of the three, only the one sent
    // from the frame's own window may be logged.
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
    // Set before the page opens; an empty title makes the share fall back to the app's name.
    useCommonStore().shopConfig.shop_title = shopTitle
    const address = 'https://shop.example/mobile/#/goods?id=5&platform=APP'
    await open(address)
    page()!.querySelector<HTMLButtonElement>('[data-button="share"]')!.click()
    // The menu does not have to be there right after the click, so its entry is polled for.
    await vi.waitFor(() => expect(document.querySelector('[data-entry="session"]')).not.toBeNull())
    expect(document.querySelector('[data-entry="poster"]')).toBeNull()
    document.querySelector<HTMLButtonElement>('[data-entry="session"]')!.click()
    await settle()
    expect(shared).toEqual([{ provider: 'weixin', scene: 'session', type: 'link', href: address, title, summary: '', imageUrl: '' }])
  })
})
