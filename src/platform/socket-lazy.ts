import type { SocketService, SocketTask } from './types'

// The chat is the only caller: its socket code loads on the first connect, not at start-up. The task is handed
// back at once, as the callers register their callbacks on it before it opens.
export function createLazySocket(): SocketService {
  let impl: Promise<SocketService> | null = null
  const load = () => (impl ??= import('./socket').then((m) => m.socket))
  return {
    connect(url: string): SocketTask {
      const opened: Array<() => void> = []
      const messages: Array<(text: string) => void> = []
      const closed: Array<() => void> = []
      const errors: Array<(message: string) => void> = []
      let task: SocketTask | null = null
      let closedEarly = false
      void load().then((s) => {
        if (closedEarly) return closed.forEach((cb) => cb())
        task = s.connect(url)
        task.onOpen(() => opened.forEach((cb) => cb()))
        task.onMessage((text) => messages.forEach((cb) => cb(text)))
        task.onClose(() => closed.forEach((cb) => cb()))
        task.onError((message) => errors.forEach((cb) => cb(message)))
      })
      return {
        // before the socket exists it cannot be open: dropped, as a real socket drops a text sent before open
        send: (text) => task?.send(text),
        close() {
          if (task) task.close()
          else closedEarly = true
        },
        onOpen: (cb) => void opened.push(cb),
        onMessage: (cb) => void messages.push(cb),
        onClose: (cb) => void closed.push(cb),
        onError: (cb) => void errors.push(cb),
      }
    },
  }
}
