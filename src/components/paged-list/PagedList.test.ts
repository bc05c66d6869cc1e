import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad } from '@/platform'
import { useHarness } from '@/test/harness'
import { pageRows, usePagedList, type PageParams, type PagedList as Paged } from '@/common/patterns/usePagedList'
import PagedList from './PagedList.vue'

interface Row {
  id: string
}
type Filter = { sort: string }

const FAILED = { status: 'failed', data: null, errors: { code: 500, message: '服务器繁忙' } }

/**
 * A fake server: `counts[sort]` rows per sort, answered as the mall answers; `fail` pages answer "failed",
 * `hold` pages wait for `release`.
 */
function fakeServer(counts: Record<string, number>) {
  // Requests in the order they came, named sort:page, such as "new:2". Pages are failed and held
  // by number for every sort, but released by this full name.
  const asked: string[] = []
  const fail = new Set<number>()
  const hold = new Set<number>()
  const held = new Map<string, () => void>()
  const load = async (p: PageParams<Filter>): Promise<Row[]> => {
    const name = `${p.sort}:${p.page}`
    // Logged before the wait, so a held request already counts as asked.
    asked.push(name)
    if (hold.has(p.page)) await new Promise<void>((r) => held.set(name, r))
    const start = (p.page - 1) * p.size
    // With 23 rows and a size of 10, page 3 starts at 20 and gets min(10, 3) = 3 rows. A page past
    // the end would give a negative length, which the outer max turns into an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(p.size, counts[p.sort] - start)) }, (_, i) => ({ id: `${p.sort}-${start + i}` }))
    return pageRows(fail.has(p.page) ? FAILED : { status: 'success', data: rows }, (d) => d as Row[])
  }
  // `release` throws for a name that isn't waiting, so a test has to let the request start first.
  return { load, asked, fail, hold, release: (name: string) => held.get(name)!() }
}

// jsdom lays nothing out, so every end is in view: each observe() reports the end at once, as a browser does
// for an end inside a window that the content does not fill
class EndInView {
  /**
   * Instances pile up here as the component creates them, so `beforeEach` empties the list for
   * tests that inspect it.
   */
  static all: EndInView[] = []
  observed = new Set<Element>()
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    EndInView.all.push(this)
  }
  observe(el: Element) {
    this.observed.add(el)
    // The callback comes after `observe` has returned, as a real observer's does. Membership is
    // checked again at that moment, so an element unobserved or disconnected in between is not
    // reported.
    queueMicrotask(
      () =>
        this.observed.has(el) &&
        this.callback([{ isIntersecting: true, target: el } as unknown as IntersectionObserverEntry], this as never),
    )
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
  disconnect() {
    this.observed.clear()
  }
  takeRecords() {
    return []
  }
}

// content is as tall as its rows, so it resizes when rows come or go (a line changing its text resizes nothing)
class ResizeOnChange {
  /**
   * The row count stands in for height. Mutations that leave it unchanged, such as ten rows
   * swapped for ten others in one update, call nothing back, and one test below depends on exactly
   * that.
   */
  private readonly watcher: MutationObserver
  private rows = 0
  constructor(callback: ResizeObserverCallback) {
    this.watcher = new MutationObserver(() => {
      const rows = this.el?.querySelectorAll('li, .zel-not-content').length ?? 0
      if (rows !== this.rows) callback([], this as never)
      this.rows = rows
    })
  }
  private el: Element | null = null
  observe(el: Element) {
    this.el = el
    // `subtree` is needed because the rows sit deeper than the observed element's direct children.
    this.watcher.observe(el, { childList: true, subtree: true })
  }
  unobserve() {}
  disconnect() {
    this.watcher.disconnect()
  }
}

// the screen of the current test: the list it shows and the filter its page loads first
let current: { list: Paged<Row, Filter>; first: Filter; onReach?: () => void } | null = null
const ROUTE = 'pages/goodslist/goodslist'
const Screen = defineComponent({
  setup() {
    // Read once, in setup, so `current` must be filled before the screen is opened and later
    // changes to it have no effect.
    const { list, first, onReach } = current!
    onLoad(() => list.reload(first))
    return () => h(PagedList<Row, Filter>, { list, line: true, onReach }, { default: drawRows })
  },
})

const app = useHarness({ screens: { [ROUTE]: Screen }, observer: EndInView as unknown as typeof IntersectionObserver })
const settle = () => app.settle()

