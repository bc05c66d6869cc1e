/*
 * Checks how loose module settings become the spacer's and the divider's heights and colours,
 * first through the pure functions, then by mounting the divider and the coupon block with next to
 * nothing set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { blankHeight } from './derive'
import { deriveLine } from '../line/derive'
import ZelLine from '../line/ZelLine.vue'
import ZelCoupon from '../coupon/ZelCoupon.vue'

describe('spacer height', () => {
  it.each([
    ['the number 30', 30, '30px'],
    ['the text "30"', '30', '30px'],
    ['a fraction', 12.5, '12.5px'],
    ['an empty text: no gap at all', '', '0px'],
    ['a missing setting: the layout ignores it', undefined, ''],
    ['a length with its unit is no number', '20px', ''],
    ['null', null, ''],
  ])('%s', (_name, height, expected) => {
    // An undefined height builds a record without the key, while null is handed on as a value;
    // both end as ''. An empty text differs: Number('') is 0, which passes the n >= 0 test and
    // gives '0px'.
    expect(blankHeight({ allValue: height === undefined ? {} : { height: height as never } })).toBe(expected)
  })

  it('no record at all leaves no gap', () => {
    expect(blankHeight(undefined)).toBe('')
  })
})

describe('divider', () => {
  it.each([
    ['no record: the default thin line', undefined, { nHeight: '1px', sBgColor: '#eeeeee' }],
    ['its own colour and thickness', { allValue: { color: '#e5e5e5', height: '2' } }, { nHeight: '2px', sBgColor: '#e5e5e5' }],
    ['an unreadable thickness keeps the thin line', { allValue: { height: 'thick', color: ' ' } }, { nHeight: '1px', sBgColor: '#eeeeee' }],
  ])('%s', (_name, data, expected) => {
    // toEqual compares the whole result, so a blank colour and a thickness of 'thick' must each
    // fall back on their own to the default.
    expect(deriveLine(data)).toEqual(expected)
  })

  it('draws the line with no properties, and the coupon module draws an empty block', () => {
    const line = mount(ZelLine)
    expect(line.find('.line').attributes('style')).toContain('height: 1px')
    const coupon = mount(ZelCoupon, { attrs: { module: { allValue: {} }, modulesIndex: 3 } })
    expect(coupon.html()).toBe('<div class="zel-coupon" aria-hidden="true"></div>')
  })
})
