/*
 * Mounts the page stack component over a small route table and drives the navigator's functions
 * against it, checking which pages are stacked, which one is visible, what query each page
 * received and in what order lifecycle events fire. The screens write into a shared log and a
 * shared query map, which are emptied before each test. The navigator keeps its state at module
 * level, so each test configures, starts and mounts, in that order, and afterwards unmounts and
 * resets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import * as nav from './navigator'
import { configureNavigator, getCurrentPages, navigateBack, resetNavigator, resolveUrl, startNavigator } from './navigator'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import type { Query, RouteEntry } from './types'

// This table is the test's own, not the one the app registers, and the texts under test are any text a link may carry.
type Open = (url: string | { url: string }) => Promise<void>
/**
 * The casts widen only the parameter type to plain strings; the functions called are the
 * navigator's own.
 */
const navigateTo = nav.navigateTo as Open
const redirectTo = nav.redirectTo as Open
const switchTab = nav.switchTab as Open
const reLaunch = nav.reLaunch as Open

const log: string[] = []
/**
 * Keyed by route, so a second page of the same route overwrites what the first one received.
 */
const queries: Record<string, Query> = {}

// Every test screen records its lifecycle as "route:event".
function screen(route: string) {
  return defineComponent({
    setup() {
      // Hooks have to be registered during setup: registration finds its page by injection and
      // silently does nothing without a current component instance.
      onLoad((q) => {
        queries[route] = q
        log.push(`${route}:load`)
      })
      onShow(() => log.push(`${route}:show`))
      onReady(() => log.push(`${route}:ready`))
      onHide(() => log.push(`${route}:hide`))
      onUnload(() => log.push(`${route}:unload`))
      return () => h('p', { class: 'screen' }, route)
    },
  })
}

/**
 * The first entry is the page the navigator opens at start. The first segments (pages, pagesB,
 * pagesC, market) become the roots that make a route absolute.
 */
const routes: RouteEntry[] = [
  { path: 'pages/index/index', noTitleBar: true },
  { path: 'pages/category/category', noTitleBar: true },
  { path: 'pages/goods/goods', title: 'Goods' },
  { path: 'pagesB/profile/profile', title: 'Profile' },
  { path: 'pagesB/address/address', title: 'Address' },
  { path: 'pagesC/web/web', title: 'Web' },
  { path: 'market/stall/stall', title: 'Stall' },
  { path: 'pages/own/own', customNavigation: true },
  { path: 'pages/missing/missing', customNavigation: true },
]

/**
 * Shared because the tests that start by address replace it, and the teardown must unmount
 * whichever is current.
 */
let wrapper: VueWrapper

