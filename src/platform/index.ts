import type { DeviceService, HttpService, SocketService, StorageService, SystemService, UiService } from './types'
import { storage as webStorage } from './storage'
import { http as webHttp } from './http'
import { system as webSystem } from './system'
import { createLazyDevice } from './device-lazy'
import { createLazySocket } from './socket-lazy'
import { ui as webUi } from './ui'

export interface Services {
  storage: StorageService
  http: HttpService
  socket: SocketService
  system: SystemService
  device: DeviceService
  ui: UiService
}

const defaults = (): Services => ({
  storage: webStorage,
  http: webHttp,
  socket: createLazySocket(),
  system: webSystem,
  device: createLazyDevice(),
  ui: webUi,
})

let services: Services = defaults()

// Callers hold these forwarders, so a service swapped by `platform.use` takes effect everywhere at once.
function forward<K extends keyof Services>(name: K): Services[K] {
  return new Proxy({} as Services[K], {
    get(_, prop) {
      const target = services[name] as unknown as Record<PropertyKey, unknown>
      const value = target[prop]
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value
    },
  })
}

export const storage = forward('storage')
export const http = forward('http')
export const socket = forward('socket')
export const system = forward('system')
export const device = forward('device')
export const ui = forward('ui')

export const platform = {
  /** replaces services, e.g. `platform.use({ device: fakeDevice })` in a test */
  use(fakes: Partial<Services>): void {
    services = { ...services, ...fakes }
  },
  reset(): void {
    services = defaults()
  },
}

export { setAsync, removeAsync } from './storage'
export * from './navigator'
export * from './pageServices'
export * from './query'
export * from './lifecycle'
export { onAppEvent, startAppLifecycle } from './app'
export { onStandInPaid } from './standInPayment'
export type * from './types'
