import { readonly, ref, watch, type Ref } from 'vue'
import { firstPictureDrawn } from './preloadPicture'

/**
 * Turns true once a frame with `ready` true has been drawn, and the page's first picture with it, and stays so.
 * What lies below the first screen mounts behind it: the first paint carries only what the shopper sees, and the
 * rest follows a frame later.
 *
 *   const below = useAfterPaint(() => loaded.value)
 *   <Description v-if="below" />
 */
export function useAfterPaint(ready: () => boolean): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  let asked = false
  watch(
    ready,
    (on) => {
      if (!on || asked) return
      asked = true
      // the frame callback runs before that frame's paint; the task after it runs once the frame is on screen
      const next = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run: () => void) => setTimeout(run, 0)
      next(() => setTimeout(() => void firstPictureDrawn().then(() => (drawn.value = true)), 0))
    },
    { immediate: true, flush: 'post' },
  )
  return readonly(drawn)
}
