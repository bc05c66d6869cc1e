/**
 * A load asked again while the same one is still on its way shares that one instead of going out twice (two views
 * of a kind on one screen ask the same as they are created). Once it settles, the next ask goes out afresh.
 *
 *   const slots = joinInFlight<ApiReply<Slots>>()
 *   slots(JSON.stringify(params), () => api.getSlots(params))
 */
export function joinInFlight<R>(): (key: string, load: () => Promise<R>) => Promise<R> {
  const inFlight = new Map<string, Promise<R>>()
  return (key, load) => {
    const held = inFlight.get(key)
    if (held) return held
    const started = load().finally(() => inFlight.delete(key))
    inFlight.set(key, started)
    return started
  }
}
