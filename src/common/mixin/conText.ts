import { onUnmounted, type Ref } from 'vue'
import { getCurrentPages, usePage } from '@/platform'

// page id → name → the member that receives the value; held in memory only, since the value may be a pay password
const receivers = new Map<number, Map<string, Ref<unknown>>>()

/**
 * Lets a page above this one hand a value back into `target` under `name` (see updateConText).
 * Call it from the setup of the opening screen; the receiver leaves with the screen.
 */
export function useConText<T>(name: string, target: Ref<T>): void {
  const page = usePage()
  if (!page) return
  let names = receivers.get(page.id)
  if (!names) receivers.set(page.id, (names = new Map()))
  names.set(name, target as Ref<unknown>)
  onUnmounted(() => {
    const current = receivers.get(page.id)
    if (current?.get(name) !== target) return
    current.delete(name)
    if (!current.size) receivers.delete(page.id)
  })
}

/**
 * Hands `value` back to the screen that opened the current one, as its member `name`; the caller goes back
 * right after. A screen below that registered no receiver of that name gets nothing.
 */
export function updateConText(name: string, value: unknown): void {
  const pages = getCurrentPages()
  const opener = pages[pages.length - 2]
  const target = opener ? receivers.get(opener.id)?.get(name) : undefined
  if (target) target.value = value
}
