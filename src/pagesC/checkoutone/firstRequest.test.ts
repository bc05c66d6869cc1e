/*
 * Checks that the pickup confirmation requested before the screen's code arrives is used by the
 * screen's first load. The harness's page loader sends the early request, waits, and only then
 * hands over the screen, so the request log shows whether the answer was taken or asked for again.
 * A shared variable lets a test send ahead for a different query than the page is opened with.
 */
import { describe, expect, it } from 'vitest'
import type { Query } from '@/platform'
import { storage } from '@/platform'
import { pickupOps } from '@/common/api/contract/pickup'
import { useShoppingStore } from '@/common/store/shopping'
import { logIn } from '@/test/accounts'
import { settle, useHarness } from '@/test/harness'
import CheckoutOne from './checkoutone.vue'
import { FIRST_PICTURES, firstRequest, firstThumbs, pickupLoad } from './firstRequest'

const ONE = 'pagesC/checkoutone/checkoutone'
// what the loader sends ahead for; absent: the query the page is opened with
let sentFor: Query | undefined
const app = useHarness({
  loadPage: async (route, query) => {
    if (route !== ONE) return { render: () => null }
    firstRequest(sentFor ?? query ?? {})
    // Lets the early request go out and be answered before the screen exists, as when its code is
    // slow to arrive.
    await settle()
    return CheckoutOne
  },
})

const post = (path: string, body: unknown) =>
  fetch('http://localhost' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: String(storage.get('token') ?? '') },
    body: JSON.stringify(body),
  })

/** the shopper with cart line 1 (goods 3) and their pickup choice of store 11 */
async function shopper(): Promise<void> {
  await logIn()
  await post('/api/cart/add', { goods_id: 3, num: 1, spec: [301], warehouse_id: 0, area_id: 0, parent_id: 0, rec_type: 0 })
  await post('/api/pickup/choose', { rec_id: '1', store_id: 11, take_time: '2027-01-05', mobile: '13800138000' })
}

const asked = () => app.requests('/api/pickup/checkout').map((r) => r.query)

describe('the pickup confirmation sent ahead', () => {
  it.each([
    ['cart lines', '?rec_id=1&store_id=11', { rec_id: '1', store_id: '11' }],
    ['one goods', '?id=3&attr_id=301&num=1&isSingle=goods&store_id=11', { goods_id: '3', attr_id: '301', num: '1', store_id: '11' }],
  ])('for %s goes out as the screen asks and is taken once: one request, the order drawn', async (_name, query, sent) => {
    // The early request writes out its own copy of the operation; this comparison fails if that
    // copy and the contract part ways.
    expect(pickupLoad).toEqual(pickupOps.load)
    // The variable outlives a test, so it is cleared to fall back on the page's own query.
    sentFor = undefined
    await shopper()
    await app.openScreen(`${ONE}${query}` as typeof ONE)
    expect(asked()).toEqual([sent])
    // The single answer must also have reached the shopping store, not just been received.
    expect(useShoppingStore().payList.length).toBeGreaterThan(0)
    const first = [...app.screen().querySelectorAll<HTMLImageElement>('.checkout__shop img')].slice(0, FIRST_PICTURES)
    expect(first.length).toBeGreaterThan(0)
    expect(first.every((img) => img.loading === 'eager' && img.getAttribute('fetchpriority') === 'high')).toBe(true)
  })

  it('sent for another store is not taken: the screen asks afresh for its own', async () => {
    // The cart line is the same and only the store differs, 12 against 11, which is enough for the
    // early answer to be left unused.
    sentFor = { rec_id: '1', store_id: '12' }
    await shopper()
    await app.openScreen(`${ONE}?rec_id=1&store_id=11`)
    expect(asked()).toEqual([
      { rec_id: '1', store_id: '12' },
      { rec_id: '1', store_id: '11' },
    ])
    expect(app.screen().querySelector('.checkout__storecard')).not.toBeNull()
  })

  const shop = (...thumbs: unknown[]) => ({ goods: thumbs.map((goods_thumb) => ({ goods_thumb })) })
  it.each([
    [
      'every line of the strip, up to four',
      { goods_list: [shop('/a.png', '', '/c.png'), shop('/d.png', '/e.png', '/f.png')] },
      ['/a.png', '/c.png', '/d.png', '/e.png'],
    ],
    ['none for a reply of another shape', { goods_list: {} }, []],
    ['none without the confirmation', undefined, []],
  ])('names %s as the first pictures', (_name, info, want) => {
    // With a limit of 4 the empty picture is skipped without using up a place, and the sixth
    // line's '/f.png' is left out. Odd or absent input gives an empty list rather than an error.
    expect(firstThumbs(info, 4)).toEqual(want)
  })
})
