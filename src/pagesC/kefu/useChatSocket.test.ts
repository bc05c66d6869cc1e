/*
 * Tests the chat's socket by itself, with no screen, against the mocked desk. open() starts the
 * composable with login data, and pass() then lets the connection, the login frame and the desk's
 * answers through. The tests compare the exact frames the desk received, the rows that reached the
 * store and the state the composable exposes, such as the open flag, the ping timer and the agent
 * to write to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { deskSocket } from '~mock/deskSocket'
import { AGENT, broadcast, deskOf, REPLY_DELAY_MS, WELCOME } from '~mock/socket'
import { platform, storage } from '@/platform'
import type { KefuLogin } from '@/common/api/contract/kefu'
import { useKefuStore } from '@/common/store/kefu'
import { useHarness } from '@/test/harness'
import { PING_MS, useChatSocket } from './useChatSocket'

/**
 * No screens are registered; the composable runs in a scope of the harness.
 */
const app = useHarness()

const LOGIN: KefuLogin = {
  listen_route: 'localhost/kefu',
  user: { user_id: 1, user_name: 'demo', nick_name: 'Demo', avatar: '/img/me.png' },
}
/**
 * Compared as text, so the order of the keys counts too, and the store id has to be the string
 * "0".
 */
const LOGIN_TEXT = '{"uid":1,"name":"demo","avatar":"/img/me.png","store_id":"0","user_type":"customer","type":"login","origin":"APP"}'
const PING = '{"type":"ping"}'
const PONG = '{"type":"pong"}'

/** what the desk has received */
const received = () => deskOf(db.state).received
/** lets the socket's frames through, and the desk's timers run this far */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const fixture = (body: object) =>
  fetch('http://localhost/api/__fixture/chat', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })

/**
 * Returns without waiting: `opened` says whether a connection was started, but the socket is not
 * open until pass() has run.
 */
function open(login: Partial<KefuLogin> = LOGIN) {
  const chat = app.inScope(() => useChatSocket({ store_id: '0', goods_id: '12', kefuLoginData: login }))
  return { chat, opened: chat.connectSocketInit() }
}

