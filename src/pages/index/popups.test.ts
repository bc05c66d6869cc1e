/*
 * Follows the home page's popups from offer to close: the advert and new version that the server
 * offers, and the share sheet and poster that the shopper opens from the service float. The mock's
 * `popups` state decides what is offered, so it is set before the page is drawn. Whether the offer
 * was already asked for is a module-level flag in `useHomePopups` that outlives the page, so it
 * has to be reset between cases. Device calls are replaced by spies and checked by their arguments
 * and the last toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../mock/db'
import { createLazyDevice } from '@/platform/device-lazy'
import { platform, reLaunch } from '@/platform'
import { useCommonStore } from '@/common/store/common'
import Index from './index.vue'
import { resetPopupOffer } from './useHomePopups'
// the page loads these on demand; loaded here once, they arrive within a settle
import '@/components/customer-service/CustomerService.vue'
import '@/components/home-popups/HomePopups.vue'
import '@/components/home-popups/actions'
import { useHarness } from '@/test/harness'

const app = useHarness({ screens: { 'pages/index/index': Index } })
const home = () => document.querySelector<HTMLElement>('[data-route="pages/index/index"]')!
const popup = (selector: string) => home().querySelector<HTMLElement>(selector)
/**
 * A popup counts as hidden both when it was never placed and when it is in the page with an inline
 * `display: none`, the state a closed one may be left in.
 */
const shown = (selector: string) => {
  const el = popup(selector)
  return !!el && el.style.display !== 'none'
}
// the mask stands just before its popup (here each inside the transition stub of the test set-up)
function maskOf(selector: string): HTMLElement {
  const el = popup(selector)!
  // Start from the wrapper if there is one, because the mask is a sibling of the wrapper and not
  // of the popup inside it.
  const box = el.parentElement?.tagName === 'TRANSITION-STUB' ? el.parentElement : el
  const before = box.previousElementSibling!
  // The mask may be wrapped as well, so the sibling is either the overlay itself or a stub that
  // contains it.
  return (before.matches('.van-overlay') ? before : before.querySelector('.van-overlay')) as HTMLElement
}

/**
 * Merges into the mock's state: a key left out keeps its present value, so `offer({ ads: true })`
 * says nothing about `version`.
 */
function offer(popups: { ads?: boolean; version?: boolean }): void {
  Object.assign(db.state.topic.popups, popups)
}

afterEach(() => {
  resetPopupOffer()
  vi.restoreAllMocks()
})

describe('home popups', () => {
  it('asks for them once the modules are in, and places no popup view while none is on offer', async () => {
    await app.draw()
    expect(app.requests('/api/visual/home_popup')).toHaveLength(1)
    expect(app.requests('/api/visual/home_popup')[0].query).toMatchObject({ appid: expect.any(String), version: '1.0.0' })
    // The views are absent, not just hidden: `popupsPlaced` stays false until some popup is
    // opened.
    expect(popup('.home-popup, .mp-share')).toBeNull()
  })

  it('shows the advert once per start: a relaunched home tab asks no more', async () => {
    offer({ ads: true })
    await app.draw()
    expect(shown('.home-popup--bonus')).toBe(true)
    expect(popup('.home-popup--bonus img')!.getAttribute('src')).toBe('/img/poster/popup-bonus.png')
    expect(popup('.home-popup--version')).toBeNull()

    // The relaunch creates the page again with fresh popup state, but `offered` is still true, so
    // `loadPopups` returns before any request: the count stays at 1 and no popup is placed.
    await reLaunch('pages/index/index')
    await app.settle()
    expect(app.requests('/api/visual/home_popup')).toHaveLength(1)
    expect(popup('.home-popup--bonus')).toBeNull()
  })

  it('a tap on the advert picture does nothing', async () => {
    offer({ ads: true })
    await app.draw()
    await app.tap('.home-popup--bonus img')
    expect(shown('.home-popup--bonus')).toBe(true)
    expect(app.stackRoutes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['the advert', '.home-popup--bonus', '.home-popup--bonus .home-popup__close'],
    ['the new version', '.home-popup--version', '.home-popup--version .home-popup__close'],
  ])('%s closes by its mask and by its close button', async (_name, selector, control) => {
    for (const by of ['mask', 'control']) {
      // Without the reset, the page relaunched for the second round would skip its request and
      // have no popup to close. Both popups are on offer in either row, so each is closed with the
      // other offered too.
      resetPopupOffer()
      offer({ ads: true, version: true })
      await reLaunch('pages/index/index')
      await app.draw()
      await app.settle()
      expect(shown(selector)).toBe(true)
      await app.tap(by === 'mask' ? maskOf(selector) : control)
      expect(shown(selector), by).toBe(false)
    }
  })

  it('the float share button opens the share sheet; its poster item makes the poster, whose button saves it', async () => {
    const saveImageToAlbum = vi.fn(async () => true)
    // Spreading a real lazy device keeps its other members working and swaps only the one call
    // under test.
    platform.use({ device: { ...createLazyDevice(), saveImageToAlbum } })
    // The float with the share button is placed only when the loaded shop config allows it, so the
    // config comes before the page.
    await useCommonStore().setShopConfig({ type: true })
    await app.draw()
    await app.tap('.customer-service [data-nav="3"]')
    expect(shown('.mp-share')).toBe(true)

    await app.tap('[data-share="poster"]')
    // Compares the whole list of bodies, which also proves that the poster was requested just
    // once.
    expect(app.requests('/api/visual/share_poster').map((s) => s.body)).toEqual([{ platform: 'H5' }])
    expect(popup('.home-popup--customer img')!.getAttribute('src')).toBe('/img/poster/mall-share.png')

    await app.tap('.poster__save')
    expect(saveImageToAlbum).toHaveBeenCalledWith('/img/poster/mall-share.png')
    expect(app.toasts.at(-1)).toMatchObject({ title: '图片已保存', icon: 'success' })
  })

  it.each([
    ['the poster', '.home-popup--customer', '.home-popup--customer .home-popup__close'],
    ['the share sheet', '.mp-share', '.mp-share__cancel'],
  ])('%s closes by its mask and by its own control', async (_name, selector, control) => {
    // One page serves both rounds here: these popups open by a tap, which the once-per-start flag
    // does not hold back.
    await useCommonStore().setShopConfig({ type: true })
    await app.draw()
    for (const by of ['mask', 'control']) {
      await app.tap('.customer-service [data-nav="3"]')
      // The poster is reached through the sheet, so it takes one more tap than the sheet itself.
      if (selector !== '.mp-share') await app.tap('[data-share="poster"]')
      expect(shown(selector)).toBe(true)
      await app.tap(by === 'mask' ? maskOf(selector) : control)
      expect(shown(selector), by).toBe(false)
    }
  })

  it('the upgrade button installs the offered version and tells how it went', async () => {
    // Resolving to false stands for a device that cannot install. The popup must then stay open
    // and the toast must carry no success icon.
    const installUpdate = vi.fn(async () => false)
    platform.use({ device: { ...createLazyDevice(), installUpdate } })
    offer({ version: true })
    await app.draw()
    expect(popup('.version__id')!.textContent).toBe('1.1.0')
    await app.tap('.version__upgrade')
    expect(installUpdate).toHaveBeenCalledWith('/download/zintaro-1.1.0.wgt')
    expect(app.toasts.at(-1)).toMatchObject({ title: '当前设备暂不支持在线更新', icon: 'none' })
    expect(shown('.home-popup--version')).toBe(true)
  })
})
