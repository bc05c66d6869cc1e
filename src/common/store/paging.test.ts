import { describe, expect, it } from 'vitest'
import { hasNextPage, mergePage } from './paging'

const page = (n: number, size = 10) => Array.from({ length: size }, (_, i) => `p${n}-${i}`)

describe('mergePage', () => {
  it('a list loaded with page 1 after pages 1 to 3 holds only the new first page', () => {
    let list: string[] = []
    for (const n of [1, 2, 3]) list = mergePage(list, page(n), n)
    expect(list).toHaveLength(30)
    const fresh = ['new-0', 'new-1']
    list = mergePage(list, fresh, 1)
    expect(list).toEqual(fresh)
    expect(list).not.toBe(fresh)
  })

  it('appends later pages in order, as a new array even when the page is empty or not a list', () => {
    const list = page(1)
    const same = mergePage(list, [], 2)
    expect(same).toEqual(list)
    expect(same).not.toBe(list)
    expect(mergePage(list, null, '2')).toEqual(list)
    expect(mergePage(list, page(2), '2')).toEqual([...page(1), ...page(2)])
  })
})

describe('hasNextPage', () => {
  it.each([
    [2, 10, 20, true],
    [2, 10, 17, false],
    [1, 10, 0, false],
    ['3', '10', 30, true],
    [0, 10, 0, false],
  ])('page %s × size %s with %s items → %s', (p, size, length, more) => {
    expect(hasNextPage(p, size, length)).toBe(more)
  })
})
