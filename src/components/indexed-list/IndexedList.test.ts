/*
 * Mounts the indexed list and drives it with pointer and click events, then reads the outcome from
 * class names, scroll position, emitted events and the harness's page stack. One helper draws the
 * list with three groups, the middle one empty, and gives its bar a fixed rectangle, so that a
 * clientY picks a known letter. The first group of tests covers the bar, by finger and by keyboard
 * button. The second covers the blocks and rows: empty groups, late drawing, opening a page and
 * selection mode.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import IndexedList from './IndexedList.vue'
import type { IndexedOption } from './types'
import { useHarness } from '@/test/harness'

const app = useHarness()

/**
 * The first page of the stack is dropped, so an empty array means that no tap opened a page.
 */
const pagesAbove = () => app.pagesNow().slice(1)
const brand = (id: number, name: string) => ({ id, name, logo: `/img/brand-${id}.png` })
const OPTIONS: IndexedOption[] = [
  { key: 'A', items: [brand(1, 'Aurora'), brand(2, 'Apex'), brand(3, 'Avalon')] },
  { key: 'B', items: [] },
  { key: 'C', items: [brand(4, 'Cedar')] },
]

// the bar stands 100 px from the top and is 300 px high: three equal shares of 100 px
function draw(props: Record<string, unknown> = {}) {
  // The list hangs in the real document here, which is why the tests end with w.unmount(): that
  // takes its elements out again.
  const w = mount(IndexedList, { props: { options: OPTIONS, showBrand: true, ...props }, attachTo: document.body })
  const bar = w.find('.indexed-list__bar')
  // The spy is set after mounting, so it only counts for measurements taken from then on, such as
  // one made when the finger touches the bar.
  vi.spyOn(bar.element, 'getBoundingClientRect').mockReturnValue({
    top: 100,
    height: 300,
    left: 0,
    right: 24,
    bottom: 400,
    width: 24,
    x: 0,
    y: 100,
    toJSON: () => ({}),
  })
  return { w, bar }
}
const bubble = (w: VueWrapper) => (w.find('.indexed-list__bubble').exists() ? w.find('.indexed-list__bubble').text() : null)
const activeKey = (w: VueWrapper) => w.find('.indexed-list__key--active').text()

describe('indexed-list: index bar', () => {
  it('maps the finger to the group whose share holds it, shows the bubble while touching and keeps the jump', async () => {
    const { w, bar } = draw()
    await bar.trigger('pointerdown', { clientY: 150, pointerId: 1 })
    expect([bubble(w), activeKey(w)]).toEqual(['A', 'A'])
    expect(bar.classes()).toContain('indexed-list__bar--touch')
    // The share is (y - 100) / 100 rounded down: 250 gives 1.5 and so B, 399 gives 2.99 and so C.
    // A y outside the bar is held to the nearest end, 900 to C and -40 to A. The last row is the
    // border case: 200 gives exactly 1, so a border belongs to the group below it.
    for (const [y, key] of [
      [250, 'B'],
      [399, 'C'],
      [900, 'C'],
      [-40, 'A'],
      [200, 'B'],
    ] as const) {
      await bar.trigger('pointermove', { clientY: y, pointerId: 1 })
      expect(bubble(w)).toBe(key)
    }
    await bar.trigger('pointerup', { clientY: 200, pointerId: 1 })
    // Lifting the finger removes only the bubble and the touch look; the letter reached last, B at
    // 200, stays active.
    expect(bubble(w)).toBeNull()
    expect(bar.classes()).not.toContain('indexed-list__bar--touch')
    expect(activeKey(w)).toBe('B')
    w.unmount()
  })

  it('scrolls the list to the block of the touched group, an empty group included', async () => {
    const { w, bar } = draw()
    const blocks = w.findAll('.indexed-list__block')
    // An own property on the element hides the inherited offsetTop, which gives each block a known
    // place to scroll to.
    Object.defineProperty(blocks[1].element, 'offsetTop', { value: 180 })
    Object.defineProperty(blocks[2].element, 'offsetTop', { value: 200 })
    await bar.trigger('pointerdown', { clientY: 260, pointerId: 1 })
    // 260 falls in the second share, which is B. B has no items, yet the list stops at its own 180
    // and does not slide on to C at 200.
    expect(w.find('.indexed-list__scroll').element.scrollTop).toBe(180)
    expect(blocks[1].attributes('id')).toBe('indexed-list-B')
    w.unmount()
  })

  it('offers each letter to the keyboard as a button named by its letter, which jumps to its group', async () => {
    const { w } = draw()
    const blocks = w.findAll('.indexed-list__block')
    Object.defineProperty(blocks[2].element, 'offsetTop', { value: 200 })
    const keys = w.findAll('.indexed-list__key')
    expect(keys.map((k) => [k.element.tagName, k.attributes('type'), k.text()])).toEqual([
      ['BUTTON', 'button', 'A'],
      ['BUTTON', 'button', 'B'],
      ['BUTTON', 'button', 'C'],
    ])
    // Enter and Space on a button are its click
    await keys[2].trigger('click')
    expect(w.find('.indexed-list__scroll').element.scrollTop).toBe(200)
    expect([activeKey(w), keys[2].attributes('aria-current')]).toEqual(['C', 'location'])
    // no bubble: that follows a finger on the bar
    expect(bubble(w)).toBeNull()
    w.unmount()
  })

  it('moving without touching first does nothing', async () => {
    const { w, bar } = draw()
    // A y of 250 would pick B during a touch; without a pointerdown before it the move must not
    // bring up a bubble.
    await bar.trigger('pointermove', { clientY: 250, pointerId: 1 })
    expect(bubble(w)).toBeNull()
    w.unmount()
  })
})

