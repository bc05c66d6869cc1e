/*
 * Exercises the chat handlers through call(), with logIn() supplying the shopper's token. The
 * first test checks who gets an answer, the second how history is paged and which input is
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../callFixture'
import { logIn } from '../../src/test/accounts'

describe('chat fixture', () => {
  it('answers the chat only to the logged-in shopper, and names no desk with noRoute', async () => {
    expect((await call('POST', '/api/kefu/login', { ru_id: '0', goods_id: '0', t: 'tok-x', type: 'app' })).errors?.code).toBe(12)
    expect((await call('GET', '/api/kefu/chat_list?store_id=0&page=1')).errors?.code).toBe(12)
    const token = await logIn()
    await call('POST', '/api/__fixture/chat', { noRoute: true })
    // An empty route, not a failure, tells the client that no desk can be reached; the login
    // itself still succeeds.
    expect((await call('POST', '/api/kefu/login', { ru_id: '0', goods_id: '0', t: token, type: 'app' }, token)).data.listen_route).toBe('')
  })

  it('pages a history of 23 from the newest, and refuses switches it does not know', async () => {
    const token = await logIn()
    const sizes = []
    for (const page of [1, 2, 3, 4])
      sizes.push((await call('GET', `/api/kefu/chat_list?store_id=5&page=${page}`, undefined, token)).data.length)
    // 23 messages at 10 a page leave 3 for page 3, and a page past the end is empty.
    expect(sizes).toEqual([10, 10, 3, 0])
    expect((await call('GET', '/api/kefu/chat_list?store_id=2&page=1', undefined, token)).data).toEqual([])
    // Unknown switch, wrong value type, and an action switch set to something other than true.
    for (const body of [{ loud: true }, { silent: 'yes' }, { drop: false }])
      expect((await call('POST', '/api/__fixture/chat', body)).status).toBe('failed')
    expect((await call('POST', '/api/kefu/send_image', { file: { content: 'data:text/html;base64,PGI+' } }, token)).status).toBe('failed')
  })
})
