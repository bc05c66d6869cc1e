/*
 * Drives useAfterPaint with faked frames and timeouts, so that a case can stop between the frame
 * callback and the task it queues. The first case takes the ref through both stages, the second
 * holds it back with an open picture turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useAfterPaint } from './afterPaint'
import { firstPictureTurn } from './preloadPicture'

afterEach(() => vi.useRealTimers())

describe('useAfterPaint', () => {
  it('turns true only after a frame has been drawn with the source ready, and stays true', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const ready = ref(false)
    const below = useAfterPaint(() => ready.value)
    vi.advanceTimersByTime(100)
    expect(below.value).toBe(false)
    ready.value = true
    await nextTick()
    expect(below.value).toBe(false)
    vi.advanceTimersToNextFrame()
    expect(below.value).toBe(false)
    // The frame callback only queued a timeout, so the ref was still false after it; this step
    // runs the timeout and lets the promise of firstPictureDrawn settle.
    await vi.advanceTimersByTimeAsync(1)
    expect(below.value).toBe(true)
    ready.value = false
    await nextTick()
    expect(below.value).toBe(true)
  })
})

describe('useAfterPaint on a page that waits for its first picture', () => {
  it('turns true only once the first picture is drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const turn = firstPictureTurn()
    const below = useAfterPaint(() => true)
    // 50 ms outlasts the frame and its timeout, so only the open turn can still hold the ref at
    // false.
    await vi.advanceTimersByTimeAsync(50)
    expect(below.value).toBe(false)
    turn.release()
    await vi.advanceTimersByTimeAsync(1)
    expect(below.value).toBe(true)
  })
})
