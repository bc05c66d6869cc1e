/*
 * Checks that one missing or blank part empties the whole line, while a zero, here as text, still
 * counts as present.
 */
import { describe, expect, it } from 'vitest'
import { wholeText } from './wholeText'

describe('wholeText', () => {
  it.each([
    [['满', 100, '元可用'], '满100元可用'],
    [['满', '0', '元可用'], '满0元可用'],
    [['满', undefined, '元可用'], ''],
    [['满', null, '元可用'], ''],
    [['满', Number.NaN, '元可用'], ''],
    [['满', ' ', '元可用'], ''],
    [['2027-01-01', ' 至 ', '2027-06-30'], '2027-01-01 至 2027-06-30'],
    [['2027-01-01', ' 至 ', undefined], ''],
    [['满', {}, '元可用'], ''],
  ])('%j gives %j', (parts, want) => {
    expect(wholeText(...parts)).toBe(want)
  })
})
