/*
 * Opens the brand screen in the test harness and checks both what it sends and what it draws. The
 * small readers at the top look at the live page or the log of requests, so they are called again
 * after every step. Replies and holds are set before the tap or scroll that uses them; a held
 * answer lands only on release, which lets a test look at the screen while a page is still on its
 * way.
 */
import { describe, expect, it } from 'vitest'
import { brandOps } from '@/common/api/contract/brand'
import { useHarness } from '@/test/harness'
import BrandDetail from './detail.vue'
import { sharePath } from './useBrandDetail'

const DETAIL = 'pagesC/brand/detail/detail'
const h = useHarness({ screens: { [DETAIL]: BrandDetail } })

/**
 * Null means the line is not drawn at all, which the tests tell apart from a line with some other
 * text.
 */
const line = () => h.screen().querySelector('.brand-detail__line')?.textContent?.trim() ?? null
const cards = () => h.screen().querySelectorAll('.zel-product-card__title').length
const names = () => [...h.screen().querySelectorAll('.zel-product-card__title')].map((e) => e.textContent?.trim())
const asked = (path: string) => h.requests(path).map((s) => s.query)
const goods = (n: number, name = '青柠') =>
  Array.from({ length: n }, (_, i) => ({ goods_id: 900 + i, goods_name: `${name} ${i}`, goods_thumb: '', shop_price: '9.00', user_id: 0 }))

describe('brand detail', () => {
  it('asks for brand 0 with its first page without an id', async () => {
    await h.openScreen(DETAIL)
    expect(asked('/api/brand/detail')).toEqual([{ brand_id: '0', cat: '0' }])
    expect(asked('/api/brand/goods')).toEqual([{ brand_id: '0', cat: '0', sort: '', type: '', size: '10', page: '1' }])
  })

  it('ten goods: page 2 is asked with the loading line, and the next bottom says no more', async () => {
    // The one-time reply serves page 1 and the standing empty one page 2. Ten goods fill a page of
    // size 10, so a second page is asked, and its empty answer ends the list.
    h.reply(brandOps.goods, [])
    h.reply(brandOps.goods, goods(10), { once: true })
    await h.openScreen(`${DETAIL}?id=4`)
    expect(cards()).toBe(10)
    await h.reachBottom()
    expect(asked('/api/brand/goods').map((q) => q.page)).toEqual(['1', '2'])
    // The text is chosen when the bottom is reached, not when the answer lands: page 2 has come
    // back empty, yet the line changes only at the next bottom.
    expect(line()).toBe('加载中...')
    expect(cards()).toBe(10)
    await h.reachBottom()
    expect(line()).toBe('没有更多了')
    expect(asked('/api/brand/goods')).toHaveLength(2)
  })

  it('a bottom while page 2 is on its way asks nothing and keeps the loading line; a tap brings it back', async () => {
    await h.openScreen(`${DETAIL}?id=4`)
    const page2 = h.hold(brandOps.goods, { once: true })
    await h.reachBottom()
    await h.reachBottom()
    expect(line()).toBe('加载中...')
    expect(asked('/api/brand/goods')).toHaveLength(2)
    page2.release()
    await h.settle()
    expect(cards()).toBe(20)
    await h.reachBottom()
    expect(asked('/api/brand/goods').map((q) => q.page)).toEqual(['1', '2', '3'])
    await h.tap('[data-kind="new"]')
    expect(asked('/api/brand/goods').at(-1)).toMatchObject({ type: 'new', page: '1', size: '10', cat: '0' })
    expect(line()).toBeNull()
  })

  it('a category tap sends the goods first and the card second, both with the category; the type stays', async () => {
    await h.openScreen(`${DETAIL}?id=4`)
    await h.tap('[data-kind="hot"]')
    // Requests up to here are cut off below, so index 0 is the first one the category tap itself
    // sends.
    const before = h.requests().length
    const cat = h.screen().querySelector<HTMLButtonElement>('.brand-detail__cat')!
    await h.tap(cat)
    const after = h
      .requests()
      .slice(before)
      .map((s) => [s.path, s.query.cat, s.query.type])
    expect(after[0][0]).toBe('/api/brand/goods')
    expect(after[1][0]).toBe('/api/brand/detail')
    expect(after[0][1]).toBe(after[1][1])
    expect(after[0][2]).toBe('hot')
    expect(cat.classList.contains('brand-detail__cat--active')).toBe(true)
  })

  it('drops a first page that a later tap overtook', async () => {
    await h.openScreen(`${DETAIL}?id=4`)
    h.reply(brandOps.goods, goods(2, '新'))
    // The held answer is used up by the first tap, so the second tap gets the two standing goods.
    // Releasing it afterwards delivers the older answer last, and its three names must not replace
    // the newer list.
    const overtaken = h.hold(brandOps.goods, { once: true, answer: goods(3, '旧') })
    await h.tap('[data-kind="new"]')
    await h.tap('[data-kind="hot"]')
    expect(names()).toEqual(['新 0', '新 1'])
    overtaken.release()
    await h.settle()
    expect(names()).toEqual(['新 0', '新 1'])
  })

  it('shares the brand whatever is chosen', () => {
    expect(sharePath(12)).toBe('/pagesC/brand/detail/detail?id=12')
  })
})
