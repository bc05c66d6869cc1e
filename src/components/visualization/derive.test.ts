/*
 * Table tests for the pure functions that turn module settings into what the slide, nav, product,
 * search and category components draw. Settings may arrive as numbers, as text or not at all, so
 * the rows pair such variants with the one view they must give. Most checks use toMatchObject: a
 * row names just the fields it is about, and other fields of the view may change without failing
 * it. Arrays inside a row must still match in length and order.
 */
import { describe, expect, it } from 'vitest'
import { categoryNavList, categoryTabs, stripBackground } from './category-nav/derive'
import { deriveNav } from './nav/derive'
import { deriveProduct, type ProductGoods } from './product/derive'
import { deriveSearch } from './search/derive'
import { deriveSlide, stackedPicture } from './slide/derive'

describe('slide settings', () => {
  // The two times use different units: interval is given in seconds, so "6" becomes 6000, while
  // duration is taken in milliseconds and 800 stays 800. The alignment ends up in a class name, so
  // a text that is not a known alignment gives the centred class instead of being passed on.
  it.each([
    [
      'no record at all',
      undefined,
      {
        bStyleSel: 0,
        bSeparateShow: false,
        bMiniList: false,
        autoplay: true,
        interval: 3000,
        duration: 500,
        bPaginationSel: 'pagination-center',
      },
    ],
    [
      'framed carousel on the right',
      { isStyleSel: '2', bgColor: '#f23030', pagination: 'right' },
      { bStyleSel: 2, backgroundColor: '#f23030', bPaginationSel: 'pagination-right' },
    ],
    ['stacked, one to a row', { showStyle: 1 }, { bSeparateShow: true, bMiniList: false }],
    [
      'stacked, two to a row, kept apart',
      { showStyle: '2', isSeparateSel: '1' },
      { bSeparateShow: true, bMiniList: true, bSeparateSel: true },
    ],
    ['no autoplay, slow turns', { autoplay: '0', interval: '6', duration: 800 }, { autoplay: false, interval: 6000, duration: 800 }],
    ['an unknown alignment', { pagination: 'top; color: red' }, { bPaginationSel: 'pagination-center' }],
  ])('%s', (_name, allValue, expected) => {
    expect(deriveSlide(allValue === undefined ? undefined : { allValue, list: [] })).toMatchObject(expected)
  })

  it('keeps only record entries and falls back to goods_img in the stack', () => {
    // Of the four entries, null and the text 'x' are dropped and two records remain. The first has
    // an empty img, which counts as missing, so the stack takes its goods_img; the second has only
    // img and uses that.
    const view = deriveSlide({ list: [{ img: '', goods_img: '/g.png', desc: '' }, null as never, 'x' as never, { img: '/a.png' }] })
    expect(view.list).toHaveLength(2)
    expect(view.list.map(stackedPicture)).toEqual(['/g.png', '/a.png'])
  })
})

describe('nav settings', () => {
  // Numbers the entries so that a test can see from desc which ones landed where.
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ img: `/n${i}.png`, desc: `e${i}` }))

  // The width is 100% divided by the cells in a row: lineNumber 4 gives 25%, and the carousel
  // without a lineNumber gets 20%, five to a row. Grid options come out in a fixed order,
  // whole-margin before all-border although they were given the other way round, and the unknown
  // 'evil' is left out. A carousel needs entries: with none, swiper is false and the class is that
  // of the grid.
  it.each([
    ['rows by default, with arrows', {}, 3, { aClass: ['list-style1'], arrow: true, swiper: false, liStyle: '100%' }],
    ['the text "0" as rows', { showStyle: '0' }, 3, { aClass: ['list-style1'], arrow: true }],
    [
      'grid with its known options only',
      { showStyle: 1, lineNumber: 4, gridOptions: ['all-border', 'evil', 'whole-margin'] },
      8,
      { aClass: ['list-style2', 'whole-margin', 'all-border'], arrow: false, liStyle: '25%' },
    ],
    ['carousel from the text "2"', { showStyle: '2' }, 23, { aClass: ['list-style3'], swiper: true, isSwiperShow: true, liStyle: '20%' }],
    [
      'carousel without entries falls back to the plain form',
      { showStyle: 2 },
      0,
      { aClass: ['list-style2'], swiper: false, isSwiperShow: false },
    ],
    ['pictures and texts switched off', { iconShow: '0', descShow: false }, 2, { bIcon: false, bDesc: false }],
  ])('%s', (_name, allValue, n, expected) => {
    expect(deriveNav({ allValue, list: entries(n) })).toMatchObject(expected)
  })

  it('cuts the entries into pages of cells-per-row × rows, in order', () => {
    // Four cells times one row makes pages of four, so nine entries give 4, 4 and 1; the last page
    // stays short and is not filled up.
    const pages = deriveNav({ allValue: { showStyle: 2, lineNumber: 4, rowNumber: 1 }, list: entries(9) }).swiperList
    expect(pages.map((p) => p.map((e) => e.desc))).toEqual([['e0', 'e1', 'e2', 'e3'], ['e4', 'e5', 'e6', 'e7'], ['e8']])
  })
})

