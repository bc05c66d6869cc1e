/*
 * Drives the growing list against an in-memory server whose answers can be held back, so that a
 * test decides the order in which overlapping loads settle. Row ids show which sort and position
 * an item came from, and the recorded calls show which parameters were asked. A page can be
 * appended only after a page 1 has arrived, so tests of later pages await a reload first. The last
 * group replaces the server with loads that fail, to check that rows survive and the console stays
 * quiet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageRows, usePagedList, type PageParams } from './usePagedList'

interface Goods {
  id: number
}
type Filter = { sort: string }

const rows = (from: number, count: number): Goods[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A fake server: `counts[sort]` goods per sort; each call is recorded and can be held back. */
function fakeServer(counts: Record<string, number>) {
  // Recorded before the call can be held, so a request still waiting is listed too.
  const calls: PageParams<Filter>[] = []
  // Resolvers in the order the calls were held; calls made without holding take no index.
  const held: (() => void)[] = []
  let hold = false
  const load = vi.fn(async (p: PageParams<Filter>) => {
    calls.push(p)
    if (hold) await new Promise<void>((r) => held.push(r))
    const start = (p.page - 1) * p.size
    // With 25 goods, page 3 of size 10 starts at 20 and gets min(10, 5) = 5 rows; a page past the
    // end gets none. Price rows start at id 100, which keeps the two sorts apart.
    return rows(start + (p.sort === 'price' ? 100 : 0), Math.max(0, Math.min(p.size, counts[p.sort] - start)))
  })
  return {
    load,
    calls,
    // Holds all calls from here on, not just one, until `letGo`; `release` frees one call and
    // leaves holding on.
    holdNext: () => (hold = true),
    release: (i: number) => held[i](),
    letGo: () => (hold = false),
  }
}

afterEach(() => vi.restoreAllMocks())

