// Test support: logged-in accounts on the fixture and a device that hands back chosen pictures. Imported only by tests.
import { http, passthrough } from 'msw'
import { server } from '~mock/node'
import { DEMO_ACCOUNT } from '~mock/data/users'
import { platform, storage, type ChosenPicture, type DeviceService } from '@/platform'
import { createDevice } from '@/platform/device'

/** A one-pixel PNG as a data address, the form a compressed picture reaches the upload in. */
export const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

async function post<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch('http://localhost' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await res.json()) as { data: T }).data
}

/** Logs the account in on the fixture and stores its token, as a login would. */
export async function logIn(username: string = DEMO_ACCOUNT.username, password: string = DEMO_ACCOUNT.password): Promise<string> {
  const token = await post<string>('/api/user/login', { username, password })
  storage.set('token', token)
  return token
}

/** Logs in a provider account that has no bound mobile ("跳过" on the login page) and stores its token. */
export async function logInWithoutMobile(unionid = 'u-nomobile'): Promise<string> {
  const { token } = await post<{ token: string }>('/api/oauth/bind_register', { type: 'weixin', unionid, platform: 'APP', step: 0 })
  storage.set('token', token)
  return token
}

/** The device's picture choice answers with these pictures, one a choice (compression hands them back unchanged). */
export function choosePictures(...pictures: string[]): DeviceService {
  server.use(http.get('*', ({ request }) => (request.url.startsWith('data:') ? passthrough() : undefined)))
  const chosen: ChosenPicture[] = pictures.map((path, i) => ({ path, size: path.length, name: `p${i}.png`, type: 'image/png' }))
  const device: DeviceService = {
    ...createDevice(),
    chooseImage: async () => (chosen.length ? [chosen.shift()!] : []),
    compressImage: async (path: string) => path,
  }
  platform.use({ device })
  return device
}
