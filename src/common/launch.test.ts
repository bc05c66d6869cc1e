/*
 * Runs launch() against the mock server and checks which page the start ends on, and which
 * requests it makes or leaves out. Stored values and server switches are set before the call:
 * launch compares the consent first, then looks at the adverts, and answers home when the server
 * gives it nothing to decide on. Some requests are started without being awaited, so those are
 * counted only after the harness has settled. The last block covers the referrer, which going to
 * the background clears.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '../../mock/db'
import { failure } from '../../mock/contract'
import { getCurrentPages, navigateTo, platform, storage, switchTab } from '@/platform'
import { launch } from './launch'
import { createLazyDevice } from '@/platform/device-lazy'
import { useHarness } from '@/test/harness'
import { commonOps } from './api/contract/common'

const app = useHarness()
const splashRequests = () => app.requests('/api/shop/splash').length
const locateRequests = () => app.requests('/api/region/locate').length

const top = () => getCurrentPages().at(-1)?.route

describe('launch decision', () => {
  // Each row gives the stored entries, the server switches and the expected outcome. The consent
  // match is loose: "12" equals 12, 3 does not equal 4, and with nothing stored null does not
  // equal 12. When the server's privacy object is empty as well, null meets null, so the start
  // moves on to the adverts.
  it.each([
    ['nothing stored: consent', {}, {}, 'privacy'],
    [
      'stored texts "12"/"3" match the server numbers 12/3',
      { privacy: JSON.stringify({ article_id: '12', version_code: '3' }), splash: true },
      {},
      'home',
    ],
    [
      'a new version brings the consent back',
      { privacy: JSON.stringify({ article_id: 12, version_code: 3 }), splash: true },
      { privacy: { article_id: 12, version_code: 4 } },
      'privacy',
    ],
    ['both server fields absent goes on to the adverts', {}, { privacy: {} }, 'splash'],
    ['a corrupt stored consent counts as none', { privacy: '{not json', splash: true }, {}, 'privacy'],
    ['no adverts keep the home tab', { privacy: JSON.stringify({ article_id: 12, version_code: 3 }) }, { splashTotal: 0 }, 'home'],
    ['two adverts open the splash page', { privacy: JSON.stringify({ article_id: 12, version_code: 3 }) }, { splashTotal: 2 }, 'splash'],
  ])('%s', async (_name, stored, switches, expected) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k, v)
    Object.assign(db.state.switches, switches)
    const result = await launch()
    expect(result).toBe(expected)
    // The cast only satisfies the type of the lookup; expected may be any of the three names.
    const route = { privacy: 'pagesC/privacy/privacy', splash: 'pagesC/splash/splash', home: 'pages/index/index' }[expected as 'home']
    expect(top()).toBe(route)
    // This and the package record are written before launch first awaits, so they hold whichever
    // page wins.
    expect(storage.get('platform')).toBe('APP')
    expect(JSON.parse(storage.get<string>('wgtinfo') as string)).toMatchObject({ name: 'Zintaro' })
  })

  it('a stored splash makes no advert request', async () => {
    storage.set('privacy', JSON.stringify({ article_id: 12, version_code: 3 }))
    // Any truthy value here makes splashDecision return home before it reaches its request.
    storage.set('splash', true)
    await launch()
    expect(splashRequests()).toBe(0)
  })

  it('asks for the home list ahead only when the home tab is what the start shows', async () => {
    const homeLists = () => app.requests('/api/visual/home').length
    storage.set('privacy', JSON.stringify({ article_id: 12, version_code: 3 }))
    storage.set('splash', true)
    // under a page opened by address the location lookup would wait a second on the real clock, into a later test
    storage.set('userRegion', { province: { id: 6, name: '广东省' } })
    await navigateTo('pages/goodslist/goodslist?id=11')
    await launch()
    // The home list is requested without being awaited, so a count of zero means something only
    // once the app has settled.
    await app.settle()
    expect(homeLists()).toBe(0)

    await app.restart()
    await switchTab('pages/cart/cart')
    await launch()
    await app.settle()
    expect(homeLists()).toBe(0)

    await app.restart()
    await launch()
    await app.settle()
    expect(homeLists()).toBe(1)
  })

  it('asks for the location only when no region is stored', async () => {
    let located!: () => void
    const asked = new Promise<void>((r) => (located = r))
    const getLocation = vi.fn(async () => {
      located()
      return { latitude: 22.5, longitude: 113.9 }
    })
    // Only the location call is replaced by the spy; the other device functions stay the lazy
    // device's own.
    platform.use({ device: { ...createLazyDevice(), getLocation } })
    storage.set('userRegion', { province: { id: 6, name: '广东省' } })
    storage.set('splash', true)
    await launch()
    expect(getLocation).not.toHaveBeenCalled()

    storage.remove('userRegion')
    await launch()
    // No consent was stored, so the first launch ended on the consent page. The second one
    // therefore finds a page other than the home tab on top and puts the lookup off until the
    // browser is idle; launch does not wait for that, so the test does.
    await asked
    await app.settle()
    expect(locateRequests()).toBe(1)
    expect(getLocation).toHaveBeenCalledTimes(1)
  })

  // None of these gives launch a privacy object, so it returns before comparing any consent. An
  // empty privacy object is different: it counts as an answer and leads on to the adverts.
  it.each([
    ['a failed configuration reply', failure(500, 'x')],
    ['a reply without data.privacy', { shop_title: 'x' }],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s leaves the shopper on the home tab', async (_name, answer) => {
    app.reply(commonOps.shopConfig, answer)
    expect(await launch()).toBe('home')
    expect(top()).toBe('pages/index/index')
  })
})

describe('going to the background', () => {
  it('clears the referrer and keeps it cleared when the app comes back', async () => {
    const { appFields, watchAppBackground } = await import('./launch')
    const { startAppLifecycle } = await import('@/platform')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    watchAppBackground()
    startAppLifecycle()
    appFields.parent_id = 42
    const setVisibility = (v: string) => {
      // The document offers visibilityState through a getter only, so an own property shadows it;
      // configurable lets the second call define it again.
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setVisibility('hidden')
    expect(appFields.parent_id).toBe(0)
    expect(log).toHaveBeenCalledWith('App Hide')
    setVisibility('visible')
    // Coming back restores nothing: the referrer stays 0 until something sets it anew.
    expect(appFields.parent_id).toBe(0)
  })
})
