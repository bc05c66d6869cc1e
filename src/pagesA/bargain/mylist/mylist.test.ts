/*
 * Checks how the shopper's bargains load page by page and when the list stops asking. The second
 * group opens two copies of the page over one store and checks that a covered copy reloads only if
 * the stored list was replaced meanwhile.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { bargainOps } from '@/common/api/contract/bargain'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import MyList from './mylist.vue'

const ROUTE = 'pagesA/bargain/mylist/mylist'
const app = useHarness({ screens: { [ROUTE]: MyList } })

/**
 * Makes `n` cards with consecutive ids: `cards(10, 11)` gives g11 to g20.
 */
const cards = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    goods_name: `g${from + i}`,
    goods_thumb: '',
    shop_price: '10.00',
    target_price: '5.00',
    total_num: 1,
  }))
const shown = () => app.screen().querySelectorAll('.my-bargains__card').length
/**
 * Null means the line is not on the page at all, which differs from an empty text.
 */
const line = () => app.screen().querySelector('.load-more')?.textContent?.trim() ?? null
const pagesAsked = () => app.requests('/api/bargain/mine').map((s) => Number(s.query.page))

describe('my bargains by pages of ten', () => {
  it.each([
    ['none', 0, null, true],
    ['a short first page', 7, null, false],
  ])('%s: no line and no further page at the bottom', async (_, n, text, empty) => {
    // Set without `once`, so a second page would be answered too; the request list is what proves
    // that none was asked.
    app.reply(bargainOps.mine, cards(n))
    await app.openScreen(ROUTE)
    expect(shown()).toBe(n)
    expect(app.screen().querySelector('.zel-not-content') !== null).toBe(empty)
    expect(line()).toBe(text)
    await app.reachBottom()
    expect(pagesAsked()).toEqual([1])
  })

  it('a full first page, then an empty one: ten kept and the line says there are no more', async () => {
    // Answers page 1 only. Ten rows fill the page, so the list cannot yet know that nothing
    // follows.
    app.reply(bargainOps.mine, cards(10), { once: true })
    await app.openScreen(ROUTE)
    expect(shown()).toBe(10)
    expect(line()).toBe('上拉加载更多')
    app.reply(bargainOps.mine, [])
    await app.reachBottom()
    expect(pagesAsked()).toEqual([1, 2])
    expect(shown()).toBe(10)
    expect(line()).toBe('没有更多了')
    // Once the empty page has come, another scroll to the bottom sends nothing.
    await app.reachBottom()
    expect(pagesAsked()).toEqual([1, 2])
  })

  it("the shopper's 23 come as 10, 20, 23, each card once", async () => {
    await logIn()
    await app.openScreen(ROUTE)
    expect(shown()).toBe(10)
    await app.reachBottom()
    expect(shown()).toBe(20)
    await app.reachBottom()
    expect(shown()).toBe(23)
    expect(line()).toBe('没有更多了')
    // Page 3 brings 3 rows of 10, and that short page ends the list without an empty page 4.
    expect(pagesAsked()).toEqual([1, 2, 3])
  })
})

describe('my bargains under another copy of themselves', () => {
  it('shown again after the copy above loaded its own pages, it loads page 1 afresh', async () => {
    app.reply(bargainOps.mine, cards(10), { once: true })
    await app.openScreen(ROUTE)
    app.reply(bargainOps.mine, cards(10, 11), { once: true })
    await app.reachBottom()
    expect(shown()).toBe(20)

    app.reply(bargainOps.mine, cards(3, 100), { once: true })
    // Opens a second copy over the first; both write their answers to the same store field.
    await app.openScreen(ROUTE)
    expect(shown()).toBe(3)
    expect(pagesAsked()).toEqual([1, 2, 1])

    app.reply(bargainOps.mine, cards(4, 200), { once: true })
    await navigateBack()
    await app.settle()
    // The last 1 is the covered copy starting over: its 20 rows give way to the four new cards.
    expect(pagesAsked()).toEqual([1, 2, 1, 1])
    expect([...app.screen().querySelectorAll('.my-bargains__name')].map((n) => n.textContent)).toEqual(['g200', 'g201', 'g202', 'g203'])
  })

  it('shown again over an unchanged list, it asks nothing', async () => {
    app.reply(bargainOps.mine, cards(10))
    await app.openScreen(ROUTE)
    // The detail page leaves the stored list alone, so on return it is still the one this page put
    // there.
    await app.openRoutes('pagesA/bargain/detail/detail?id=1')
    await navigateBack()
    await app.settle()
    expect(pagesAsked()).toEqual([1])
    expect(shown()).toBe(10)
  })
})
