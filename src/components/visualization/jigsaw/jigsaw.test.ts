/*
 * Tests the jigsaw in two steps: the pure derivation of layout and widths, then the mounted view
 * with its clicks. Both share one list of three entries, chosen so that one lacks a picture and
 * another lacks a link. The view tests read the harness's page stack to see what a click opened.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useHarness } from '@/test/harness'
import { cellWidth, deriveJigsaw } from './derive'
import ZelJigsaw from './ZelJigsaw.vue'

const app = useHarness()
/**
 * The first page is there before any click, so it is cut off and only opened pages remain.
 */
const opened = () =>
  app
    .pagesNow()
    .slice(1)
    .map((p) => [p.route, p.query])

const entries = [
  { img: '/j1.png', desc: '居家好物', url: '/pages/shop/shop', appPage: true },
  { img: '', desc: '数码新品', url: '/pages/goodslist/goodslist?id=11', appPage: true },
  { img: '/j3.png', desc: '' },
]

describe('jigsaw layout', () => {
  // Only a missing value falls back to layout 0; the empty text is kept as given and therefore
  // means a row.
  it.each([
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['missing: layout 0', undefined, true],
    ['the text "1"', '1', false],
    ['an empty text', '', false],
  ])('%s', (_name, styleSel, big) => {
    expect(deriveJigsaw({ allValue: styleSel === undefined ? {} : { styleSel }, list: entries }).big).toBe(big)
  })

  it('layout 0: the first entry big, the rest beside it; an empty list still draws the other box', () => {
    // The text "60" is read as a number, leaving 100 - 60 = 40 for the other box. Its two entries
    // stay below the three that would halve the cells, hence 100%.
    const view = deriveJigsaw({ allValue: { styleSel: '0', leftWidth: '60' }, list: entries })
    expect(view).toMatchObject({ aStyle1Width0: 60, aStyle1Width1: 40, style1RightW: '100%' })
    expect(view.first?.desc).toBe('居家好物')
    expect(view.imgList.map((e) => e.desc)).toEqual(['数码新品', ''])
    expect(deriveJigsaw({ allValue: { styleSel: 0 }, list: [] })).toMatchObject({ first: undefined, imgList: [], aStyle1Width1: 100 })
  })

  // Equal shares are cut, not rounded, to two decimals: 10000 / 3 floors to 3333, giving 33.33, so
  // three cells never exceed the full width.
  it.each([
    ['widths by position; a position the list lacks has none', ['30', 70], [30, 70, undefined]],
    ['an unreadable width has none', [50, 'wide', 20], [50, undefined, 20]],
    ['no widths: equal shares', undefined, [33.33, 33.33, 33.33]],
  ])('other layouts: %s', (_name, widths, expected) => {
    const view = deriveJigsaw({ allValue: { styleSel: '1', ...(widths ? { widths } : {}) }, list: entries })
    expect(view.imgList).toHaveLength(3)
    expect(view.imgList.map((_, i) => cellWidth(view, i))).toEqual(expected.map((w) => (w === undefined ? undefined : `${w}%`)))
  })
})

describe('jigsaw view', () => {
  it('an entry without a picture keeps its caption and still opens its link; the big box opens the first entry', async () => {
    const wrapper = app.mount(ZelJigsaw, { props: { module: { allValue: { styleSel: '0' }, list: entries } } })
    // The first entry is drawn as the big picture, so cells[0] is the second entry and cells[1]
    // the third.
    const cells = wrapper.findAll('.jigsaw__cell')
    expect(cells[0].find('img').exists()).toBe(false)
    expect(cells[0].text()).toBe('数码新品')
    await cells[0].trigger('click')
    await wrapper.find('.jigsaw__first').trigger('click')
    // an entry without a link opens nothing
    await cells[1].trigger('click')
    await flushPromises()
    // Listed in click order: the cell's link first, then the big picture's.
    expect(opened()).toEqual([
      ['pages/goodslist/goodslist', { id: '11' }],
      ['pages/shop/shop', {}],
    ])
  })

  it('a cell at a position that the widths lack has no width set', () => {
    const wrapper = app.mount(ZelJigsaw, { props: { module: { allValue: { styleSel: '2', widths: [40, 60] }, list: entries } } })
    expect(wrapper.findAll('.jigsaw__cell').map((c) => c.attributes('style') ?? '')).toEqual(['width: 40%;', 'width: 60%;', ''])
  })
})
