import {
  computed,
  getCurrentScope,
  onScopeDispose,
  readonly,
  ref,
  toValue,
  watch,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue'
import { usePageShown } from '@/platform'

/**
 * Milliseconds left of an activity: its end minus the server's time in the record (both in seconds), less the time
 * counted on this device since that record arrived. The device's wall clock plays no part. Never below zero.
 */
export function timeLeft(endSeconds: number, serverNowSeconds: number, elapsedMs: number): number {
  const left = (Number(endSeconds) - Number(serverNowSeconds)) * 1000 - Number(elapsedMs)
  return Number.isFinite(left) ? Math.max(0, left) : 0
}

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

export interface ServerCountdown {
  /** milliseconds left, never below 0 */
  remaining: Readonly<Ref<number>>
  done: Readonly<Ref<boolean>>
  /** the time left in whole seconds (rounded up, so 0 shows only when done) split into fields */
  parts: ComputedRef<CountdownParts>
}

/**
 * Counts down to `endSeconds` from the server's `serverNowSeconds`, on the monotonic clock, from the moment the
 * server time was last given (a new server time starts a new count). Ticks once a second; stops while its page is
 * hidden and catches up when shown.
 */
export function useServerCountdown(endSeconds: MaybeRefOrGetter<number>, serverNowSeconds: MaybeRefOrGetter<number>): ServerCountdown {
  const remaining = ref(0)
  let anchor = performance.now()
  let timer: ReturnType<typeof setTimeout> | undefined
  // a page not on show (under another, or never shown yet) does not tick
  const shown = usePageShown()

  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    stop()
    remaining.value = timeLeft(toValue(endSeconds), toValue(serverNowSeconds), performance.now() - anchor)
    // wake when the shown second changes, not a fixed second after whenever we started
    if (remaining.value > 0 && shown.value) timer = setTimeout(tick, remaining.value % 1000 || 1000)
  }

  watch(
    () => toValue(serverNowSeconds),
    () => (anchor = performance.now()),
    { flush: 'sync' },
  )
  watch([() => toValue(endSeconds), () => toValue(serverNowSeconds)], tick, { immediate: true })

  watch(shown, (on) => (on ? tick() : stop()), { flush: 'sync' })
  if (getCurrentScope()) onScopeDispose(stop)

  const parts = computed<CountdownParts>(() => {
    const total = Math.ceil(remaining.value / 1000)
    return {
      days: Math.floor(total / 86400),
      hours: Math.floor((total % 86400) / 3600),
      minutes: Math.floor((total % 3600) / 60),
      seconds: total % 60,
    }
  })

  return {
    remaining: readonly(remaining),
    done: computed(() => remaining.value <= 0),
    parts,
  }
}
