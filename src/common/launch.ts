import { reactive } from 'vue'
import { device, getCurrentPages, onAppEvent, redirectTo, storage } from '@/platform'
import { useCommonStore } from './store/common'
import { tabBar } from './routes'
import type { ApiReply } from './request'

/** App-wide fields: the discover tab's last sub-tab and the referring user (cleared in the background). */
export const appFields = reactive({ integration: 0, parent_id: 0 as number | string })

export function getApp(): typeof appFields {
  return appFields
}

interface PrivacyRecord {
  article_id?: unknown
  version_code?: unknown
}

/** The stored consent: a JSON text of {article_id, version_code}; anything unreadable counts as none. */
export function storedPrivacy(): PrivacyRecord {
  const raw = storage.get('privacy')
  if (raw && typeof raw === 'object') return raw as PrivacyRecord
  if (typeof raw !== 'string' || !raw) return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' ? (parsed as PrivacyRecord) : {}
  } catch {
    return {}
  }
}

// Loose on purpose: the stored text "3" matches the server's number 3, and an absent field matches null.
const same = (a: unknown, b: unknown) => (a ?? null) == (b ?? null)

export function privacyAccepted(server: PrivacyRecord): boolean {
  const stored = storedPrivacy()
  return same(stored.article_id, server.article_id) && same(stored.version_code, server.version_code)
}

/** After the consent: splash adverts when none were left yet and the server has some; else home stays. */
export async function splashDecision(): Promise<'splash' | 'home'> {
  if (storage.get('splash')) return 'home'
  let reply: ApiReply<{ total?: unknown }> | undefined
  try {
    reply = (await useCommonStore().setSplashAdPosition({ type: true })) as ApiReply<{ total?: unknown }>
  } catch {
    return 'home'
  }
  return Number(reply?.data?.total) > 0 ? 'splash' : 'home'
}

function whenIdle(wait: boolean, run: () => void): void {
  if (!wait) return run()
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 1000)
}

/** Decides the first page: privacy consent, splash adverts, or the home tab the app started on. */
export async function launch(): Promise<'privacy' | 'splash' | 'home'> {
  const common = useCommonStore()
  // These run beside the decision; the request client has already told the shopper of a failure.
  const quietly = (p: Promise<unknown>) => void p.catch(() => {})
  // the home tab shows this list first; asking now saves it a round trip (not when an address opened another page,
  // above the home tab or another tab in its place, which needs the line for its own first answers: the home tab
  // asks when it is first shown)
  const shown = getCurrentPages().at(-1)?.route
  const byAddress = shown !== undefined && shown !== tabBar.list[0].pagePath
  if (!byAddress) quietly(common.setHomeModules())
  // the location lookup (and the device code it needs) waits, under such a page, until the browser is idle
  if (!storage.get('userRegion')) whenIdle(byAddress, () => quietly(common.getLocation()))
  quietly(common.setShopConfig())
  quietly(common.setCommonCartNumber())
  storage.set('platform', 'APP')
  storage.set('wgtinfo', JSON.stringify(device.packageInfo()))

  let reply: ApiReply<{ privacy?: unknown }> | undefined
  try {
    reply = (await common.setShopConfig({ type: true })) as ApiReply<{ privacy?: unknown }>
  } catch {
    return 'home'
  }
  const server = reply?.data?.privacy
  if (!server || typeof server !== 'object') return 'home'
  if (!privacyAccepted(server as PrivacyRecord)) {
    await redirectTo('pagesC/privacy/privacy')
    return 'privacy'
  }
  const next = await splashDecision()
  if (next === 'splash') await redirectTo('pagesC/splash/splash')
  return next
}

export function watchAppBackground(): void {
  onAppEvent('hide', () => {
    console.log('App Hide')
    appFields.parent_id = 0
  })
}
