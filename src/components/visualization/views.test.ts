/*
 * Mounts the slide, nav, product and search views with hand-written records and checks what they
 * draw and where their taps lead. One slide case mounts `ModuleHost` instead, because the order in
 * which pictures load is settled across the modules of a page. Settings are given partly as
 * numbers and partly as text, as the designer may store either. Page expectations read the
 * harness's list without its first page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform'
import { imagePath } from '@/common/mixin/imagePath'
import { useCommonStore } from '@/common/store/common'
import ZelSlide from './slide/ZelSlide.vue'
import ZelNav from './nav/ZelNav.vue'
import ZelProduct from './product/ZelProduct.vue'
import ZelSearch from './search/ZelSearch.vue'
import ModuleHost from './ModuleHost.vue'
import { useHarness } from '@/test/harness'

const app = useHarness()

beforeEach(() => useCommonStore().setShopConfig({ type: true }))

const opened = () =>
  app
    .pagesNow()
    .slice(1)
    .map((p) => [p.route, p.query])
/**
 * Pending promises are flushed before the wrapper is returned, so a case can query the view at
 * once.
 */
const mountView = async (view: Component, props: Record<string, unknown>) => {
  const wrapper = app.mount(view, { props })
  await flushPromises()
  return wrapper
}

describe('slide', () => {
  // The slide cases share these entries: an in-app link, an entry with only `goods_img` to show,
  // and a link with an address that must not open.
  const list = [
    { img: '/a.png', desc: '', url: '/pages/goodslist/goodslist?id=3', appPage: true },
    { img: '', goods_img: '/g.png', desc: '春季上新' },
    { img: '/c.png', desc: 'c', url: 'javascript:alert(1)' },
  ]

  // An entry without a description yields false in the caption list, since no caption element may
  // exist for it.
  it('carousel: a dot per entry, captions only for a text, the entry opens its link', async () => {
    const wrapper = await mountView(ZelSlide, { module: { allValue: { showStyle: '0' }, list } })
    const slides = wrapper.findAll('.zel-slide__slide')
    expect(wrapper.findAll('.zel-slide__dot')).toHaveLength(3)
    expect(slides.map((s) => s.find('.zel-slide__desc').exists() && s.find('.zel-slide__desc').text())).toEqual([false, '春季上新', 'c'])
    // The third slide is tapped first: had its javascript: address opened a page, that page would
    // stand ahead of the goods list in the result.
    await slides[2].trigger('click')
    await slides[0].trigger('click')
    expect(opened()).toEqual([['pages/goodslist/goodslist', { id: '3' }]])
  })

  it("the page's first carousel picture loads first; the others wait for it, or for three seconds at most", async () => {
    // Fake timers let the three-second limit pass at once. They are given back in `finally`, so a
    // failed expectation here cannot leave later cases on a stopped clock.
    vi.useFakeTimers()
    try {
      const modules = [
        { module: 'slide', isShow: true, data: { list } },
        { module: 'nav', isShow: true, data: { allValue: { showStyle: 1 }, list: [{ img: '/n.png' }] } },
      ]
      const host = await mountView(ModuleHost, { host: 'topic', modules })
      // A function and not a stored list, because pictures join the page after the load event and
      // each check must read it afresh.
      const pictures = () => host.findAll('img').map((i) => i.attributes('src'))
      const first = host.find('.zel-slide__img')
      expect([first.attributes('loading'), first.attributes('fetchpriority')]).toEqual(['eager', 'high'])
      expect(pictures()).toEqual(['/a.png'])
      // The load event of the first picture releases the rest, both in its own carousel and in the
      // nav module below.
      await first.trigger('load')
      // the second entry has no img: the carousel shows no picture for it
      expect(pictures()).toEqual(['/a.png', '/c.png', '/n.png'])

      // The module and data objects are copied, so the second page shares neither with the first
      // one, whose picture has already loaded. The copy is shallow: the `list` arrays are still
      // the same.
      const stalled = await mountView(ModuleHost, { host: 'topic', modules: modules.map((m) => ({ ...m, data: { ...m.data } })) })
      expect(stalled.findAll('img')).toHaveLength(1)
      // No load event is triggered on this page, so only the passing of time can let a further
      // picture in.
      await vi.advanceTimersByTimeAsync(3000)
      expect(stalled.findAll('img')).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })

  // `showStyle` '2' selects two pictures to a row, while `isStyleSel` 2 separately asks for the
  // band. `pagination` is set on purpose: it has no effect without a carousel. The second entry
  // now shows '/g.png', which the carousel leaves out.
  it('stacked: goods_img stands in for an empty img, no dots, the band still drawn in the framed style', async () => {
    const wrapper = await mountView(ZelSlide, {
      module: { allValue: { showStyle: '2', isStyleSel: 2, bgColor: '#f23030', pagination: 'left' }, list },
    })
    expect(wrapper.findAll('.zel-slide__picture').map((i) => i.attributes('src'))).toEqual(['/a.png', '/g.png', '/c.png'])
    expect(wrapper.find('.zel-slide__dots').exists()).toBe(false)
    expect(wrapper.find('.zel-slide__stack--mini').exists()).toBe(true)
    expect(wrapper.find('.zel-slide__band').attributes('style')).toContain('#f23030')
  })
})

describe('nav', () => {
  it('shows the placeholder picture and "[描述]" for an entry without them, arrows in rows', async () => {
    const wrapper = await mountView(ZelNav, { module: { allValue: { showStyle: '0' }, list: [{ img: '/n.png', desc: '秒杀' }, {}] } })
    expect(wrapper.findAll('.zel-nav__icon img').map((i) => i.attributes('src'))).toEqual(['/n.png', imagePath.defaultImg])
    expect(wrapper.findAll('.zel-nav__desc').map((d) => d.text())).toEqual(['秒杀', '[描述]'])
    expect(wrapper.findAll('.zel-nav__arrow')).toHaveLength(2)
  })

  // Five to a line and one row make pages of five, so seven entries need two segments. Three
  // entries fit on one page and still get one segment, while the plain form has none. The cell
  // count equals the entry count in each row, so a page that is not full gets no filler cells.
  it.each([
    ['a carousel of two pages', { showStyle: '2', lineNumber: 5, rowNumber: 1 }, 7, 2],
    ['a carousel of one page', { showStyle: 2 }, 3, 1],
    ['the plain form', { showStyle: 1 }, 7, 0],
  ])('%s has that many bar segments', async (_name, allValue, n, segments) => {
    const wrapper = await mountView(ZelNav, { module: { allValue, list: Array.from({ length: n }, (_, i) => ({ desc: `e${i}` })) } })
    expect(wrapper.findAll('.zel-nav__segment')).toHaveLength(segments)
    // Where there are segments, exactly one is active.
    expect(wrapper.findAll('.zel-nav__segment--active')).toHaveLength(segments ? 1 : 0)
    expect(wrapper.findAll('.zel-nav__cell')).toHaveLength(n)
  })

  // Both parts are switched off, so the cell has no content, but it must stay in place and keep
  // its tap.
  it('a cell with neither picture nor text still opens its entry', async () => {
    const wrapper = await mountView(ZelNav, {
      module: { allValue: { showStyle: 1, iconShow: 0, descShow: 0 }, list: [{ url: '/pages/shop/shop', appPage: '1' }] },
    })
    expect(wrapper.find('.zel-nav__cell').text()).toBe('')
    await wrapper.find('.zel-nav__cell').trigger('click')
    expect(opened()).toEqual([['pages/shop/shop', {}]])
  })
})

describe('product', () => {
  // The zeros are chosen to show two different rules. A `stock` of 0 gives way to `goods_number`,
  // so 5 is shown; a `sale` of 0 counts as present and beats `sales_volume`, so 0 is shown and not
  // 30.
  const goods = {
    goods_id: 8,
    goods_name: '快充充电器',
    goods_thumb: '/t.png',
    goods_img: '/i.png',
    shop_price: '119.00',
    stock: 0,
    goods_number: 5,
    sale: 0,
    sales_volume: 30,
    goods_label: [{ label_url: 'https://example.com/hot', formated_label_image: '/hot.png' }],
  }

  it('a label tap opens only the label; a tap elsewhere on the card opens the goods page', async () => {
    // `isStyleSel` '0' selects the grid, the form that has the stock and sales row and the labels.
    // The sales part also needs `shopId` 0, the mall itself.
    const wrapper = await mountView(ZelProduct, {
      module: { isStyleSel: '0', isSizeSel: '0', allValue: { stockShow: '1', saleShow: '1' }, list: [goods] },
      shopId: 0,
    })
    expect(wrapper.find('.zel-product__stock').text()).toBe('库存:5')
    expect(wrapper.find('.zel-product__sale').text()).toBe('销量:0')
    // The label lies inside the card, so its tap must not reach the card as well; a second page in
    // the list here would mean that it did.
    await wrapper.find('.zel-product__label').trigger('click')
    expect(opened()).toEqual([['pagesC/web-view/web-view', { url: 'https://example.com/hot', isDirect: 'true' }]])
    await wrapper.find('.zel-product__name').trigger('click')
    expect(opened()[1]).toEqual(['pages/goodsDetail/goodsDetail', { id: '8' }])
  })

  // `isSizeSel` '0' picks `goods_img` for the grid, but the strip must still use the thumbnail
  // '/t.png'. Stock is switched on and sales are on by default, so the row is missing because of
  // the strip and not because of the settings.
  it('the strip shows thumbnails and names, no stock, sales or labels', async () => {
    const wrapper = await mountView(ZelProduct, {
      module: { isStyleSel: '1', isSizeSel: '0', allValue: { stockShow: '1' }, list: [goods] },
    })
    expect(wrapper.find('.zel-product__small img').attributes('src')).toBe('/t.png')
    expect(wrapper.find('.zel-product__line').text()).toBe('快充充电器')
    expect(wrapper.find('.zel-product__stats').exists()).toBe(false)
    expect(wrapper.find('.zel-product__labels').exists()).toBe(false)
  })
})

describe('search', () => {
  // Without a record the search text is '', so the view falls back to its translated placeholder.
  // The input is disabled: the box only leads to the search page, and it passes the shop's id
  // along as text.
  it('renders without a record (shop home) and opens the search page for that shop', async () => {
    const wrapper = await mountView(ZelSearch, { shopId: 12 })
    const input = wrapper.find('input')
    expect(input.attributes('disabled')).toBeDefined()
    expect(input.attributes('placeholder')).toBe('搜索商品')
    expect(wrapper.find('.page-nav-bar__unread').exists()).toBe(false)
    await wrapper.find('.search__box').trigger('click')
    expect(opened()).toEqual([['pages/search/search', { shopId: '12' }]])
  })

  // The message button appears here because `isUnread` is given; the case above leaves it out and
  // has no button.
  it('pins with a spacer of its height only while scrollFixed; the message button needs a login', async () => {
    const wrapper = await mountView(ZelSearch, { module: { allValue: { searchValue: '找好物' } }, isUnread: true, scrollFixed: false })
    expect(wrapper.find('.page-nav-bar__unread').exists()).toBe(true)
    expect(wrapper.find('.search__spacer').exists()).toBe(false)
    // A fixed bar takes up no room in the page's flow, so the spacer has to appear together with
    // the class or the content below would jump up.
    await wrapper.setProps({ scrollFixed: true })
    expect(wrapper.find('.search').classes()).toContain('position-fixed')
    expect(wrapper.find('.search__spacer').exists()).toBe(true)

    // The same button is tapped twice with only the stored token changed in between: the first tap
    // leads to the login page, the second to the message list.
    await wrapper.find('.page-nav-bar__right').trigger('click')
    storage.set('token', 'tok')
    await wrapper.find('.page-nav-bar__right').trigger('click')
    expect(opened().map(([route]) => route)).toEqual(['pagesB/login/login', 'pagesB/messagelist/messagelist'])
  })
})
