/*
 * Runs the guess list inside a small host page against a made-up mall and checks when it asks for
 * pages and which cards and closing line it shows. `open` sets the mall and the box flag before
 * the screen opens, because the host reads both while it is set up. From there a test moves the
 * list by reaching the page's bottom, by firing the box observer by hand or by reloading, and can
 * hold or fail single pages in between.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as draw, ref } from 'vue'
import { onLoad } from '@/platform'
import { useHarness } from '@/test/harness'
import GuessList from './GuessList.vue'
import { useGuessList, type GuessAsk, type GuessPages } from './useGuessList'

/**
 * A failure arrives as an ordinary resolved reply; the mall never rejects.
 */
const FAILED = { status: 'failed', data: null, errors: { code: 500, message: '服务器繁忙' } }

/** a mall of `count` recommended goods; `fail` pages answer "failed", `hold` pages wait for `release` */
function fakeMall(count: number) {
  // Filled before any waiting, so a page still held already counts as asked.
  const asked: [number, number][] = []
  const fail = new Set<number>()
  // The resolver for a held page exists only once that page has been asked for, so `release`
  // before the request throws. A page marked as waiting stays so, and a later request for it is
  // held too.
  const hold = new Map<number, () => void>()
  const waiting = new Set<number>()
  const ask: GuessAsk = async ({ page, size }) => {
    asked.push([page, size])
    if (waiting.has(page)) await new Promise<void>((r) => hold.set(page, r))
    // Looked up after the wait, so a page can be both held and failed.
    if (fail.has(page)) return FAILED
    const start = (page - 1) * size
    // With 25 goods and size 10, page 3 starts at 20 and gets 5 rows, ids 21 to 25. Page 4 would
    // come to -5, which the lower bound turns into an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(size, count - start)) }, (_, i) => ({
      goods_id: start + i + 1,
      goods_name: `推荐${start + i + 1}`,
      goods_thumb: '',
      shop_price_formated: '¥9.00',
    }))
    return { status: 'success', data: rows }
  }
  return { ask, asked, fail, wait: (page: number) => waiting.add(page), release: (page: number) => hold.get(page)!() }
}

// the end of a box list is reported only when a test says so
class ManualObserver {
  static all: ManualObserver[] = []
  observed = new Set<Element>()
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    ManualObserver.all.push(this)
  }
  observe(el: Element) {
    this.observed.add(el)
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
  static reachEnd() {
    // Only observed list ends are reported, so observers watching other elements stay quiet. The
    // entry carries just the two fields given here, hence the casts.
    for (const o of ManualObserver.all)
      for (const el of o.observed)
        if (el.classList.contains('paged-list__end')) o.callback([{ isIntersecting: true, target: el } as never], o as never)
  }
}

const ROUTE = 'pagesC/article/article'
let mall = fakeMall(0)
let box = false
let shown: GuessPages | null = null
const list = () => shown!

// a page that shows the guess list as the cart and the user tab do: loaded as the page opens
const Host = defineComponent({
  setup() {
    // The list is created anew with each host and put in `shown`, so a test can call `reload` on
    // the same list the screen draws.
    const list = useGuessList(mall.ask)
    shown = list
    const root = ref<HTMLElement | null>(null)
    onLoad(() => void list.reload({}))
    // `root` is still null at the first draw; being a ref read here, it causes another draw once
    // the element exists, and the box list then gets its container.
    return () =>
      draw('div', { ref: root, class: 'host' }, [
        draw(GuessList, box ? { list, trigger: 'box', root: root.value, guessList: true } : { list, guessList: true }),
      ])
  },
})

const app = useHarness({ screens: { [ROUTE]: Host }, observer: ManualObserver as unknown as typeof IntersectionObserver })
const $ = (selector: string) => app.screen().querySelector<HTMLElement>(selector)
const cards = () => app.screen().querySelectorAll('.zel-product-card').length
const line = () => $('.load-more')?.textContent?.trim() ?? null

async function open(count: number, opts: { box?: boolean } = {}): Promise<void> {
  mall = fakeMall(count)
  box = opts.box ?? false
  // Observers of an earlier screen are forgotten, or `reachEnd` would fire them too.
  ManualObserver.all = []
  await app.openScreen(ROUTE)
}

describe('guess list', () => {
  it('page 1 without the load-more line; the bottom asks the next page, which brings the line; a short page ends it', async () => {
    await open(25)
    expect([mall.asked, cards(), line()]).toEqual([[[1, 10]], 10, null])
    await app.reachBottom()
    expect([mall.asked.at(-1), cards(), line()]).toEqual([[2, 10], 20, '上拉加载更多'])
    await app.reachBottom()
    expect([mall.asked.at(-1), cards(), line()]).toEqual([[3, 10], 25, '没有更多了'])
    await app.reachBottom()
    // Page 3 brought 5 of 10 goods, so the list has ended and the bottom asks nothing more.
    expect(mall.asked).toHaveLength(3)
  })

  it('does not grow while the keyboard walks its cards, so Tab gets past it; growing again once focus has left', async () => {
    await open(25)
    const card = app.screen().querySelector<HTMLElement>('.zel-product-card a, .zel-product-card [tabindex="0"], .zel-product-card button')!
    card.focus()
    // Page 1 was full, so the focused card alone keeps page 2 from being asked for.
    await app.reachBottom()
    expect([mall.asked, cards()]).toEqual([[[1, 10]], 10])
    card.blur()
    await app.reachBottom()
    expect([mall.asked.at(-1), cards()]).toEqual([[2, 10], 20])
  })

  it('shows the loading line while a later page is on its way; a failed page 2 keeps the cards and takes the line away', async () => {
    await open(25)
    // Marked before the bottom is reached, since the mall checks for a hold at the moment of the
    // request.
    mall.wait(2)
    mall.fail.add(2)
    await app.reachBottom()
    expect(line()).toBe('加载中...')
    mall.release(2)
    await app.settle()
    expect([cards(), line()]).toEqual([10, null])
  })

  it('a reload goes back to page 1 without the line, and its answer replaces the cards', async () => {
    await open(25)
    await app.reachBottom()
    expect(cards()).toBe(20)
    mall.wait(1)
    // Not awaited yet: the answer is held, so awaiting here would never return. Meanwhile the 20
    // old cards stay in place without a line.
    const reload = list().reload({})
    await app.settle()
    expect([line(), cards()]).toEqual([null, 20])
    mall.release(1)
    await reload
    await app.settle()
    expect([mall.asked.at(-1), cards(), line()]).toEqual([[1, 10], 10, null])
  })

  it('an empty or failed first page shows the empty view, without a line', async () => {
    await open(0)
    expect([cards(), $('.zel-not-content') !== null, line()]).toEqual([0, true, null])
    mall.fail.add(1)
    await app.reachBottom()
    // The empty first page already ended the list, so the bottom sends no second request.
    expect(mall.asked).toHaveLength(1)
  })

  it("in a box the list's own end asks for the next page, and the page's bottom does not", async () => {
    await open(25, { box: true })
    await app.reachBottom()
    // The page's bottom was reached, yet only the first page has been asked for: in box mode the
    // observer alone makes the list grow.
    expect(mall.asked).toEqual([[1, 10]])
    ManualObserver.reachEnd()
    await app.settle()
    expect([mall.asked.at(-1), cards()]).toEqual([[2, 10], 20])
  })
})
