/*
 * Checks which module records each host places and in what order, first on the pure placement
 * function and then on the mounted host component. Both halves use a list that holds the known
 * types twice around an unknown one, so filtering, order and positions are tested together. The
 * last test changes visibility through the common store while the host stays mounted, and compares
 * DOM elements to tell a kept view from a rebuilt one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useCommonStore } from '@/common/store/common'
import ModuleHost from './ModuleHost.vue'
import { HOST_TYPES, placeModules, type HostName } from './placement'
import { toModuleRecords } from '@/common/store/moduleRecords'
import { MODULE_TYPES } from './types'
import { type ModuleRecord } from '@/common/api/contract/visual'
import { useHarness } from '@/test/harness'

// one record of every type, an unknown type, and every type once more: positions count them all
const ALL = [...MODULE_TYPES, 'weather', ...MODULE_TYPES]
/**
 * Every record gets its own data object. Placement keys follow that object's identity, so the two
 * copies of a type get different keys.
 */
const recordsOfAll = (): ModuleRecord[] => ALL.map((module, i) => ({ module, isShow: true, data: { allValue: { n: i } } }))

/**
 * Spelled out instead of read from HOST_TYPES, so a change to the table has to be repeated here.
 * Order matters: TOPIC and SHOP are cut from this list by position.
 */
const HOME = [
  'search',
  'slide',
  'title',
  'announcement',
  'nav',
  'line',
  'blank',
  'jigsaw',
  'product',
  'coupon',
  'count-down',
  'store',
  'category-nav',
  'visual-team',
  'visual-adv',
  'product-pick',
]
const TOPIC = HOME.slice(0, 12)
const SHOP = TOPIC.slice(1)

describe('the hosts place exactly the types of their tables', () => {
  it.each([
    ['home', HOME],
    ['topic', TOPIC],
    ['shop', SHOP],
  ] as [HostName, string[]][])('%s', (host, types) => {
    expect(HOST_TYPES[host]).toEqual(types)
    const placed = placeModules(host, recordsOfAll())
    // twice each, in list order, with the position in the whole list
    expect(placed.map((p) => p.type)).toEqual([...types, ...types])
    // indexOf finds a type in the first copy and lastIndexOf in the second, whose positions are
    // shifted by the first copy plus the unknown record.
    expect(placed.map((p) => p.index)).toEqual([...types.map((t) => ALL.indexOf(t)), ...types.map((t) => ALL.lastIndexOf(t))])
  })

  it('only the home tab drops hidden records; their positions still count', () => {
    const records: ModuleRecord[] = [
      { module: 'slide', isShow: false, data: {} },
      { module: 'nav', isShow: true, data: {} },
      { module: 'product', isShow: false, data: {} },
    ]
    // The hidden slide at 0 is dropped, yet nav keeps index 1 instead of moving up to 0.
    expect(placeModules('home', records).map((p) => [p.type, p.index])).toEqual([['nav', 1]])
    expect(placeModules('topic', records).map((p) => p.index)).toEqual([0, 1, 2])
    expect(placeModules('shop', records).map((p) => p.index)).toEqual([0, 1, 2])
  })

  it('tolerates a missing list and thin server records', () => {
    expect(placeModules('home', undefined)).toEqual([])
    // null and the text are dropped, but a record without a module stays under an empty name and
    // so still takes up a position. A missing isShow reads as shown, and an array given as data
    // becomes an empty object.
    const records = toModuleRecords([{ module: 'slide' }, null, 'x', { data: {} }, { module: 'nav', data: [] }])
    expect(records).toEqual([
      { module: 'slide', isShow: true, data: {} },
      { module: '', isShow: true, data: {} },
      { module: 'nav', isShow: true, data: {} },
    ])
  })
})

describe('the module host', () => {
  const app = useHarness()

  async function mountHost(host: HostName, modules: ModuleRecord[]) {
    const wrapper = app.mount(ModuleHost, { props: { host, modules, shopId: 0 } })
    // views lower on a page load when their module appears
    await vi.dynamicImportSettled()
    await flushPromises()
    return wrapper
  }

  // Takes the first class of each element sharing the given one's parent, so a stray wrapper left
  // for an undrawn type would show up in the result.
  const drawn = (el: Element) => [...el.parentElement!.children].map((c) => c.className.split(' ')[0])

  it('draws the built views in order and leaves nothing for unknown or unbuilt types', async () => {
    const wrapper = await mountHost('shop', recordsOfAll())
    const once = [
      'zel-slide',
      'zel-title',
      'announcement',
      'zel-nav',
      'line',
      'blank',
      'jigsaw',
      'zel-product',
      'zel-coupon',
      'count-down',
      'zel-store',
    ]
    expect(drawn(wrapper.find('.zel-slide').element)).toEqual([...once, ...once])
  })

  it('updateIsShow {false, 7} leaves the two bars and the category; {true, 0} brings back new views', async () => {
    const common = useCommonStore()
    common.modules = toModuleRecords(['search', 'slide', 'category-nav', 'nav', 'weather'].map((module) => ({ module, data: {} })))
    const wrapper = app.mount(ModuleHost, { props: { host: 'home', modules: common.modules } })
    await flushPromises()
    // Kept from before the hiding, to be compared by identity once the modules are shown again.
    const nav = wrapper.find('.zel-nav').element
    const strip = wrapper.find('.zel-category-nav').element

    common.updateIsShow({ type: false, cat_id: 7 })
    await flushPromises()
    expect(common.topCategoryCatid).toBe(7)
    expect(common.modules.map((r) => r.isShow)).toEqual([true, false, true, false, false])
    expect(wrapper.find('.zel-search').exists()).toBe(true)
    expect(wrapper.find('.zel-slide').exists()).toBe(false)
    expect(wrapper.find('.zel-nav').exists()).toBe(false)

    common.updateIsShow({ type: true, cat_id: 0 })
    await flushPromises()
    expect(common.topCategoryCatid).toBe(0)
    expect(common.modules.every((r) => r.isShow)).toBe(true)
    // The unknown record is shown again too, but it has no place in the home table, so four views
    // are drawn from five records.
    expect(drawn(wrapper.find('.zel-search').element)).toEqual(['zel-search', 'zel-slide', 'zel-category-nav', 'zel-nav'])
    // Hiding took nav out of the placements and so unmounted its view; showing it again mounts a
    // new element.
    expect(wrapper.find('.zel-nav').element).not.toBe(nav)
    // the strip was never hidden, so it is the same view with its chosen tab
    expect(wrapper.find('.zel-category-nav').element).toBe(strip)
  })
})
