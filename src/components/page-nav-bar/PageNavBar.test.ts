/*
 * Mounts the navigation bar through the harness and checks what its props and slots draw, which
 * events its buttons report and where its quick menu leads. The tests on flags and areas look for
 * elements by class name. Those on the quick menu also build up a page stack with navigateTo, tap
 * an icon or link and compare the routes left on the stack.
 */
import { describe, expect, it } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { navigateTo } from '@/platform'
import PageNavBar from './PageNavBar.vue'
import { useHarness } from '@/test/harness'

const app = useHarness()

const mountBar = (props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) => app.mount(PageNavBar, { props, slots })

const routesNow = app.stackRoutes
const has = (w: VueWrapper, selector: string) => w.find(selector).exists()

describe('flags', () => {
  it.each([
    ['leftState', '.page-nav-bar__left'],
    ['fixed', '.page-nav-bar__bar--fixed'],
    ['shadow', '.page-nav-bar__bar--shadow'],
    ['titleNView', '.page-nav-bar__bar--title-view'],
    ['mpNavbar', '.page-nav-bar__menu-icon'],
  ])('%s: true and "true" turn it on, false and "false" off', (flag, selector) => {
    // The text "false" is the case to watch: as a non-empty string it is truthy in JavaScript, so
    // a plain truth test in the bar would turn the flag on.
    for (const [value, on] of [
      [true, true],
      ['true', true],
      [false, false],
      ['false', false],
    ] as const) {
      // A new bar is mounted for every value, and the message names flag and value, since four
      // checks share one test.
      expect(has(mountBar({ [flag]: value }), selector), `${flag}=${JSON.stringify(value)}`).toBe(on)
    }
  })

  it('leftState "false" hides the whole left button, its slot too', () => {
    // Icon, text and slot are all supplied, so nothing but the flag can be the reason that the
    // button is absent.
    const w = mountBar({ leftState: 'false', leftIcon: 'scan', leftText: '扫一扫' }, { left: () => h('i', { class: 'mine' }) })
    expect(has(w, '.page-nav-bar__left')).toBe(false)
    expect(has(w, '.mine')).toBe(false)
  })

  it.each([
    [true, true],
    [false, false],
    [0, false],
    ['', false],
  ])('statusBar %j draws the spacer: %j', (statusBar, drawn) => {
    expect(has(mountBar({ statusBar }), '.page-nav-bar__status')).toBe(drawn)
  })

  it('a fixed bar keeps its height in the page below it', () => {
    // A fixed element takes no room in the page flow, so the placeholder must come and go with the
    // flag, or the content would slide under the bar.
    expect(has(mountBar({ fixed: true }), '.page-nav-bar__placeholder')).toBe(true)
    expect(has(mountBar({ fixed: 'false' }), '.page-nav-bar__placeholder')).toBe(false)
  })
})

describe('areas', () => {
  it('an empty title draws no title element; the default slot is still drawn', () => {
    // The title and the default slot are independent: a screen can leave the title empty and put
    // its own search field in the middle.
    const w = mountBar({ title: '' }, { default: () => h('input', { class: 'search-field' }) })
    expect(has(w, '.page-nav-bar__title')).toBe(false)
    expect(has(w, '.page-nav-bar__middle .search-field')).toBe(true)
    expect(mountBar({ title: '商品详情' }).find('.page-nav-bar__title').text()).toBe('商品详情')
  })

  it.each([
    { name: 'an icon wins over a text', props: { rightIcon: 'chat', rightText: '更多' }, icon: 'chat', text: false, unread: false },
    { name: 'the unread mark comes with the icon', props: { rightIcon: 'chat', isUnread: true }, icon: 'chat', text: false, unread: true },
    { name: 'no unread mark without an icon', props: { rightText: '更多', isUnread: true }, icon: null, text: true, unread: false },
    { name: 'with neither only the slot is there', props: {}, icon: null, text: false, unread: false },
  ])('right button: $name', ({ props, icon, text, unread }) => {
    // The slot is filled in all four cases, which shows that it is drawn beside the icon or text
    // and does not replace them.
    const w = mountBar(props, { right: () => h('b', { class: 'switch' }) })
    const right = w.find('.page-nav-bar__right')
    expect(right.find('[data-glyph]').exists() ? right.find('[data-glyph]').attributes('data-glyph') : null).toBe(icon)
    expect(right.find('.page-nav-bar__right-text').exists()).toBe(text)
    expect(right.find('.page-nav-bar__unread').exists()).toBe(unread)
    expect(right.find('.switch').exists()).toBe(true)
  })

  it('reports taps on either button; a slot control with its own handler gets the tap too', async () => {
    let own = 0
    const w = mountBar({ leftText: '返回' }, { right: () => h('button', { class: 'own', onClick: () => own++ }) })
    await w.find('.page-nav-bar__left-text').trigger('click')
    // The tap runs the slot button's own handler and then bubbles up to the right area, so a
    // single click counts once in both places.
    await w.find('.own').trigger('click')
    expect(w.emitted('clickLeft')).toHaveLength(1)
    expect(w.emitted('clickRight')).toHaveLength(1)
    expect(own).toBe(1)
  })
})

