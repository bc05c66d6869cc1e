import type { App } from 'vue'
import { $formatDateTime, $getCurDate, $isLogin, $outerHref, installDateFormat } from './helpers'
import { $customBar, $websiteUrl, liveAppid, updateAppid, websiteUrl } from './config'
import { request } from './request'

// What every template reaches without an import; script code imports the same functions.
const members = {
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
}

export function installGlobals(app: App): void {
  installDateFormat()
  Object.assign(app.config.globalProperties, members)
}
