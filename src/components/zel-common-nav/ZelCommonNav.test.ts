/*
 * Checks the floating quick menu: its open and closed states, its links, and the page stack each
 * link leaves behind. Most tests mount the menu alone. The last group opens a registered page that
 * also holds the title bar's menu, since it has to leave that page and come back to it.
 */
import { describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { navigateBack, navigateTo } from '@/platform'
import PageNavBar from '../page-nav-bar/PageNavBar.vue'
import ZelCommonNav from './ZelCommonNav.vue'
import { useHarness } from '@/test/harness'

// a page with both quick menus: the floating one and the one of the title bar
const PAGE = 'pagesA/crowdfunding/detail/detail'
const app = useHarness({
  screens: { [PAGE]: { render: () => [h(PageNavBar, { mpNavbar: 'true', curpage: 'x' }), h(ZelCommonNav)] } },
})

const mountNav = (slots: Record<string, () => unknown> = {}) => app.mount(ZelCommonNav, { slots })
/**
 * The panel and the overlay stay in the document while closed, so the state is read from the
 * `--open` class and not from their presence.
 */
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

    // The tap before this one closed the panel, so it is opened again to give the overlay
    // something to close.
    await w.find('.zel-common-nav__tab').trigger('click')
    await w.find('.zel-common-nav__overlay').trigger('click')
    expect([isOpen(w), overlayOpen(w)]).toEqual([false, false])
  })

  it('lists exactly five links without slot content, and the screen’s own link after them', () => {
    // Selecting the direct children catches any extra element as well as a wrong order.
    expect(
      mountNav()
        .findAll('.zel-common-nav__panel > *')
        .map((l) => l.text()),
    ).toEqual(['首页', '搜索', '分类', '购物车', '我的'])
    const w = mountNav({ right: () => h('a', { class: 'own-link' }, '砍价频道') })
    expect(w.findAll('.zel-common-nav__panel > *').map((l) => l.text())).toEqual(['首页', '搜索', '分类', '购物车', '我的', '砍价频道'])
  })

  // Search is put on top of the pages already open, so the stack grows from three to four. The
  // other four links leave a single page, whatever was open before.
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
    // Opened first, so that the closed state checked at the end is the link's doing and not the
    // starting state.
    await w.find('.zel-common-nav__tab').trigger('click')
    await w.find(`[data-link="${link}"]`).trigger('click')
    expect(routesNow()).toEqual(stack)
    expect(isOpen(w)).toBe(false)
  })

  it.each([
    ['the floating panel', '.zel-common-nav__tab', '.zel-common-nav__overlay--open'],
    ['the title bar’s menu', '.page-nav-bar__menu-icon', '.page-nav-bar__mask'],
  ])('%s is closed when the shopper comes back to a page left by another control', async (_which, toggle, open) => {
    const screen = await app.openScreen(`${PAGE}?id=1`)
    await app.tap(toggle)
    expect(screen.findAll(open)).toHaveLength(1)
    // Leaves by a direct call instead of a menu link, so no link handler can have closed the menu.
    await navigateTo('pagesA/crowdfunding/crowd')
    await navigateBack()
    await app.settle()
    // Makes sure the shopper is back on the page before the menu is checked.
    expect(app.stackRoutes().at(-1)).toBe(PAGE)
    expect(screen.findAll(open)).toHaveLength(0)
  })
})
