import type { App } from 'vue'
import { configureNavigator, onStandInPaid, startAppLifecycle, startNavigator } from '@/platform'
import { loadPage } from './pages'
import { demoMode } from '@/common/config'
import { GALLERY_ROUTE, nativeRoutes, preloadRules, routes, tabBar, windowDefaults } from '@/common/routes'
import { installGlobals } from './globals'
import { launch, watchAppBackground } from '@/common/launch'

export function installNavigation(): void {
  // the view gallery exists only in demo builds
  const demoRoutes = demoMode ? [{ path: GALLERY_ROUTE, title: 'Gallery' }] : []
  configureNavigator({
    routes: [...routes, ...demoRoutes],
    nativeRoutes,
    tabBar,
    windowDefaults,
    preloadRules,
    loadPage,
    secretKeys: ['token'],
  })
}

export function startApp(app: App): void {
  // the demo builds' stand-in payments are heard by the fixture server; its notice loads with the first payment
  if (demoMode) onStandInPaid((req) => import('./demoPayNotice').then((m) => m.tellFixturePaid(req)))
  installGlobals(app)
  watchAppBackground()
  startNavigator()
  startAppLifecycle()
  void launch()
}
