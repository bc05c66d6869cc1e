/*
 * Mounts the make-up page and checks the requests it sends, its view switch and search field, and
 * which answer it shows when two overlap. The sort code helper is checked directly from a table.
 * Opening the screen with an act_id starts the page's requests, and the tests then tap the bars
 * and compare the recorded queries.
 */
import { describe, expect, it } from 'vitest'
import { cartOps } from '@/common/api/contract/cart'
import { useHarness } from '@/test/harness'
import Coudan from './coudan.vue'
import { sortCode } from './useCoudan'

const ROUTE = 'pages/cart/coudan/coudan'
const h = useHarness({ screens: { [ROUTE]: Coudan } })
const $ = (selector: string) => h.screen().querySelector<HTMLElement>(selector)
const asked = () => h.requests('/api/cart/coudan_goods').map((s) => s.query)

describe('make-up page', () => {
  // Two sorts have codes of their own; the default, an unlisted name and a missing value all fall
  // to 0.
  it.each([
    ['goods_id', 0],
    ['shop_price', 1],
    ['sales_volume', 2],
    ['is_new', 0],
    [undefined, 0],
  ])('sort %s is sent as %s', (sort, code) => {
    expect(sortCode(sort)).toBe(code)
  })

  it('asks for page 1 of the promotion, then its record; a sort asks page 1 again; never page 2', async () => {
    await h.openScreen(`${ROUTE}?act_id=3`)
    expect(
      h
        .requests()
        .map((s) => s.path)
        .filter((p) => p.startsWith('/api/cart/')),
    ).toEqual(['/api/cart/coudan_goods', '/api/cart/coudan'])
    // Numbers in the query are compared as text, because that is how the harness records them.
    expect(asked()).toEqual([{ act_id: '3', page: '1', size: '10', sort: '0', order: 'desc' }])
    expect(h.requests('/api/cart/coudan')[0].query).toEqual({ act_id: '3' })
    expect(h.screen().querySelectorAll('.zel-filter__item')).toHaveLength(3)
    await h.tap('.zel-filter__item[data-sort="shop_price"]')
    await h.tap('.zel-filter__item[data-sort="sales_volume"]')
    expect(
      asked()
        .slice(1)
        .map((q) => [q.page, q.size, q.sort]),
    ).toEqual([
      ['1', '10', '1'],
      ['1', '10', '2'],
    ])
    // Three requests stand by now, one from opening and two from sorting; reaching the bottom must
    // not add a fourth.
    await h.reachBottom()
    expect(asked()).toHaveLength(3)
  })

  it('the view switch changes the list without a request; the search field opens the search page', async () => {
    await h.openScreen(`${ROUTE}?act_id=1`)
    // Counted after opening, so a request caused by the view switch would change the length.
    const before = h.requests().length
    expect($('.goods-list-bar__mode')?.dataset.glyph).toBe('icon-grid')
    await h.tap('.goods-list-bar__mode')
    expect($('.goods-list-bar__mode')?.dataset.glyph).toBe('icon-list')
    expect(h.requests()).toHaveLength(before)
    await h.tap('.goods-list-bar__search')
    expect(h.pagesNow().at(-1)?.route).toBe('pages/search/search')
  })

  it('shows only its own newest answer', async () => {
    // The sort picks the row's id and name, 77 for sort 1 and 66 for sort 0, so the text on screen
    // tells which answer was taken.
    const goods = (sort: number) => [
      {
        goods_id: sort === 1 ? 77 : 66,
        goods_name: `商品${sort}`,
        goods_thumb: '',
        shop_price: '9.00',
        market_price: '12.00',
        sales_volume: 1,
        user_id: 0,
        goods_label: [],
      },
    ]
    // the first answer (sort 0) comes after the second (sort 1)
    h.reply(cartOps.coudanGoods, goods(1))
    // The hold catches the request sent on opening; the one sent by the sort tap gets the reply
    // set above.
    const gate = h.hold(cartOps.coudanGoods, { once: true, answer: goods(0) })
    await h.openScreen(`${ROUTE}?act_id=1`)
    await h.tap('.zel-filter__item[data-sort="shop_price"]')
    gate.release()
    await h.settle()
    expect(h.screen().textContent).toContain('商品1')
    expect(h.screen().textContent).not.toContain('商品0')
  })
})
