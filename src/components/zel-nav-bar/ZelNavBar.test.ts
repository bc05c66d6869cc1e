/*
 * Pins the tab bar as a controlled component: a tap only emits the position, and the mark and line
 * follow the navIndex prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZelNavBar from './ZelNavBar.vue'

const LIST = ['社区', '店铺街', '视频']

describe('zel-nav-bar', () => {
  it('reports the tapped position and moves its mark only when the page passes it back', async () => {
    const w = mount(ZelNavBar, { props: { list: LIST, navIndex: 0 } })
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('changeIndex')).toEqual([[1]])
    // navIndex is still 0 here, so the first tab keeps its mark although the second was tapped.
    expect(w.findAll('button').map((b) => b.classes('zel-nav-bar__tab--active'))).toEqual([true, false, false])
    // The position may come back as text; '1' marks the same tab as 1.
    await w.setProps({ navIndex: '1' })
    expect(w.findAll('button').map((b) => b.classes('zel-nav-bar__tab--active'))).toEqual([false, true, false])
  })

  // The centre of a tab is (index + 0.5) / count: for 3 tabs and index 2 that is 2.5 / 3 = 5/6.
  it.each([
    [3, 2, 5 / 6],
    [3, 0, 1 / 6],
    [2, 1, 3 / 4],
    [5, 4, 9 / 10],
  ])('with %i tabs centres the line under tab %i', (count, index, share) => {
    const w = mount(ZelNavBar, { props: { list: LIST.concat(['a', 'b']).slice(0, count), navIndex: index } })
    // Strips the style up to the `left:` value; parseFloat then stops at the unit.
    expect(
      parseFloat(
        w
          .find('.zel-nav-bar__line')
          .attributes('style')!
          .replace(/.*left:\s*/, ''),
      ),
    ).toBeCloseTo(share * 100, 5)
  })

  it('draws no line for a position it does not have', () => {
    expect(
      mount(ZelNavBar, { props: { list: LIST, navIndex: 7 } })
        .find('.zel-nav-bar__line')
        .exists(),
    ).toBe(false)
  })
})
