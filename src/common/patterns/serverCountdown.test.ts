/*
 * Checks the countdown's arithmetic as a plain function first, then the ticking composable under
 * fake timers. The composable runs either in a bare effect scope with refs the case can change, or
 * in a component mounted under a stub page whose show and hide hooks the case calls. Time moves
 * only when a case advances it, so the values are exact. The number of pending timers is read as
 * well, because a timer left behind would not show in the remaining time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { callHooks, PAGE_KEY, type PageInstance } from '@/platform'
import { timeLeft, useServerCountdown, type ServerCountdown } from './serverCountdown'

// the first mount of a file creates Vue's renderer, which starts a 3 s wait for the devtools: on the real clock, so
// it is not counted among the countdown's timers
beforeAll(() => mount({ render: () => null }).unmount())

beforeEach(() => {
  // The countdown measures elapsed time with performance.now(), so that clock has to move together
  // with setTimeout. Date is faked so that a case can shift the wall clock on its own. Microtasks
  // stay real, which keeps nextTick working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('timeLeft', () => {
  // The second row works out as (1000 - 940) * 1000 = 60,000, less 1,500 = 58,500. The NaN row
  // gives a result that is not finite, which reads as no time left.
  it.each([
    ['end minus server time', 1000, 940, 0, 60_000],
    ['less the time counted since the reply', 1000, 940, 1500, 58_500],
    ['never below zero once ended', 1000, 940, 90_000, 0],
    ['an end before the server time', 900, 940, 0, 0],
    ['a missing field', Number.NaN, 940, 0, 0],
  ])('%s', (_name, end, now, elapsed, left) => {
    expect(timeLeft(end, now, elapsed)).toBe(left)
  })
})

describe('useServerCountdown', () => {
  function start(end: number, now: number) {
    const endRef = ref(end)
    const nowRef = ref(now)
    const scope = effectScope()
    // The composable registers its cleanup with the current scope, so scope.stop() at the end of a
    // case clears the timer as an unmount would.
    const c = scope.run(() => useServerCountdown(endRef, nowRef))!
    return { c, endRef, nowRef, scope }
  }

  it('counts down from the server time whatever the device clock says', () => {
    vi.setSystemTime(new Date('2020-01-01T00:00:00Z'))
    const { c, scope } = start(1_700_000_100, 1_700_000_000)
    expect(c.remaining.value).toBe(100_000)
    vi.advanceTimersByTime(10_000)
    // The wall clock leaps by years between the two advances, yet just 10 s + 5 s are counted:
    // 100,000 - 15,000 = 85,000, or 1 minute 25 seconds.
    vi.setSystemTime(new Date('2031-06-01T00:00:00Z'))
    vi.advanceTimersByTime(5_000)
    expect(c.remaining.value).toBe(85_000)
    expect(c.parts.value).toEqual({ days: 0, hours: 0, minutes: 1, seconds: 25 })
    scope.stop()
  })

  it('ends at zero and stops ticking', () => {
    const { c, scope } = start(1003, 1000)
    vi.advanceTimersByTime(2_500)
    // The value changes at ticks, not continuously: the last one came at 2,000 ms, so 1,000 is
    // shown at 2,500 ms rather than 500.
    expect([c.remaining.value, c.done.value]).toEqual([1_000, false])
    vi.advanceTimersByTime(10_000)
    expect([c.remaining.value, c.done.value]).toEqual([0, true])
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('starts a new count when a new server time arrives', async () => {
    const { c, endRef, nowRef, scope } = start(2000, 1000)
    vi.advanceTimersByTime(30_000)
    endRef.value = 5000
    nowRef.value = 1500
    // Setting the server time moves the starting point at once, but the recount waits for Vue's
    // flush. The 30 s counted before are dropped: (5000 - 1500) * 1000 = 3,500,000.
    await nextTick()
    expect(c.remaining.value).toBe(3_500_000)
    vi.advanceTimersByTime(1_000)
    expect(c.remaining.value).toBe(3_499_000)
    scope.stop()
  })

  it('splits days, hours, minutes and seconds, rounding a part second up', () => {
    const { c, scope } = start(90_061, 0)
    // 90,061 s is 86,400 + 3,600 + 60 + 1, one of each field.
    expect(c.parts.value).toEqual({ days: 1, hours: 1, minutes: 1, seconds: 1 })
    vi.advanceTimersByTime(400)
    expect(c.parts.value.seconds).toBe(1)
    scope.stop()
  })

  it('pauses while its page is hidden, catches up when shown, and clears its timer on unmount', () => {
    const page = { hooks: new Map(), visible: true } as unknown as PageInstance
    let c!: ServerCountdown
    const Clock = defineComponent({
      setup() {
        c = useServerCountdown(
          () => 1600,
          () => 1000,
        )
        return () => h('span', c.parts.value.minutes)
      },
    })
    const wrapper = mount(Clock, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    vi.advanceTimersByTime(3_000)
    expect(c.remaining.value).toBe(597_000)

    callHooks(page, 'hide')
    // No flush is awaited here: the watcher on the page's visibility is synchronous, so the timer
    // is gone as soon as the hook returns.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60_000)
    expect(c.remaining.value).toBe(597_000)

    callHooks(page, 'show')
    // Hiding does not move the starting point, so the hidden minute counts: 600,000 - 3,000 -
    // 60,000 = 537,000.
    expect(c.remaining.value).toBe(537_000)
    expect(vi.getTimerCount()).toBe(1)

    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not tick on a page that was never shown (a tab under a deep-linked page) until it is', () => {
    const page = { hooks: new Map(), visible: false } as unknown as PageInstance
    let c!: ServerCountdown
    const Clock = {
      setup() {
        c = useServerCountdown(
          () => 1600,
          () => 1000,
        )
        return () => h('span', c.parts.value.minutes)
      },
    }
    mount(Clock, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    // The first computation runs even on a hidden page, so the full time can be drawn; just the
    // timer is withheld.
    expect(c.remaining.value).toBe(600_000)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5_000)
    callHooks(page, 'show')
    expect(c.remaining.value).toBe(595_000)
    expect(vi.getTimerCount()).toBe(1)
  })
})
