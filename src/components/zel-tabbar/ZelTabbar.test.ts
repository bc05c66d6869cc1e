/*
 * Mounts the tab bar with one record per case and checks which item texts it draws, which item
 * carries the active class and what a click leads to. The record's type picks the items from the
 * sets in items.ts, its index marks one of them, and its curpage decides whether a click on an
 * item is a no-op. A click shows its effect either on the page stack or as a setPopupVisible
 * event.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import ZelTabbar from './ZelTabbar.vue'
import type { TabbarRecord } from './items'
import { useHarness } from '@/test/harness'

const app = useHarness()

/**
 * Skips the page at the bottom of the stack, so an empty list means that no click opened anything.
 * The query is put back behind the route only when it has keys.
 */
const pagesAbove = () =>
  getCurrentPages()
    .slice(1)
    .map((p) => p.route + (Object.keys(p.query).length ? '?' + new URLSearchParams(p.query) : ''))
const draw = (tabbar: TabbarRecord) => app.mount(ZelTabbar, { props: { tabbar } })
const texts = (w: ReturnType<typeof draw>) => w.findAll('.zel-tabbar__item').map((b) => b.text())
const active = (w: ReturnType<typeof draw>) => w.findAll('.zel-tabbar__item').map((b) => b.classes('zel-tabbar__item--active'))

describe('zel-tabbar', () => {
  it('on the ranking page its own item does nothing and another item opens its page', async () => {
    const w = draw({ type: 'team', index: 1, curpage: 'pagesA/team/rank/rank' })
    expect(texts(w)).toEqual(['拼团首页', '排行榜', '我的拼团'])
    expect(active(w)).toEqual([false, true, false])
    await w.findAll('.zel-tabbar__item')[1].trigger('click')
    expect(pagesAbove()).toEqual([])
    await w.findAll('.zel-tabbar__item')[0].trigger('click')
    expect(pagesAbove()).toEqual(['pagesA/team/team'])
  })

  // The item is the active one here, yet with an empty curpage its path matches nothing, so the
  // click still navigates.
  it('opens the showing page again when the record names no page', async () => {
    const w = draw({ type: 'bargain', index: 0, curpage: '' })
    await w.findAll('.zel-tabbar__item')[0].trigger('click')
    expect(pagesAbove()).toEqual(['pagesA/bargain/bargain'])
  })

  // The path keeps its "?cat_id=0", so it never equals the bare route in curpage and the no-op
  // does not apply. Without an index no item is active.
  it('always opens the presale list items, whose paths carry a query', async () => {
    const w = draw({ type: 'presale', curpage: 'pagesA/presale/list/list' })
    expect(active(w)).toEqual([false, false, false])
    await w.findAll('.zel-tabbar__item')[0].trigger('click')
    await w.findAll('.zel-tabbar__item')[2].trigger('click')
    expect(pagesAbove()).toEqual(['pagesA/presale/list/list?cat_id=0', 'pagesA/presale/list/list?cat_id=0&type=new'])
  })

  // The text 'false' counts as a hidden popup although it is truthy in JavaScript, while undefined
  // is not treated like false and asks for false.
  it.each([
    [false, true],
    [0, true],
    ['', true],
    ['false', true],
    [true, false],
    ['true', false],
    [undefined, false],
  ])('with showBase %j the category item asks for the popup with %j and opens nothing', async (showBase, visible) => {
    const w = draw({ type: 'presale', showBase, curpage: 'pagesA/presale/presale' })
    await w.findAll('.zel-tabbar__item')[1].trigger('click')
    expect(w.emitted('setPopupVisible')).toEqual([[visible]])
    expect(pagesAbove()).toEqual([])
  })

  it('marks the item at a text index like the number', () => {
    expect(active(draw({ type: 'crowdfunding', index: '1' }))).toEqual([false, true, false])
  })

  it.each([['seckill'], [''], [undefined]])('draws an empty bar for the type %j', (type) => {
    expect(texts(draw({ type, index: 0 }))).toEqual([])
  })
})
