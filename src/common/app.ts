/*
 * Hands the route tables, tab bar, window defaults and page loader to the platform's navigator,
 * and separately starts that navigator and the app lifecycle.
 */
import type { App } from 'vue'
import { configureNavigator, startAppLifecycle, startNavigator } from '@/platform'
import { loadPage } from './pages'
import { nativeRoutes, preloadRules, routes, tabBar, windowDefaults } from './routes'

export function installNavigation(): void {
  configureNavigator({ routes, nativeRoutes, tabBar, windowDefaults, preloadRules, loadPage, secretKeys: ['token'] })
}

export function startApp(_app: App): void {
  startNavigator()
  startAppLifecycle()
}
