// Test support: the real timers a test started and left running (a relaunch 3 s after an answer, a poll, a slow
// fixture reply) end with it. On a busy machine they would otherwise fire inside a later test, on its page stack.
// Installed by the shared set-up before any module of a test file is loaded, so every module's timers are counted.

type Id = ReturnType<typeof setTimeout>

const running = new Set<Id>()
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const realSetInterval = globalThis.setInterval
const realClearInterval = globalThis.clearInterval

globalThis.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id: Id = realSetTimeout(() => {
    running.delete(id)
    run(...args)
  }, ms)
  running.add(id)
  return id
}) as typeof setTimeout
globalThis.setInterval = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id: Id = realSetInterval(run, ms, ...args)
  running.add(id)
  return id
}) as typeof setInterval
const cleared =
  (clear: (id?: Id) => void) =>
  (id?: Id): void => {
    if (id !== undefined) running.delete(id)
    clear(id)
  }
globalThis.clearTimeout = cleared(realClearTimeout) as typeof clearTimeout
globalThis.clearInterval = cleared(realClearInterval) as typeof clearInterval

/** Ends every real timer and interval still running; called after each test. */
export function endLeftTimers(): void {
  for (const id of running) {
    // one id space for both kinds: either clear ends either
    realClearTimeout(id)
    realClearInterval(id)
  }
  running.clear()
}
