// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '@/common/api/contract/coupon'
import { useHarness } from '@/test/harness'
import CouponCard from './CouponCard.vue'

const app = useHarness()

/**
 * The complete record; the rows below remove one part at a time through spreading.
 */
const full: Partial<CouponRecord> = { cou_type: 1, cou_money: 20, cou_man: 199, begintime: '2027-01-01', endtime: '2027-03-31' }

describe('the coupon card', () => {
  it.each<[string, Partial<CouponRecord>, string[]]>([
    ['a whole record', full, ['¥20', '满199可用', '2027-01-01至2027-03-31']],
    ['no minimum spend', { ...full, cou_man: undefined }, ['¥20', '2027-01-01至2027-03-31']],
    ['no end date', { ...full, endtime: undefined }, ['¥20', '满199可用']],
    ['no dates at all, no amount', { cou_type: 1, cou_man: 199 }, ['', '满199可用']],
  ])('%s: a missing part hides its line', (_name, coupon, lines) => {
    const w = app.mount(CouponCard, { props: { coupon, off: false, ruleTail: '可用', stamp: null } })
    // A line that isn't drawn adds nothing to the list, while one drawn empty adds ''. That is why
    // the last row expects '' for the amount, whose element stays, but no entry for the dates.
    const shown = ['.coupon-card__money', '.coupon-card__rule', '.coupon-card__time'].flatMap((s) => w.findAll(s).map((e) => e.text()))
    expect(shown).toEqual(lines)
    // Catches a missing value that was turned into text anywhere on the card, also outside the
    // three lines.
    expect(w.text()).not.toMatch(/undefined|null|NaN/)
  })
})
