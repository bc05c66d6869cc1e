/*
 * Checks that the page loader sends the goods list's first request ahead of the screen and that
 * the screen uses its answer. firstRequest.ts writes out the operation, opening filter and wire
 * form by hand, so the middle block compares these with the contract, the list and the store and
 * fails when one side changes alone. The last block tries firstPictures on plain values.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, type Query } from '@/platform'
import { loadPage } from '@/app/pages'
import { useHarness } from '@/test/harness'
import { catalogueOps } from '@/common/api/contract/catalogue'
import { wireParams } from '@/common/store/category'
import { PAGE_SIZE } from '@/common/patterns/usePagedList'
import { initialFilter } from '@/components/goods-list/useGoodsList'
import { FIRST_SCREEN_CARDS, firstKeys, firstPictures, goodsListOp, goodsListPayload, wireOf } from './firstRequest'

const ROUTE = 'pages/goodslist/goodslist'
const app = useHarness({ loadPage })
const lists = () => app.requests('/api/catalog/goods_list')

describe('the goods list opened by address', () => {
  it('asks for its first page while its screen is still loading, and only once', async () => {
    // the loader alone, before any screen is drawn: the request is already out
    await loadPage(ROUTE, { id: '11' })
    await vi.waitFor(() => expect(lists()).toHaveLength(1))
    expect(lists()[0].query).toMatchObject({ cat_id: '11', page: '1', size: '10', sort: 'goods_id', order: 'desc' })
  })

  it('draws the answer to the request sent ahead without sending a second', async () => {
    await navigateTo(`${ROUTE}?id=11`)
    await app.draw()
    await vi.waitFor(() => expect(document.querySelectorAll(`[data-route="${ROUTE}"] .zel-product-card`).length).toBeGreaterThan(0))
    await app.settle()
    // Counted after everything has settled, so a late second request would be caught too.
    expect(lists()).toHaveLength(1)
  })
})

describe('the first page sent ahead', () => {
  it('asks what the list itself would: its operation, its opening filter, its wire form', () => {
    expect(goodsListOp).toEqual(catalogueOps.goodsList)
    const f = initialFilter()
    expect(firstKeys()).toEqual({
      brand: f.brand_id,
      min: f.min,
      max: f.max,
      goods_num: f.goods_num,
      sort: f.sort,
      order: f.order,
      self: f.self,
      intro: Number(f.promote) === 1 ? 'promote' : '',
      page: 1,
      size: PAGE_SIZE,
    })
    // The queries cover both branches of goodsListPayload, and empty texts beside absent keys: ''
    // becomes undefined there, and the wire form leaves it out.
    const queries: Query[] = [{ id: '11' }, { keywords: '手环', cou_id: '4' }, { id: '', cou_id: '' }, {}]
    for (const query of queries) {
      const payload = goodsListPayload(query, { ...firstKeys(), brand: ['3', '5'] })
      expect(wireOf(payload)).toEqual(wireParams(payload))
    }
  })
})

describe('the first screen of the list', () => {
  const cards = (...thumbs: unknown[]) => thumbs.map((goods_thumb) => ({ goods_thumb }))
  // The cut to four cards comes before the filter: in the first row the second card has no
  // picture, so three remain and '/e.png' does not move up.
  it.each([
    ['the first cards that have a picture', cards('/a.png', '', '/c.png', '/d.png', '/e.png'), ['/a.png', '/c.png', '/d.png']],
    [
      'no more than the first screen holds',
      cards(...'abcdefgh'.split('').map((c) => `/${c}.png`)),
      ['/a.png', '/b.png', '/c.png', '/d.png'],
    ],
    ['nothing from a reply of another shape', { list: cards('/a.png') }, []],
    ['nothing from cards of another shape', [null, 7, { goods_thumb: null }], []],
  ])('names %s as the pictures to fetch first', (_name, reply, want) => {
    expect(firstPictures(reply)).toEqual(want)
    expect(want.length).toBeLessThanOrEqual(FIRST_SCREEN_CARDS)
  })
})
