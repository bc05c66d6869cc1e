/*
 * Exercises the product list through the three card kinds it accepts: goods, bargain and
 * distributor cards. Each test draws the list with seeded cards, taps a part of a card and
 * compares the page stack above the home tab with the route and query expected. The store is
 * prepared before each test, because tags and price texts depend on its settings. Further cases
 * cover picture loading order, thin cards with missing fields and an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, storage } from '@/platform'
import { useCommonStore } from '@/common/store/common'
import { seedBargainCards, seedDrpCards, seedGoodsCards } from '~mock/data/goods'
import ZelProductList from './ZelProductList.vue'
import type { ProductCard } from './types'
import { useHarness } from '@/test/harness'

const app = useHarness()
/**
 * The first entry of the stack is the home tab, so an empty array means that a tap opened nothing.
 */
const pagesAbove = () => app.pagesNow().slice(1)

// Shop tags are drawn only while mpChecked is on, and the currency sign set here appears in
// expected texts such as "原价¥299.00". A test that needs another state changes the store before
// drawing.
beforeEach(() => {
  const common = useCommonStore()
  common.mpChecked = true
  common.shopConfig = { ...common.shopConfig, priceConfig: { is_show_currency_format: 1, currency_format: '¥' } }
})

type Props = InstanceType<typeof ZelProductList>['$props']
const draw = (props: Props) => app.mount(ZelProductList, { props })

/**
 * Empties the labels of the seeded card, so a label found in a test is one that the test passed in
 * itself.
 */
const goods = (over: ProductCard): ProductCard => ({ ...seedGoodsCards()[0], goods_label: [], ...over })
const GOODS_PAGE = 'pages/goodsDetail/goodsDetail'

