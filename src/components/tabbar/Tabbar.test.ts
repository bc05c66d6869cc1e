/*
 * Draws the tab bar with a chosen list, current page and cart count, and checks the badge, the
 * highlighted item and the language marks. The count travels through the common store and not
 * through a prop, so the test and the component have to share one pinia.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { tabBar } from '@/common/routes'
import { useCommonStore } from '@/common/store/common'
import type { TabBarItem } from '@/platform'
import Tabbar from './Tabbar.vue'

let pinia: Pinia
// A new pinia for each test keeps a cart count from leaking into the next. Making it active lets
// draw() use the store outside a component.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

/**
 * The count is stored before mounting, so the first render already has it and no tick is awaited.
 */
const draw = (props: { list?: TabBarItem[]; curpage?: string }, cartNumber = 0) => {
  useCommonStore().cartNumber = cartNumber
  return mount(Tabbar, { props, global: { plugins: [pinia] } })
}

describe('tabbar', () => {
  // 9 and 10 are the edge: one digit takes the narrow badge, two or more the wide one, and 0 draws
  // none.
  it.each([
    [0, null],
    [5, 'narrow'],
    [9, 'narrow'],
    [10, 'wide'],
    [128, 'wide'],
  ])('a cart count of %i draws %s badge on the fourth item', (count, kind) => {
    const w = draw({ curpage: 'pages/index/index' }, count)
    const badge = w.find('.tabbar__badge')
    if (kind === null) return expect(badge.exists()).toBe(false)
    expect(w.findAll('.tabbar__item')[3].find('.tabbar__badge').text()).toBe(String(count))
    expect(badge.classes('tabbar__badge--wide')).toBe(kind === 'wide')
  })

  it('puts the badge on whatever stands fourth, and a list of three has none', () => {
    // Copied first because reverse() works in place and tabBar.list is shared. With five entries,
    // the fourth after reversing is the second of the original.
    const reversed = [...tabBar.list].reverse()
    expect(draw({ list: reversed }, 3).findAll('.tabbar__item')[3].text()).toContain('分类')
    expect(
      draw({ list: tabBar.list.slice(0, 3) }, 3)
        .find('.tabbar__badge')
        .exists(),
    ).toBe(false)
  })

  it('shows the selected picture on the current page only', () => {
    const w = draw({ curpage: 'pages/cart/cart' })
    const items = w.findAll('.tabbar__item')
    expect(items.map((i) => i.classes('tabbar__item--active'))).toEqual([false, false, false, true, false])
    expect(items[3].find('img').attributes('src')).toContain('tabBar_cur_3')
    expect(items[0].find('img').attributes('src')).toContain('tabBar_1')
  })

  it('says its fixed Chinese texts are Chinese, so an English or Traditional page reads them right', () => {
    const texts = draw({ curpage: 'pages/index/index' }).findAll('.tabbar__text')
    expect(texts.map((t) => [t.text(), t.attributes('lang')])).toEqual(tabBar.list.map((item) => [item.text, 'zh-CN']))
  })
})
