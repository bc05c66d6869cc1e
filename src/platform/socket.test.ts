/*
 * Checks which address the chat socket dials and how its task behaves, both directly and when the
 * socket code loads on the first connect. No network is used: a fake WebSocket replaces the
 * global, records what was dialled, and lets a test fire open, message and close events itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { socket, socketAddress } from './socket'
import { createLazySocket } from './socket-lazy'

describe('socketAddress', () => {
  // Only an http page calling its own host and port is switched to ws. The "/" after the host is
  // part of the comparison, or port 42110 would pass for 4211. Letter case is ignored when
  // comparing but kept in the result, since only the scheme is replaced.
  it.each([
    [
      'its own host over plain http',
      'wss://127.0.0.1:4211/kefu/socket',
      { protocol: 'http:', host: '127.0.0.1:4211' },
      'ws://127.0.0.1:4211/kefu/socket',
    ],
    [
      'its own host in other letters',
      'wss://LocalHost:5173/kefu/socket',
      { protocol: 'http:', host: 'localhost:5173' },
      'ws://LocalHost:5173/kefu/socket',
    ],
    [
      'another host over plain http',
      'wss://chat.example/kefu/socket',
      { protocol: 'http:', host: '127.0.0.1:4211' },
      'wss://chat.example/kefu/socket',
    ],
    [
      'its own host on another port',
      'wss://127.0.0.1:9000/socket',
      { protocol: 'http:', host: '127.0.0.1:4211' },
      'wss://127.0.0.1:9000/socket',
    ],
    [
      'its own host over https',
      'wss://shop.example/kefu/socket',
      { protocol: 'https:', host: 'shop.example' },
      'wss://shop.example/kefu/socket',
    ],
    [
      'a host that only begins like its own',
      'wss://127.0.0.1:42110/kefu/socket',
      { protocol: 'http:', host: '127.0.0.1:4211' },
      'wss://127.0.0.1:42110/kefu/socket',
    ],
  ])('dials %s as given by the table', (_name, url, page, dialled) => {
    expect(socketAddress(url, page)).toBe(dialled)
  })
})

describe('socket.connect', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('dials its own host unencrypted when the page is served over http', () => {
    const dialled: string[] = []
    class FakeWebSocket extends EventTarget {
      static OPEN = 1
      binaryType = 'blob'
      readyState = 0
      constructor(url: string) {
        super()
        dialled.push(url)
      }
    }
    vi.stubGlobal('WebSocket', FakeWebSocket)
    socket.connect(`wss://${location.host}/kefu/socket`)
    // The expectation follows the protocol of the test page, so it holds whether that page is http
    // or https.
    expect(dialled).toEqual([location.protocol === 'http:' ? `ws://${location.host}/kefu/socket` : `wss://${location.host}/kefu/socket`])
  })
})

describe('the socket loaded on first connect', () => {
  afterEach(() => vi.unstubAllGlobals())

  class FakeWebSocket extends EventTarget {
    /**
     * send compares readyState with WebSocket.OPEN, which is this fake's while it is stubbed in;
     * without it every text would be dropped.
     */
    static OPEN = 1
    /**
     * Shared by the tests of this group, so each one empties it first.
     */
    static dialled: FakeWebSocket[] = []
    binaryType = 'blob'
    readyState = 0
    sent: string[] = []
    constructor(readonly url: string) {
      super()
      FakeWebSocket.dialled.push(this)
    }
    send(text: string) {
      this.sent.push(text)
    }
    close() {
      // The state changes before the event, and dispatching is synchronous, so close callbacks
      // have run by the time close returns.
      this.readyState = 3
      this.dispatchEvent(new Event('close'))
    }
  }

  it('hands back a task at once, dials once loaded, and passes on what happens to callbacks registered before', async () => {
    FakeWebSocket.dialled = []
    vi.stubGlobal('WebSocket', FakeWebSocket)
    const task = createLazySocket().connect('wss://chat.example/socket')
    const seen: string[] = []
    task.onOpen(() => seen.push('open'))
    task.onMessage((text) => seen.push(text))
    task.onClose(() => seen.push('closed'))
    // The socket code has not arrived yet, so this text is dropped and must be missing from
    // ws.sent below.
    task.send('too early')
    await vi.waitFor(() => expect(FakeWebSocket.dialled).toHaveLength(1))
    const ws = FakeWebSocket.dialled[0]!
    // The open event alone is not enough, because send looks at the state.
    ws.readyState = 1
    ws.dispatchEvent(new Event('open'))
    ws.dispatchEvent(new MessageEvent('message', { data: 'hello' }))
    task.send('hi')
    task.close()
    expect(seen).toEqual(['open', 'hello', 'closed'])
    expect(ws.sent).toEqual(['hi'])
  })

  it('closed before its code arrived, it never dials and says it closed', async () => {
    FakeWebSocket.dialled = []
    vi.stubGlobal('WebSocket', FakeWebSocket)
    const task = createLazySocket().connect('wss://chat.example/socket')
    // The callback is registered before close. The closing is reported only once the code has
    // loaded, so the empty dial list below is checked after the moment a dial could have happened.
    const closed = new Promise<void>((resolve) => task.onClose(resolve))
    task.close()
    await closed
    expect(FakeWebSocket.dialled).toHaveLength(0)
  })
})
