import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { AppI18n as I18n } from '@/common/i18n'
import { createAppI18n } from '@/common/i18n'
import { configureNavigator, getCurrentPages, resetNavigator, startNavigator } from '@/platform'
import { nativeRoutes, routes, tabBar, windowDefaults } from '@/common/routes'

const Blank = { render: () => null }

/** A fresh store, the zh-CN texts and an app whose page stack holds only the home tab. */
export async function componentWorld(): Promise<{ pinia: Pinia; i18n: I18n }> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const i18n = (await createAppI18n('zh-CN'))
  configureNavigator({ routes, nativeRoutes, tabBar, windowDefaults, loadPage: async () => Blank, secretKeys: ['token'] })
  startNavigator({ history: false })
  return { pinia, i18n }
}

export const leaveWorld = () => resetNavigator()

/** The pages above the home tab, as route and query. */
export const pagesAbove = () => getCurrentPages().slice(1).map((p) => ({ route: p.route, query: p.query }))