beforeEach(() => {
  // Date is left real here, unlike the intervals and timeouts that carry the pings and the desk's
  // pauses.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  platform.use({ socket: deskSocket() })
  storage.set('platform', 'APP')
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('opening', () => {
  // Steps to 1 ms before the first ping and then over it, which shows that no ping goes out on
  // connecting. After one more full interval there are two, and after closeSocket three further
  // intervals add none.
  it('logs in once, with the shop id as text, then pings every 15 s until the page closes it', async () => {
    const { chat } = open()
    expect(chat.is_open_socket.value).toBe(false)
    await pass()
    expect(chat.is_open_socket.value).toBe(true)
    expect(received()).toEqual([LOGIN_TEXT])
    await pass(PING_MS - 1)
    expect(received()).toEqual([LOGIN_TEXT])
    await pass(1)
    await pass(PING_MS)
    expect(received()).toEqual([LOGIN_TEXT, PING, PING])
    expect(PING).toHaveLength(15)
    chat.closeSocket()
    expect(chat.is_open_socket.value).toBe(false)
    await pass(3 * PING_MS)
    expect(received()).toEqual([LOGIN_TEXT, PING, PING])
    expect(console.log).toHaveBeenCalledWith('关闭成功')
  })

  // The pong goes out with no time moved on, so it does not wait for the ping interval.
  it('puts the welcome into the list and answers a desk ping at once', async () => {
    open()
    await pass()
    expect(useKefuStore().kefuChatListData).toMatchObject([{ message: WELCOME, from_id: AGENT.from_id, user_type: 'service' }])
    await fixture({ serverPing: true })
    await pass()
    expect(received()).toEqual([LOGIN_TEXT, PONG])
  })

  // Login data without a listen_route: no socket is made, and a message is refused with false
  // instead of throwing.
  it('opens nothing when the login names no desk', async () => {
    const { chat, opened } = open({})
    await pass()
    expect(opened).toBe(false)
    expect(chat.socketTask.value).toBeNull()
    expect(chat.clickRequest(chat.chatMessage('hi'))).toBe(false)
    expect(received()).toEqual([])
  })
})

describe('messages', () => {
  // One agent message as the desk would send it. It has no from_id unless `fields` brings one.
  const agent = (fields: object) =>
    JSON.stringify({ message_type: 'come_msg', message: '好的', avatar: '', name: '客服', time: '', user_type: 1, ...fields })

  it('sends the first message to nobody, then to the agent who wrote last', async () => {
    // Set before opening so that no welcome arrives; the welcome would already name an agent and
    // to_id would not be null.
    await fixture({ silent: true })
    const { chat } = open()
    await pass()
    expect(chat.clickRequest(chat.chatMessage('你好'))).toBe(true)
    await pass()
    expect(received()[1]).toBe(
      '{"msg":"你好","type":"sendmsg","to_id":null,"avatar":"/img/me.png","goods_id":"12","store_id":"0","origin":"APP"}',
    )
    const toIds: unknown[] = []
    // Each frame replaces the agent, even when it names none: after 9, a frame without from_id
    // gives null and does not keep the 9. The ids 0 and '' count as none too, while '12' stays
    // text.
    for (const from of [{ from_id: 9 }, {}, { from_id: '12' }, { from_id: 0 }, { from_id: '' }]) {
      broadcast(db.state, [agent(from)])
      await pass()
      toIds.push(chat.chatMessage('x').to_id)
    }
    expect(toIds).toEqual([9, null, '12', null, null])
    // One row for each of the five agent messages. The shopper's own message is not among them, as
    // clickRequest sends the frame and adds no row.
    expect(useKefuStore().kefuChatListData).toHaveLength(5)
  })

  it("gets the desk's answer to a message after a pause", async () => {
    const { chat } = open()
    await pass()
    chat.clickRequest(chat.chatMessage('在吗'))
    await pass(REPLY_DELAY_MS - 1)
    // The one row is the welcome, still alone 1 ms before the answer is due.
    expect(useKefuStore().kefuChatListData).toHaveLength(1)
    await pass(1)
    expect(useKefuStore().kefuChatListData.map((r) => r.message_type)).toEqual(['come_wait', 'come_msg'])
    expect(chat.chatMessage('x').to_id).toBe(AGENT.from_id)
  })

  it('changes nothing on the log-only kinds, "come", "leave", an unknown kind and a frame that is no JSON', async () => {
    const { chat } = open()
    await pass()
    // Kept to compare by identity below: the array must be the very same one, not merely equal.
    const list = useKefuStore().kefuChatListData
    await fixture({ kinds: true })
    await pass()
    expect(useKefuStore().kefuChatListData).toBe(list)
    expect(chat.from_id.value).toBe(AGENT.from_id)
    expect(received()).toEqual([LOGIN_TEXT])
    // Takes the first argument of each log call, in order. The list text appears twice, once for
    // the answer to the login and once for the frame of this fixture.
    const logged = vi.mocked(console.log).mock.calls.map(([text]) => text)
    // the first "init" answers the login
    expect(logged).toEqual([
      'websocket连接成功',
      '取得客服列表',
      '取得客服列表',
      '获取被抢客户',
      '通知用户已被接入',
      '用户已下线',
      '客服已断开',
      '异地登录',
      '切换客服',
    ])
  })

  // Here the desk ends the socket and not the page, yet the result is the same: the flag goes
  // down, the timer is cleared and two more intervals bring no ping.
  it('stops pinging and sends nothing more once the desk ends the socket', async () => {
    const { chat } = open()
    await pass()
    await fixture({ drop: true })
    await pass()
    expect(chat.is_open_socket.value).toBe(false)
    expect(chat.timer.value).toBeNull()
    expect(chat.clickRequest(chat.chatMessage('还在吗'))).toBe(false)
    await pass(2 * PING_MS)
    expect(received()).toEqual([LOGIN_TEXT])
  })
})
