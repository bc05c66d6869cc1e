/*
 * Checks that the cart request sent while the page's code is loading is used once by the cart tab,
 * whether its answer comes before or after that code. The harness's page loader plays the part of
 * the app's loader. Further cases cover which pictures are fetched first and which district the
 * early request names.
 */
import { describe, expect, it } from 'vitest'
import { logIn } from '@/test/accounts'
import { settle, useHarness } from '@/test/harness'
import Cart from './cart.vue'
import { storage } from '@/platform'
import { cartOps } from '@/common/api/contract/cart'
import { FIRST_LINES, cartList, firstRequest, firstThumbs } from './firstRequest'

const TAB = 'pages/cart/cart'
/**
 * Read by the loader when the screen opens, so a test has to set it before openScreen.
 */
let answerFirst = false
// the app's loader sends the cart ahead beside the tab's code; here its answer comes before or after the code
const h = useHarness({
  loadPage: async (route) => {
    if (route !== TAB) return { render: () => null }
    firstRequest()
    // Waiting here lets the answer arrive before the component is handed over, so the tab starts
    // with the cart already there.
    if (answerFirst) await settle()
    return Cart
  },
})

describe('the cart sent ahead', () => {
  it.each([
    ['before the tab could watch for it', true],
    ['after', false],
  ])('arriving %s is taken up once: one load, one default selection, the lines drawn', async (_name, first) => {
    answerFirst = first
    await logIn()
    await fetch('http://localhost/api/__fixture/cart', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fill: 'demo' }),
    })
    await h.openScreen(TAB)
    // A single list request shows the tab took the early answer; a second one would mean it asked
    // for itself.
    expect(h.requests('/api/cart/list')).toHaveLength(1)
    // One entry means the default selection was sent once. It names five lines although eight rows
    // are drawn.
    expect(h.requests('/api/cart/default').map((s) => (s.body as { rec_id: unknown }).rec_id)).toEqual([[1, 2, 3, 4, 6]])
    expect(h.screen().querySelectorAll('.cart-row')).toHaveLength(8)
    expect(h.screen().querySelector('.zel-loading')).toBeNull()
    // the first lines' pictures were asked for as the cart arrived, before the tab drew them
    const preloaded = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.href)
    const drawn = [...h.screen().querySelectorAll<HTMLImageElement>('.cart-row__picture img')].map((img) => img.src)
    expect(preloaded).toEqual(drawn.slice(0, FIRST_LINES))
  })

  const lines = (...thumbs: string[]) => thumbs.map((goods_thumb) => ({ goods_thumb }))
  it.each([
    [
      'the first lines that have a picture, across groups and shops',
      [
        { new_list: [{ act_goods_list: lines('', '/b.png') }, { act_goods_list: lines('/c.png') }] },
        { new_list: [{ act_goods_list: lines('/d.png', '/e.png', '/f.png') }] },
      ],
      ['/b.png', '/c.png', '/d.png', '/e.png'],
    ],
    ['none for an empty cart', [], []],
    ['none for a reply of another shape', { new_list: [] }, []],
  ])('names %s as the first pictures to fetch', (_name, shops, want) => {
    // The count of 4 replaces the default FIRST_LINES. In the first row the empty picture is
    // skipped without using up a place, and '/f.png' is the fifth and left out.
    expect(firstThumbs(shops, 4)).toEqual(want)
  })

  const level = (id: number) => ({ id, name: `area ${id}` })
  // In the second row the street is missing: the early request still goes out for '3', then the
  // tab asks with an empty district, which makes two requests.
  it.each([
    ['a stored region: its district', { province: level(1), city: level(2), district: level(3), street: level(4) }, ['3']],
    // the tab counts a region with a level missing as none, so it does not take the cart sent for district 3
    ['a broken region: the tab asks for its own', { province: level(1), city: level(2), district: level(3) }, ['3', '']],
  ])('goes out as the contract has it, for %s', async (_name, region, districts) => {
    // The operation is written out a second time for start-up, so this comparison catches the two
    // drifting apart.
    expect(cartList).toEqual(cartOps.list)
    answerFirst = false
    // Must be stored before the screen opens, because the early request reads it from storage at
    // that moment.
    storage.set('userRegion', region)
    await logIn()
    await h.openScreen(TAB)
    expect(h.requests('/api/cart/list').map((r) => r.query.district_id)).toEqual(districts)
    expect(h.screen().querySelector('.zel-loading')).toBeNull()
  })
})
