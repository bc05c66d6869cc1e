// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import Collapse from './Collapse.vue'
import CollapseItem from './CollapseItem.vue'

/**
 * The third entry has no content on purpose: it is the one that has to fall back to the slot.
 */
const NEWS = [
  { title: '等级说明', content: '<p>分为<b>三个</b>等级</p>' },
  { title: '佣金到账', content: '<p>确认收货 7 天后到账</p>' },
  { title: '邀请好友', content: '' },
]

/**
 * Each item gets its index as name, so the names reported to onChange are 0, 1 and 2. All items
 * carry the same slot, which shows whether content or slot was drawn.
 */
function newsScreen(onChange = vi.fn()) {
  const Screen = defineComponent(
    () => () =>
      h(Collapse, { accordion: true, onChange }, () =>
        NEWS.map((n, i) =>
          h(CollapseItem, { key: i, title: n.title, content: n.content, name: i }, () => h('em', { class: 'slot' }, '默认内容')),
        ),
      ),
  )
  return mount(Screen)
}
const titles = (w: ReturnType<typeof newsScreen>) => w.findAll('.collapse-item__title')
/**
 * Reads the state from aria-expanded, one boolean per title in screen order, so the tests see what
 * assistive technology is told.
 */
const open = (w: ReturnType<typeof newsScreen>) => titles(w).map((t) => t.attributes('aria-expanded') === 'true')

describe('collapse-item', () => {
  it('opens one entry at a time in an accordion and reports the open names', async () => {
    const change = vi.fn()
    const w = newsScreen(change)
    await titles(w)[0].trigger('click')
    await titles(w)[1].trigger('click')
    expect(open(w)).toEqual([false, true, false])
    await titles(w)[1].trigger('click')
    expect(open(w)).toEqual([false, false, false])
    // The outer list holds the calls, the next one a call's arguments: [[0]] is one call with the
    // argument [0]. Opening the second entry reports [1] alone, with no separate call for the
    // first one closing, and closing the last reports [].
    expect(change.mock.calls).toEqual([[[0]], [[1]], [[]]])
  })

  it('keeps a closed body out of the layout and out of sight', async () => {
    const w = newsScreen()
    await titles(w)[0].trigger('click')
    const bodies = w.findAll('.collapse-item__body')
    // The closed body is still rendered, so zero height and aria-hidden are both checked; either
    // alone would leave it visible or readable.
    expect((bodies[1].element as HTMLElement).style.height).toBe('0px')
    expect(bodies[1].attributes('aria-hidden')).toBe('true')
    expect(bodies[0].attributes('aria-hidden')).toBe('false')
  })

  it('shows the sanitised HTML of its content, and the slot when the content is empty', async () => {
    const w = newsScreen()
    await flushPromises()
    // The HTML is polled for rather than read once, as it may appear some time after mounting.
    await vi.waitFor(() => expect(w.findAll('.collapse-item__html')[0].html()).toContain('<b>三个</b>'))
    const items = w.findAll('.collapse-item')
    expect(items[0].find('.slot').exists()).toBe(false)
    expect(items[2].find('.slot').text()).toBe('默认内容')
  })

  it('neutralises script in the content', async () => {
    const w = mount(CollapseItem, {
      props: {
        title: 't',
        content: '<p>ok</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
      },
    })
    // Waiting for the harmless paragraph first matters: the negative match below would also pass
    // on a body that is still empty.
    await vi.waitFor(() => expect(w.find('.collapse-item__html').html()).toContain('<p>ok</p>'))
    const html = w.find('.collapse-item__html').html()
    expect(html).not.toMatch(/onerror|<script|javascript:/i)
    // The image has to survive without its handler, so dropping the whole content would not pass.
    expect(w.find('.collapse-item__html img').exists()).toBe(true)
  })

  it('ignores taps while disabled', async () => {
    // The flag is passed as the text 'true', not as a boolean, and has to count as disabled.
    const w = mount(CollapseItem, { props: { title: 't', disabled: 'true' } })
    await w.find('.collapse-item__title').trigger('click')
    expect(w.find('.collapse-item__title').attributes('aria-expanded')).toBe('false')
  })
})
