/*
 * Keeps the callbacks for launch, show and hide and runs them as the browser tab comes and goes,
 * telling the navigator about each change as well.
 */
import type { AppEvent } from './types'
import { appToBackground, appToFront } from './navigator'

const listeners: Record<AppEvent, Set<() => void>> = { launch: new Set(), show: new Set(), hide: new Set() }

export function onAppEvent(event: AppEvent, cb: () => void): () => void {
  listeners[event].add(cb)
  return () => listeners[event].delete(cb)
}

function emit(event: AppEvent): void {
  // Loops over a copy, so a callback may add or remove listeners during the round; one that throws
  // does not stop the rest.
  for (const cb of [...listeners[event]]) {
    try {
      cb()
    } catch (e) {
      console.error(`app ${event} handler failed:`, e)
    }
  }
}

let started = false

/** Launch, then front/background as the browser tab is shown or hidden. */
export function startAppLifecycle(): void {
  emit('launch')
  emit('show')
  // A repeated call emits launch and show again but never adds a second document listener.
  if (started || typeof document === 'undefined') return
  started = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      appToBackground()
      emit('hide')
    } else {
      emit('show')
      appToFront()
    }
  })
}
