import { readonly, ref, shallowRef, type Ref } from 'vue'
import type { ApiReply } from '../request'
import { sendCommand, type SendOptions } from './sendCommand'

type Send<D> = (next: boolean) => Promise<ApiReply<D> | null | undefined>
type ToggleOptions<D> = Pick<SendOptions<D>, 'fail' | 'outcome' | 'tellDone' | 'duration'> & {
  /** the state the server's answer holds, when it tells one; absent or undefined: the new state stands */
  read?: (data: D) => boolean | undefined
}

export interface OptimisticToggles<D> {
  /** true while the request of this key is out */
  busy(key: string | number): boolean
  /**
   * Shows `!was` at once through `show` and sends it; the answer's state then stands, and a refusal shows `was`
   * again (the server's text toasted by `sendCommand`). A tap while this key's request is out sends nothing.
   * Resolves with the reply's data, or undefined when nothing was sent or it was refused.
   */
  toggle(key: string | number, was: boolean, show: (on: boolean) => void, send: Send<D>): Promise<D | undefined>
}

/** Follows, favourites and likes of many rows (a list of shops): one request at a time per row. */
export function useOptimisticToggles<D = unknown>(opts: ToggleOptions<D> = {}): OptimisticToggles<D> {
  const { read, ...sendOpts } = opts
  const out = shallowRef<ReadonlySet<string>>(new Set())
  const mark = (key: string, on: boolean) => {
    const next = new Set(out.value)
    if (on) next.add(key)
    else next.delete(key)
    out.value = next
  }
  return {
    busy: (key) => out.value.has(String(key)),
    async toggle(key, was, show, send) {
      const k = String(key)
      if (out.value.has(k)) return undefined
      mark(k, true)
      show(!was)
      try {
        const data = await sendCommand(() => send(!was), sendOpts)
        if (data === undefined) show(was)
        else {
          const held = read?.(data)
          if (held !== undefined && held !== !was) show(held)
        }
        return data
      } finally {
        mark(k, false)
      }
    },
  }
}

export interface OptimisticToggle<D> {
  /** what the control shows */
  on: Ref<boolean>
  /** true while the request is out: bind it to the control's disabled state */
  busy: Readonly<Ref<boolean>>
  /** flips `on` at once and sends the new state; see `useOptimisticToggles` */
  toggle(): Promise<D | undefined>
}

/**
 * One follow or favourite: flips at once, one request at a time, takes the server's answer, flips back with the
 * server's text on refusal. `on` may be set from a loaded record at any time.
 *
 *   const follow = useOptimisticToggle((on) => shop.stVisualAddcollect({ ru_id, status: on ? 1 : 0 }), { outcome: true })
 */
export function useOptimisticToggle<D = unknown>(send: Send<D>, opts: ToggleOptions<D> & { initial?: boolean } = {}): OptimisticToggle<D> {
  const { initial = false, ...toggleOpts } = opts
  const on = ref(initial)
  const busy = ref(false)
  const toggles = useOptimisticToggles<D>(toggleOpts)
  return {
    on,
    busy: readonly(busy),
    async toggle() {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await toggles.toggle('', on.value, (v) => (on.value = v), send)
      } finally {
        busy.value = false
      }
    },
  }
}
