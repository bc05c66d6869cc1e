/*
 * Checks two small display components on a real DOM tree. The loading cover is mounted through a
 * wrapper whose ref switches it on and off, with a hand-built page element supplied under PAGE_KEY
 * as the scroll container. The empty view is mounted alone and needs only the i18n plugin for its
 * text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY, type PageInstance } from '@/platform'
import ZelLoading from './ZelLoading.vue'
import ZelNotContent from '../zel-not-content/ZelNotContent.vue'
import { createAppI18n } from '@/common/i18n'

afterEach(() => {
  // The cover is looked up through `document`, so nodes left in the body by one test would be
  // found by the next.
  document.body.innerHTML = ''
})

describe('zel-loading', () => {
  it('draws nothing while off and covers the scrolled page body, not the window, while on', async () => {
    const body = document.createElement('div')
    body.className = 'zt-page__body'
    document.body.appendChild(body)
    // An own property shadows the inherited scrollTop, so reading it gives 300 without any real
    // layout or scrolling.
    Object.defineProperty(body, 'scrollTop', { value: 300 })
    const on = ref(false)
    // The render function reads `on.value`, so changing the ref draws the cover again with the new
    // prop.
    const Screen = defineComponent(() => () => h('main', [h(ZelLoading, { zelLoading: on.value })]))
    const w = mount(Screen, {
      attachTo: body,
      global: { provide: { [PAGE_KEY as symbol]: { scrollEl: body } as unknown as PageInstance } },
    })

    expect(document.querySelector('.zel-loading')).toBeNull()
    on.value = true
    await nextTick()
    const cover = document.querySelector<HTMLElement>('.zel-loading')!
    // The cover is rendered inside `main` yet must end up as a direct child of the scroll element,
    // placed at its scroll offset of 300.
    expect(cover.parentElement).toBe(body)
    expect(cover.style.top).toBe('300px')
    expect(cover.querySelector('img')!.getAttribute('src')).toMatch(/\/img\/loading\.gif$/)

    on.value = false
    await nextTick()
    expect(document.querySelector('.zel-loading')).toBeNull()
    w.unmount()
  })
})

describe('zel-not-content', () => {
  it('shows the standard text, or the spanCon slot in its place', async () => {
    const i18n = await createAppI18n('zh-CN')
    const plain = mount(ZelNotContent, { global: { plugins: [i18n] } })
    expect(plain.find('.zel-not-content__text').text()).toBe('暂无相关内容')
    const own = mount(ZelNotContent, { props: { isSpan: false }, slots: { spanCon: '<p>line one</p>' }, global: { plugins: [i18n] } })
    expect(own.find('.zel-not-content__text').text()).toBe('line one')
    // With isSpan false and no slot the text stays empty instead of falling back to the standard
    // words; the picture remains.
    const empty = mount(ZelNotContent, { props: { isSpan: false }, global: { plugins: [i18n] } })
    expect(empty.find('.zel-not-content__text').text()).toBe('')
    expect(empty.find('.zel-not-content__pic svg').exists()).toBe(true)
  })
})
