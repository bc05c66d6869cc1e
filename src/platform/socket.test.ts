import { afterEach, describe, expect, it, vi } from 'vitest'
import { socket, socketAddress } from './socket'

describe('socketAddress', () => {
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
    expect(dialled).toEqual([location.protocol === 'http:' ? `ws://${location.host}/kefu/socket` : `wss://${location.host}/kefu/socket`])
  })
})
