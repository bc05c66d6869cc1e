/*
 * Checks that stale answers are dropped, by holding the promises open and settling them out of
 * order. A ticket is taken before each wait and tested after it; a newer load or the end of the
 * scope makes it stale.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { latest, useLatest } from './latest'

// an answer that arrives when the test says so
function answer<T>() {
  let arrive!: (value: T) => void
  const promise = new Promise<T>((r) => (arrive = r))
  return { promise, arrive }
}

describe('latest', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const loads = latest()
    const shown: string[] = []
    const show = async (answer: Promise<string>) => {
      const ticket = loads.take()
      const r = await answer
      if (loads.isLatest(ticket)) shown.push(r)
    }
    const red = answer<string>()
    const blue = answer<string>()
    // Each show runs up to its await at once, so red holds ticket 1 and blue ticket 2 before
    // either answer arrives. Red then comes last and fails the test against 2.
    const both = Promise.all([show(red.promise), show(blue.promise)])
    blue.arrive('blue')
    red.arrive('red')
    await both
    expect(shown).toEqual(['blue'])
  })

  it('drops answers that arrive after its scope has ended', async () => {
    const scope = effectScope()
    // useLatest must be called inside `run` to find the scope; stopping that scope takes one more
    // ticket, which outdates the one held here.
    const loads = scope.run(() => useLatest())!
    const ticket = loads.take()
    expect(loads.isLatest(ticket)).toBe(true)
    scope.stop()
    expect(loads.isLatest(ticket)).toBe(false)
  })
})
