/*
 * Checks the countdown on a fake clock: what it displays, how it ticks, and that no timer stays
 * behind. Each test derives its end time from nowSeconds(), mounts the component with it as
 * formatted text, moves the clock and reads the boxes through shown(). The clock has to be faked
 * before a test mounts anything, since end time, display and ticks all depend on it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { callHooks, PAGE_KEY, type PageInstance } from '@/platform'
import { $formatDateTime, parseDateTime } from '@/common/helpers'
import CountdownClock from './CountdownClock.vue'

/**
 * Months count from 0, so this is 14 March 2027, 09:30 local time. It falls on a whole second, so
 * flooring in nowSeconds() loses nothing.
 */
const NOW = new Date(2027, 2, 14, 9, 30, 0)
const nowSeconds = () => Math.floor(Date.now() / 1000)

// the first mount of a file creates Vue's renderer, which starts a 3 s wait for the devtools: on the real clock, so
// it is not counted among the clock's timers
beforeAll(() => mount({ render: () => null }).unmount())

beforeEach(() => {
  // Date and performance are faked along with the timers, so that whichever of them elapsed time
  // is measured with moves in step with the ticks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'] })
  vi.setSystemTime(NOW)
})
// Real timers return after each test, so the next one starts with a new fake clock and no leftover
// timers.
afterEach(() => vi.useRealTimers())

type Props = InstanceType<typeof CountdownClock>['$props']
/**
 * Joins the boxes with colons, so the number of parts also tells whether the days box is drawn.
 */
const shown = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.countdown-clock__box')
    .map((b) => b.text())
    .join(':')

describe('countdown-clock', () => {
  it('reads the formatted end time back as the same moment', () => {
    // 3725 s is 3600 + 2 * 60 + 5, hence 01:02:05: a different value in each box, so swapped units
    // would show.
    const end = nowSeconds() + 3725
    const timer = $formatDateTime(end)
    expect(parseDateTime(timer)).toBe(end * 1000)
    expect(shown(mount(CountdownClock, { props: { timer } }))).toBe('01:02:05')
  })

  it('ticks once a second, carrying into minutes and hours', async () => {
    // Starting at 3601 s puts the hour boundary on the second tick: 3600 s is still 01:00:00, and
    // 3599 s has to borrow through both lower boxes.
    const w = mount(CountdownClock, { props: { timer: $formatDateTime(nowSeconds() + 3601) } })
    expect(shown(w)).toBe('01:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toBe('01:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toBe('00:59:59')
  })

  it('draws the days box only while a day or more is left, hours counting within the day', () => {
    // Two days, three hours and four seconds: the hours box shows 3, not 51. One second short of a
    // day, 86399 s, leaves three boxes.
    expect(shown(mount(CountdownClock, { props: { timer: $formatDateTime(nowSeconds() + 2 * 86400 + 3 * 3600 + 4) } }))).toBe('02:03:00:04')
    expect(
      mount(CountdownClock, { props: { timer: $formatDateTime(nowSeconds() + 86399) } }).findAll('.countdown-clock__box'),
    ).toHaveLength(3)
  })

  it('stops at zero and never goes below', async () => {
    const w = mount(CountdownClock, { props: { timer: $formatDateTime(nowSeconds() + 2) } })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(shown(w)).toBe('00:00:00')
    // Reaching zero also has to end the ticking; a timer still pending eight seconds later would
    // be counted here.
    expect(vi.getTimerCount()).toBe(0)
    // An end time already past and an empty one both start at zero.
    expect(shown(mount(CountdownClock, { props: { timer: $formatDateTime(nowSeconds() - 500) } }))).toBe('00:00:00')
    expect(shown(mount(CountdownClock, { props: { timer: '' } }))).toBe('00:00:00')
  })

  it('counts from the server time whatever the device clock says', async () => {
    const serverNow = nowSeconds()
    const timer = $formatDateTime(serverNow + 3600)
    // the device runs two hours fast
    vi.setSystemTime(NOW.getTime() + 2 * 3600_000)
    // By the device clock the end time is an hour in the past, which would show zero. Measured
    // from serverTime, in seconds, the full 3600 s are left.
    const w = mount(CountdownClock, { props: { timer, serverTime: serverNow } satisfies Props })
    expect(shown(w)).toBe('01:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toBe('00:59:59')
    // and a device clock corrected mid-count changes nothing either
    vi.setSystemTime(NOW.getTime() - 3600_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toBe('00:59:58')
  })

  it('starts again from a new end time', async () => {
    const w = mount(CountdownClock, { props: { timer: $formatDateTime(nowSeconds() + 60) } })
    await vi.advanceTimersByTimeAsync(5000)
    // The new end is computed after five seconds have passed, so a full 120 s remain and nothing
    // carries over from the first count.
    await w.setProps({ timer: $formatDateTime(nowSeconds() + 120) })
    expect(shown(w)).toBe('00:02:00')
  })

  it('pauses while its page is hidden and leaves no timer when removed', async () => {
    // A bare page with just a hooks map is enough for callHooks to reach the component, which gets
    // it by injection.
    const page = { hooks: new Map() } as unknown as PageInstance
    const w = mount(CountdownClock, {
      props: { timer: $formatDateTime(nowSeconds() + 600) },
      global: { provide: { [PAGE_KEY as symbol]: page } },
    })
    callHooks(page, 'hide')
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(30_000)
    callHooks(page, 'show')
    // Advancing by zero lets the work started by the show hook finish without using up a second.
    await vi.advanceTimersByTimeAsync(0)
    // Hidden time still counts: 600 - 30 leaves 570 s, which is 00:09:30.
    expect(shown(w)).toBe('00:09:30')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [
      'boxes take the given colours, a gradient as background',
      {
        bgrColor: 'linear-gradient(-88deg,rgba(255,79,46,1),rgba(249,31,40,1))',
        borderColor: 'rgba(249,31,40,1)',
        fontColor: '#FFFFFF',
        splitorColor: '#f20d23',
      },
    ],
    ['the plain variant still shows hours, minutes and seconds', { notStyle: 'true' }],
  ])('%s', (_name, colours) => {
    // The props of each row are spread over the same 65 s countdown, so styling must not alter the
    // digits.
    const w = mount(CountdownClock, { props: { timer: $formatDateTime(nowSeconds() + 65), ...colours } })
    expect(w.text().replace(/\s/g, '')).toBe('00:01:05')
    const box = w.find('.countdown-clock__box').element as HTMLElement
    if ('bgrColor' in colours) {
      expect(box.style.background).toContain('linear-gradient')
      // Either notation is accepted, as the DOM may return a hex colour in rgb form.
      expect(box.style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i)
      expect((w.find('.countdown-clock__split').element as HTMLElement).style.color).toMatch(/#f20d23|rgb\(242, 13, 35\)/i)
    } else {
      expect(w.classes()).toContain('countdown-clock--plain')
    }
  })
})
