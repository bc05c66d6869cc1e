/*
 * Pins the entry count, the frozen state and a few sample values of NAMES, with keys matched
 * letter for letter, so an accidental edit of the table fails here.
 */
import { describe, expect, it } from 'vitest'
import { NAMES } from './names'

describe('symbolic name table', () => {
  it('has its 219 frozen entries', () => {
    expect(Object.keys(NAMES)).toHaveLength(219)
    expect(Object.isFrozen(NAMES)).toBe(true)
  })

  it.each([
    ['SET_GOODS_INFO', 'setGoodsInfo'],
    ['SHIPPING_FEE', 'shipping_fee'],
    ['SELECT_GOODS', 'dialogGoods/SelectGoods'],
    ['DELETE_MATERIAl_IMG', 'deleteMaterialImg'],
    ['SET_MODULES_PICTURE', ''],
    ['CLEAR_SEL_GOODS', ''],
  ] as const)('%s = %j', (name, value) => {
    expect(NAMES[name]).toBe(value)
  })
})
