import { describe, expect, it } from 'vitest'
import { initialChoice } from './goods'

const row = (name: string, attr_type: number, options: [id: number, checked?: number][]) => ({
  name,
  attr_type,
  attr_key: options.map(([goods_attr_id, attr_checked]) => ({ goods_attr_id, attr_value: String(goods_attr_id), attr_checked })),
})

describe('the choice a goods record opens with', () => {
  it.each([
    ['no option rows', undefined, []],
    ["each single row's first option", [row('a', 1, [[1], [2]]), row('b', 1, [[3], [4]])], [1, 3]],
    ['a flagged option before the first', [row('a', 1, [[1], [2, 1]])], [2]],
    ['single rows first, then flagged extras', [row('x', 2, [[9, 1], [8]]), row('a', 1, [[1], [2]])], [1, 9]],
    ['a row without options and a broken row add nothing', [row('a', 1, []), { name: 'b', attr_type: 1 }, 'c'], []],
  ])('%s', (_name, attr, want) => {
    expect(initialChoice({ attr: attr as never })).toEqual(want)
  })
})
