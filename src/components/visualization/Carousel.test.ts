import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import Carousel from './Carousel.vue'

const WIDTH = 400
let wrapper: VueWrapper

function mountCarousel(props: { count: number; autoplay?: boolean; interval?: number; duration?: number }) {
  wrapper = mount(Carousel, { props, slots: { default: ({ index }: { index: number }) => h('p', `page ${index}`) }, attachTo: document.body })
  Object.defineProperty(wrapper.element, 'clientWidth', { configurable: true, get: () => WIDTH })
  return wrapper.element as HTMLElement
}

const settles = () => (wrapper.emitted('settle') ?? []).map(([i]) => i)
const changes = () => (wrapper.emitted('change') ?? []).map(([i]) => i)

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('Carousel', () => {
  it('turns a page each interval, settles once on each after the turn, and starts over after the last', async () => {
    const track = mountCarousel({ count: 3, autoplay: true, interval: 1000, duration: 300 })
    await vi.advanceTimersByTimeAsync(1200)
    expect(settles()).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect([track.scrollLeft, settles(), changes()]).toEqual([WIDTH, [1], [1]])
    // the browser's own report of the turn's scrolling adds nothing
    track.dispatchEvent(new Event('scrollend'))
    await vi.advanceTimersByTimeAsync(2000)
    expect(settles()).toEqual([1, 2, 0])
    expect(track.scrollLeft).toBe(0)
  })

  it.each([
    ['lands on the next page', WIDTH * 0.9, [1]],
    ['springs back', WIDTH * 0.2, []],
  ])('a swipe that %s settles %j', async (_, scrolled, settled) => {
    const track = mountCarousel({ count: 3 })
    track.dispatchEvent(new TouchEvent('touchstart'))
    track.scrollLeft = scrolled
    track.dispatchEvent(new TouchEvent('touchend'))
    track.dispatchEvent(new Event('scrollend'))
    expect(settles()).toEqual(settled)
  })
})
