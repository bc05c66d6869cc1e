/*
 * Checks the route builder by comparing address strings, and the opener by reading the harness's
 * page stack after each kind of navigation. The expected type errors also make the type-check part
 * of the test.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '@/test/harness'
import { openRoute, routeTo } from './openRoute'

const app = useHarness()

describe('typed route builders', () => {
  it('builds an address whose values cannot change the route', () => {
    // The & and = inside the value are encoded, so 2&a=1 stays one parent_id instead of adding a
    // parameter named a.
    expect(routeTo('pages/goodsDetail/goodsDetail', { id: 5, parent_id: '2&a=1' })).toBe(
      'pages/goodsDetail/goodsDetail?id=5&parent_id=2%26a%3D1',
    )
    // An undefined value is left out entirely, and a space becomes %20 rather than a plus sign.
    expect(routeTo('pages/goodslist/goodslist', { keywords: '红 茶', cou_id: undefined })).toBe(
      'pages/goodslist/goodslist?keywords=%E7%BA%A2%20%E8%8C%B6',
    )
    expect(routeTo('pagesB/address/address')).toBe('pagesB/address/address')
    // @ts-expect-error the goods page needs its id
    routeTo('pages/goodsDetail/goodsDetail')
    // @ts-expect-error a misspelt route fails the type-check
    routeTo('pages/goodsdetail/goodsdetail', { id: 1 })
  })

  it('opens on top, in place of the top page, alone, or shows a tab', async () => {
    await openRoute('pages/goodsDetail/goodsDetail', { id: 7 })
    // Replacing takes the place of the goods page, so the stack stays at two pages with the index
    // still below.
    await openRoute('pagesB/address/address', { type: 'checkout' }, 'replace')
    expect(app.pagesNow()).toEqual([
      { route: 'pages/index/index', query: {} },
      { route: 'pagesB/address/address', query: { type: 'checkout' } },
    ])
    // A tab route ignores the default push mode and goes through switchTab, which leaves the cart
    // alone on the stack.
    await openRoute('pages/cart/cart')
    expect(app.stackRoutes()).toEqual(['pages/cart/cart'])
    await openRoute('pages/goodslist/goodslist', { id: 3 }, 'relaunch')
    expect(app.pagesNow()).toEqual([{ route: 'pages/goodslist/goodslist', query: { id: '3' } }])
  })
})
