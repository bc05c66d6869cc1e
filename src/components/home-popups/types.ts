/** what each of the home page's popups reports when it asks to close */
export type PopupKind = 'bonus' | 'version' | 'customer' | 'mpshare'

export interface VersionData {
  content: { version_id: string; download_url: string }
}
