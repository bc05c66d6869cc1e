/*
 * Looks up the children of a region once both parameters have proved to be whole numbers in range,
 * and answers 422 otherwise.
 */
import { regionOps } from '../../src/common/api/contract/region.ts'
import { failure, handle } from '../contract.ts'
import { regionChildren } from '../data/regions.ts'

/**
 * Blank text is caught first because Number would turn it into 0. Text such as 2.5 or abc also
 * gives null.
 */
const wholeNumber = (text?: string): number | null => {
  if (text === undefined || text.trim() === '') return null
  const n = Number(text)
  return Number.isInteger(n) ? n : null
}

export const handlers = [
  handle(regionOps.children, ({ params }) => {
    const region = wholeNumber(params.region)
    const level = wholeNumber(params.level)
    if (region === null || region < 1) return failure(422, '参数错误：region')
    if (level === null || level < 1 || level > 4) return failure(422, '参数错误：level')
    return regionChildren(region)
  }),
]
