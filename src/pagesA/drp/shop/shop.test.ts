/*
 * Checks the shop page in three parts: the referrer and shop record, the goods by tab and page,
 * and sharing. The goods are asked for with the mode found in the shop record, so the record has
 * to arrive first, and each return to the page loads both again. The tests read the queries sent
 * to see what was asked and the card ids to see what was kept.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { failure } from '~mock/contract'
import { navigateBack, navigateTo, platform, storage, type ShareRequest } from '@/platform'
import { createDevice } from '@/platform/device'
import { drpOps } from '@/common/api/contract/drp'
import { $websiteUrl } from '@/common/config'
import { imagePath } from '@/common/mixin/imagePath'
import { disposeShareMenu } from '@/common/mixin/useShare'
import { useHarness } from '@/test/harness'
import Shop from './shop.vue'

const ROUTE = 'pagesA/drp/shop/shop'
const app = useHarness({ screens: { [ROUTE]: Shop } })

const open = (query: string) => app.openScreen(`${ROUTE}?${query}` as typeof ROUTE)
const goodsAsked = () => app.requests('/api/drp/goods_list').map((s) => s.query)
/**
 * Shortens each goods request to status and page: '2:1' is page 1 asked with status 2.
 */
const pagesAsked = () => goodsAsked().map((q) => `${q.status}:${q.page}`)
/**
 * Takes a frame so that a page lying below the top one can be read too; by default it reads the
 * current screen.
 */
const cardIds = (frame: Element = app.screen()) => [...frame.querySelectorAll('.zel-product-card')].map((c) => c.getAttribute('data-id'))
const tabTap = (text: string) => app.tap([...app.screen().querySelectorAll('.drp-shop__tab')].find((b) => b.textContent?.trim() === text))

describe('the shop page: referrer and record', () => {
  it.each([
    ['shop_id=21', null],
    ['shop_id=21&parent_id=0', null],
    ['shop_id=22&parent_id=37', '37'],
  ])('?%s stores %j as the referrer on every show', async (query, stored) => {
    // Clears what an earlier case may have stored, so the value found below comes from this
    // opening.
    storage.remove('parent_id')
    await open(query)
    // An absent and an empty referrer both read as null here.
    expect(storage.get('parent_id') || null).toBe(stored)
    // Cleared a second time: after the return the value can be there only if that show stored it
    // again.
    storage.remove('parent_id')
    await navigateTo('pages/goodsDetail/goodsDetail?id=1')
    await navigateBack()
    await app.settle()
    expect(storage.get('parent_id') || null).toBe(stored)
    expect(app.requests('/api/drp/shop')).toHaveLength(2)
  })

  it.each([
    ['21', '小雅的好物店', null, '/img/avatar-1.png', '0'],
    ['22', '阿杰的精选铺', '/img/goods/2-2.png', imagePath.userDefaultImg, '2'],
  ])('shop %s: band, portrait and the mode its goods are asked with', async (id, name, bg, portrait, model) => {
    const screen = await open(`shop_id=${id}&parent_id=1`)
    expect(screen.find('.drp-shop__name').text()).toBe(name)
    // A shop without a background draws no picture element at all, which is given as null here.
    expect(screen.find('.drp-shop__bg').exists() ? screen.find('.drp-shop__bg').attributes('src') : null).toBe(bg)
    expect(screen.find('.drp-shop__veil').exists()).toBe(true)
    expect(screen.find('.drp-shop__portrait').attributes('src')).toBe(portrait)
    // The model differs by shop, '0' for 21 and '2' for 22, and comes from the record, not from
    // the page's query. The values are text because they are read from a query string.
    expect(goodsAsked()).toEqual([{ id, uid: '1', size: '10', page: '1', status: '1', model }])
    expect(screen.find('.zel-loading').exists()).toBe(false)
    expect(screen.find('.load-more').exists()).toBe(false)
  })

  it('shows the failed state for a record without a shop, and the shop once a retry brings it', async () => {
    app.reply(drpOps.shop, { shop_info: {} }, { once: true })
    const screen = await open('shop_id=21')
    expect(screen.find('.load-failed').exists()).toBe(true)
    // Without a shop there is no mode to ask with, so no goods request goes out until the retry
    // succeeds.
    expect(goodsAsked()).toEqual([])
    await app.tap('.load-failed__retry')
    expect(screen.find('.drp-shop__name').text()).toBe('小雅的好物店')
    expect(goodsAsked()).toHaveLength(1)
  })

  it('a shop page below another shop keeps its own record and goods, and loads them again when back on top', async () => {
    await open('shop_id=21&parent_id=1')
    // Kept before moving on, because app.screen() then gives the new page on top.
    const below = app.screen()
    await navigateTo(`${ROUTE}?shop_id=22&parent_id=37`)
    await app.settle()
    expect(below.querySelector('.drp-shop__name')?.textContent).toBe('小雅的好物店')
    expect(cardIds(below)).toHaveLength(10)
    expect(goodsAsked().map((q) => [q.id, q.model])).toEqual([
      ['21', '0'],
      ['22', '2'],
    ])
    await navigateBack()
    await app.settle()
    // The third ask is the return to the lower page; the second page's own record does not stand
    // in for it.
    expect(app.requests('/api/drp/shop').map((s) => s.query.shop_id)).toEqual(['21', '22', '21'])
    expect(goodsAsked().at(-1)).toMatchObject({ id: '21', model: '0', page: '1' })
    expect(app.screen().querySelector('.drp-shop__name')?.textContent).toBe('小雅的好物店')
  })
})

