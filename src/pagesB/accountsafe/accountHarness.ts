// Test support for the account screens, on top of the login screens' harness. Imported only by tests.
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, passthrough } from 'msw'
import { server } from '../../../mock/node'
import { DEMO_ACCOUNT } from '../../../mock/data/users'
import { callHooks, navigateTo, PAGE_KEY, platform, storage, topPage, type ChosenPicture, type DeviceService, type RouteUrl } from '@/platform'
import { createDevice } from '@/platform/device'
import ZelLoading from '@/components/zel-loading/ZelLoading.vue'
import { settle, useLoginHarness, type LoginHarness } from '../login/loginHarness'

export interface AccountHarness extends LoginHarness {
  /** the headers (names in lower case) of every request to `path`, in order */
  headersTo(path: string): Record<string, string>[]
  /** logs the account in on the fixture and stores its token, as a login would */
  logIn(username?: string, password?: string): Promise<string>
  /** logs in a provider account that has no bound mobile ("跳过" on the login page) and stores its token */
  logInWithoutMobile(unionid?: string): Promise<string>
  /** opens these routes in order, as a shopper's taps would */
  openRoutes(...routes: RouteUrl[]): Promise<void>
  /** opens `route` (with its query) and mounts `screen` as that page, through its load and show events */
  mountScreen(screen: Component, route: RouteUrl): Promise<VueWrapper>
  /** the device's picture choice answers with these pictures (compression hands them back unchanged) */
  choosePictures(...pictures: string[]): DeviceService
}

/** A one-pixel PNG as a data address, the form a compressed picture reaches the upload in. */
export const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

export function useAccountHarness(): AccountHarness {
  const base = useLoginHarness()
  const mounted: VueWrapper[] = []

  afterEach(() => {
    for (const w of mounted.splice(0)) w.unmount()
  })

  return Object.assign(base, {
    headersTo: (path: string) => base.sentTo(path).map((s) => s.headers),
    async logIn(username: string = DEMO_ACCOUNT.username, password: string = DEMO_ACCOUNT.password): Promise<string> {
      const res = await fetch('http://localhost/api/user/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password }),
      })
      const token = ((await res.json()) as { data: string }).data
      storage.set('token', token)
      return token
    },
    async logInWithoutMobile(unionid = 'u-nomobile'): Promise<string> {
      const res = await fetch('http://localhost/api/oauth/bind_register', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'weixin', unionid, platform: 'APP', step: 0 }),
      })
      const token = ((await res.json()) as { data: { token: string } }).data.token
      storage.set('token', token)
      return token
    },
    async openRoutes(...routes: RouteUrl[]): Promise<void> {
      for (const route of routes) await navigateTo(route)
      await settle()
    },
    async mountScreen(screen: Component, route: RouteUrl): Promise<VueWrapper> {
      await navigateTo(route)
      const page = topPage()!
      const global = { plugins: [base.i18n!], provide: { [PAGE_KEY as symbol]: page }, components: { 'zel-loading': ZelLoading } }
      const wrapper = mount(screen, { global, attachTo: document.body })
      mounted.push(wrapper)
      callHooks(page, 'load', { ...page.query })
      callHooks(page, 'show')
      await settle()
      return wrapper
    },
    choosePictures(...pictures: string[]): DeviceService {
      server.use(http.get('*', ({ request }) => (request.url.startsWith('data:') ? passthrough() : undefined)))
      const chosen: ChosenPicture[] = pictures.map((path, i) => ({ path, size: path.length, name: `p${i}.png`, type: 'image/png' }))
      const device: DeviceService = {
        ...createDevice(),
        chooseImage: async () => (chosen.length ? [chosen.shift()!] : []),
        compressImage: async (path: string) => path,
      }
      platform.use({ device })
      return device
    },
  })
}