/**
 * Loading a screen is a promise, and its component is drawn on a later Vue tick. The second flush
 * lets promises started by that render finish too.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

beforeEach(async () => {
  // Emptied in place, since the screens hold on to this same array.
  log.length = 0
  for (const k of Object.keys(queries)) delete queries[k]
  configureNavigator({
    routes,
    tabBar: {
      color: '#6e6d6b',
      selectedColor: '#f23030',
      backgroundColor: '#fff',
      borderStyle: 'black',
      list: [
        { pagePath: 'pages/index/index', text: '首页', iconPath: 'a.png', selectedIconPath: 'b.png' },
        { pagePath: 'pages/category/category', text: '分类', iconPath: 'a.png', selectedIconPath: 'b.png' },
      ],
    },
    windowDefaults: { titleText: 'black', title: 'Zintaro', titleBarBackground: '#F8F8F8', backgroundColor: '#F8F8F8' },
    // the stand-in for a missing screen asks the frame for its title bar
    loadPage: async (route) => (route === 'pages/missing/missing' ? { ...screen(route), pageTitleBar: 'always' as const } : screen(route)),
  })
  // With history off, no popstate listener is added and the address stays untouched. Starting
  // before the mount means the stack already holds the home page when it is first drawn.
  startNavigator({ history: false })
  // Attached to the document because isVisible gives reliable answers only for attached elements.
  wrapper = mount(PageStack, { props: { assetUrl: (p: string) => p }, attachTo: document.body })
  await settle()
})

afterEach(() => {
  // Unmounting first removes the hooks the screens registered, so the reset that follows finds
  // none of them left to call.
  wrapper.unmount()
  resetNavigator()
})

const routesNow = () => getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  // Each row gives a name, the moves to make and the expected stack, bottom first. The last route
  // must also be the only visible page.
  it.each([
    ['push', async () => navigateTo('/pages/goods/goods?id=1'), ['pages/index/index', 'pages/goods/goods']],
    ['push without the leading slash', async () => navigateTo('pages/goods/goods'), ['pages/index/index', 'pages/goods/goods']],
    [
      'replace the top',
      async () => {
        await navigateTo('/pages/goods/goods')
        await redirectTo('/pagesB/profile/profile')
      },
      ['pages/index/index', 'pagesB/profile/profile'],
    ],
    [
      'switch tab closes every non-tab page',
      async () => {
        await navigateTo('/pages/goods/goods')
        await navigateTo('/pagesB/profile/profile')
        await switchTab('/pages/category/category')
      },
      ['pages/category/category'],
    ],
    [
      'relaunch clears the stack and may open a non-tab page',
      async () => {
        await navigateTo('/pages/goods/goods')
        await reLaunch('/pagesC/web/web')
      },
      ['pagesC/web/web'],
    ],
    [
      'back two pages',
      async () => {
        await navigateTo('/pages/goods/goods')
        await navigateTo('/pagesB/profile/profile')
        await navigateTo('/pagesB/address/address')
        // The stack has four pages, so min(2, 3) = 2 are closed and two remain.
        await navigateBack({ delta: 2 })
      },
      ['pages/index/index', 'pages/goods/goods'],
    ],
    [
      'back is clamped at the bottom',
      async () => {
        await navigateTo('/pages/goods/goods')
        // With two pages open the count is min(9, 1) = 1, so the bottom page stays.
        await navigateBack({ delta: 9 })
      },
      ['pages/index/index'],
    ],
    [
      'relative routes resolve against the current page folder',
      async () => {
        await navigateTo('/pagesB/profile/profile')
        // The top page's folder is pagesB/profile; ".." drops profile, and appending
        // address/address gives pagesB/address/address.
        await navigateTo('../address/address')
      },
      ['pages/index/index', 'pagesB/profile/profile', 'pagesB/address/address'],
    ],
    ['a tab route opened on top shows its tab', async () => navigateTo('/pages/category/category'), ['pages/category/category']],
  ])('%s', async (_name, act, expected) => {
    await act()
    await settle()
    expect(routesNow()).toEqual(expected)
    // Covered pages and inactive tabs stay mounted, so finding the element is not enough and
    // visibility has to be filtered.
    expect(
      wrapper
        .findAll('.zt-page')
        .filter((p) => p.isVisible())
        .map((p) => p.attributes('data-route')),
    ).toEqual([expected.at(-1)])
  })

  // Resolution fails before a page is created or the top one hidden, which is why the stack is
  // unchanged after the rejection.
  it('refuses unknown routes and other schemes without moving', async () => {
    await expect(navigateTo('/pages/nowhere/nowhere')).rejects.toThrow(/not found/)
    await expect(navigateTo('javascript:alert(1)')).rejects.toThrow(/not found/)
    expect(routesNow()).toEqual(['pages/index/index'])
  })

  // In the encoded row, y=%20 travels as y%3D%2520. One decoding gives back %20, while a second
  // would turn it into a space.
  it.each([
    [
      'a raw JSON text survives',
      '/pages/goods/goods?params={"openid":"o1","nickname":"Ann"}',
      { params: '{"openid":"o1","nickname":"Ann"}' },
    ],
    [
      'an encoded address is decoded exactly once',
      '/pagesC/web/web?url=' + encodeURIComponent('https://shop.example/a?x=1&y=%20') + '&isDirect=true',
      { url: 'https://shop.example/a?x=1&y=%20', isDirect: 'true' },
    ],
    ['a value that does not decode is kept as written', '/pages/goods/goods?name=100%', { name: '100%' }],
  ])('query: %s', async (_name, url, expected) => {
    await navigateTo(url)
    await settle()
    // The key is the part before the first "?", less its leading slash:
    // "/pages/goods/goods?name=100%" becomes "pages/goods/goods".
    expect(queries[url.split('?')[0].slice(1)]).toEqual(expected)
  })
})

describe('start by address', () => {
  afterEach(() => history.replaceState(null, '', '#/'))

  it.each([
    ['a tab page', 'pages/category/category?type=1', { type: '1' }],
    ['a page above the home tab', 'pages/goods/goods?id=3', { id: '3' }],
  ])('opens %s with the query its address names, and keeps it in the address', async (_name, url, query) => {
    // Drops the app started with history off. The reset leaves the route configuration in place,
    // so starting again needs no new configure call.
    wrapper.unmount()
    resetNavigator()
    // Must precede the start, which reads the hash once. Replacing the state fires no popstate.
    history.replaceState(null, '', '#/' + url)
    startNavigator({ history: true })
    wrapper = mount(PageStack, { props: { assetUrl: (p: string) => p }, attachTo: document.body })
    await settle()
    const route = url.split('?')[0]
    expect(routesNow().at(-1)).toBe(route)
    expect(queries[route]).toEqual(query)
    // The start first labels the entry with the home page's address; the opened page's address is
    // written by a queued promise, hence the settle before this check.
    expect(location.hash).toBe('#/' + url)
  })
})

describe('route resolution', () => {
  // A single leading slash is stripped, so "//pages/goods/goods" still begins with one and has no
  // root segment. "../../market/stall/stall" pops both folder segments before adding its own.
  it.each([
    ['pages/goods/goods', undefined, 'pages/goods/goods'],
    ['/pages/goods/goods?id=1', undefined, 'pages/goods/goods'],
    ['pages/goods/goods/', undefined, 'pages/goods/goods'],
    // absolute because "market" is a root folder of the table, though no "pages" folder
    ['market/stall/stall', undefined, 'market/stall/stall'],
    ['/market/stall/stall', undefined, 'market/stall/stall'],
    // a root the table does not have is no route at all
    ['pagesA/goods/goods', undefined, null],
    ['stall/stall', 'market/stall/stall', null],
    ['//pages/goods/goods', undefined, null],
    ['pages', undefined, null],
    ['', undefined, null],
    ['../address/address', 'pagesB/profile/profile', 'pagesB/address/address'],
    ['./profile', 'pagesB/profile/profile', 'pagesB/profile/profile'],
    ['../../market/stall/stall', 'pagesB/profile/profile', 'market/stall/stall'],
    // a bare name is not relative: only "./" and "../" are
    ['address/address', 'pagesB/profile/profile', null],
    ['https://shop.example/pages/goods/goods', undefined, null],
  ])('%j from %j is %j', (url, from, expected) => {
    expect(resolveUrl(url, from)?.route ?? null).toBe(expected)
  })

  it('keeps the query apart from the route', () => {
    expect(resolveUrl('/market/stall/stall?id=3&x=a%20b')).toEqual({ route: 'market/stall/stall', query: { id: '3', x: 'a b' } })
  })
})

describe('title bar', () => {
  // Both routes are marked customNavigation; only the second one's loaded screen carries
  // pageTitleBar "always".
  it.each([
    ['a route that draws its own gets none', 'pages/own/own', 0],
    ['a stand-in screen gets it, with back, on such a route too', 'pages/missing/missing', 1],
  ])('%s', async (_name, route, bars) => {
    await navigateTo(route)
    await settle()
    expect(wrapper.find(`[data-route="${route}"]`).findAll('.zt-titlebar__back')).toHaveLength(bars)
  })
})

describe('page lifecycle', () => {
  it('loads, shows and readies a page, hides it under a pushed page and unloads it on back', async () => {
    log.length = 0
    await navigateTo('/pages/goods/goods')
    await settle()
    // The old top is hidden before the new page is committed for drawing. The new page then loads
    // before its mount, and shows and readies after it.
    expect(log).toEqual(['pages/index/index:hide', 'pages/goods/goods:load', 'pages/goods/goods:show', 'pages/goods/goods:ready'])

    log.length = 0
    await navigateTo('/pagesB/profile/profile')
    await settle()
    expect(log.slice(0, 2)).toEqual(['pages/goods/goods:hide', 'pagesB/profile/profile:load'])

    log.length = 0
    await navigateBack()
    await settle()
    // Unloading a visible page hides it first. The page beneath stayed mounted, so it shows again
    // without a load or ready.
    expect(log).toEqual(['pagesB/profile/profile:hide', 'pagesB/profile/profile:unload', 'pages/goods/goods:show'])
  })

  it('keeps a page below the top mounted with its state', async () => {
    await navigateTo('/pages/goods/goods')
    await settle()
    await navigateTo('/pagesB/profile/profile')
    await settle()
    expect(wrapper.findAll('.screen').map((s) => s.text())).toContain('pages/goods/goods')
    expect(log.filter((l) => l === 'pages/goods/goods:unload')).toEqual([])
  })

  // The second switch finds the index page among the opened tabs by its route and reuses it
  // instead of creating one.
  it('keeps tab pages alive across tab switches and shows the same instance again', async () => {
    await switchTab('/pages/category/category')
    await settle()
    log.length = 0
    await switchTab('/pages/index/index')
    await settle()
    expect(log).toEqual(['pages/category/category:hide', 'pages/index/index:show'])
    expect(log).not.toContain('pages/index/index:load')
  })

  // The early return applies only when that tab is the sole page on the stack; with pages above
  // it, they would be closed.
  it('switching to the tab already shown changes nothing', async () => {
    log.length = 0
    await switchTab('/pages/index/index')
    await settle()
    expect(log).toEqual([])
  })
})
