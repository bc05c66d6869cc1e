/*
 * Runs the countdown composable by itself in a Vue effect scope, with interval time faked, to pin
 * its 60-second wait and its end together with the scope.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createAppI18n } from '@/common/i18n'
import { useResendCountdown } from './useResendCountdown'

// The composable looks up its texts once when created and again on start, so the messages have to
// be loaded before the first test.
beforeAll(async () => {
  await createAppI18n('zh-CN')
})
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

describe('the resend countdown', () => {
  it('withholds the send control for 60 s and stops counting when its scope ends', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useResendCountdown())!
    expect(countdown.offered.value).toBe(true)
    countdown.start()
    vi.advanceTimersByTime(2000)
    expect([countdown.offered.value, countdown.text.value]).toEqual([false, '重新发送(58s)'])
    scope.stop()
    vi.advanceTimersByTime(60_000)
    // Stopping clears the interval but does not offer the control again, so both values stay
    // frozen at 58 s.
    expect([countdown.offered.value, countdown.text.value]).toEqual([false, '重新发送(58s)'])
  })

  it('is offered again after exactly 60 s', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useResendCountdown())!
    countdown.start()
    vi.advanceTimersByTime(59_000)
    expect(countdown.offered.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(countdown.offered.value).toBe(true)
    scope.stop()
  })
})