describe('product settings', () => {
  // The two pictures differ, so the address on the card tells which size was chosen.
  const goods = (g: Partial<ProductGoods>): ProductGoods => ({
    goods_id: 1,
    goods_name: 'name',
    goods_thumb: '/t.png',
    goods_img: '/i.png',
    shop_price: '9.90',
    ...g,
  })

  it.each([
    ['the number 0 selects the grid with the large picture', { isStyleSel: 0, isSizeSel: 0 }, { grid: true }, '/i.png'],
    ['the text "0" for the grid, another size for the thumbnail', { isStyleSel: '0', isSizeSel: '1' }, { grid: true }, '/t.png'],
    ['"1" shows the strip', { isStyleSel: '1', isSizeSel: '0' }, { grid: false }, '/i.png'],
  ])('%s', (_name, top, expected, picture) => {
    // isStyleSel and isSizeSel sit beside the list at the top of the module data, not inside
    // allValue as most settings here do.
    const view = deriveProduct({ ...top, list: [goods({})] })
    expect(view).toMatchObject(expected)
    expect(view.oProlist[0].picture).toBe(picture)
  })

  // Stock and sale treat 0 differently. A stock of 0 or '' gives way to goods_number, whereas a
  // sale of 0 is a real figure and stays even next to a sales_volume of 99; only a missing or null
  // sale falls back. The type is kept as well: a goods_number of '7' comes out as text.
  it.each([
    ['stock 0 shows goods_number', { stock: 0, goods_number: 5 }, { stock: 5 }],
    ['stock "" shows goods_number', { stock: '', goods_number: '7' }, { stock: '7' }],
    ['a stock of its own', { stock: 12, goods_number: 5 }, { stock: 12 }],
    ['sale 0 wins over a larger sales_volume', { sale: 0, sales_volume: 99 }, { sale: 0 }],
    ['sale null falls back to sales_volume', { sale: null, sales_volume: 99 }, { sale: 99 }],
    ['neither sale nor sales_volume shows 0', {}, { sale: 0 }],
    ['a title replaces the name', { title: '精选', goods_name: 'name' }, { name: '精选' }],
    ['an empty title keeps the name', { title: '', goods_name: 'name' }, { name: 'name' }],
  ])('card: %s', (_name, fields, expected) => {
    expect(deriveProduct({ isStyleSel: '0', list: [goods(fields)] }).oProlist[0]).toMatchObject(expected)
  })

  // Sales need both the switch and a mall page, and 0, "0" and no shop id all mean the mall. For
  // shop "12" the sales part is off though saleShow is on, yet the row stays because stock is
  // still shown in it.
  it.each([
    ['mall page, both on', { stockShow: 1, saleShow: 1 }, 0, { statsRow: true, bStock: true, salePart: true }],
    ['a shop never shows sales', { stockShow: '1', saleShow: '1' }, '12', { statsRow: true, bStock: true, salePart: false }],
    ['sales alone on a mall page', { stockShow: '0', saleShow: '1' }, '0', { statsRow: true, bStock: false, salePart: true }],
    ['both off: no row', { stockShow: '0', saleShow: '0' }, 0, { statsRow: false, salePart: false }],
    ['no shop id counts as the mall', { saleShow: '1' }, undefined, { salePart: true }],
  ])('stats row: %s', (_name, allValue, shopId, expected) => {
    expect(deriveProduct({ isStyleSel: '0', allValue, list: [] }, shopId)).toMatchObject(expected)
  })

  it('drops labels without a picture and tolerates a thin record', () => {
    const view = deriveProduct({
      isStyleSel: '0',
      list: [
        goods({
          goods_label: [
            { label_url: '/x', formated_label_image: '' },
            { label_url: '/y', formated_label_image: '/l.png' },
          ],
        }),
      ],
    })
    // Only the label with a picture is left; a link alone gives the card nothing to draw.
    expect(view.oProlist[0].labels.map((l) => l.label_url)).toEqual(['/y'])
    // An empty goods record still gives a complete card, with '' for texts, 0 for figures and an
    // empty label list, so the template needs no checks of its own.
    expect(deriveProduct({ list: [{} as ProductGoods] }).oProlist[0]).toMatchObject({ id: '', name: '', stock: 0, sale: 0, labels: [] })
    // A missing isStyleSel is not the same as 0: 0 selects the grid, while no data at all gives
    // the strip.
    expect(deriveProduct(undefined)).toMatchObject({ grid: false, oProlist: [], aClass: 'product-list-medium' })
  })
})

