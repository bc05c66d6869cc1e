import { onBeforeUnmount, onMounted, watch, type Ref, type WatchSource } from 'vue'

/**
 * Calls `reached` when the `end` mark inside the scrolling `box` comes within `reach` px of its bottom. An
 * observer sees it, so scrolling never measures layout; each change of `grown` observes afresh, so a box that
 * is not full yet keeps asking.
 */
export function useBoxEnd(
  box: Ref<HTMLElement | null>,
  end: Ref<HTMLElement | null>,
  reached: () => void,
  grown: WatchSource,
  reach = 100,
): void {
  let observer: IntersectionObserver | null = null
  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined' || !box.value || !end.value) return
    observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && reached(), {
      root: box.value,
      rootMargin: `0px 0px ${reach}px 0px`,
    })
    observer.observe(end.value)
  })
  watch(
    grown,
    () => {
      if (!observer || !end.value) return
      observer.unobserve(end.value)
      observer.observe(end.value)
    },
    { flush: 'post' },
  )
  onBeforeUnmount(() => observer?.disconnect())
}
