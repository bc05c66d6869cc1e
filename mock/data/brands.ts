/*
 * Joins the catalogue's brands with generated ones into `BRAND_LIST` and derives the brand pages'
 * data from it and `CATALOGUE_GOODS`. Goods are tied to a brand by `brand_id` alone, so counts,
 * categories and the new and hot sets follow the catalogue without being kept here.
 */
import type { BrandEntry, BrandHome } from '../../src/common/api/contract/brand.ts'
import { BRANDS, CATALOGUE_GOODS, CATEGORIES, categoryChildren, type CatalogueGoods } from './catalogue.ts'

// A hundred brands under their index letters: the twenty the catalogue sells and eighty more without goods yet.

const INITIALS: Record<number, string> = {
  1: 'S',
  2: 'J',
  3: 'X',
  4: 'Q',
  5: 'Y',
  6: 'M',
  7: 'H',
  8: 'Y',
  9: 'B',
  10: 'M',
  11: 'S',
  12: 'S',
  13: 'C',
  14: 'N',
  15: 'S',
  16: 'L',
  17: 'X',
  18: 'X',
  19: 'S',
  20: 'M',
}

const SYLLABLES = ['ra', 'lo', 'ven', 'ti', 'mar', 'sol', 'ka', 'ne', 'dor', 'is']

/**
 * Builds ids 21 to 100 by rule, so each run gives the same list: n = 0 is "Aralo" with id 21.
 * Names recur every twenty steps while ids do not, so identify a brand by its id.
 */
function moreBrands(): BrandEntry[] {
  const out: BrandEntry[] = []
  const letters = 'ABCDEFGHJKLMNOPRSTWZ'
  for (let n = 0; n < 80; n++) {
    const id = 21 + n
    const letter = letters[n % letters.length]
    const name = letter + SYLLABLES[n % SYLLABLES.length] + SYLLABLES[(n * 3 + 1) % SYLLABLES.length]
    out.push({ brand_id: id, brand_name: name, brand_logo: `/img/brand-${id}.png`, first_letter: letter })
  }
  return out
}

/**
 * Object keys are text, hence `Number(id)`. A brand added to `BRANDS` also needs its letter in
 * `INITIALS`, or `first_letter` is undefined.
 */
export const BRAND_LIST: readonly BrandEntry[] = [
  ...Object.entries(BRANDS).map(([id, name]) => ({
    brand_id: Number(id),
    brand_name: name,
    brand_logo: `/img/brand-${id}.png`,
    first_letter: INITIALS[Number(id)],
  })),
  ...moreBrands(),
]

export const brandOf = (id: number) => BRAND_LIST.find((b) => b.brand_id === id)

export const goodsOfBrand = (id: number): CatalogueGoods[] => CATALOGUE_GOODS.filter((g) => g.brand_id === id)

/**
 * Ids of the top third by `key`, highest first, ties going to the lower goods id. Rounding up
 * means four goods give two and a single one still gives one; no goods give an empty set. The copy
 * keeps the sort from reordering the caller's list.
 */
function third(goods: readonly CatalogueGoods[], key: (g: CatalogueGoods) => number): Set<number> {
  const sorted = [...goods].sort((a, b) => key(b) - key(a) || Number(a.goods_id) - Number(b.goods_id))
  return new Set(sorted.slice(0, Math.ceil(sorted.length / 3)).map((g) => Number(g.goods_id)))
}

/** a brand's new goods (the latest third by update) and hot goods (the best-selling third) */
export function brandKinds(id: number): { fresh: Set<number>; hot: Set<number> } {
  const goods = goodsOfBrand(id)
  // The two sets are picked separately, so one goods can be both new and hot.
  return { fresh: third(goods, (g) => g.last_update), hot: third(goods, (g) => Number(g.sales_volume)) }
}

/**
 * Names of the lowest category level: a second-level category without children counts as a leaf
 * itself.
 */
const LEAF_NAMES: ReadonlyMap<number, string> = new Map(
  CATEGORIES.flatMap((first) =>
    categoryChildren(Number(first.cat_id)).flatMap((second) =>
      second.child.length
        ? second.child.map((t) => [Number(t.cat_id), t.cat_name] as const)
        : [[Number(second.cat_id), second.cat_name] as const],
    ),
  ),
)

/** the categories a brand's goods sit in, in id order */
export function brandCategories(id: number): { cat_id: number; cat_name: string }[] {
  // The compare function matters: the default sort goes by text and would put 10 before 9.
  const ids = [...new Set(goodsOfBrand(id).map((g) => g.cat_id))].sort((a, b) => a - b)
  return ids.map((cat_id) => ({ cat_id, cat_name: LEAF_NAMES.get(cat_id) ?? String(cat_id) }))
}

/**
 * Each id here and in `RECOMMEND` must exist in `BRAND_LIST`; `brandHome` reads the result of
 * `brandOf` unchecked and would throw on an unknown one.
 */
const HOT = [4, 2, 7, 12]
const RECOMMEND = [1, 3, 5, 6, 8, 9, 10, 11, 13, 14, 15, 16]

/**
 * `goods_count` is the brand's full number of goods, while the `goods` list beside it is cut to
 * five at most, so the two may differ.
 */
export function brandHome(): BrandHome {
  const msg = (id: number) => ({
    brand_logo: brandOf(id)!.brand_logo,
    brand_name: brandOf(id)!.brand_name,
    goods_count: goodsOfBrand(id).length,
  })
  return {
    best: { brand_id: 4, index_img: '/img/banner/brand-best.png', time: '2027-01-01', brand_name: brandOf(4)!.brand_name },
    hot: HOT.map((id) => ({
      brand_id: id,
      brand_msg: msg(id),
      // brand 12 shows one goods only
      goods: goodsOfBrand(id)
        .slice(0, id === 12 ? 1 : 5)
        .map((g) => ({ goods_id: g.goods_id, goods_thumb: g.goods_thumb })),
    })),
    recommend: RECOMMEND.map((id) => ({ brand_id: id, brand_logo: brandOf(id)!.brand_logo })),
  }
}
