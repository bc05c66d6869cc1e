/*
 * Answers category calls from the in-memory catalog: query text is turned into whole numbers, a
 * bad one ends in a 422 refusal, and good ones pick a category's record or one page of its goods.
 */
import { categoryOps } from '../../src/common/api/contract/category.ts'
import { failure, handle } from '../contract.ts'
import { categoryGoods, TOP_CATEGORIES } from '../data/catalog.ts'

const badParams = (what: string) => failure(422, `参数错误：${what}`)

/**
 * Null marks text that is no whole number, so '' gives the fallback while '2.5' gives null.
 */
function whole(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text.trim() === '') return fallback
  const n = Number(text)
  return Number.isInteger(n) ? n : null
}

export const handlers = [
  handle(categoryOps.topCategory, ({ params }) => {
    const id = whole(params.cat_id, 0)
    if (id === null || id <= 0) return badParams('cat_id')
    const top = TOP_CATEGORIES.find((c) => c.cat_id === id)
    return { category: structuredClone(top?.category ?? []), brand: structuredClone(top?.brand ?? []) }
  }),

  handle(categoryOps.goods, ({ params }) => {
    const id = whole(params.cat_id, 0)
    const page = whole(params.page, 1)
    const size = whole(params.size, 10)
    if (id === null || id <= 0) return badParams('cat_id')
    if (page === null || page < 1) return badParams('page')
    if (size === null || size < 1 || size > 50) return badParams('size')
    // Page 2 of size 10 takes indexes 10 to 19; a page past the end is empty.
    return categoryGoods(id).slice((page - 1) * size, page * size)
  }),
]
