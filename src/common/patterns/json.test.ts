/*
 * Tables for the readers of loosely typed server JSON, showing what counts as a value and what
 * gives the fallback. sameId rests on the other two readers, textOf for the plain comparison and
 * numberOf for ids written differently.
 */
import { describe, expect, it } from 'vitest'
import { flagOf, idOf, numberOf, sameId, textOf } from './json'

describe('server JSON readers', () => {
  // A text must read as a number from end to end, so "2 件" gives 0 and not 2; true gives 0 as
  // well, though Number(true) is 1.
  it.each<[unknown, number]>([
    [3, 3],
    ['2.50', 2.5],
    [' 7 ', 7],
    ['', 0],
    ['2 件', 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [true, 0],
    [{}, 0],
  ])('number of %j is %j', (value, n) => {
    expect(numberOf(value)).toBe(n)
  })

  it('gives the fallback for what reads as no number', () => {
    // A real 0 is a value and keeps its place before the fallback -1. toEqual takes NaN as equal
    // to NaN.
    expect([numberOf(undefined, -1), numberOf('x', NaN), numberOf(0, -1)]).toEqual([-1, NaN, 0])
  })

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['2', true],
    ['yes', true],
    [{}, true],
    [[], true],
    [false, false],
    [0, false],
    ['0', false],
    ['0.00', false],
    ['false', false],
    ['FALSE', false],
    [NaN, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag %j reads %j', (value, on) => {
    expect(flagOf(value)).toBe(on)
  })

  it('gives the fallback only for a missing switch', () => {
    expect([flagOf(undefined, true), flagOf('', true), flagOf(0, true)]).toEqual([true, true, false])
  })

  // "10" and "010" differ as text but both read 10. "a1" can match only as text, since NaN never
  // equals NaN, and an empty id fails before any comparison, so "" is not 0.
  it.each<[unknown, unknown, boolean]>([
    ['10', 10, true],
    [10, '10', true],
    ['10', '010', true],
    [' 10', '10 ', true],
    ['a1', 'a1', true],
    [11, 10, false],
    ['', 0, false],
    ['', '', false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('id %j against %j', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  it('reads texts and ids as they came, and nothing else', () => {
    expect([textOf('a'), textOf(2), textOf(NaN), textOf(null), textOf({})]).toEqual(['a', '2', '', '', ''])
    expect([idOf(5), idOf('5'), idOf(NaN), idOf(undefined)]).toEqual([5, '5', '', ''])
  })
})
