import { inject, onBeforeUnmount, provide, ref, watch, type InjectionKey, type Ref } from 'vue'

/**
 * A page's first banner picture is what a shopper looks at first; on a slow line every other picture that
 * starts with it takes its share of the bandwidth. The host names the module whose first picture leads; the
 * other pictures of the page wait until it has loaded (or failed, or a few seconds have passed).
 */
export interface PictureGate {
  /** the position (`modulesIndex`) of the module whose first picture leads; -1: none leads */
  lead: Readonly<Ref<number>>
  /** the other pictures may load */
  open: Readonly<Ref<boolean>>
  /** the lead picture has loaded or failed */
  settle(): void
}

const KEY: InjectionKey<PictureGate> = Symbol('pictureGate')
const LONGEST_WAIT = 3000

// outside a host nothing waits
const ALWAYS_OPEN: PictureGate = { lead: ref(-1), open: ref(true), settle: () => {} }

/** `reset` is watched: a new module list waits for its own lead picture again. */
export function providePictureGate(lead: Readonly<Ref<number>>, reset: () => unknown): PictureGate {
  const open = ref(lead.value < 0)
  let timer: ReturnType<typeof setTimeout> | undefined
  const settle = () => {
    clearTimeout(timer)
    open.value = true
  }
  watch([lead, reset], () => {
    clearTimeout(timer)
    open.value = lead.value < 0
    if (!open.value) timer = setTimeout(settle, LONGEST_WAIT)
  })
  if (!open.value) timer = setTimeout(settle, LONGEST_WAIT)
  onBeforeUnmount(() => clearTimeout(timer))
  const gate: PictureGate = { lead, open, settle }
  provide(KEY, gate)
  return gate
}

export function usePictureGate(): PictureGate {
  return inject(KEY, ALWAYS_OPEN)
}
