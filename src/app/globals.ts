import type { App } from 'vue'
import { $formatDateTime, $getCurDate, $isLogin, $outerHref, installDateFormat } from '@/common/helpers'
import { $customBar, $websiteUrl, liveAppid, updateAppid, websiteUrl } from '@/common/config'
import { request } from '@/common/request'
import type { dispatch as dispatchAction } from '@/common/store/dispatch'
import { useRootStore } from '@/common/store/root'
import { t } from '@/common/i18n'
import CurrencyPrice from '@/components/currency-price/CurrencyPrice.vue'
import ZelLoading from '@/components/zel-loading/ZelLoading.vue'

// The central store as screens reach it by name: actions by `dispatch`, the one root change by `commit`.
// the lookup by name comes with the first screen that uses it
const dispatch: typeof dispatchAction = (action, payload) => import('@/common/store/dispatch').then((m) => m.dispatch(action, payload))

const $store = {
  dispatch,
  commit(name: 'toggleSplashType', value: boolean): void {
    if (name === 'toggleSplashType') useRootStore().toggleSplashType(value)
  },
}

// What every template reaches without an import; script code imports the same functions.
const members = {
  $store,
  _i18n: { t },
  $outerHref,
  $isLogin,
  $http: request,
  $formatDateTime,
  $getCurDate,
  $customBar,
  websiteUrl,
  $websiteUrl,
  liveAppid,
  updateAppid,
}

type Members = typeof members

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Members {}
  interface GlobalComponents {
    CurrencyPrice: typeof CurrencyPrice
    ZelLoading: typeof ZelLoading
  }
}

export function installGlobals(app: App): void {
  installDateFormat()
  Object.assign(app.config.globalProperties, members)
  // placed by nearly every screen without an import of its own (<currency-price>, <zel-loading>)
  app.component('CurrencyPrice', CurrencyPrice)
  app.component('ZelLoading', ZelLoading)
}
