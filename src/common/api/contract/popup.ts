// The home page's popups: the red-packet advert and the new-version notice in one load, and the share poster.
import { op } from './operation'
import type { AppUpdate, AppUpdateParams } from './appUpdate'

export interface HomePopup {
  /** the red-packet advert's picture; empty or missing: no advert this time */
  popup_ads?: string
  /** the newest version: `content` only while it is newer than the installed one */
  version?: AppUpdate
}

export const popupOps = {
  home: op<AppUpdateParams, HomePopup>('GET', '/api/visual/home_popup'),
  /** data: the address of the mall's sharing poster */
  poster: op<{ platform: 'H5' }, string>('POST', '/api/visual/share_poster'),
}
