/*
 * Checks the paging rules that the list stores share. mergePage and hasNextPage are tested as
 * plain functions, then pagedField is tested with requests and answers interleaved, where ask()
 * marks a request and put() decides whether its answer still fits the list.
 */
import { describe, expect, it } from 'vitest'
import { hasNextPage, mergePage, pagedField } from './paging'

const page = (n: number, size = 10) => Array.from({ length: size }, (_, i) => `p${n}-${i}`)

describe('mergePage', () => {
  it('a list loaded with page 1 after pages 1 to 3 holds only the new first page', () => {
    let list: string[] = []
    for (const n of [1, 2, 3]) list = mergePage(list, page(n), n)
    expect(list).toHaveLength(30)
    const fresh = ['new-0', 'new-1']
    list = mergePage(list, fresh, 1)
    expect(list).toEqual(fresh)
    // The result must be a copy, so later changes to the answer's array cannot reach the list.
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

describe('pagedField', () => {
  const ask = (page: number, sort = 'new') => ({ sort, page, size: 10 })

  it('appends a later page only when it continues the list held, asked with page 1’s parameters', () => {
    const field = pagedField()
    let list: string[] = []
    const first = field.ask(ask(1))
    list = field.put(first, list, page(1))!
    const second = field.ask(ask(2))
    // Another sort gives another list key, so this ask gets list 0, which never equals the shown
    // list 1.
    const otherList = field.ask(ask(2, 'price'))
    const again = field.ask(ask(2))
    list = field.put(second, list, page(2))!
    expect(list).toEqual([...page(1), ...page(2)])
    // a page of another list, and a page that arrives twice, leave the field as it is
    expect(field.put(otherList, list, page(2))).toBeUndefined()
    // This ask has the right key, but the list now holds 20 rows where page 2 needs exactly the 10
    // of page 1 before it, so put() refuses the repeat.
    expect(field.put(again, list, page(2))).toBeUndefined()
  })

  it('drops every answer asked before a newer page 1, whichever comes last', () => {
    const field = pagedField()
    const old = field.ask(ask(1))
    const list = field.put(old, [], page(1))!
    const oldNext = field.ask(ask(2))
    const oldFirst = field.ask(ask(1))
    // The three page 1 asks number their lists 1, 2 and 3. Only 3 is shown now, so the answers for
    // list 1 (oldNext) and list 2 (oldFirst) are both dropped.
    const fresh = field.ask(ask(1, 'price'))
    const shown = field.put(fresh, list, ['price-0'])!
    expect(shown).toEqual(['price-0'])
    expect(field.put(oldNext, shown, page(2))).toBeUndefined()
    expect(field.put(oldFirst, shown, page(1))).toBeUndefined()
  })
})
