/*
 * Mounts a small screen that uses useShare, opens the real share menu from it and clicks its
 * entries. A substitute device records what would be shared or copied, so the tests can compare
 * those records, the toasts and the visible entries. The menu lives in its own container on the
 * body with module-level state, so it is disposed of separately from the screen after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { h, ref, type Component } from 'vue'
import { type VueWrapper } from '@vue/test-utils'
import { platform, type DeviceService, type ShareRequest } from '@/platform'
import { createDevice } from '@/platform/device'
import { disposeShareMenu, useShare, type ShareMembers, type ShareMode } from './useShare'
import { useHarness } from '@/test/harness'

const link = {
  href: 'https://shop.example/mobile/#/goods?id=5&parent_id=8&platform=APP',
  title: '好物',
  summary: '限时特惠',
  imageUrl: 'https://shop.example/img/5.png',
}

let shares: ShareRequest[]
let copied: string[]
let clipboardWorks: boolean
let screen: ShareMembers
let wrapper: VueWrapper
/**
 * Setting this to false makes App render nothing, which unmounts the screen while the app itself
 * stays mounted.
 */
const screenShown = ref(true)

/**
 * A closed popup may stay in the document with display none, so only entries outside a hidden
 * popup count as offered.
 */
const entries = () =>
  [...document.querySelectorAll<HTMLElement>('.share-menu [data-entry]')].filter(
    (e) => e.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
  )
const entry = (key: string) => document.querySelector<HTMLButtonElement>(`[data-entry="${key}"]`)!

const app = useHarness()

// the menu is fetched on the first share; loading it here keeps that load out of the first test's time
beforeAll(() => import('./ShareMenu.vue'), 30_000)
const { settle, toasts } = app

async function openMenu(mode?: ShareMode): Promise<void> {
  // shareInfo resolves once the menu is mounted and told to show; settling then lets the popup
  // render before entries are looked up.
  await screen.shareInfo(link, mode)
  await settle()
}

beforeEach(async () => {
  shares = []
  copied = []
  clipboardWorks = true
  // The other device functions stay as createDevice gives them; only sharing and the clipboard are
  // replaced, and clipboardWorks chooses whether a copy succeeds or throws.
  const device: DeviceService = {
    ...createDevice(),
    share: async (req) => {
      shares.push(req)
      return { ok: true, message: 'ok' }
    },
    setClipboard: async (text) => {
      if (!clipboardWorks) throw new Error('setClipboard:fail')
      copied.push(text)
    },
  }
  platform.use({ device })
  const Screen: Component = {
    setup() {
      screen = useShare()
      return () => h('p', String(screen.sharePoster.value))
    },
  }
  screenShown.value = true
  const App: Component = { setup: () => () => (screenShown.value ? h(Screen) : null) }
  wrapper = app.mount(App, { attachTo: document.body })
})

afterEach(() => {
  // The screen goes first, so its unmount hook still finds itself as owner and closes the menu
  // before disposal clears the shared state and removes the container.
  wrapper.unmount()
  disposeShareMenu()
})

describe('share menu', () => {
  it('is not in the page before the first share', () => {
    expect(document.querySelector('.share-menu')).toBeNull()
  })

  it('offers the poster entry only in poster mode; choosing it closes the menu and starts the poster flow', async () => {
    await openMenu()
    expect(entries().map((e) => e.dataset.entry)).toEqual(['session', 'timeline', 'copy', 'more'])
    entry('copy').click()
    await settle()
    expect(screen.sharePoster.value).toBe(false)

    // Each shareInfo call sets the mode anew, so the poster entry appears now although the menu
    // was first opened without it.
    await openMenu('poster')
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['微信好友', '朋友圈', '复制链接', '更多', '生成海报'])
    entry('poster').click()
    await settle()
    // The poster choice travels through the onPoster callback of the screen that opened the menu,
    // which sets that screen's own ref; the device is never asked to share.
    expect(screen.sharePoster.value).toBe(true)
    expect(entries()).toEqual([])
    expect(shares).toEqual([])
  })

  // The second column is the target merged into the request: the first two entries name a provider
  // and a scene, while more leaves both out.
  it.each([
    ['session', { provider: 'weixin', scene: 'session' }],
    ['timeline', { provider: 'weixin', scene: 'timeline' }],
    ['more', {}],
  ])('%s hands the four link fields unchanged to the link share', async (key, target) => {
    await openMenu()
    entry(key).click()
    await settle()
    expect(shares).toEqual([{ ...target, type: 'link', ...link }])
    expect(toasts.map((t) => t.title)).toEqual(['分享成功'])
    expect(entries()).toEqual([])
  })

  it.each([
    ['copies the address and says so', true, ['链接已复制'], [link.href]],
    ['says so when the clipboard refuses', false, ['复制失败'], []],
  ])('copy link %s', async (_name, works, said, expected) => {
    clipboardWorks = works
    await openMenu()
    // Both clicks happen before anything settles, yet one copy and one toast are expected, so the
    // second tap must have no effect.
    entry('copy').click()
    entry('copy').click()
    await settle()
    expect(copied).toEqual(expected)
    expect(toasts.map((t) => t.title)).toEqual(said)
  })

  it('closes when the screen that opened it goes away', async () => {
    await openMenu()
    // The unmount hook finds this screen still registered as owner and sets show to false, so the
    // menu doesn't outlive the screen that asked for it.
    screenShown.value = false
    await settle()
    expect(entries()).toEqual([])
  })
})
