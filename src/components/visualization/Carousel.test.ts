/*
 * Tests the carousel first by itself, where a fixed width, a fake clock and hand-made scroll and
 * touch events show which pages it settles on, and then inside pages, where it may turn only while
 * its page is on show. The page tests do not look at positions; they watch for animation frames
 * during a stretch of fake time. The mounted wrapper is kept in a shared variable, so the emitted
 * events can be read and the cleanup can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { callHooks, navigateBack, navigateTo, PAGE_KEY, type PageInstance } from '@/platform'
import { useHarness } from '@/test/harness'
import Carousel from './Carousel.vue'

// the home tab stands in as a page holding an autoplaying carousel; every other page is blank
const Home = { render: () => h(Carousel, { count: 3, autoplay: true, interval: 1000 }) }
const app = useHarness({ screens: { 'pages/index/index': Home } })

const WIDTH = 400
let wrapper: VueWrapper | undefined

function mountCarousel(props: { count: number; autoplay?: boolean; interval?: number; duration?: number }) {
  wrapper = mount(Carousel, {
    props,
    slots: { default: ({ index }: { index: number }) => h('p', `page ${index}`) },
    attachTo: document.body,
  })
  // A test DOM does no layout, so the track is given a width here. Page n then lies at a
  // scrollLeft of n * 400.
  Object.defineProperty(wrapper.element, 'clientWidth', { configurable: true, get: () => WIDTH })
  return wrapper.element as HTMLElement
}

const settles = () => (wrapper!.emitted('settle') ?? []).map(([i]) => i)
const changes = () => (wrapper!.emitted('change') ?? []).map(([i]) => i)

beforeEach(() => vi.useFakeTimers())
// Unmounting comes before the real timers return, so the component clears its timers on the same
// fake clock that issued them.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('Carousel', () => {
  it('turns a page each interval, settles once on each after the turn, and starts over after the last', async () => {
    const track = mountCarousel({ count: 3, autoplay: true, interval: 1000, duration: 300 })
    // The turn starts at 1000 ms and lasts 300, so at 1200 it is still under way and nothing has
    // settled; at 1400 it has.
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

  // With pages 400 wide, 360 is nearest to page 1 and 80 to page 0. Springing back leaves the page
  // unchanged, so no settle is emitted.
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

// a turn is drawn frame by frame: frames asked for within a while tell whether the carousel is turning
function turnsWithin(ms: number): boolean {
  // The spy is made anew for each stretch and removed afterwards, so frames requested earlier do
  // not count.
  const frames = vi.spyOn(globalThis, 'requestAnimationFrame')
  vi.advanceTimersByTime(ms)
  const turned = frames.mock.calls.length > 0
  frames.mockRestore()
  return turned
}

describe('the carousel on a page', () => {
  it('turns only while its page is on show', async () => {
    await app.draw()
    // 1500 ms is longer than the 1000 ms interval, so a running carousel must begin a turn within
    // it.
    expect(turnsWithin(1500)).toBe(true)
    await app.openRoutes('pages/goodslist/goodslist')
    // Lets a turn that had begun before the page was covered run out, so that its remaining frames
    // are not taken for a new one.
    vi.advanceTimersByTime(1000) // a turn under way
    expect(turnsWithin(20_000)).toBe(false)
    await navigateBack()
    await app.settle()
    expect(turnsWithin(1500)).toBe(true)
  })

  it('under a deep-linked page does not start before its page is first shown', async () => {
    // a deep link is opened above the home tab before anything is drawn
    await navigateTo('pages/goodslist/goodslist?id=11')
    await app.draw()
    expect(turnsWithin(20_000)).toBe(false)
    await navigateBack()
    await app.settle()
    expect(turnsWithin(1500)).toBe(true)
  })

  it('on a page mounted but never shown stays still until the page is shown', async () => {
    const page = { hooks: new Map(), visible: false } as unknown as PageInstance
    wrapper = mount(Carousel, { props: { count: 3, autoplay: true, interval: 1000 }, global: { provide: { [PAGE_KEY as symbol]: page } } })
    expect(turnsWithin(20_000)).toBe(false)
    callHooks(page, 'show')
    expect(turnsWithin(1500)).toBe(true)
  })
})
