/** what each of the home page's popups reports when it asks to close */
export type PopupKind = 'bonus' | 'version' | 'customer' | 'mpshare'

export interface VersionData {
  content: { version_id: string; download_url: string }
}

/** The home page's values behind its popups. */
export interface PopupState {
  bonusShow: boolean
  bonusData: { popup_ads: string }
  versionShow: boolean
  versionData: VersionData
  customerShow: boolean
  imgShare: string
  mpShareShow: boolean
}
