/*
 * Mounts the category strip against a mocked HTTP server and checks its request, its tabs, the
 * order of its store action and its event, and its look while pinned. Each test gets a fresh
 * Pinia, which the component and the test share, so the test can listen to the very store the
 * strip dispatches to. Mocks are restored after each test, while fake timers have to be put back
 * by the test that starts them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { storage } from '@/platform'
import { useCommonStore } from '@/common/store/common'
import CategoryNav from './ZelCategoryNav.vue'

let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  // Lets useCommonStore() called outside a component find the same store that the mounted strip
  // gets through the plugin; with two different Pinias the action log would stay empty.
  setActivePinia(pinia)
})
afterEach(() => vi.restoreAllMocks())

async function mountStrip(props: Record<string, unknown> = {}) {
  const order: string[] = []
  const wrapper = mount(CategoryNav, {
    props: { module: { allValue: { bgColor: '#123456' } }, onSend: (i: number) => order.push(`send ${i}`), ...props },
    global: { plugins: [pinia] },
  })
  // Actions and send events go into one array, because two separate logs could not show which came
  // first. The listener is added after mount, so an action dispatched during mounting itself would
  // not be recorded.
  useCommonStore().$onAction(({ name, args }) => void order.push(`${name} ${JSON.stringify(args[0])}`))
  await flushPromises()
  return { wrapper, order }
}

const labels = (wrapper: Awaited<ReturnType<typeof mountStrip>>['wrapper']) => wrapper.findAll('.category-nav__tab').map((t) => t.text())

describe('category strip', () => {
  it('asks for its categories with the client hash and no token', async () => {
    // A token is stored on purpose: without one, the missing token header below would prove
    // nothing.
    storage.set('token', 'secret-token')
    storage.set('client_hash', 'hash-1')
    let headers: Headers | undefined
    server.use(
      http.get('*/api/visual/visual_category', ({ request }) => {
        headers = request.headers
        return HttpResponse.json({ status: 'success', data: [{ cat_id: 5, cat_alias_name: '家电' }] })
      }),
    )
    const { wrapper } = await mountStrip()
    expect(headers?.get('x-client-hash')).toBe('hash-1')
    expect(headers?.get('content-type')).toBe('application/json')
    expect(headers?.has('token')).toBe(false)
    expect(labels(wrapper)).toEqual(['首页', '家电'])
  })

  it('dispatches updateIsShow before it reports the tab, on every tap, the active one too', async () => {
    const { wrapper, order } = await mountStrip()
    const tabs = wrapper.findAll('.category-nav__tab')
    expect(labels(wrapper)).toEqual(['首页', '手机数码', '家居生活', '茶饮食品'])
    await tabs[3].trigger('click')
    await tabs[3].trigger('click')
    await tabs[0].trigger('click')
    expect(order).toEqual([
      'updateIsShow {"type":false,"cat_id":3}',
      'send 3',
      'updateIsShow {"type":false,"cat_id":3}',
      'send 3',
      'updateIsShow {"type":true,"cat_id":0}',
      'send 0',
    ])
    // The last of the three taps was on the first tab, so the mark must have come back from the
    // fourth.
    expect(wrapper.find('.category-nav__tab--active').text()).toBe('首页')
  })

  it('shows "首页" alone when the request fails, and logs only the message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    server.use(http.get('*/api/visual/visual_category', () => HttpResponse.error()))
    const { wrapper } = await mountStrip()
    expect(labels(wrapper)).toEqual(['首页'])
    expect(log).toHaveBeenCalledTimes(1)
    // Joins every argument of the call, so a header name in a second argument would be caught as
    // well.
    expect(String(log.mock.calls[0].join(' '))).not.toMatch(/hash|token/i)
  })

  it('turns red while pinned and leaves a placeholder of its measured height', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper } = await mountStrip()
      // The test DOM does no layout, so the 36 expected in the placeholder can only come from this
      // stub. It has to be in place before the clock moves and before the strip is pinned.
      vi.spyOn(wrapper.find('.category-nav').element, 'getBoundingClientRect').mockReturnValue({ height: 36 } as DOMRect)
      await vi.advanceTimersByTimeAsync(500)
      expect(wrapper.find('.category-nav').attributes('style')).toContain('background-color: #123456')
      await wrapper.setProps({ scrollFixed: true })
      expect(wrapper.find('.category-nav').attributes('style')).toContain('background-color: #f34646')
      expect(wrapper.find('.category-nav__placeholder').attributes('style')).toContain('height: 36px')
    } finally {
      // Runs even when an expectation above fails; restoreAllMocks does not bring the real clock
      // back, and later tests would hang on the fake one.
      vi.useRealTimers()
    }
  })
})
