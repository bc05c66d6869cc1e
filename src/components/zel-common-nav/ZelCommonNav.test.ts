import { describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { navigateTo } from '@/platform'
import ZelCommonNav from './ZelCommonNav.vue'
import { useHarness } from '@/test/harness'

const app = useHarness()

const mountNav = (slots: Record<string, () => unknown> = {}) => app.mount(ZelCommonNav, { slots })
const isOpen = (w: VueWrapper) => w.find('.zel-common-nav__panel').classes('zel-common-nav__panel--open')
const overlayOpen = (w: VueWrapper) => w.find('.zel-common-nav__overlay').classes('zel-common-nav__overlay--open')
const routesNow = app.stackRoutes

describe('zel-common-nav', () => {
  it('starts closed; the tab opens and closes the panel, the overlay closes it', async () => {
    const w = mountNav()
    expect(w.find('.zel-common-nav__tab').text()).toBe('快速导航')
    expect([isOpen(w), overlayOpen(w)]).toEqual([false, false])
    expect(w.find('.zel-common-nav__tab [data-glyph]').attributes('data-glyph')).toBe('icon-left-arrow')

    await w.find('.zel-common-nav__tab').trigger('click')
    expect([isOpen(w), overlayOpen(w)]).toEqual([true, true])
    expect(w.find('.zel-common-nav__tab [data-glyph]').attributes('data-glyph')).toBe('icon-right-arrow')
    await w.find('.zel-common-nav__tab').trigger('click')
    expect(isOpen(w)).toBe(false)

    await w.find('.zel-common-nav__tab').trigger('click')
    await w.find('.zel-common-nav__overlay').trigger('click')
    expect([isOpen(w), overlayOpen(w)]).toEqual([false, false])
  })

  it('lists exactly five links without slot content, and the screen’s own link after them', () => {
    expect(
      mountNav()
        .findAll('.zel-common-nav__panel > *')
        .map((l) => l.text()),
    ).toEqual(['首页', '搜索', '分类', '购物车', '我的'])
    const w = mountNav({ right: () => h('a', { class: 'own-link' }, '砍价频道') })
    expect(w.findAll('.zel-common-nav__panel > *').map((l) => l.text())).toEqual(['首页', '搜索', '分类', '购物车', '我的', '砍价频道'])
  })

  it.each([
    ['home', ['pages/index/index']],
    ['search', ['pages/index/index', 'pagesA/bargain/bargain', 'pagesA/bargain/detail/detail', 'pages/search/search']],
    ['category', ['pages/category/category']],
    ['cart', ['pages/cart/cart']],
    ['user', ['pages/user/user']],
  ])('from an activity page, %s leaves the stack %j and closes the panel', async (link, stack) => {
    await navigateTo('pagesA/bargain/bargain')
    await navigateTo('pagesA/bargain/detail/detail?id=3')
    const w = mountNav()
    await w.find('.zel-common-nav__tab').trigger('click')
    await w.find(`[data-link="${link}"]`).trigger('click')
    expect(routesNow()).toEqual(stack)
    expect(isOpen(w)).toBe(false)
  })
})
