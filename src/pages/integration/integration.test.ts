/*
 * Checks which view the discover tab places, given three inputs: the stored `configData`, the
 * `type` in the query and the app-wide `integration` number. With `mp_checked` off only the search
 * view appears; otherwise a strip of three sub-tabs picks one view at a time. Storage and
 * `integration` are read from outside the page, so they are set before it opens, and a tap on the
 * strip writes `integration` back for the next opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reLaunch, storage } from '@/platform'
import { getApp } from '@/common/launch'
import { useHarness } from '@/test/harness'
import Search from '../search/search.vue'
import Integration from './integration.vue'

const TAB = 'pages/integration/integration' as const
const app = useHarness({ screens: { [TAB]: Integration, 'pages/search/search': Search } })

// The number lives on the app object and taps change it, so a case would otherwise start on the
// sub-tab the last one left.
beforeEach(() => {
  getApp().integration = 0
})

// a tab page takes a query only when the app is relaunched at it
async function openTab(h: { draw(): Promise<unknown>; settle(): Promise<void> }, query: '' | `?${string}` = ''): Promise<void> {
  // The first draw brings up the app; only the relaunch after it carries the query to the tab.
  await h.draw()
  await reLaunch(`${TAB}${query}`)
  await h.settle()
}
const fullTab = () => storage.set('configData', { mp_checked: 1 })
const el = (selector: string) => app.screen().querySelector(selector)
/** the views placed, by their root class */
const views = () => [...app.screen().querySelectorAll('.integration__slide > *')].map((v) => v.classList[0])
const strip = () =>
  [...app.screen().querySelectorAll('.zel-nav-bar__tab')].map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])

describe('discover tab', () => {
  it.each([
    ['no configData', undefined],
    ['mp_checked false', { mp_checked: false }],
    ['mp_checked 0', { mp_checked: 0 }],
    ['mp_checked ""', { mp_checked: '' }],
  ])('with %s shows the search view alone, even for type "2"', async (_name, config) => {
    // The first row leaves storage without the key at all, which is a different input from a
    // stored but falsy `mp_checked`.
    if (config) storage.set('configData', config)
    await openTab(app, '?type=2')
    expect(el('.search')).not.toBeNull()
    expect(el('.zel-nav-bar')).toBeNull()
    expect(el('.integration__pager')).toBeNull()
    // Type 2 would select the video list, so zero requests show that it was not created out of
    // sight either.
    expect(app.requests('/api/discover/video_list')).toHaveLength(0)
  })

  // Columns after the name: query, `integration` before opening, views placed, active index.
  // '?type=0' with `integration` 1 gives index 0, so "0" counts as a given type, while an empty
  // type falls back to 1. An unknown 7 does not fall back: no view is placed.
  it.each([
    ['"0"', '?type=0', 1, ['zel-community'], 0],
    ['"" falls back to integration', '?type=', 1, ['shop-street'], 1],
    ['none falls back to integration', '', 2, ['video-list'], 2],
    ['"7"', '?type=7', 0, [], -1],
  ] as const)('type %s', async (_name, query, integration, placed, activeTab) => {
    fullTab()
    getApp().integration = integration
    await openTab(app, query)
    expect(views()).toEqual(placed)
    // An index of -1 equals none of 0, 1 and 2, so the expected list becomes three 'false' values.
    expect(strip().map(([, selected]) => selected)).toEqual([0, 1, 2].map((i) => String(i === activeTab)))
  })

  it('opened on the shop street by type, then created again without one, opens on the sub-tab last tapped', async () => {
    fullTab()
    await openTab(app, '?type=1')
    expect(views()).toEqual(['shop-street'])
    await app.restart()
    await app.openScreen(TAB)
    // Opening by `?type=1` did not write `integration`, which is still 0 from the reset, so the
    // next opening without a type lands on the first sub-tab. The tap that follows does write it,
    // as 2.
    expect(views()).toEqual(['zel-community'])
    await app.tap('视频')
    expect(getApp().integration).toBe(2)
    await app.restart()
    await app.openScreen(TAB)
    expect(views()).toEqual(['video-list'])
  })

  it('a tap on the strip places that view anew and writes integration; a tap on the active item changes nothing', async () => {
    fullTab()
    await app.openScreen(TAB)
    expect(strip()).toEqual([
      ['社区', 'true'],
      ['店铺街', 'false'],
      ['视频', 'false'],
    ])
    const feed = el('.zel-community')
    await app.tap('社区')
    // The same element and still one request: tapping the active item neither recreates the view
    // nor reloads its list.
    expect(el('.zel-community')).toBe(feed)
    expect(app.requests('/api/discover/review_list')).toHaveLength(1)

    await app.tap('店铺街')
    expect(getApp().integration).toBe(1)
    const street = el('.shop-street')
    expect(views()).toEqual(['shop-street'])
    await app.tap('社区')
    expect(views()).toEqual(['zel-community'])
    // Two requests, both for page 1: coming back creates the feed anew and starts its paging over.
    expect(app.requests('/api/discover/review_list').map((s) => s.query.page)).toEqual(['1', '1'])
    await app.tap('店铺街')
    // the shop street is created again, from its first page
    expect(el('.shop-street')).not.toBe(street)
    // The shop street has index 1, so the track is shifted left by one full width.
    expect(el('.integration__track')?.getAttribute('style')).toContain('translateX(-100%)')
  })
})
