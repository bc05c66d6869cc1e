import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { latest, useLatest } from './latest'

const later = <T>(value: T, ms: number) => new Promise<T>((r) => setTimeout(() => r(value), ms))

describe('latest', () => {
  it('drops an older answer that arrives after a newer one', async () => {
    const loads = latest()
    const shown: string[] = []
    const show = async (answer: Promise<string>) => {
      const ticket = loads.take()
      const r = await answer
      if (loads.isLatest(ticket)) shown.push(r)
    }
    await Promise.all([show(later('red', 20)), show(later('blue', 5))])
    expect(shown).toEqual(['blue'])
  })

  it('drops answers that arrive after its scope has ended', async () => {
    const scope = effectScope()
    const loads = scope.run(() => useLatest())!
    const ticket = loads.take()
    expect(loads.isLatest(ticket)).toBe(true)
    scope.stop()
    expect(loads.isLatest(ticket)).toBe(false)
  })
})
