/*
 * These cases follow one slot from send to take: a reply is stored under a key, a claim moves it
 * out of the slot, and the claim's first take returns it on a matching key. Every case makes its
 * own slot, so none relies on another's leftovers.
 */
import { describe, expect, it } from 'vitest'
import { dropAllSentAhead, sentAhead, sentAheadByParams } from './sentAhead'

describe('sentAhead', () => {
  it('hands a reply to the page that claims it, once, and only when its first load asks the same', () => {
    const ahead = sentAhead<string>()
    ahead.send('a', 'reply a')
    const first = ahead.claim()
    expect([first.take('a'), first.take('a')]).toEqual(['reply a', undefined])
    ahead.send('a', 'reply a2')
    const other = ahead.claim()
    // The miss on 'b' already spends the claim, so the matching 'a' after it gets nothing either.
    expect([other.take('b'), other.take('a')]).toEqual([undefined, undefined])
  })

  it('leaves nothing for a page set up after the one it was sent for, nor after an opening that sent nothing', () => {
    const ahead = sentAhead<string>()
    ahead.send('a', 'reply a')
    ahead.claim()
    expect(ahead.claim().take('a')).toBeUndefined()
    ahead.send('a', 'reply a')
    ahead.drop()
    expect(ahead.claim().take('a')).toBeUndefined()
  })

  it('leaves no page a load that a test sent and no page claimed, once all are dropped', () => {
    const ahead = sentAhead<string>()
    const byParams = sentAheadByParams<string>()
    ahead.send('a', 'reply a')
    byParams.send({ id: 1 }, 'reply 1')
    // One call empties both kinds, since the form keyed by parameters wraps a slot that registered
    // itself.
    dropAllSentAhead()
    expect([ahead.claim().take('a'), byParams.claim().take({ id: 1 })]).toEqual([undefined, undefined])
  })
})
