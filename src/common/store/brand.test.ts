/*
 * Checks how brand answers become store state: grouping under index letters, the fallback for a
 * refused home record, and which of two overlapping card requests wins. The grouping case calls
 * the pure function directly, while the others go through store actions answered by the mock
 * server, whose fixtures supply the expected names and counts.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach } from 'vitest'
import { server } from '~mock/node'
import { groupBrands, useBrandStore } from './brand'

// A new pinia per test, so no state written by one test is seen by the next.
beforeEach(() => setActivePinia(createPinia()))

describe('brand store', () => {
  // Lower-case 'x' and 'a' go to X and A, '7' falls under "#", and the record without brand_id and
  // the bare string are left out. Aurora stays before Alto because groups are not sorted inside.
  it('groups the brand list under its letters, A to Z then "#", each in the server\'s order', () => {
    expect(
      groupBrands([
        { brand_id: 3, brand_name: '星驰', brand_logo: 'x.png', first_letter: 'x' },
        { brand_id: 7, brand_name: '7号', brand_logo: '', first_letter: '7' },
        { brand_id: 1, brand_name: 'Aurora', brand_logo: 'a.png', first_letter: 'A' },
        { brand_id: 2, brand_name: 'Alto', brand_logo: 'b.png', first_letter: 'a' },
        { brand_name: 'no id', first_letter: 'B' },
        'not a record',
      ]),
    ).toEqual([
      {
        key: 'A',
        items: [
          { id: 1, name: 'Aurora', logo: 'a.png' },
          { id: 2, name: 'Alto', logo: 'b.png' },
        ],
      },
      { key: 'X', items: [{ id: 3, name: '星驰', logo: 'x.png' }] },
      { key: '#', items: [{ id: 7, name: '7号', logo: '' }] },
    ])
  })

  it('fills the brand list from the fixture: a hundred brands', async () => {
    const store = useBrandStore()
    await store.setBrandList()
    expect(store.brandList.reduce((n, g) => n + g.items.length, 0)).toBe(100)
    // The expected order is built from the received keys themselves, so this checks their order
    // and not which letters occur.
    expect(store.brandList.map((g) => g.key)).toEqual(
      [...store.brandList.map((g) => g.key)].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b))),
    )
  })

  it('setBrand resolves with the bare record, and with empty parts when the server refuses', async () => {
    const store = useBrandStore()
    const home = await store.setBrand()
    expect(home.best.brand_name).toBe('青柠')
    expect(home.hot.map((b) => b.goods.length)).toEqual([5, 5, 5, 1])
    server.use(http.get('*/api/brand/home', () => HttpResponse.json({ status: 'failed', data: null, errors: { code: 500, message: 'x' } })))
    expect(await store.setBrand()).toEqual({ best: {}, hot: [], recommend: [] })
  })

  it("takes only the newest card request's answer", async () => {
    const store = useBrandStore()
    // Both calls take their ticket before either answer can arrive, so brand 4 holds the newest
    // one and its name must stand, whichever reply comes first.
    await Promise.all([store.setBrandDetail({ brand_id: 2, cat: 0 }), store.setBrandDetail({ brand_id: 4, cat: 0 })])
    expect(store.brandMsg.brand_name).toBe('青柠')
  })
})