describe('indexed-list: groups and rows', () => {
  it('keeps the key of an empty group in the bar but draws neither its title nor rows', () => {
    const { w } = draw()
    expect(w.findAll('.indexed-list__key').map((k) => k.text())).toEqual(['A', 'B', 'C'])
    expect(w.findAll('.indexed-list-item__title').map((t) => t.text())).toEqual(['A', 'C'])
    // The block of the empty group stays in the list without text, because the bar still needs an
    // element to scroll to.
    expect(w.findAll('.indexed-list__block')[1].text()).toBe('')
    w.unmount()
  })

  it('draws the first fifteen groups at once and the rest after the first frames', async () => {
    const many = Array.from({ length: 17 }, (_, i) => ({ key: 'K' + i, items: [brand(100 + i, 'Brand ' + i)] }))
    const { w } = draw({ options: many })
    // The groups at positions 0 to 14 are there right after mounting; the two at 15 and 16 follow
    // later, so the test waits for them. The bar has all 17 keys from the start.
    expect(w.findAll('.indexed-list-item__title')).toHaveLength(15)
    expect(w.findAll('.indexed-list__key')).toHaveLength(17)
    await vi.waitFor(() => expect(w.findAll('.indexed-list-item__title')).toHaveLength(17))
    w.unmount()
  })

  it('opens the brand page of the tapped row and of no other', async () => {
    const { w } = draw()
    // Rows are counted through the whole list, so index 2 is Avalon with id 3. The id arrives in
    // the page's query as the text "3".
    await w.findAll('.indexed-list-item__row')[2].trigger('click')
    expect(pagesAbove()).toEqual([{ route: 'pagesC/brand/detail/detail', query: { id: '3' } }])
    w.unmount()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with showBrand %s a row holds %i logo', (showBrand, logos) => {
    const { w } = draw({ showBrand })
    expect(w.findAll('.indexed-list-item__row')[0].findAll('.indexed-list-item__logo')).toHaveLength(logos)
    w.unmount()
  })

  it('in selection mode turns the row over and reports it instead of opening a page', async () => {
    const { w } = draw({ showSelect: 'true' })
    // The row is looked up anew for each use, so that every check sees what is drawn after the
    // latest tap.
    const row = () => w.findAll('.indexed-list-item__row')[1]
    await row().trigger('click')
    expect(pagesAbove()).toEqual([])
    // The event carries the row after it was turned over, already checked, along with all rows
    // selected so far. The second tap clears the same row, so its selection is empty.
    expect(w.emitted('click')?.[0]).toEqual([
      { key: 'A', item: { ...brand(2, 'Apex'), checked: true }, select: [{ ...brand(2, 'Apex'), checked: true }] },
    ])
    expect(row().find('rect').exists()).toBe(true)
    await row().trigger('click')
    expect(w.emitted('click')?.[1]?.[0]).toMatchObject({ select: [] })
    w.unmount()
  })
})
