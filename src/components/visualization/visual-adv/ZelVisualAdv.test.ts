/*
 * Mounts the advertised-goods component through the shared harness and checks what it draws and
 * which page a card opens. The two functions of `derive` are then called directly, for the layout
 * choice and for the card fields.
 */
import { describe, expect, it } from 'vitest'
import { visualFeedOps } from '@/common/api/contract/visualFeed'
import { useHarness } from '@/test/harness'
import ZelVisualAdv from './ZelVisualAdv.vue'
import { advCards, deriveVisualAdv } from './derive'

const app = useHarness()

describe('advertised goods', () => {
  it('draws the title picture, the background and the cards; a card opens its goods page', async () => {
    const wrapper = app.mount(ZelVisualAdv, { props: { module: { allValue: { titleImg: '/t.png', bgColor: '#ffeecc', bStyleSel: '1' } } } })
    await app.settle()
    expect(wrapper.classes()).toContain('visual-adv-lie')
    expect(wrapper.attributes('style')).toContain('background-color: #ffeecc')
    expect(wrapper.find('.visual-adv__title img').attributes('src')).toBe('/t.png')
    const cards = wrapper.findAll('.visual-adv__card')
    expect(cards[0].find('.visual-adv__name').text()).toBe('爆款手环 限时直降')
    expect(cards[1].find('.visual-adv__name').text()).toBe('北欧风陶瓷马克杯 大容量 带盖勺')
    await cards[1].trigger('click')
    // Index 0 is the page that was there before the tap, so the goods page is at 1; its query
    // value is a string.
    expect(app.pagesNow()[1]).toEqual({ route: 'pages/goodsDetail/goodsDetail', query: { id: '4' } })
  })

  it('without a title picture or goods it draws an empty picture block and no cards', async () => {
    // Set before the mount, so that the component's first request already gets the empty list.
    app.reply(visualFeedOps.advGoods, [])
    const wrapper = app.mount(ZelVisualAdv, { props: { module: { allValue: {} } } })
    await app.settle()
    // The title block itself must still exist; only its picture is left out.
    expect(wrapper.find('.visual-adv__title').element.children).toHaveLength(0)
    expect(wrapper.findAll('.visual-adv__card')).toHaveLength(0)
    expect(wrapper.classes()).toContain('visual-adv-swiper')
  })

  it.each([
    [0, true],
    ['0', true],
    [undefined, true],
    ['', true],
    [1, false],
    ['2', false],
  ])('bStyleSel %j: sideways row %s', (bStyleSel, swiper) => {
    // Only a missing, empty or zero value gives the sideways row: '0' counts as zero, while '2'
    // gives `swiper` false.
    expect(deriveVisualAdv({ allValue: { bStyleSel } }).swiper).toBe(swiper)
  })

  it('takes the title, else the goods name; skips what is not a record', () => {
    // The empty title falls through to the goods name, and the string 'x' is dropped, so two
    // entries give one card.
    expect(advCards([{ goods_id: 1, title: '', goods_name: 'n', goods_img: '/i.png', shop_price: '9' }, 'x']).map((c) => c.name)).toEqual([
      'n',
    ])
    expect(advCards(null)).toEqual([])
  })
})