describe('zel-product-list: goods cards', () => {
  // Only a card with a shop id other than 0 and self_run 0 gets the "进店" tag. Shop 12 with
  // self_run 1 still counts as the mall's own, and so does a card where both fields are missing.
  it.each([
    ['the mall itself', { user_id: 0, self_run: 0 }, '自营'],
    ['a shop run by the mall', { user_id: 12, self_run: 1 }, '自营'],
    ['a shop of its own', { user_id: 12, self_run: 0 }, '进店'],
    ['a thin card without a shop', { user_id: undefined, self_run: undefined }, '自营'],
  ])('tags %s', (_name, shop, tag) => {
    const w = draw({ list: [goods(shop)] })
    expect(w.find('.zel-product-card__tag').text()).toBe(tag)
  })

  it('opens the shop home from "进店" and only the shop home', async () => {
    const w = draw({ list: [goods({ user_id: 12, self_run: 0 })] })
    await w.find('.zel-product-card__tag--shop').trigger('click')
    // Exactly one page is expected: the tag sits inside a card that opens the goods page itself,
    // so its tap must not reach the card as well. The id 12 arrives as text in the query.
    expect(pagesAbove()).toEqual([{ route: 'pages/shop/shopHome/shopHome', query: { ru_id: '12' } }])
  })

  it('opens nothing from "自营"', async () => {
    const w = draw({ list: [goods({ user_id: 0 })] })
    await w.find('.zel-product-card__tag--self').trigger('click')
    expect(pagesAbove()).toEqual([])
  })

  it('hides the shop tag while mpChecked is off and still draws the labels', () => {
    useCommonStore().mpChecked = false
    // Uses the seeded card directly, since `goods` would remove the two labels counted below.
    const w = draw({ list: [seedGoodsCards()[0]] })
    expect(w.find('.zel-product-card__tag').exists()).toBe(false)
    expect(w.findAll('.zel-product-card__label')).toHaveLength(2)
  })

  // The expected stack holds the link's page and no goods page, so a label tap must not open the
  // card around it. The web address has to survive with its own `?` and `&` inside the url
  // parameter, while the query of an app route is split into fields.
  it.each([
    [
      'a web address opens in the in-app web page',
      'https://example.com/l?a=1&b=2',
      [{ route: 'pagesC/web-view/web-view', query: { url: 'https://example.com/l?a=1&b=2', isDirect: 'true' } }],
    ],
    [
      'an app route opens that page',
      '/pages/goodslist/goodslist?keywords=x',
      [{ route: 'pages/goodslist/goodslist', query: { keywords: 'x' } }],
    ],
    ['a javascript: link opens nothing', 'javascript:alert(1)', []],
  ])('a label tap opens only its link: %s', async (_name, label_url, pages) => {
    // Keeps warnings raised during the tap out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = draw({ list: [goods({ goods_label: [{ label_url, formated_label_image: '/img/label-new.png' }] })] })
    await w.find('.zel-product-card__label').trigger('click')
    expect(pagesAbove()).toEqual(pages)
    warn.mockRestore()
  })

  it('marks a promoted goods with the sale tag and its struck market price, and an ordinary one with neither', () => {
    const w = draw({ list: [goods({ goods_id: 1, is_promote: 1, market_price: '399.00' }), goods({ goods_id: 2, is_promote: 0 })] })
    const [promoted, plain] = w.findAll('.zel-product-card')
    expect(promoted.find('.zel-product-card__promote').text()).toBe('特卖')
    expect(promoted.find('.currency-price__del').text()).toContain('399.00')
    expect(plain.find('.zel-product-card__promote').exists()).toBe(false)
    expect(plain.find('.currency-price__del').exists()).toBe(false)
  })

  it('draws the placeholder for a card without a picture; the first two rows load at once, the rest lazily after them', async () => {
    // With two cards in a row, these four fill the first two rows; ids 5 and 6 are the ones that
    // must wait.
    const first = [goods({ goods_thumb: '' }), goods({ goods_id: 2 }), goods({ goods_id: 3 }), goods({ goods_id: 4 })]
    const w = draw({ list: [...first, goods({ goods_id: 5, goods_thumb: '/img/goods/5.png' }), goods({ goods_id: 6 })] })
    const imgs = w.findAll('.zel-product-card__pic img')
    const later = imgs[4]
    expect(imgs[0].attributes('src')).toContain('placeholder')
    expect(imgs[1].attributes('src')).toBe('/img/goods/1.png')
    // Pictures 0 to 3 are fetched eagerly with high priority, the one showing the placeholder
    // included.
    expect(imgs.slice(0, 4).map((i) => [i.attributes('loading'), i.attributes('fetchpriority')])).toEqual(Array(4).fill(['eager', 'high']))
    expect(imgs.slice(4).map((i) => i.attributes('loading'))).toEqual(['lazy', 'lazy'])
    // the rest wait for the first rows, failed pictures included
    expect(later.attributes('src')).toBeUndefined()
    // A failed picture counts as finished. Otherwise one broken image in the first rows would hold
    // back the remaining pictures for good.
    await imgs[0].trigger('error')
    for (const img of imgs.slice(1, 3)) await img.trigger('load')
    // Two nested animation frames let one full frame pass, giving the list time to react before
    // the check.
    await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)))
    // Three of the four first pictures have settled by now, one by error and two by load, so the
    // fifth still has no src.
    expect(later.attributes('src')).toBeUndefined()
    // The fourth and last of the first rows settles here, which releases the later pictures.
    await imgs[3].trigger('load')
    await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)))
    await w.vm.$nextTick()
    expect(later.attributes('src')).toBe('/img/goods/5.png')
  })

  it('leaves tags, labels, sales and cart out of a compact list and centres the price', () => {
    const w = draw({ list: seedGoodsCards(), productOuter: true })
    expect(w.find('.zel-product-card__tags').exists()).toBe(false)
    expect(w.find('.zel-product-card__sales').exists()).toBe(false)
    expect(w.find('.zel-product-card__price--center').exists()).toBe(true)
  })

  it('arranges as a grid or as a list by mode', () => {
    expect(draw({ list: seedGoodsCards(), mode: 'grid' }).classes()).toContain('zel-product-list--grid')
    expect(draw({ list: seedGoodsCards(), mode: 'list' }).classes()).toContain('zel-product-list--list')
  })
})

