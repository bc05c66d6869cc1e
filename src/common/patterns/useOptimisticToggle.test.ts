/*
 * Runs the toggles against the mocked collect endpoint, with answers held back so that the state
 * shown before the reply can be told from the state after it. The single toggle is checked through
 * its `on` and `busy` refs, the keyed form through a map that records what each row was last told
 * to show. Request bodies tell which state was sent and how many requests went out.
 */
import { describe, expect, it } from 'vitest'
import { failure } from '~mock/contract'
import { shopOps } from '@/common/api/contract/shop'
import { apiShop } from '@/common/api/shop'
import { useHarness, type Answer } from '@/test/harness'
import { useOptimisticToggle, useOptimisticToggles } from './useOptimisticToggle'

const app = useHarness()
const follow = (on: boolean) => apiShop.getCollectShop({ ru_id: 3, status: on ? 1 : 0 })
const statuses = () => app.requests('/api/shop/collect').map((s) => (s.body as { status: number } | undefined)?.status)

describe('an optimistic toggle', () => {
  it.each<[string, Answer<typeof shopOps.collect>, boolean, string[]]>([
    ['a taken outcome keeps the new state', { error: 0 }, true, []],
    ['a refused outcome flips back with the server text', { error: 1, msg: '操作太频繁' }, false, ['操作太频繁']],
    ['a refused reply flips back with the server text', failure(500, '服务器繁忙'), false, ['服务器繁忙']],
  ])('%s', async (_name, answer, after, shown) => {
    app.reply(shopOps.collect, answer)
    const toggle = app.inScope(() => useOptimisticToggle(follow, { outcome: true }))
    // Holding the answer keeps the request out, so the flipped state and the busy flag can be read
    // before the outcome settles them.
    const gate = app.hold(shopOps.collect)
    const sent = toggle.toggle()
    await app.settle()
    expect([toggle.on.value, toggle.busy.value]).toEqual([true, true])
    gate.release()
    await sent
    expect([toggle.on.value, toggle.busy.value]).toEqual([after, false])
    expect(app.toasts.map((t) => t.title)).toEqual(shown)
  })

  it('sends one request while one is out, and the next tap after the answer', async () => {
    const toggle = app.inScope(() => useOptimisticToggle(follow, { outcome: true }))
    const gate = app.hold(shopOps.collect, { answer: { error: 0 } })
    const first = toggle.toggle()
    // This tap resolves although the first answer is still held, because a busy toggle returns
    // without sending. The tap after the release sends 0, hence [1, 0].
    await toggle.toggle()
    gate.release()
    await first
    await toggle.toggle()
    expect(statuses()).toEqual([1, 0])
    expect(toggle.on.value).toBe(false)
  })

  it('takes the state the answer holds', async () => {
    app.reply(shopOps.collect, { error: 0 })
    // Starting from true, the tap shows false and sends it; `read` then reports true, which
    // differs from what was sent, so the control turns back without any refusal.
    const toggle = app.inScope(() => useOptimisticToggle(follow, { outcome: true, initial: true, read: () => true }))
    await toggle.toggle()
    expect(toggle.on.value).toBe(true)
  })

  it('keeps the rows of a list apart: one request per row at a time', async () => {
    const shown = new Map<number, boolean>()
    const rows = app.inScope(() => useOptimisticToggles({ outcome: true }))
    const gate = app.hold(shopOps.collect, { answer: { error: 1, msg: '已关注' } })
    const a = rows.toggle(1, false, (on) => shown.set(1, on), follow)
    // Had this tap been let through, it would have shown false for row 1. The map still holding
    // true proves it was dropped before `show`.
    const again = rows.toggle(1, true, (on) => shown.set(1, on), follow)
    const b = rows.toggle(2, true, (on) => shown.set(2, on), follow)
    // Keys are compared as strings, so '2' finds the request sent under the number 2.
    expect([rows.busy(1), rows.busy('2'), rows.busy(3)]).toEqual([true, true, false])
    await again
    expect([...shown]).toEqual([
      [1, true],
      [2, false],
    ])
    gate.release()
    await Promise.all([a, b])
    // Both are refused, and each row returns to its own earlier state: row 1 to false, row 2 to
    // true.
    expect([...shown]).toEqual([
      [1, false],
      [2, true],
    ])
    expect([rows.busy(1), rows.busy(2)]).toEqual([false, false])
  })
})
