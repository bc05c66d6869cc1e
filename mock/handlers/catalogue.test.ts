/*
 * Fetches the catalogue endpoints and checks the replies against the fixture data the handlers
 * read, so the expected counts and brand names follow that data instead of being written out here.
 */
import { describe, expect, it } from 'vitest'
import { BRANDS, CATALOGUE_GOODS, leafCategories } from '../data/catalogue'

const BASE = 'http://localhost/api/catalog/'

async function get(path: string) {
  return (await fetch(BASE + path)).json() as Promise<{ status: string; data: unknown; errors?: { code: number } }>
}

const prices = (data: unknown) => (data as { shop_price: string }[]).map((g) => Number(g.shop_price))

describe('catalogue fixture', () => {
  it.each([
    ['children without a category', 'category_child', 422],
    ['a page below 1', 'goods_list?page=0&size=10', 422],
    ['an oversized page', 'goods_list?page=1&size=500', 422],
    ['an unknown sort', 'goods_list?page=1&size=10&sort=colour', 422],
  ])('refuses %s', async (_name, path, code) => {
    expect((await get(path)).errors?.code).toBe(code)
  })

  it('pages a whole level-1 category by price, highest first, to its last short page', async () => {
    const total = CATALOGUE_GOODS.filter((g) => leafCategories(1).includes(g.cat_id)).length
    const seen: number[] = []
    // Asks for exactly the pages the total needs, at the largest size `goods_list` accepts: 120
    // goods would mean pages of 50, 50 and 20.
    for (let page = 1; page <= Math.ceil(total / 50); page++) {
      seen.push(...prices((await get(`goods_list?cat_id=1&page=${page}&size=50&sort=shop_price&order=desc`)).data))
    }
    expect(seen).toHaveLength(total)
    // Goods of equal price compare as equal here, so the order among ties goes unchecked.
    expect(seen).toEqual([...seen].sort((a, b) => b - a))
  })

  it('offers every brand to a list without a category', async () => {
    const reply = await fetch(BASE + 'brandlist', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    const brands = ((await reply.json()) as { data: { brand_name: string }[] }).data
    // `toEqual` compares order too, so the brands must come back in the order `BRANDS` lists its
    // values.
    expect(brands.map((b) => b.brand_name)).toEqual(Object.values(BRANDS))
  })
})