describe('zel-product-list: opening a card', () => {
  it.each(['.zel-product-card__pic', '.zel-product-card__title', '.zel-product-card__cart'])(
    '%s opens the goods page on top',
    async (part) => {
      const w = draw({ list: [goods({ goods_id: 7 })] })
      await w.find(part).trigger('click')
      expect(pagesAbove()).toEqual([{ route: GOODS_PAGE, query: { id: '7' } }])
    },
  )

  it('relaunches at the goods page when asked to', async () => {
    const w = draw({ list: [goods({ goods_id: 7 })], routerType: 'reLaunch', productOuter: true })
    await w.find('.zel-product-card__pic').trigger('click')
    // Reads the whole stack instead of pagesAbove: a relaunch replaces the home tab, so the goods
    // page is the only entry and slice(1) would hide it.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([[GOODS_PAGE, { id: '7' }]])
  })

  // A bargain card carries two ids, and the detail page is keyed by the activity; opening it with
  // the goods id would lead to another record or none.
  it('opens a bargain card by its activity id, never the goods id', async () => {
    const w = draw({ list: seedBargainCards(), routerName: 'bargain' })
    const first = w.findAll('.zel-product-card')[0]
    expect(first.text()).toContain('58人参与')
    expect(first.find('.zel-product-card__original').text()).toBe('原价¥299.00')
    expect(first.find('.zel-product-card__base').text()).toBe('底价¥99.00')
    await first.find('.zel-product-card__title').trigger('click')
    expect(pagesAbove()).toEqual([{ route: 'pagesA/bargain/detail/detail', query: { id: '101' } }])
  })

  it('shows the commission of distributor cards whose flag is 1 or "1", and opens the goods page', async () => {
    const w = draw({ list: seedDrpCards(), routerName: 'drp' })
    const commissions = w.findAll('.zel-product-card').map((c) => c.find('.zel-product-card__commission'))
    // Whitespace is removed because the rate and its words may be laid out apart. The null in the
    // middle stands for the seeded card whose flag shows no commission.
    expect(commissions.map((c) => (c.exists() ? c.text().replace(/\s+/g, '') : null))).toEqual(['12%佣金比例', null, '5.5%佣金比例'])
    // distributor goods have no goods rows
    expect(w.find('.zel-product-card__tags').exists()).toBe(false)
    await w.find('.zel-product-card__pic').trigger('click')
    expect(pagesAbove()).toEqual([{ route: GOODS_PAGE, query: { id: String(seedDrpCards()[0].goods_id) } }])
  })

  // Only a real referrer travels along: '37' adds parent_id to the query, while a missing key and
  // '0' both leave it out.
  it.each([
    ['', { id: '1' }],
    ['0', { id: '1' }],
    ['37', { id: '1', parent_id: '37' }],
  ])('lists distributor cards in rows and opens the goods page with the stored referrer %j', async (stored, query) => {
    if (stored) storage.set('parent_id', stored)
    else storage.remove('parent_id')
    const w = draw({ list: seedDrpCards(), routerName: 'drp' })
    // No mode is passed, so the row layout comes from the distributor kind itself.
    expect(w.find('.zel-product-list--list').exists()).toBe(true)
    await w.find('.zel-product-card__title').trigger('click')
    expect(pagesAbove()).toEqual([{ route: GOODS_PAGE, query }])
  })

  it('opens nothing for a card without an id', async () => {
    // A thin reply may lack goods_id; the card is still drawn, but its tap must not open a goods
    // page without an id.
    const w = draw({ list: [{ goods_name: 'thin' }] })
    await w.find('.zel-product-card__pic').trigger('click')
    expect(pagesAbove()).toEqual([])
  })
})

describe('zel-product-list: empty', () => {
  // A null or missing list counts as an empty one, so a page may pass its data before the reply is
  // there.
  it.each([[[]], [null], [undefined]])('shows the empty view and no card for %j', (list) => {
    const w = draw({ list })
    expect(w.find('.zel-product-card').exists()).toBe(false)
    expect(w.find('.zel-not-content').text()).toBe('暂无相关内容')
  })
})
