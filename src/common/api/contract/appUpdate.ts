import { op } from './operation'

export interface AppUpdateParams {
  /** the app's id at the update service */
  appid: string
  /** the installed version */
  version: string
}

/** `content` only while a newer version is offered */
export interface AppUpdate {
  content?: { version_id: string; download_url: string; description?: string }
}

export const appUpdateOps = {
  /** data: {} when the installed version is the newest */
  check: op<AppUpdateParams, AppUpdate>('GET', '/api/shop/app_update'),
}
