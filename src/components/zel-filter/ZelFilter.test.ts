/*
 * Checks the sort bar, which keeps no sort of its own: a tap emits the wanted sort and order, and
 * the screen passes them back in the `filter` prop. `mountBar` plays that screen, so a run of taps
 * builds on the earlier ones. The other groups cover which items each bar form shows and what the
 * filter button asks for.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createAppI18n } from '@/common/i18n'
import ZelFilter from './ZelFilter.vue'
import type { SortChoice } from './sort'

/**
 * Created once for all tests, since loading the language is asynchronous and the bar needs it at
 * mount.
 */
let i18n: Awaited<ReturnType<typeof createAppI18n>>
beforeAll(async () => {
  i18n = await createAppI18n('zh-CN')
})

const START = { sort: 'goods_id', order: 'desc', keywords: '手机', page: 1 }

/** a screen that copies each asked sort and order into its filter record, as the goods list does */
function mountBar(props: Record<string, unknown> = {}) {
  // The screen's record, starting as a fresh copy of `START` for each mounted bar.
  let filter: Record<string, unknown> = { ...START }
  const w: VueWrapper = mount(ZelFilter, {
    props: {
      filter,
      isPopupVisible: false,
      ...props,
      // Merges the choice into the record, so keywords and page survive, and hands the result back
      // as a prop. Without this the order would never flip, because every tap would be judged
      // against the starting record. `w` is already assigned by the time a tap fires the event.
      onGetFilter: (choice: SortChoice) => w.setProps({ filter: (filter = { ...filter, ...choice }) }),
    },
    global: { plugins: [i18n] },
  })
  return w
}

type Item = 'goods_id' | 'last_update' | 'sales_volume' | 'shop_price'
const tap = async (w: VueWrapper, sort: Item) => w.find(`[data-sort="${sort}"]`).trigger('click')
/**
 * Only the comprehensive and price items have an arrow, so the array reads comprehensive first,
 * then price.
 */
const arrows = (w: VueWrapper) => w.findAll('[data-arrow]').map((a) => a.attributes('data-arrow'))
const active = (w: VueWrapper) => w.find('.zel-filter__item--active').attributes('data-sort')

describe('sorting', () => {
  // A tap on another item keeps the current order, and only a repeated tap on an item with an
  // arrow reverses it. Three taps on price, starting from goods_id descending, give desc (new
  // item), asc (flip), desc (flip).
  it.each<{ name: string; taps: Item[]; emitted: [Item, 'asc' | 'desc'][]; active: Item; arrows: string[] }>([
    { name: 'first display: comprehensive active, both arrows down', taps: [], emitted: [], active: 'goods_id', arrows: ['down', 'down'] },
    {
      name: 'comprehensive is already active, so taps on it flip the order',
      taps: ['goods_id', 'goods_id'],
      emitted: [
        ['goods_id', 'asc'],
        ['goods_id', 'desc'],
      ],
      active: 'goods_id',
      arrows: ['down', 'down'],
    },
    {
      name: 'price after comprehensive ascending keeps ascending and moves the up arrow',
      taps: ['goods_id', 'shop_price'],
      emitted: [
        ['goods_id', 'asc'],
        ['shop_price', 'asc'],
      ],
      active: 'shop_price',
      arrows: ['down', 'up'],
    },
    {
      name: 'the first tap on price sorts in the current order, the next reverses it',
      taps: ['shop_price', 'shop_price', 'shop_price'],
      emitted: [
        ['shop_price', 'desc'],
        ['shop_price', 'asc'],
        ['shop_price', 'desc'],
      ],
      active: 'shop_price',
      arrows: ['down', 'down'],
    },
    {
      name: 'sales volume after price ascending keeps ascending; no arrow points up',
      taps: ['shop_price', 'shop_price', 'sales_volume'],
      emitted: [
        ['shop_price', 'desc'],
        ['shop_price', 'asc'],
        ['sales_volume', 'asc'],
      ],
      active: 'sales_volume',
      arrows: ['down', 'down'],
    },
    {
      name: 'new never flips, however often it is tapped',
      taps: ['last_update', 'last_update'],
      emitted: [
        ['last_update', 'desc'],
        ['last_update', 'desc'],
      ],
      active: 'last_update',
      arrows: ['down', 'down'],
    },
  ])('$name', async ({ taps, emitted, active: activeSort, arrows: shown }) => {
    const w = mountBar()
    // One at a time, since each tap must see the filter record left by the one before.
    for (const sort of taps) await tap(w, sort)
    // `emitted` gives undefined when nothing was sent, hence the fallback; each entry is the
    // argument list of one event.
    expect(w.emitted('getFilter') ?? []).toEqual(emitted.map(([sort, order]) => [{ sort, order }]))
    expect(active(w)).toBe(activeSort)
    expect(arrows(w)).toEqual(shown)
  })

  it('follows a filter record the screen changes itself', async () => {
    const w = mountBar()
    await w.setProps({ filter: { sort: 'shop_price', order: 'asc' } })
    expect(active(w)).toBe('shop_price')
    expect(arrows(w)).toEqual(['down', 'up'])
  })
})

describe('the bar forms', () => {
  // The "coudan" form leaves out the "new" item, marked `full` in the sort list, and the filter
  // button.
  it.each([
    ['the full bar', undefined, ['综合', '新品', '销量', '价格', '筛选']],
    ['"coudan"', 'coudan', ['综合', '销量', '价格']],
  ])('%s shows its items in order', (_name, filterStyle, texts) => {
    const w = mountBar({ filterStyle })
    expect(w.findAll('button').map((b) => b.text())).toEqual(texts)
  })
})

describe('the filter button', () => {
  // The flag may come as a string: 'false' counts as closed although it is a non-empty string.
  it.each([
    [false, true],
    [true, false],
    ['true', false],
    ['false', true],
  ] as const)('with isPopupVisible %j asks for %j', async (isPopupVisible, asked) => {
    const w = mountBar({ isPopupVisible })
    await w.find('.zel-filter__popup').trigger('click')
    expect(w.emitted('setPopupVisible')).toEqual([[asked]])
    // The popup button must not start a new sort.
    expect(w.emitted('getFilter')).toBeUndefined()
  })
})