describe('search settings', () => {
  // noTitleBar decides the defaults as well as the title area: with it the bar is red with white
  // text, without it white with dark text. Colours from the settings replace these defaults. The
  // placeholder's colour is handed over as a CSS custom property, and the search text loses its
  // outer spaces.
  it.each([
    [
      'top of the home tab, no record',
      undefined,
      true,
      { titleNView: true, statusBar: true, sBgColor: '#f23030', nFontColor: '#ffffff', leftState: true, bSuspend: false, searchValue: '' },
    ],
    ['shop home without a record', undefined, false, { titleNView: false, statusBar: false, sBgColor: '#ffffff', nFontColor: '#333333' }],
    [
      'operator colours and placeholder',
      { bgColor: '#123456', fontColor: '#fff', placeholderColor: '#ccc', searchValue: ' 找好物 ' },
      true,
      { sBgColor: '#123456', nFontColor: '#fff', searchValue: '找好物', placeholderStyle: { '--zel-search-placeholder': '#ccc' } },
    ],
    [
      'floating without scan',
      { isSuspend: '1', suspendBgColor: 'rgba(0,0,0,0)', scanShow: '0' },
      false,
      { bSuspend: true, nBackgroundColor: 'rgba(0,0,0,0)', leftState: false },
    ],
  ])('%s', (_name, allValue, noTitleBar, expected) => {
    expect(deriveSearch(allValue === undefined ? undefined : { allValue }, { noTitleBar })).toMatchObject(expected)
  })
})

describe('category strip', () => {
  // The last row expects undefined rather than '', since a strip without a colour of its own
  // should set no background at all.
  it.each([
    ['pinned is red whatever the colour', { bgColor: '#00ff00' }, true, '#f34646'],
    ['unpinned takes the colour', { bgColor: '#00ff00' }, false, '#00ff00'],
    ['unpinned without a colour has none', {}, false, undefined],
  ])('%s', (_name, allValue, pinned, colour) => {
    expect(stripBackground({ allValue }, pinned)).toBe(colour)
  })

  // The status field plays no part: only a list under data adds tabs. A record in place of the
  // list, a missing field and a body that is plain text all leave "首页" standing alone.
  it.each([
    ['a list', { status: 'success', data: [{ cat_id: 4, cat_alias_name: '数码' }] }, ['首页', '数码']],
    ['a failed reply without data', { status: 'failed', errors: { code: 500, message: 'x' } }, ['首页']],
    ['a data field that is no list', { data: { cat_id: 1 } }, ['首页']],
    ['a body that is no record', 'oops', ['首页']],
  ])('tabs from %s', (_name, body, labels) => {
    expect(categoryTabs(categoryNavList(body)).map((t) => t.label)).toEqual(labels)
  })

  it('numbers the tabs from 1 after "首页"', () => {
    // The ids 4 and 9 differ from the positions 1 and 2, so a mix-up of index and catId would
    // show.
    const tabs = categoryTabs([
      { cat_id: 4, cat_alias_name: 'a' },
      { cat_id: 9, cat_alias_name: 'b' },
    ])
    expect(tabs.map((t) => [t.index, t.catId])).toEqual([
      [0, 0],
      [1, 4],
      [2, 9],
    ])
  })
})
