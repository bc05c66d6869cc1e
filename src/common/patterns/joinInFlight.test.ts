/*
 * Checks load sharing with promises settled by hand: two asks under one key run one loader,
 * another key runs its own, and a settled key loads again, whether it brought an answer or a
 * failure.
 */
import { describe, expect, it } from 'vitest'
import { joinInFlight } from './joinInFlight'

function deferred() {
  let settle: (ok: boolean) => void = () => {}
  // The executor runs during construction, so `settle` is already the real one when deferred
  // returns.
  const promise = new Promise<string>((resolve, reject) => (settle = (ok) => (ok ? resolve('answer') : reject(new Error('down')))))
  return { promise, settle }
}

describe('joinInFlight', () => {
  it.each([
    ['an answer', true],
    ['a failure', false],
  ])('shares a load in flight by key and asks afresh once it brought %s', async (_name, ok) => {
    const join = joinInFlight<string>()
    const loads: Record<string, ReturnType<typeof deferred>[]> = { a: [], b: [] }
    const ask = (key: 'a' | 'b') =>
      join(key, () => {
        const d = deferred()
        loads[key].push(d)
        return d.promise
      })
    const first = ask('a')
    const second = ask('a')
    void ask('b').catch(() => {})
    expect([loads.a.length, loads.b.length]).toEqual([1, 1])
    expect(second).toBe(first)
    loads.a[0].settle(ok)
    // The shared promise is the one `finally` returns, so once it has settled the key is out of
    // the map and the next ask must load.
    await first.catch(() => {})
    void ask('a')
    expect(loads.a.length).toBe(2)
  })
})
