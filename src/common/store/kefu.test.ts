/*
 * Drives the chat store through the mock server: opening a chat, loading its history pages and
 * storing a picture. Most cases start with opened(), because setKefuLogin empties the list and
 * makes answers to earlier history requests stale. Records are put in after that, and the order of
 * the list shows where each page landed.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { http } from 'msw'
import { server } from '~mock/node'
import { logIn, PIXEL } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import type { ChatRecord } from '../api/contract/kefu'
import { useKefuStore } from './kefu'

const app = useHarness()

const first = (store_id: string) => ({ user_type: 2, type: 'default' as const, store_id, page: 1 })
const further = (store_id: string, page: number) => ({ page, user_type: 2, store_id, default: 1 as const })
const welcome: ChatRecord = { message: '您好', avatar: '/img/a.png', name: '客服', time: '', user_type: 'service', from_id: 7 }

/**
 * The login comes first because its token is part of the chat login payload. Anything a test wants
 * in the list has to be added after this returns.
 */
async function opened(ru_id = '0') {
  const token = await logIn()
  const store = useKefuStore()
  const login = await store.setKefuLogin({ ru_id, goods_id: '0', t: token, type: 'app' })
  return { store, login, token }
}

describe('setKefuLogin', () => {
  it('resolves with the login record itself and opens the chat with an empty list', async () => {
    const store = useKefuStore()
    // Seeded before the opening, so the empty list expected below proves that the login cleared
    // it.
    store.kefuChatListData = [welcome]
    const { login, token } = await opened()
    expect(login).toEqual({
      listen_route: location.host + '/kefu',
      user: { user_id: 1, user_name: 'demo', nick_name: 'Demo', avatar: '/img/kefu-user.png' },
    })
    expect(app.requests('/api/kefu/login').map((s) => s.body)).toEqual([{ ru_id: '0', goods_id: '0', t: token, type: 'app' }])
    expect(store.kefuChatListData).toEqual([])
  })

  it('resolves with an empty record when the desk refuses', async () => {
    await logIn()
    expect(await useKefuStore().setKefuLogin({ ru_id: '0', goods_id: '0', t: 'tok-stale', type: 'app' })).toEqual({})
  })
})

describe('setKefuSingleChatList', () => {
  it('puts the first page ahead of an earlier welcome, and each further page ahead, in its order', async () => {
    const { store } = await opened()
    await store.setTransMessage(welcome)
    await store.setKefuSingleChatList(first('0'))
    // Leaves out the last record, the welcome, whose empty time would sort ahead of the others and
    // break the order check below.
    const times = () => store.kefuChatListData.slice(0, -1).map((r) => r.time)
    expect(store.kefuChatListData).toHaveLength(11)
    expect(store.kefuChatListData.at(-1)).toEqual(welcome)
    const page1 = times()
    await store.setKefuSingleChatList(further('0', 2))
    await store.setKefuSingleChatList(further('0', 3))
    // Ten records of page 1, thirteen from pages 2 and 3 together, and the welcome make 24.
    expect(store.kefuChatListData).toHaveLength(24)
    expect(times().slice(-10)).toEqual(page1)
    expect(times()).toEqual([...times()].sort())
    expect(app.requests('/api/kefu/chat_list').map((s) => s.query)).toEqual([
      { user_type: '2', type: 'default', store_id: '0', page: '1' },
      { page: '2', user_type: '2', store_id: '0', default: '1' },
      { page: '3', user_type: '2', store_id: '0', default: '1' },
    ])
  })

  it('always gives a new list, so an empty answer is heard too', async () => {
    const { store } = await opened('3')
    const seen: number[] = []
    // The watcher is not deep, so it runs only when the array itself is replaced; pushing nothing
    // into the old array would leave seen empty.
    app.inScope(() =>
      watch(
        () => store.kefuChatListData,
        (list) => seen.push(list.length),
      ),
    )
    await store.setKefuSingleChatList(first('3'))
    await app.settle()
    expect(seen).toEqual([0])
  })

  it('drops an answer to a request sent before the latest chat opening', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // A resolver that returns undefined passes the request on to the next handler. Shop 5's
    // request waits for held first, so its ordinary answer comes only after release().
    server.use(
      http.get('*/api/kefu/chat_list', async ({ request }) =>
        new URL(request.url).searchParams.get('store_id') === '5' ? held : undefined,
      ),
    )
    const { store, token } = await opened('5')
    // Not awaited: the call notes the current opening at once, and the next login moves the
    // opening on before the answer arrives.
    const late = store.setKefuSingleChatList(first('5'))
    await store.setKefuLogin({ ru_id: '0', goods_id: '0', t: token, type: 'app' })
    await store.setTransMessage(welcome)
    release()
    await late
    expect(store.kefuChatListData).toEqual([welcome])
  })
})

describe('setSendImage', () => {
  it('stores the picture and resolves with its address first', async () => {
    await logIn()
    const reply = await useKefuStore().setSendImage({ file: { content: PIXEL } })
    expect(reply).toMatchObject({ status: 'success', data: ['/img/kefu/1.png'] })
    // Fetches the returned address to show that a picture is really served there, not just named
    // in the reply.
    const res = await fetch('http://localhost/img/kefu/1.png')
    expect(res.headers.get('content-type')).toBe('image/png')
  })
})
