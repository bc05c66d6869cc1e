import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { usePageShown } from '@/platform'
import { nextDistance, nextSlide } from './derive'

export const ROLL_MS = 5000
export const TURN_MS = 500

export interface Roll {
  /** 0 … count; count is the copy of the first entry, shown only while the roll wraps */
  position: Readonly<Ref<number>>
  /** the turn is animated (off for the jump back from the copy) */
  animated: Readonly<Ref<boolean>>
}

/** Turns the notices every 5 s while the page is on show; nothing is left running once the view is gone. */
export function useRoll(count: Readonly<Ref<number>>): Roll {
  const position = ref(0)
  const animated = ref(true)
  const shown = usePageShown()
  let timer: ReturnType<typeof setTimeout> | undefined

  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }

  function schedule(wait = ROLL_MS): void {
    stop()
    if (!shown.value || count.value < 2) return
    timer = setTimeout(turn, wait)
  }

  function turn(): void {
    animated.value = true
    position.value = nextSlide(position.value, count.value)
    if (position.value === count.value) {
      // the copy of the first entry is on show: go back to the real one once the turn has ended
      timer = setTimeout(() => {
        animated.value = false
        position.value = 0
        schedule(ROLL_MS - TURN_MS)
      }, TURN_MS)
      return
    }
    schedule()
  }

  watch(count, () => {
    position.value = 0
    schedule()
  })
  watch(shown, () => schedule())
  schedule()
  onBeforeUnmount(stop)
  return { position, animated }
}

export const MARQUEE_PX_PER_S = 40

export interface Marquee {
  marqueeDistance: Readonly<Ref<number>>
}

/** Moves the text on the frame clock while on show and `on` holds; widths are read once, when it starts. */
export function useMarquee(
  on: Readonly<Ref<boolean>>,
  box: Readonly<Ref<HTMLElement | null>>,
  text: Readonly<Ref<HTMLElement | null>>,
): Marquee {
  const marqueeDistance = ref(0)
  const shown = usePageShown()
  let frame = 0
  let last = 0
  let textWidth = 0
  let boxWidth = 0

  const stop = () => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }

  function step(now: number): void {
    const dt = last ? now - last : 0
    last = now
    marqueeDistance.value = nextDistance(marqueeDistance.value, (dt * MARQUEE_PX_PER_S) / 1000, textWidth, boxWidth)
    frame = requestAnimationFrame(step)
  }

  function start(): void {
    stop()
    if (!on.value || !shown.value || typeof requestAnimationFrame === 'undefined') return
    boxWidth = box.value?.offsetWidth ?? 0
    textWidth = text.value?.offsetWidth ?? 0
    last = 0
    frame = requestAnimationFrame(step)
  }

  watch([on, shown, box, text], start)
  onBeforeUnmount(stop)
  return { marqueeDistance }
}
