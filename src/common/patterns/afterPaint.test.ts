import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useAfterPaint } from './afterPaint'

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
    vi.advanceTimersByTime(1)
    expect(below.value).toBe(true)
    ready.value = false
    await nextTick()
    expect(below.value).toBe(true)
  })
})
