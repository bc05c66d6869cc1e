/*
 * Mounts the swipe row through a host shaped like a screen and checks where its attributes and
 * slots end up, and when its scroll position is put back. The host hands offset and reset on, so a
 * test changes them with setProps on the host and then reads scrollLeft from the row's element.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { useHarness } from '@/test/harness'
import SwipeRow from './SwipeRow.vue'

const app = useHarness()

// a row as the screens build it: their own class and data on the row, a main part and a delete action
function mountRow(props: { offset?: number; reset?: unknown } = {}) {
  const Host = defineComponent({
    props: { offset: { type: Number, default: 0 }, reset: { type: null, default: undefined } },
    setup: (p) => () =>
      h(
        SwipeRow,
        { class: 'my-row', 'data-rec': '7', offset: p.offset, reset: p.reset },
        { default: () => h('button', { class: 'my-row__main' }, '商品'), actions: () => h('button', { class: 'my-row__delete' }, '删除') },
      ),
  })
  return app.mount(Host, { props, attachTo: document.body })
}

describe('swipe row', () => {
  it("puts the screen's class and data on the scrolling row, the row first and its actions after it in the tab order", () => {
    const view = mountRow()
    const row = view.find('.my-row')
    expect([row.classes('swipe-row'), row.attributes('data-rec')]).toEqual([true, '7'])
    // findAll returns the buttons in document order, which is also the tab order, as neither slot
    // button sets a tabindex.
    expect(row.findAll('button').map((b) => [b.text(), b.element.closest('.swipe-row__main, .swipe-row__actions')?.className])).toEqual([
      ['商品', 'swipe-row__main'],
      ['删除', 'swipe-row__actions'],
    ])
  })

  // Each case changes one prop and leaves the other at its mounted value. The expected position
  // equals the offset then in force: 1 after the new offset, 0 when only reset changes.
  it.each([
    ['a new offset', { offset: 1 }, 1],
    ['the same offset with a new reset value', { reset: ['another list'] }, 0],
  ])('a row swiped open by hand goes back on %s', async (_name, change, left) => {
    const view = mountRow({ reset: ['a list'] })
    const row = view.find<HTMLElement>('.my-row').element
    // Moves the row as a finger would, without any prop knowing of it.
    row.scrollLeft = 80
    await view.setProps(change)
    await nextTick()
    expect(row.scrollLeft).toBe(left)
  })

  it('a row swiped open by hand stays open while nothing it watches changes', async () => {
    // One array object serves both calls, because Vue compares props by identity and a fresh array
    // with equal content would count as a change.
    const reset = ['a list']
    const view = mountRow({ offset: 0, reset })
    const row = view.find<HTMLElement>('.my-row').element
    row.scrollLeft = 80
    await view.setProps({ offset: 0, reset })
    await nextTick()
    expect(row.scrollLeft).toBe(80)
  })
})
