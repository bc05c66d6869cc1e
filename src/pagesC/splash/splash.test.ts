/*
 * Runs the splash page in the app harness on a fake clock and checks which control is shown, which
 * pages are on the stack and what the stored `splash` flag holds. The page is opened by
 * `openSplash`, or by a plain redirect for the empty list, and `advance` then moves time and lets
 * the page settle before the next assertion. Switches and store flags have to be set before the
 * page opens, because the adverts are requested on the way in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../mock/db'
import { getCurrentPages, navigateBack, redirectTo, storage } from '@/platform'
import { useCommonStore } from '@/common/store/common'
import { useRootStore } from '@/common/store/root'
import Splash from './splash.vue'
import { useHarness } from '@/test/harness'

const app = useHarness({ screens: { 'pagesC/splash/splash': Splash } })
const { settle } = app

const routesNow = () => getCurrentPages().map((p) => p.route)
const splashEl = () => document.querySelector('[data-route="pagesC/splash/splash"]')
/**
 * Looked up afresh on each call, since the page swaps this control for the go-home one; null means
 * it is not drawn or the splash page has gone.
 */
const skipButton = () => splashEl()?.querySelector<HTMLButtonElement>('.splash__skip') ?? null
const homeButton = () => splashEl()?.querySelector<HTMLButtonElement>('.splash__home') ?? null

/**
 * The async form lets promises run between timers, and `settle` then finishes what the last timer
 * started, so assertions see the redrawn page.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Opens the splash page the way the launch does, over the home tab, with `count` adverts from the fixture. */
async function openSplash(count: number): Promise<void> {
  // The mock answers from this switch, so the count has to be in place before the adverts are
  // asked for.
  db.state.switches.splashTotal = count
  await useCommonStore().setSplashAdPosition({ type: true })
  // A redirect replaces the home tab, which leaves the splash as the only page on the stack.
  await redirectTo('pagesC/splash/splash')
  await settle()
}

/** A finger swipe to the next advert: the browser scrolls the track a page on, snaps, and reports the end. */
async function swipeLeft(): Promise<void> {
  const track = splashEl()!.querySelector<HTMLElement>('.zel-carousel')!
  // With the track's width pinned to the window's, the scroll of one window width below is exactly
  // one page.
  Object.defineProperty(track, 'clientWidth', { configurable: true, get: () => window.innerWidth })
  const touch = (type: string) => track.dispatchEvent(new TouchEvent(type, { bubbles: true }))
  touch('touchstart')
  track.scrollLeft += window.innerWidth
  touch('touchend')
  track.dispatchEvent(new Event('scrollend'))
  await settle()
}

beforeEach(async () => {
  // The fake clock goes in before the app is drawn, so that timers started while drawing are under
  // its control too.
  vi.useFakeTimers()
  await app.draw()
})

afterEach(() => {
  vi.useRealTimers()
  // Removes the `localStorage` spy one case installs, so its calls are not recorded beyond that
  // case.
  vi.restoreAllMocks()
})