beforeEach(() => {
  // Cleared and stubbed before each test, so that components mounted in it pick up these classes
  // and start with no earlier instances.
  EndInView.all = []
  vi.stubGlobal('IntersectionObserver', EndInView)
  vi.stubGlobal('ResizeObserver', ResizeOnChange)
})
afterEach(() => {
  current = null
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const rowsOf = (root: ParentNode) => [...root.querySelectorAll('li')].map((li) => li.textContent)
/**
 * Null means there is no line at all; a line that is there but blank would give an empty string.
 */
const lineOf = (root: ParentNode) => root.querySelector('.load-more')?.textContent?.trim() ?? null
const emptyShown = (root: ParentNode) => root.querySelector('.zel-not-content') !== null

const drawRows = ({ items }: { items: Row[] }) =>
  h(
    'ul',
    items.map((r) => h('li', { key: r.id }, r.id)),
  )

/** the list as a screen of its own on the page stack, growing by the page's bottom signal */
async function onPage(list: Paged<Row, Filter>, first: Filter): Promise<HTMLElement> {
  current = { list, first }
  return (await app.openScreen(ROUTE)).element
}

/** the list in a box that scrolls inside the page, growing by its own end */
async function inBox(list: Paged<Row, Filter>, first: Filter): Promise<HTMLElement> {
  const box = document.createElement('div')
  document.body.append(box)
  // The box is both the mount point and the scroll root, so the list watches its end against the
  // box instead of the window.
  app.mount(() => h(PagedList<Row, Filter>, { list, trigger: 'box', root: box, line: true }, { default: drawRows }), { attachTo: box })
  await list.reload(first)
  await settle()
  return box
}

// Both openers take a list and its first filter and resolve with the element to search, so one set
// of tests covers either way of growing.
describe.each([
  ['on the page’s bottom signal', onPage],
  ['in a box of its own', inBox],
])('paged list %s', (_where, open) => {
  it('asks for the next page while a full page leaves the end in view, and a short page ends it with the end line', async () => {
    const server = fakeServer({ new: 23 })
    const list = usePagedList(server.load)
    const screen = await open(list, { sort: 'new' })
    // Pages of 10, 10 and 3 rows: the third is shorter than the page size, so no fourth request
    // follows.
    expect(server.asked).toEqual(['new:1', 'new:2', 'new:3'])
    expect(rowsOf(screen)).toHaveLength(23)
    expect(lineOf(screen)).toBe('没有更多了')
    expect(emptyShown(screen)).toBe(false)
  })

  it('drops a page asked before the list was loaded anew', async () => {
    const server = fakeServer({ new: 30, price: 5 })
    // Page 2 hangs, which leaves the list in the middle of loading when the sort changes.
    server.hold.add(2)
    const list = usePagedList(server.load)
    const screen = await open(list, { sort: 'new' })
    expect(server.asked).toEqual(['new:1', 'new:2'])
    expect(lineOf(screen)).toBe('加载中...')
    await list.reload({ sort: 'price' })
    // The old page 2 is answered after the price list is already complete; none of its ten rows
    // may be appended.
    server.release('new:2')
    await settle()
    expect(rowsOf(screen)).toEqual(['price-0', 'price-1', 'price-2', 'price-3', 'price-4'])
    expect(lineOf(screen)).toBe('没有更多了')
  })

  // When page 1 fails there is nothing to keep, so the empty view stands alone without a line.
  // When page 2 fails the ten rows stay and the line invites another try.
  it.each([
    ['the first page', 1, { rows: 0, empty: true, line: null }],
    ['a later page', 2, { rows: 10, empty: false, line: '上拉加载更多' }],
  ])('%s answered "failed" shows the empty view only when nothing is on screen, and logs nothing', async (_name, failing, seen) => {
    // The spies go in before the list is opened, so logging during the first load would be caught
    // too.
    const logs = (['info', 'error', 'log'] as const).map((kind) => vi.spyOn(console, kind))
    const server = fakeServer({ new: 30 })
    server.fail.add(failing)
    const list = usePagedList(server.load)
    const screen = await open(list, { sort: 'new' })
    expect({ rows: rowsOf(screen).length, empty: emptyShown(screen), line: lineOf(screen) }).toEqual(seen)
    expect(list.state.value).toBe('error')
    for (const log of logs) expect(log).not.toHaveBeenCalled()
  })
})

describe('paged list', () => {
  it('a bottom reached while a new first page loads asks again once that page leaves the end in view', async () => {
    const server = fakeServer({ new: 10, price: 25 })
    const list = usePagedList(server.load)
    const reached: number[] = []
    current = { list, first: { sort: 'new' }, onReach: () => reached.push(list.page.value) }
    const screen = (await app.openScreen(ROUTE)).element
    expect(server.asked).toEqual(['new:1', 'new:2'])
    // Added only after the first list has loaded, so it catches price:1 and not new:1.
    server.hold.add(1)
    void list.reload({ sort: 'price' })
    // Signalled while price:1 is still on its way: the bottom must not ask for a page at this
    // point.
    await app.reachBottom()
    expect(server.asked).toEqual(['new:1', 'new:2', 'price:1'])
    server.release('price:1')
    await settle()
    // ten rows in place of ten: the page's own signal stays silent, the list looks at its end once more
    expect(server.asked).toEqual(['new:1', 'new:2', 'price:1', 'price:2', 'price:3'])
    // 25 rows arrive as 10, 10 and 5, and the short third page ends the list.
    expect(rowsOf(screen)).toHaveLength(25)
    expect(reached.length).toBeGreaterThan(2)
  })

  it('a list its host pages asks only when told', async () => {
    const server = fakeServer({ new: 30 })
    const list = usePagedList(server.load)
    const box = document.createElement('div')
    document.body.append(box)
    app.mount(() => h(PagedList<Row, Filter>, { list, trigger: 'host' }, { default: drawRows }), { attachTo: box })
    await list.reload({ sort: 'new' })
    await settle()
    expect([server.asked, box.querySelector('.paged-list__end')]).toEqual([['new:1'], null])
    await list.loadNext()
    expect(server.asked).toEqual(['new:1', 'new:2'])
  })

  it('with `whole` shows that it loads until the first answer, then the slot draws every state', async () => {
    const server = fakeServer({ new: 0 })
    server.hold.add(1)
    const list = usePagedList(server.load)
    const box = document.createElement('div')
    document.body.append(box)
    app.mount(
      () => h(PagedList<Row, Filter>, { list, whole: true }, { default: ({ items }: { items: Row[] }) => h('p', `rows: ${items.length}`) }),
      { attachTo: box },
    )
    void list.reload({ sort: 'new' })
    await settle()
    expect([lineOf(box), emptyShown(box)]).toEqual(['加载中...', false])
    server.release('new:1')
    await settle()
    // Even an answer without rows goes to the slot, so the component's own empty view must stay
    // away.
    expect([box.textContent, emptyShown(box)]).toEqual(['rows: 0', false])
  })

  it('shows that it loads while its first page is on its way, then the empty view for a list without items, kept while it loads anew', async () => {
    const server = fakeServer({ new: 0, price: 0 })
    server.hold.add(1)
    const list = usePagedList(server.load)
    const box = document.createElement('div')
    document.body.append(box)
    app.mount(() => h(PagedList<Row, Filter>, { list, line: true }, { default: drawRows }), { attachTo: box })
    const loaded = list.reload({ sort: 'new' })
    await settle()
    expect([lineOf(box), emptyShown(box)]).toEqual(['加载中...', false])
    server.release('new:1')
    await loaded
    await settle()
    expect([emptyShown(box), lineOf(box)]).toEqual([true, null])

    // Page 1 is still in the hold set, so price:1 waits as well and the old empty view can be seen
    // during the reload.
    void list.reload({ sort: 'price' })
    await settle()
    expect(emptyShown(box)).toBe(true)
    // Clearing comes before the release, so the late answer has to be dropped: neither rows, nor a
    // line, nor the empty view may come back.
    list.clear()
    server.release('price:1')
    await settle()
    expect(box.textContent).toBe('')
  })

  it('watches its end within the box it scrolls in, 100 px ahead', async () => {
    const list = usePagedList(fakeServer({ new: 3 }).load)
    const box = await inBox(list, { sort: 'new' })
    // The comparison covers the whole list of instances, so it also proves that just one observer
    // was created.
    expect(EndInView.all.map((o) => o.options)).toEqual([{ root: box, rootMargin: '0px 0px 100px 0px' }])
  })
})
