/*
 * Mounts the store view through the shared harness and compares its text, its pictures and the
 * pages its taps open with the module record and the shop list reply. The record decides the
 * style, the header text and the adverts, while the shops come from the feed, so a case that needs
 * its own shops sets the reply before it mounts. The last table calls `deriveStore` directly,
 * without a view.
 */
import { describe, expect, it } from 'vitest'
import { visualFeedOps } from '@/common/api/contract/visualFeed'
import { useHarness } from '@/test/harness'
import ZelStore from './ZelStore.vue'
import { deriveStore, type StoreData } from './derive'

const app = useHarness()

/**
 * The shops arrive by a reply and not in the record, so the wrapper is handed back only after the
 * app has settled.
 */
const mountStore = async (module: StoreData) => {
  const wrapper = app.mount(ZelStore, { props: { module } })
  await app.settle()
  return wrapper
}
/**
 * Leaves out the first page in the harness's list, so the expectations name just the pages added
 * by taps, in order.
 */
const opened = () =>
  app
    .pagesNow()
    .slice(1)
    .map((p) => [p.route, p.query])

describe('store module', () => {
  // No reply is set here, so the three shops are the harness's own. The record does hold an
  // advert, which the plain strip must leave out.
  it('plain strip: large cards with the total, a card opens its shop home', async () => {
    const wrapper = await mountStore({ allValue: { styleSel: 0 }, list: [{ img: '/ad.png' }] })
    const cards = wrapper.findAll('.store-card')
    expect(cards.map((c) => c.find('.store-card__total').text())).toEqual(['共计24件商品', '共计24件商品', '共计24件商品'])
    expect(wrapper.find('.store-ads').exists()).toBe(false)
    await cards[1].trigger('click')
    expect(opened()).toEqual([['pages/shop/shopHome/shopHome', { ru_id: '3' }]])
  })

  it('panel: header, counted goods (none without a goods list), adverts; header opens the shop street', async () => {
    // `total` is 9 for a shop with two goods, so "共2件商品" proves that the panel counts the goods
    // list. The second shop has a `total` but no `goods`: `goodsCount` gives '' and the text
    // closes up to "共件商品".
    app.reply(visualFeedOps.stores, [
      { user_id: 12, rz_shopName: '青禾生活馆', logo_thumb: '', street_thumb: '', total: 9, goods: [{ goods_id: 4 }, { goods_id: 5 }] },
      { user_id: 27, rz_shopName: '山野茶舍', logo_thumb: '', street_thumb: '', total: 3 },
    ])
    // The middle entry has no `img`; it becomes an empty text and is filtered out, so two adverts
    // remain out of three.
    const wrapper = await mountStore({
      allValue: { styleSel: '1', spikeDesc: '好店推荐' },
      list: [{ img: '/ad1.png' }, {}, { img: '/ad2.png' }],
    })
    expect(wrapper.find('.store-panel--look').exists()).toBe(true)
    expect(wrapper.find('.store-head').text()).toBe('店铺推荐好店推荐')
    expect(wrapper.findAll('.store-small__count').map((c) => c.text())).toEqual(['共2件商品', '共件商品'])
    expect(wrapper.findAll('.store-ads__img').map((i) => i.attributes('src'))).toEqual(['/ad1.png', '/ad2.png'])
    await wrapper.findAll('.store-small')[0].trigger('click')
    await wrapper.find('.store-head').trigger('click')
    expect(opened()).toEqual([
      ['pages/shop/shopHome/shopHome', { ru_id: '12' }],
      ['pages/shop/shop', {}],
    ])
  })

  it('an empty or failed shop list leaves the panel header and adverts', async () => {
    // `storeList` turns a payload that is no list into no shops; the header and adverts depend on
    // the record alone.
    app.reply(visualFeedOps.stores, null)
    const wrapper = await mountStore({ allValue: { styleSel: 1 }, list: [{ img: '/ad1.png' }] })
    expect(wrapper.findAll('.store-small')).toHaveLength(0)
    expect(wrapper.find('.store-head').exists()).toBe(true)
    expect(wrapper.findAll('.store-ads__img')).toHaveLength(1)
  })

  // Zero, as number or text, and a missing value mean the plain strip. Any other number gives the
  // panel, but only 1 adds the white look, hence true and false for 2.
  it.each([
    [0, false, false],
    ['0', false, false],
    [undefined, false, false],
    [1, true, true],
    ['1', true, true],
    [2, true, false],
  ])('styleSel %j: panel %s, its look %s', (styleSel, panel, look) => {
    const view = deriveStore({ allValue: { styleSel } })
    expect([view.panel, view.panelLook]).toEqual([panel, look])
  })
})