describe('quick menu', () => {
  it('shows the back icon only with a page below; the menu icon and the mask toggle the menu', async () => {
    // Nothing is navigated in this test; the two bars differ only in curpage, and an empty one
    // means there is no page to go back to.
    expect(has(mountBar({ mpNavbar: 'true', curpage: '' }), '.page-nav-bar__back')).toBe(false)
    const w = mountBar({ mpNavbar: 'true', curpage: 'pages/goodslist/goodslist' })
    expect(has(w, '.page-nav-bar__back')).toBe(true)
    expect(has(w, '.page-nav-bar__menu')).toBe(false)

    await w.find('.page-nav-bar__menu-icon').trigger('click')
    expect(w.findAll('.page-nav-bar__link').map((l) => l.text())).toEqual(['首页', '搜索', '分类', '购物车', '我的'])
    expect(has(w, '.page-nav-bar__mask')).toBe(true)
    // The same icon closes the menu again. It is then opened a third time, so that the mask can be
    // tried as the other way to close it.
    await w.find('.page-nav-bar__menu-icon').trigger('click')
    expect(has(w, '.page-nav-bar__menu')).toBe(false)

    await w.find('.page-nav-bar__menu-icon').trigger('click')
    await w.find('.page-nav-bar__mask').trigger('click')
    expect(has(w, '.page-nav-bar__menu')).toBe(false)
    expect(has(w, '.page-nav-bar__mask')).toBe(false)
  })

  it.each([
    ['home', ['pages/index/index']],
    ['search', ['pages/index/index', 'pages/goodslist/goodslist', 'pages/goodsDetail/goodsDetail', 'pages/search/search']],
    ['category', ['pages/category/category']],
    ['cart', ['pages/cart/cart']],
    ['user', ['pages/user/user']],
  ])('from a goods page deep in the stack, %s leaves the stack %j', async (link, stack) => {
    // The harness starts on pages/index/index, so these two calls make the stack three pages deep
    // before the bar is mounted.
    await navigateTo('pages/goodslist/goodslist')
    await navigateTo('pages/goodsDetail/goodsDetail?id=1')
    const w = mountBar({ mpNavbar: 'true', curpage: 'pages/goodslist/goodslist' })
    await w.find('.page-nav-bar__menu-icon').trigger('click')
    await w.find(`[data-link="${link}"]`).trigger('click')
    // Search is put on top of the three pages, which makes four. The other links clear the stack
    // and leave their own page as the only one.
    expect(routesNow()).toEqual(stack)
  })

  it('the back icon returns to the page below', async () => {
    await navigateTo('pages/goodslist/goodslist')
    await navigateTo('pages/goodsDetail/goodsDetail?id=1')
    const w = mountBar({ mpNavbar: true, curpage: 'pages/goodslist/goodslist' })
    // Only the top page goes: of the three on the stack, the goods detail is removed and the list
    // below it shows again.
    await w.find('.page-nav-bar__back').trigger('click')
    expect(routesNow()).toEqual(['pages/index/index', 'pages/goodslist/goodslist'])
  })
})
