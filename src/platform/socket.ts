import type { SocketService, SocketTask } from './types'

function textOf(data: unknown): string {
  if (typeof data === 'string') return data
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data)
  return String(data)
}

interface PageOrigin {
  protocol: string
  host: string
}

/**
 * The address actually dialled. A page served over plain http cannot reach "wss://" on its own host: that is only
 * the demo and preview servers, which take the socket unencrypted. Every other address is left as it is.
 */
export function socketAddress(url: string, page: PageOrigin | undefined = globalThis.location): string {
  const own = page?.protocol === 'http:' && url.toLowerCase().startsWith('wss://' + page.host.toLowerCase() + '/')
  return own ? 'ws' + url.slice(3) : url
}

function connect(address: string): SocketTask {
  const url = socketAddress(address)
  const opened: Array<() => void> = []
  const messages: Array<(text: string) => void> = []
  const closed: Array<() => void> = []
  const errors: Array<(message: string) => void> = []

  let ws: WebSocket | null = null
  try {
    ws = new WebSocket(url)
    ws.binaryType = 'arraybuffer'
  } catch (err) {
    // a malformed address throws at once; report it the way a failed connection is reported, after the
    // caller has had the chance to register its callbacks
    const message = `socket:fail ${err instanceof Error ? err.message : String(err)}`
    setTimeout(() => {
      errors.forEach((cb) => cb(message))
      closed.forEach((cb) => cb())
    })
  }

  if (ws) {
    ws.addEventListener('open', () => opened.forEach((cb) => cb()))
    ws.addEventListener('message', (e: MessageEvent) => {
      const text = textOf(e.data)
      messages.forEach((cb) => cb(text))
    })
    ws.addEventListener('close', () => closed.forEach((cb) => cb()))
    ws.addEventListener('error', () => errors.forEach((cb) => cb('socket:fail connection error')))
  }

  return {
    send(text) {
      // Not queued: a text handed over before open or after close is dropped, so callers keep their own
      // "open" flag from onOpen/onClose and decide what the shopper sees.
      if (ws?.readyState !== WebSocket.OPEN) {
        console.warn('socket: send while not open, dropped')
        return
      }
      ws.send(text)
    },
    close() {
      if (ws && ws.readyState !== WebSocket.CLOSING && ws.readyState !== WebSocket.CLOSED) ws.close()
    },
    onOpen: (cb) => void opened.push(cb),
    onMessage: (cb) => void messages.push(cb),
    onClose: (cb) => void closed.push(cb),
    onError: (cb) => void errors.push(cb),
  }
}

export const socket: SocketService = { connect }