describe('splash adverts', () => {
  it('shows every advert full height and leaves for home 3 s after the last one has come to rest', async () => {
    await openSplash(2)
    const pictures = [...splashEl()!.querySelectorAll<HTMLImageElement>('.splash__picture')]
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(['/img/splash/splash1.png', '/img/splash/splash2.png'])
    expect((splashEl()!.querySelector('.splash__item') as HTMLElement).style.height).toBe(window.innerHeight + 'px')
    expect(skipButton()?.textContent).toContain('跳过')

    // Gives one boolean for each dot, so the comparison also proves that no second dot is lit.
    const dotOn = () => [...splashEl()!.querySelectorAll('.splash__dot')].map((d) => d.classList.contains('splash__dot--on'))
    expect(dotOn()).toEqual([true, false])

    await advance(5000 + 100 + 500)
    expect(dotOn()).toEqual([false, true])
    expect(skipButton()).toBeNull()
    expect(homeButton()?.textContent).toBe('返回首页')
    expect(routesNow()).toEqual(['pagesC/splash/splash'])
    // Arriving at the last advert does not set the flag; it turns true only with the move to home.
    expect(storage.get('splash')).toBe('')

    // The two steps straddle the 3000 ms wait: at 5600 + 2900 = 8500 ms the splash is still there,
    // at 8700 ms it has left.
    await advance(2900)
    expect(routesNow()).toEqual(['pagesC/splash/splash'])
    await advance(200)
    expect(routesNow()).toEqual(['pages/index/index'])
    expect(storage.get('splash')).toBe(true)
  })

  it('puts the skip control first for the keyboard, and hands its focus to the go-home control that replaces it', async () => {
    await openSplash(2)
    // The first match in document order is taken, so a focusable advert placed before the button
    // would fail the case.
    const first = splashEl()!.querySelector<HTMLElement>('button, [tabindex="0"]')
    expect(first).toBe(skipButton())
    // Focus has to be on the control while it is being replaced; removing a focused button would
    // otherwise drop focus to the body.
    skipButton()!.focus()
    await advance(5000 + 100 + 500)
    expect(skipButton()).toBeNull()
    expect(document.activeElement).toBe(homeButton())
  })

  it('reaching the last advert by a swipe has the same effect as by autoplay', async () => {
    await openSplash(3)
    await swipeLeft()
    // Both waits together come to 1200 ms, far short of the 5600 ms the autoplay cases allow for
    // one move, so the swipes alone bring the last of the three adverts.
    await advance(600)
    expect(skipButton()).not.toBeNull()
    await swipeLeft()
    await advance(600)
    expect(homeButton()).not.toBeNull()
    await advance(3000)
    expect(routesNow()).toEqual(['pages/index/index'])
  })

  it('with the flag cleared, stays on the last advert until the go-home control is tapped', async () => {
    useRootStore().toggleSplashType(false)
    await openSplash(2)
    await advance(5600)
    expect(homeButton()).not.toBeNull()
    // Well past the 3000 ms after which the page leaves when the flag is set.
    await advance(20000)
    expect(routesNow()).toEqual(['pagesC/splash/splash'])
    homeButton()!.click()
    await settle()
    expect(routesNow()).toEqual(['pages/index/index'])
    expect(storage.get('splash')).toBe(true)
  })

  it('with one advert keeps the skip control and never leaves by itself', async () => {
    await openSplash(1)
    // A single advert is never arrived at from another one, so neither the change of control nor
    // the jump is started.
    await advance(30000)
    expect(skipButton()).not.toBeNull()
    expect(routesNow()).toEqual(['pagesC/splash/splash'])
  })

  it('skipping during the wait goes home once, clears the flag and cancels the pending jump', async () => {
    const setItem = vi.spyOn(localStorage, 'setItem')
    await openSplash(2)
    await advance(5600)
    await advance(1000)
    homeButton()!.click()
    await settle()
    expect(routesNow()).toEqual(['pages/index/index'])
    expect(useRootStore().splashType).toBe(false)
    // The tap came 1000 ms into the wait, so a jump still pending would fire within these 5000 ms.
    await advance(5000)
    // Other keys may be written too, so only `splash` is counted; a second entry would mean that
    // home was entered twice.
    expect(setItem.mock.calls.filter(([key]) => key === 'splash')).toEqual([['splash', 'true']])
  })

  it('opening an advert cancels the pending jump; back on the last advert the go-home control waits', async () => {
    // the second advert leads to an outside address
    db.state.switches.edgeCases = true
    await openSplash(2)
    await advance(5600)
    splashEl()!.querySelectorAll<HTMLElement>('.splash__item')[1].click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesC/web-view/web-view',
      query: { url: 'https://example.com/zintaro/spring-sale', isDirect: 'true' },
    })
    // Longer than the 3000 ms wait, so a jump left running would have removed the web page from
    // the stack.
    await advance(10000)
    expect(routesNow()).toEqual(['pagesC/splash/splash', 'pagesC/web-view/web-view'])

    await navigateBack()
    // Coming back does not start the wait again: another 10000 ms pass and the page stays, with
    // the flag unset.
    await advance(10000)
    expect(routesNow()).toEqual(['pagesC/splash/splash'])
    expect(homeButton()).not.toBeNull()
    expect(storage.get('splash')).toBe('')
  })

  it('pauses while an advert is open on top and goes on when the shopper comes back', async () => {
    await openSplash(2)
    splashEl()!.querySelector<HTMLElement>('.splash__item')!.click()
    await settle()
    await advance(20000)
    expect(routesNow()).toEqual(['pagesC/splash/splash', 'pages/goodsDetail/goodsDetail'])

    await navigateBack()
    await settle()
    // Still the first of two adverts: the 20000 ms under the goods page did not count, and a full
    // 5600 ms is needed from here.
    expect(skipButton()).not.toBeNull()
    await advance(5600)
    expect(homeButton()).not.toBeNull()
    await advance(3000)
    expect(routesNow()).toEqual(['pages/index/index'])
  })

  it('asks for the adverts again when it loads and keeps the skip control when none arrive', async () => {
    db.state.switches.splashTotal = 0
    // Opened without filling the store first, so the list checked below can only come from the
    // page's own request.
    await redirectTo('pagesC/splash/splash')
    await settle()
    expect(useCommonStore().splashList).toEqual({ total: 0, list: [] })
    await advance(20000)
    expect(skipButton()).not.toBeNull()
    skipButton()!.click()
    await settle()
    expect(routesNow()).toEqual(['pages/index/index'])
  })
})
