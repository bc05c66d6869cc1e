import { getCurrentScope, onScopeDispose } from 'vue'

export type Ticket = number

export interface Latest {
  /** starts a load; every earlier ticket becomes stale */
  take(): Ticket
  /** true while no newer load has started */
  isLatest(ticket: Ticket): boolean
}

/**
 * "Latest answer wins": `const t = loads.take(); const r = await fetch(); if (!loads.isLatest(t)) return`.
 */
export function latest(): Latest {
  let newest = 0
  return {
    take: () => ++newest,
    isLatest: (ticket) => ticket === newest,
  }
}

/** The same inside a component or scope: answers that arrive after it is gone are dropped too. */
export function useLatest(): Latest {
  const loads = latest()
  if (getCurrentScope()) onScopeDispose(() => void loads.take())
  return loads
}
