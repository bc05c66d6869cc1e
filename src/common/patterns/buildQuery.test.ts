/*
 * Checks mostly by round trip: what buildQuery encodes goes through the platform's parseQuery and
 * must come back equal. Exact strings are compared where the spelling itself matters, such as
 * left-out keys, %20 and the sign that joins a query to its route.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform'
import { buildQuery, routeWith } from './buildQuery'

describe('buildQuery', () => {
  it('lets server values holding query characters arrive whole through the page stack', () => {
    const record = {
      name: 'a&b=c#d?e',
      percent: '100%+1 off',
      json: JSON.stringify({ k: 'v&x=y' }),
      text: '优惠 券',
      emoji: '🎁',
    }
    const url = routeWith('/pages/goodsDetail/goodsDetail', record)
    const query = url.slice(url.indexOf('?') + 1)
    // A raw "#" would start a fragment and cut the query there, so it has to arrive as %23.
    expect(query).not.toMatch(/[#\s]/)
    expect(parseQuery(query)).toEqual(record)
  })

  it('does not let a value add a key of its own', () => {
    expect(parseQuery(buildQuery({ id: '7&delta=9' }))).toEqual({ id: '7&delta=9' })
  })

  it('writes numbers and booleans as text and leaves out null and undefined', () => {
    // Only null and undefined are dropped: the empty text stays as "c=", and false is written out
    // although it is falsy.
    expect(buildQuery({ id: 12, on: false, a: undefined, b: null, c: '' })).toBe('id=12&on=false&c=')
  })

  it('encodes spaces as %20, since the page stack decodes once without turning + into a space', () => {
    expect(buildQuery({ q: 'red shoe' })).toBe('q=red%20shoe')
  })

  it('survives a server text cut in the middle of an emoji', () => {
    // The emoji takes two UTF-16 units, so this keeps a high surrogate alone, on which
    // encodeURIComponent throws unless it is replaced first.
    const cut = '🎁'.slice(0, 1)
    expect(parseQuery(buildQuery({ title: 'gift' + cut })).title).toBe('gift\uFFFD')
  })
})

describe('routeWith', () => {
  it.each([
    ['/pages/a/a', {}, '/pages/a/a'],
    ['/pages/a/a', { x: undefined }, '/pages/a/a'],
    ['/pages/a/a', { id: 3 }, '/pages/a/a?id=3'],
    ['/pages/a/a?type=1', { id: 3 }, '/pages/a/a?type=1&id=3'],
  ])('%s + %j → %s', (route, record, url) => {
    expect(routeWith(route, record)).toBe(url)
  })
})
