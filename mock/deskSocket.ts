import type { SocketService, SocketTask } from '../src/platform/types.ts'
import { db } from './db.ts'
import { openDesk, type DeskConnection } from './socket.ts'

/**
 * For unit tests: a platform socket bound in memory to the desk of the current session. Delivery is asynchronous
 * (microtasks), like a network, and needs no timers, so fake timers drive only the app's and the desk's own.
 */
export function deskSocket(): SocketService {
  return {
    connect(url: string): SocketTask {
      const opened: Array<() => void> = []
      const messages: Array<(text: string) => void> = []
      const closedCbs: Array<() => void> = []
      const errors: Array<(message: string) => void> = []
      let connection: DeskConnection | null = null
      let state: 'connecting' | 'open' | 'closed' = 'connecting'
      const later = (fn: () => void) => void Promise.resolve().then(fn)
      const end = () => {
        if (state === 'closed') return
        state = 'closed'
        connection?.closed()
        later(() => closedCbs.forEach((cb) => cb()))
      }
      later(() => {
        if (state !== 'connecting') return
        if (!/^wss?:\/\/[^/]+\/kefu\/socket$/.test(url)) {
          state = 'closed'
          errors.forEach((cb) => cb('socket:fail no desk at ' + url))
          closedCbs.forEach((cb) => cb())
          return
        }
        state = 'open'
        connection = openDesk(db.state, {
          send: (text) => later(() => state === 'open' && messages.forEach((cb) => cb(text))),
          close: end,
        })
        opened.forEach((cb) => cb())
      })
      return {
        send(text) {
          if (state === 'open') {
            const c = connection
            later(() => c?.receive(text))
          }
        },
        close: end,
        onOpen: (cb) => void opened.push(cb),
        onMessage: (cb) => void messages.push(cb),
        onClose: (cb) => void closedCbs.push(cb),
        onError: (cb) => void errors.push(cb),
      }
    },
  }
}
