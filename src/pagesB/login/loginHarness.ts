// Test support for the login screens: the fixture server, a page stack without screens, and a ui that records
// toasts and modals and answers modals from a queue. Imported only by tests.
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '../../../mock/node'
import {
  configureNavigator,
  getCurrentPages,
  platform,
  resetNavigator,
  startNavigator,
  type ModalOptions,
  type ToastOptions,
  type UiService,
} from '@/platform'
import { createAppI18n } from '@/common/i18n'
import { resetRequestState } from '@/common/request'
import { nativeRoutes, routes, tabBar, windowDefaults } from '@/common/routes'
import { recordRequests, type Sent } from '@/test/requestLog'

export interface LoginHarness {
  /** the translation plugin, for mounting components */
  i18n: Awaited<ReturnType<typeof createAppI18n>> | null
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** answers of the coming modals, in order; a modal with none left is confirmed */
  modalAnswers: boolean[]
  /** every /api/ request, in order */
  sent: Sent[]
  loading: string[]
  /** routes of the page stack, bottom first */
  stackRoutes(): string[]
  /** runs a composable the way a page's setup would; the scope stops after the test */
  inScope<T>(fn: () => T): T
  sentTo(path: string): Sent[]
}

export function useLoginHarness(): LoginHarness {
  const scopes: EffectScope[] = []
  const h: LoginHarness = {
    i18n: null,
    toasts: [],
    modals: [],
    modalAnswers: [],
    sent: [],
    loading: [],
    stackRoutes: () => getCurrentPages().map((p) => p.route),
    inScope<T>(fn: () => T): T {
      const scope = effectScope()
      scopes.push(scope)
      return scope.run(fn) as T
    },
    sentTo: (path) => h.sent.filter((s) => s.path === path),
  }

  const ui: UiService = {
    showToast: (opts) => void h.toasts.push(opts),
    hideToast: () => {},
    showModal: async (opts) => {
      h.modals.push(opts)
      const confirm = h.modalAnswers.length ? h.modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    showLoading: (opts) => void h.loading.push(opts?.title ?? ''),
    hideLoading: () => void h.loading.push('(hidden)'),
    showActionSheet: async () => -1,
  }

  beforeAll(async () => {
    h.i18n = await createAppI18n('zh-CN')
  })

  beforeEach(() => {
    setActivePinia(createPinia())
    h.toasts.length = 0
    h.modals.length = 0
    h.modalAnswers.length = 0
    h.sent.length = 0
    h.loading.length = 0
    resetRequestState()
    platform.use({ ui })
    configureNavigator({ routes, nativeRoutes, tabBar, windowDefaults, loadPage: async () => ({ render: () => null }), secretKeys: ['token'] })
    startNavigator({ history: false })
    recordRequests(h.sent)
  })

  afterEach(async () => {
    // a login's follow-up request must not reach the next test's fresh fixture
    await settle()
    server.events.removeAllListeners()
    for (const s of scopes.splice(0)) s.stop()
    resetNavigator()
    platform.reset()
  })

  return h
}

/** Lets the replies in flight arrive and their follow-ups run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}
