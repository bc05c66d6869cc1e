/*
 * Checks that a confirmation requested before the checkout's code arrives is used by the screen's
 * first load, and that the right pictures are picked from its reply. The harness's loadPage plays
 * the app's loader: it calls firstRequest, may wait for the answer, then hands over the component.
 * answerFirst and sentFor steer it and are not reset between tests, so each test that opens the
 * page sets both beforehand.
 */
import { describe, expect, it } from 'vitest'
import type { Query } from '@/platform'
import { storage } from '@/platform'
import { checkoutOps } from '@/common/api/contract/checkout'
import { useShoppingStore } from '@/common/store/shopping'
import { logIn } from '@/test/accounts'
import { settle, useHarness } from '@/test/harness'
import Checkout from './checkout.vue'
import { FIRST_PICTURES, checkoutLoad, firstRequest, firstThumbs } from './firstRequest'

const CHECKOUT = 'pages/checkout/checkout'
let answerFirst = false
// what the loader sends ahead for; absent: the query the page is opened with
let sentFor: Query | undefined
// the app's loader sends the confirmation ahead beside the screen's code; here its answer comes before or after the code
const app = useHarness({
  loadPage: async (route, query) => {
    if (route !== CHECKOUT) return { render: () => null }
    // Not awaited, so the request is under way while the component is handed over, unless the next
    // line waits.
    firstRequest(sentFor ?? query ?? {})
    if (answerFirst) await settle()
    return Checkout
  },
})

const addLine = (goods_id: number, num: number, spec: number[], rec_type: 0 | 10) =>
  fetch('http://localhost/api/cart/add', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: String(storage.get('token') ?? '') },
    body: JSON.stringify({ goods_id, num, spec, warehouse_id: 0, area_id: 0, parent_id: 0, rec_type }),
  })

/** a one-line shop, then a shop of three lines drawn as its strip */
async function shopper(): Promise<void> {
  await logIn()
  await addLine(8, 1, [], 0)
  await addLine(2, 2, [], 0)
  await addLine(3, 1, [301], 0)
  await addLine(1, 1, [], 0)
  // This buy-now line is not drawn in the cart order; it serves the case opened with rec_type=10.
  await addLine(3, 1, [301], 10)
}

const asked = () => app.requests('/api/checkout/index').map((r) => r.query)
/**
 * href gives the resolved address, as img.src does, so the two can be compared directly.
 */
const preloaded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.href)

describe('the confirmation sent ahead', () => {
  it.each([
    ['before the screen could watch for it', true],
    ['after', false],
  ])('arriving %s is taken once by the first load: one request, the order drawn, the store holding it', async (_name, first) => {
    // The operation exported beside firstRequest has to stay equal to the contract's own, or the
    // two requests would differ.
    expect(checkoutLoad).toEqual(checkoutOps.load)
    answerFirst = first
    sentFor = undefined
    await shopper()
    await app.openScreen(CHECKOUT)
    expect(asked()).toEqual([{}])
    expect(app.screen().querySelector('.checkout__submit')).not.toBeNull()
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
    expect(useShoppingStore().payList.length).toBeGreaterThan(0)
    // the first screen's pictures were asked for as the answer came, before the screen drew them, and go first
    const drawn = [...app.screen().querySelectorAll<HTMLImageElement>('.checkout__shop img')]
    const firsts = drawn.slice(0, FIRST_PICTURES).map((img) => img.src)
    // Other preload links may be in the head; only the presence of these is required.
    expect(preloaded()).toEqual(expect.arrayContaining(firsts))
    expect(drawn.slice(0, FIRST_PICTURES).every((img) => img.loading === 'eager' && img.getAttribute('fetchpriority') === 'high')).toBe(
      true,
    )
  })

  // An empty rec_type is still sent, while empty type_id and team_id are left out. The request
  // sent ahead and the screen must agree on this, or a second request would follow.
  it.each([
    ['buy now', '?rec_type=10', { rec_type: '10' }],
    ['team buying', '?rec_type=7&type_id=3&team_id=9', { rec_type: '7', type_id: '3', team_id: '9' }],
    ['an empty kind and empty keys', '?rec_type=&type_id=&team_id=', { rec_type: '' }],
  ])('%s goes out with the flow the screen asks for, once', async (_name, query, sent) => {
    answerFirst = false
    sentFor = undefined
    await shopper()
    await app.openScreen(`${CHECKOUT}${query}` as typeof CHECKOUT)
    expect(asked()).toEqual([sent])
    expect(app.screen().querySelector('.checkout__submit')).not.toBeNull()
  })

  it('sent for another flow is not taken: the screen asks afresh for its own', async () => {
    answerFirst = true
    sentFor = { rec_type: '10' }
    await shopper()
    await app.openScreen(CHECKOUT)
    // The first request is the one sent ahead for buy now; the second is the screen's own. Two
    // shops below prove that the cart order was drawn, not the buy-now answer.
    expect(asked()).toEqual([{ rec_type: '10' }, {}])
    expect(app.screen().querySelectorAll('.checkout__shop')).toHaveLength(2)
  })
})

describe("the first screen's pictures", () => {
  const shop = (...thumbs: unknown[]) => ({ goods: thumbs.map((goods_thumb) => ({ goods_thumb })) })
  it.each([
    [
      'a one-line shop, then the first three lines of a strip',
      [shop('/a.png'), shop('/b.png', '/c.png', '/d.png', '/e.png')],
      ['/a.png', '/b.png', '/c.png', '/d.png'],
    ],
    [
      'no more than the strip shows: its fourth line waits',
      [shop('/b.png', '', '/d.png', '/e.png'), shop('/f.png')],
      ['/b.png', '/d.png', '/f.png'],
    ],
    ['none for lines without pictures or a reply of another shape', [shop('', null), 'x', { goods: {} }], []],
    ['none without a goods list', undefined, []],
  ])('%s', (_name, goodsList, want) => {
    // In the second case the strip offers its first three lines: '/b.png', an empty one and
    // '/d.png'. The empty line is skipped but keeps its place, so '/e.png' does not move up and
    // the next shop's '/f.png' follows.
    expect(firstThumbs(goodsList, 4)).toEqual(want)
  })
})