describe('the shop page: goods by tabs and pages', () => {
  // The full list has 25 goods, so pages 1 and 2 come back full and both bottoms ask on. In the
  // other tab the first bottom asks for page 2, which is not full, and the second bottom asks
  // nothing.
  it.each([
    ['全部', 2, ['1:1', '1:2', '1:3']],
    ['新品', 2, ['1:1', '2:1', '2:2']],
  ])('tab %s pages on at the bottom only while every page came back full', async (tab, bottoms, asked) => {
    await open('shop_id=21&parent_id=1')
    if (tab !== '全部') await tabTap(tab)
    for (let i = 0; i < bottoms; i++) await app.reachBottom()
    expect(pagesAsked()).toEqual(asked)
  })

  it('a tab tap after page 3 asks page 1 of that tab, whose answer replaces the list', async () => {
    const screen = await open('shop_id=21&parent_id=1')
    await app.reachBottom()
    await app.reachBottom()
    // Two full pages of 10 and a last one of 5.
    expect(cardIds()).toHaveLength(25)
    await tabTap('促销')
    expect(goodsAsked().at(-1)).toMatchObject({ page: '1', status: '3' })
    // This tab has no goods; its empty answer takes the place of the 25 cards and brings up the
    // empty view.
    expect(cardIds()).toEqual([])
    expect(screen.find('.zel-not-content').exists()).toBe(true)
    expect(screen.find('.drp-shop__tab--active').text()).toBe('促销')
  })

  it('drops a late page of the tab left', async () => {
    await open('shop_id=21&parent_id=1')
    // Holds page 2 of the first tab so that it arrives after the next tab's page 1.
    const gate = app.hold(drpOps.goodsList, { once: true })
    await app.reachBottom()
    await tabTap('新品')
    gate.release()
    await app.settle()
    expect(pagesAsked()).toEqual(['1:1', '1:2', '2:1'])
    // Ten cards of the new tab alone; had the late page been added, its goods would follow them.
    expect(cardIds()).toEqual(['2', '4', '6', '8', '1001', '1002', '1003', '1004', '1005', '1006'])
  })

  it('back from a goods page asks page 1 again and shows each goods once; the goods page gets the referrer', async () => {
    await open('shop_id=22&parent_id=37')
    await app.reachBottom()
    // A full page of 10 and a second one of 2.
    expect(cardIds()).toHaveLength(12)
    await app.tap('.zel-product-card__title')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/goodsDetail/goodsDetail', query: { id: '1', parent_id: '37' } })
    await navigateBack()
    await app.settle()
    expect(pagesAsked()).toEqual(['1:1', '1:2', '1:1'])
    // Page 1 replaces the twelve cards; adding it to them would show these ten goods twice.
    expect(cardIds()).toEqual(['1', '3', '5', '7', '1001', '1003', '1005', '1007', '1009', '1011'])
  })

  it('a failed page keeps the goods shown', async () => {
    await open('shop_id=21')
    app.reply(drpOps.goodsList, failure(500, '服务器繁忙'), { once: true })
    await app.reachBottom()
    expect(cardIds()).toHaveLength(10)
  })
})

describe('the shop page: share', () => {
  // The share menu is looked up in the whole document, not within the screen, so it is taken down
  // after each test to keep it out of the next.
  afterEach(() => disposeShareMenu())

  it('shares the loaded shop by its own id, without a referrer, whatever shop id the query held', async () => {
    const shares: ShareRequest[] = []
    // Replaces just the share call of a fresh device with one that records the request and reports
    // success.
    platform.use({ device: { ...createDevice(), share: async (req) => (shares.push(req), { ok: true, message: 'ok' }) } })
    // The query's 022 finds the shop whose own id is 22. The link below must carry that id and
    // leave out the referrer 37.
    await open('shop_id=022&parent_id=37')
    await app.tap('[data-button="share"]')
    // The menu appears some time after the tap, so this waits for its entry, giving up after 50
    // rounds.
    for (let i = 0; i < 50 && !document.querySelector('[data-entry="more"]'); i++) await app.settle()
    document.querySelector<HTMLButtonElement>('[data-entry="more"]')!.click()
    await app.settle()
    expect(shares).toEqual([
      {
        type: 'link',
        href: `${$websiteUrl}drp/shop?shop_id=22&platform=APP`,
        title: '这是我的分销店铺，快来看看吧',
        summary: '',
        imageUrl: '/img/goods/2-2.png',
      },
    ])
  })
})
