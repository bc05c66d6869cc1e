/*
 * Drives the category panel through its head (sub-categories and brands) and its paged goods list,
 * against mocked answers. A fake IntersectionObserver replaces the browser's, so a further page is
 * asked for only when a test calls reachEnd or an observer's callback. The checks read the drawn
 * cards, the text of the loading line, the pages opened and the catalog requests sent. Held
 * answers let a test decide the order in which replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { failure } from '~mock/contract'
import { categoryOps } from '@/common/api/contract/category'
import ZelTopCatalog from './ZelTopCatalog.vue'
import { useHarness } from '@/test/harness'

// The end of the panel comes into reach only when a test says so.
class FakeObserver {
  /**
   * Collects each observer the panel creates, so that a test can fire its callback by hand. It is
   * static and outlives a test, hence the reset in beforeEach.
   */
  static all: FakeObserver[] = []
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this)
  }
  /**
   * The three methods do nothing, so observing an element never reports it as visible by itself.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}
/**
 * Tells the observers that their target is in view, then waits for the resulting request and
 * redraw.
 */
const reachEnd = async () => {
  for (const o of FakeObserver.all)
    o.callback([{ isIntersecting: true } as IntersectionObserverEntry], o as unknown as IntersectionObserver)
  await flushPromises()
}

const app = useHarness()
/**
 * Keeps the catalog requests only and cuts their common prefix, leaving text such as
 * "goods?cat_id=1&page=1&size=10" in the order sent.
 */
const asked = () =>
  app
    .requests()
    .filter((s) => s.path.startsWith('/api/catalog/'))
    .map((s) => s.url.replace('/api/catalog/', ''))

// The stub has to be in place before a test mounts the panel, since the panel would otherwise
// create an observer the tests cannot fire.
beforeEach(() => {
  FakeObserver.all = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

const draw = (topCategoryCatid: number) => app.mount(ZelTopCatalog, { props: { topCategoryCatid, jumpHeight: 90 } })
const cards = (w: VueWrapper) => w.findAll('.zel-product-card').length
/**
 * Null means that no loading line is drawn at all, which differs from a line with empty text.
 */
const line = (w: VueWrapper) => (w.find('.load-more').exists() ? w.find('.load-more').text() : null)
const pagesAbove = () => app.pagesNow().slice(1)

describe('zel-top-catalog', () => {
  it('shows only the loading line before the category arrives', async () => {
    const w = draw(1)
    expect(w.find('.zel-top-catalog__subs').exists()).toBe(false)
    expect(w.text()).not.toContain('品牌精选')
    expect(line(w)).toBe('加载中...')
    await flushPromises()
    expect(w.findAll('.zel-top-catalog__sub')).toHaveLength(6)
    expect(cards(w)).toBe(10)
    expect(line(w)).toBe('上拉加载更多')
  })

  it('draws the brand title over an empty block for a category without brands', async () => {
    const w = draw(2)
    await flushPromises()
    expect(w.find('.zel-top-catalog__title').text()).toBe('品牌精选')
    expect(w.findAll('.zel-top-catalog__brand')).toHaveLength(0)
    expect(w.findAll('.zel-top-catalog__sub')).toHaveLength(3)
  })

  it('starts with the brand block for a category without sub-categories', async () => {
    const w = draw(3)
    await flushPromises()
    expect(w.find('.zel-top-catalog__subs').exists()).toBe(false)
    expect(w.findAll('.zel-top-catalog__brand')).toHaveLength(3)
  })

  it('opens the goods list of a sub-category and the page of a brand', async () => {
    const w = draw(1)
    await flushPromises()
    await w.findAll('.zel-top-catalog__sub')[1].trigger('click')
    await w.findAll('.zel-top-catalog__brand')[0].trigger('click')
    expect(pagesAbove()).toEqual([
      { route: 'pages/goodslist/goodslist', query: { id: '12' } },
      { route: 'pagesC/brand/detail/detail', query: { id: '7' } },
    ])
  })

  // Category 1 has 23 goods: pages of 10, 10 and 3. The third page is shorter than the size of 10,
  // so the list ends there and the last reachEnd sends nothing.
  it('asks for a further page only while the pages so far were full, appending each', async () => {
    const w = draw(1)
    await flushPromises()
    await reachEnd()
    expect(cards(w)).toBe(20)
    await reachEnd()
    expect(cards(w)).toBe(23)
    expect(line(w)).toBe('没有更多了')
    await reachEnd()
    expect(asked().filter((a) => a.startsWith('goods'))).toEqual([
      'goods?cat_id=1&page=1&size=10',
      'goods?cat_id=1&page=2&size=10',
      'goods?cat_id=1&page=3&size=10',
    ])
  })

  // With exactly 10 goods the first page looks like one with more to come; only the empty second
  // page shows the end, which makes two requests.
  it('a full first page that is also the last ends after an empty second page', async () => {
    const w = draw(3)
    await flushPromises()
    await reachEnd()
    await reachEnd()
    expect(cards(w)).toBe(10)
    expect(line(w)).toBe('没有更多了')
    expect(asked().filter((a) => a.startsWith('goods'))).toHaveLength(2)
  })

  it('asks once however often the end is reached while a page is on its way', async () => {
    const w = draw(1)
    await flushPromises()
    // Holds the answer to page 2 so that all three callbacks fire while the request is still open.
    // The empty answer then ends the list.
    const page2 = app.hold(categoryOps.goods, { once: true, answer: [] })
    const observer = FakeObserver.all[0]
    for (let i = 0; i < 3; i++)
      observer.callback([{ isIntersecting: true } as IntersectionObserverEntry], observer as unknown as IntersectionObserver)
    await flushPromises()
    page2.release()
    await vi.waitFor(() => expect(line(w)).toBe('没有更多了'))
    expect(asked().filter((a) => a.includes('page=2'))).toHaveLength(1)
  })

  it('reloads from page 1 for a new category and drops the late answers of the old one', async () => {
    // the first category's head and goods are held; the second's go through
    const oldHead = app.hold(categoryOps.topCategory, { once: true })
    // Both holds are for one request only, so they catch category 1 and let category 2 be answered
    // at once.
    const oldGoods = app.hold(categoryOps.goods, { once: true })
    const w = draw(1)
    await w.setProps({ topCategoryCatid: 2 })
    await vi.waitFor(() => expect(cards(w)).toBe(7))
    // The old answers arrive after the new ones are drawn. Were they accepted, the 7 cards or the
    // three sub-categories of category 2 would change.
    oldHead.release()
    oldGoods.release()
    await app.settle()
    expect(cards(w)).toBe(7)
    expect(w.findAll('.zel-top-catalog__sub').map((s) => s.text())).toEqual(['厨房用具', '床上用品', '收纳整理'])
    expect(asked()).toContain('goods?cat_id=2&page=1&size=10')
  })

  // Head and goods are loaded independently: a failed head still leaves the title and a first page
  // of 10 cards.
  it('still shows the goods when the category head fails', async () => {
    app.reply(categoryOps.topCategory, failure(500, 'x'))
    const w = draw(1)
    await flushPromises()
    expect(w.find('.zel-top-catalog__title').exists()).toBe(true)
    expect(cards(w)).toBe(10)
  })
})
