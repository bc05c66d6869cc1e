/*
 * Steps prefetchNext through its waits by hand: page state, first picture, then an idle slot. Idle
 * callbacks collect in a queue that runs only on request, and the links left in the document head
 * tell what was fetched. The set of files already asked for lives in the module and outlasts a
 * case, so each case needs file names of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { prefetchNext, type PageState } from './prefetchNext'
import { firstPictureTurn, resetPictureTurn } from './preloadPicture'

// idle slots come when the test gives them
let idleQueue: (() => void)[] = []
/**
 * The queue is swapped before it runs, so a callback queued meanwhile waits for the next call: one
 * call stands for one idle slot.
 */
const runIdle = async () => {
  const due = idleQueue
  idleQueue = []
  for (const run of due) run()
  await flush()
}
/**
 * Gives the chained awaits in prefetchNext enough microtask turns to reach their next real wait,
 * without moving any timer.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}
const prefetched = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((l) => [new URL(l.href).pathname, l.crossOrigin])

beforeEach(() => {
  idleQueue = []
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idleQueue.push(run))
  document.head.querySelectorAll('link[rel="prefetch"], link[data-test]').forEach((el) => el.remove())
})
afterEach(() => {
  vi.unstubAllGlobals()
  resetPictureTurn()
})

describe('prefetchNext', () => {
  it('asks for nothing until the page is drawn, its first pictures are in and the browser is idle', async () => {
    let state: PageState = 'waiting'
    const turn = firstPictureTurn()
    turn.preload(['/img/first-a.png'])
    const done = prefetchNext(['assets/cart-1.js', 'assets/cart-1.css'], () => state)

    await runIdle()
    expect(prefetched()).toEqual([])
    // The next slot ends the wait for the page and leads on to the wait for the picture. The slot
    // after it finds an empty queue, as nothing asks for idle time until the picture is in.
    state = 'drawn'
    await runIdle()
    await runIdle()
    // drawn, but its first picture is not
    expect(prefetched()).toEqual([])

    turn.release()
    await flush()
    expect(prefetched()).toEqual([])
    await runIdle()
    await done
    // fetched the way the module loader and the style step ask, so the tap finds them in the cache
    expect(prefetched()).toEqual([
      ['/assets/cart-1.js', ''],
      ['/assets/cart-1.css', ''],
    ])
  })

  it('asks for each file once, and not for one the page already has', async () => {
    // the deep-link list preloaded it
    const preload = document.createElement('link')
    preload.rel = 'modulepreload'
    preload.dataset.test = ''
    preload.href = '/assets/screens-2.js'
    document.head.appendChild(preload)

    // Both calls get past the page check at once and meet in the same idle slot. The first marks
    // ui-2.js as asked, so the second skips it; screens-2.js is skipped because a link in the head
    // already carries its address.
    const done = [
      prefetchNext(['assets/ui-2.js', 'assets/screens-2.js'], () => 'drawn'),
      prefetchNext(['assets/ui-2.js', 'assets/checkout-2.js'], () => 'drawn'),
    ]
    // The idle callbacks are queued only after the picture and load waits have passed, so running
    // the slot without this flush would find nothing.
    await flush()
    await runIdle()
    await Promise.all(done)
    expect(prefetched().map(([path]) => path)).toEqual(['/assets/ui-2.js', '/assets/checkout-2.js'])
  })

  it('asks for nothing for a page left before it was drawn', async () => {
    let state: PageState = 'waiting'
    const done = prefetchNext(['assets/done-3.js'], () => state)
    await runIdle()
    state = 'gone'
    await runIdle()
    // The promise has to resolve for a page that is gone, not wait on for a drawing that never
    // comes.
    await done
    expect(prefetched()).toEqual([])
  })
})