describe('usePagedList', () => {
  it('replaces with page 1 and appends later pages asked with page 1 parameters', async () => {
    const server = fakeServer({ new: 25 })
    const list = usePagedList(server.load, { size: 10 })
    await list.reload({ sort: 'new' })
    await list.loadNext()
    expect(server.calls).toEqual([
      { sort: 'new', page: 1, size: 10 },
      { sort: 'new', page: 2, size: 10 },
    ])
    expect(list.items.value.map((g) => g.id)).toEqual(rows(0, 20).map((g) => g.id))
    // 2 × 10 equals the 20 items, so another page may exist.
    expect([list.page.value, list.state.value, list.canLoadMore.value]).toEqual([2, 'idle', true])

    await list.reload({ sort: 'new' })
    expect(list.items.value).toHaveLength(10)
  })

  it('stops after a short page and asks nothing more', async () => {
    const server = fakeServer({ new: 13 })
    const list = usePagedList(server.load, { size: 10 })
    await list.reload({ sort: 'new' })
    await list.loadNext()
    // 2 × 10 is not 13, so the short page ends the list.
    expect([list.items.value.length, list.state.value, list.canLoadMore.value]).toEqual([13, 'done', false])
    await list.loadNext()
    expect(server.load).toHaveBeenCalledTimes(2)
  })

  it('is done at once for an empty or missing answer', async () => {
    // An undefined answer merges as no rows, and 1 × 10 is not 0, hence 'done' and not 'error'.
    const list = usePagedList<Goods, Filter>(async () => undefined)
    await list.reload({ sort: 'new' })
    expect([list.items.value, list.state.value, list.canLoadMore.value]).toEqual([[], 'done', false])
  })

  it('drops a page asked before a reload', async () => {
    const server = fakeServer({ new: 30, price: 30 })
    const list = usePagedList(server.load, { size: 10 })
    await list.reload({ sort: 'new' })
    server.holdNext()
    // The load runs synchronously up to its hold, so `asking` is already 2 and this call owns
    // index 0 without an await.
    const next = list.loadNext()
    expect(list.asking.value).toBe(2)
    const reload = list.reload({ sort: 'price' })
    expect(list.asking.value).toBe(1)
    // The newer reload answers first; the older page then finds its ticket outdated and must leave
    // items, page and state alone.
    server.release(1)
    await reload
    server.release(0)
    await next
    expect(list.items.value.map((g) => g.id)).toEqual(rows(100, 10).map((g) => g.id))
    expect([list.page.value, list.state.value, list.asking.value]).toEqual([1, 'idle', 0])
  })

  it('keeps the newest reload when an older one answers last', async () => {
    const server = fakeServer({ new: 30, price: 30 })
    const list = usePagedList(server.load, { size: 10 })
    server.holdNext()
    const first = list.reload({ sort: 'new' })
    const second = list.reload({ sort: 'price' })
    server.release(1)
    await second
    server.release(0)
    await first
    expect(list.items.value[0].id).toBe(100)
    // Without this the next page would be held too, and awaiting it would never finish.
    server.letGo()
    await list.loadNext()
    expect(server.calls.at(-1)).toEqual({ sort: 'price', page: 2, size: 10 })
  })

  it('ignores a second loadNext while a page is loading', async () => {
    const server = fakeServer({ new: 30 })
    const list = usePagedList(server.load, { size: 10 })
    await list.reload({ sort: 'new' })
    server.holdNext()
    const next = list.loadNext()
    expect(list.state.value).toBe('loading')
    // Returns at once because the state is 'loading'; had it sent a held request, this await would
    // hang.
    await list.loadNext()
    server.release(0)
    await next
    expect(server.load).toHaveBeenCalledTimes(2)
    expect(list.items.value).toHaveLength(20)
  })

  it('keeps the items after a failed load and loads that page again on the next try', async () => {
    const server = fakeServer({ new: 30 })
    const list = usePagedList(server.load, { size: 10 })
    await list.reload({ sort: 'new' })
    // The one-time rejection bypasses the fake server, so the failed request never enters `calls`.
    // The page number stays 1, which makes the retry ask for page 2 again.
    server.load.mockRejectedValueOnce(new Error('timeout'))
    await list.loadNext()
    expect([list.items.value.length, list.page.value, list.state.value, list.canLoadMore.value]).toEqual([10, 1, 'error', true])
    await list.loadNext()
    expect(server.calls.at(-1)?.page).toBe(2)
    expect([list.items.value.length, list.state.value]).toEqual([20, 'idle'])
  })

  it('keeps the shown list when a reload fails, and continues it', async () => {
    const server = fakeServer({ new: 30, price: 30 })
    const list = usePagedList(server.load, { size: 10 })
    await list.reload({ sort: 'new' })
    server.load.mockRejectedValueOnce(new Error('timeout'))
    await list.reload({ sort: 'price' })
    expect([list.items.value[0].id, list.state.value]).toEqual([0, 'error'])
    await list.loadNext()
    // Parameters are remembered only when an answer is accepted, so the failed price reload leaves
    // 'new' as the sort to continue.
    expect(server.calls.at(-1)).toEqual({ sort: 'new', page: 2, size: 10 })
  })

  it('forgets its pages when cleared, dropping what was on its way', async () => {
    const server = fakeServer({ new: 30 })
    const list = usePagedList(server.load, { size: 10 })
    server.holdNext()
    const first = list.reload({ sort: 'new' })
    // Clearing takes a new ticket, so the answer released next is outdated and cannot refill the
    // list.
    list.clear()
    server.release(0)
    await first
    expect([list.items.value, list.page.value, list.state.value, list.canLoadMore.value]).toEqual([[], 0, 'idle', false])
  })
})

describe('a list page that fails', () => {
  // The first case throws inside the async load, the second returns a rejected promise; both reach
  // the list as a rejection.
  it.each([
    ['answered "failed"', () => pageRows({ status: 'failed', data: null, errors: { code: 500, message: '服务器繁忙' } }, () => [])],
    ['lost on the way', () => Promise.reject(new Error('网络连接失败'))],
  ])('%s leaves the list as it was and logs nothing', async (_how, fail) => {
    // The spies are set before the first load, so logging during the successful reload would fail
    // the test as well.
    const logs = (['info', 'error', 'log', 'warn'] as const).map((kind) => vi.spyOn(console, kind))
    let failing = false
    const list = usePagedList<Goods, Filter>(async () => (failing ? fail() : rows(0, 10)))
    await list.reload({ sort: 'new' })
    failing = true
    await list.loadNext()
    expect([list.items.value.length, list.state.value, list.canLoadMore.value]).toEqual([10, 'error', true])
    for (const log of logs) expect(log).not.toHaveBeenCalled()
  })
})
