/*
 * Serves the brand pages from the catalogue: home, the brand list, one brand with its counts, and
 * its goods by page. Nothing is stored, and answers built from catalogue goods or the brand list
 * are copies. Detail and goods share the category filter and the new and hot sets, so the counts
 * of one agree with the lists of the other.
 */
import { brandOps } from '../../src/common/api/contract/brand.ts'
import type { GoodsSummary } from '../../src/common/api/contract/index.ts'
import { failure, handle } from '../contract.ts'
import type { CatalogueGoods } from '../data/catalogue.ts'
import { BRAND_LIST, brandCategories, brandHome, brandKinds, brandOf, goodsOfBrand } from '../data/brands.ts'

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
const badParams = (what: string) => failure(422, `参数错误：${what}`)

const INTERNAL = new Set(['cat_id', 'brand_id', 'brand_name', 'last_update'])
/**
 * Drops the catalogue's own keys and clones the rest, so a change to an answer cannot reach the
 * shared goods.
 */
const card = (g: CatalogueGoods) => structuredClone(Object.fromEntries(Object.entries(g).filter(([k]) => !INTERNAL.has(k)))) as GoodsSummary

function inCategory(cat: unknown): (g: CatalogueGoods) => boolean {
  // Blank, zero, negative or non-numeric categories mean no filter.
  return given(cat) && Number(cat) > 0 ? (g) => g.cat_id === Number(cat) : () => true
}

export const handlers = [
  handle(brandOps.home, () => brandHome()),

  handle(brandOps.list, () => structuredClone([...BRAND_LIST])),

  handle(brandOps.detail, ({ params }) => {
    const id = Number(params.brand_id)
    const brand = brandOf(id)
    if (!brand) return failure(404, '品牌不存在')
    const goods = goodsOfBrand(id).filter(inCategory(params.cat))
    const { fresh, hot } = brandKinds(id)
    // goods_count ignores the category, while the three numbers under nums respect it.
    return {
      brand: { brand_logo: brand.brand_logo, brand_name: brand.brand_name, goods_count: goodsOfBrand(id).length },
      category: brandCategories(id),
      nums: {
        all_goods: goods.length,
        new_goods: goods.filter((g) => fresh.has(Number(g.goods_id))).length,
        hot_goods: goods.filter((g) => hot.has(Number(g.goods_id))).length,
      },
    }
  }),

  handle(brandOps.goods, ({ params }) => {
    const id = Number(params.brand_id)
    const page = Number(params.page ?? 1)
    const size = Number(params.size ?? 10)
    // Parameters are checked before the brand, so a bad page answers 422 even for an unknown
    // brand. An empty page text becomes 0 and is refused too.
    if (!Number.isInteger(page) || page < 1) return badParams('page')
    if (!Number.isInteger(size) || size < 1 || size > 50) return badParams('size')
    const type = params.type ?? ''
    if (type !== '' && type !== 'new' && type !== 'hot') return badParams('type')
    // An unknown brand gives an empty list here, whereas detail answers 404.
    if (!brandOf(id)) return []
    const { fresh, hot } = brandKinds(id)
    const goods = goodsOfBrand(id)
      .filter(inCategory(params.cat))
      .filter((g) => (type === 'new' ? fresh.has(Number(g.goods_id)) : type === 'hot' ? hot.has(Number(g.goods_id)) : true))
      .sort((a, b) => Number(b.goods_id) - Number(a.goods_id))
    // Sorting by id, highest first, precedes the cut, so page 2 of size 10 holds the goods ranked
    // 11 to 20.
    return goods.slice((page - 1) * size, page * size).map(card)
  }),
]
