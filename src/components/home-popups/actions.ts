import { device, ui } from '@/platform'
import { updateAppid } from '@/common/config'
import { t } from '@/common/i18n'
import { apiPopup } from '@/common/api/popup'
import { recordOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { once } from '@/common/patterns/useSubmitting'
import type { PopupState } from './types'

// The popups' work beyond opening and closing, loaded by the home page on first need so start-up does not carry it.

const toast = (key: string, icon: 'success' | 'none') => ui.showToast({ title: t(key), icon })

/** The advert and the newest version: each opens its popup when the answer names one. */
export async function loadPopups(state: PopupState, open: (kind: 'bonus' | 'version') => void): Promise<void> {
  const reply = await sendCommand(() => apiPopup.getHomePopup({ appid: updateAppid, version: device.packageInfo().version }), {
    quiet: true,
  })
  if (reply === undefined) return
  const data = recordOf(reply)
  const ads = textOf(data.popup_ads).trim()
  if (ads) {
    state.bonusData = { popup_ads: ads }
    open('bonus')
  }
  const content = recordOf(recordOf(data.version).content)
  const versionId = textOf(content.version_id).trim()
  if (versionId) {
    state.versionData = { content: { version_id: versionId, download_url: textOf(content.download_url).trim() } }
    open('version')
  }
}

export const updateAppStore = once(async (state: PopupState) => {
  const url = state.versionData.content.download_url
  let installed = false
  try {
    if (url) installed = await device.installUpdate(url)
  } catch {
    installed = false
  }
  toast(installed ? 'lang.update_success' : 'lang.update_fail', installed ? 'success' : 'none')
})

export const operator = once(async (state: PopupState) => {
  if (!state.imgShare) return
  let saved: boolean
  try {
    saved = await device.saveImageToAlbum(state.imgShare)
  } catch {
    saved = false
  }
  toast(saved ? 'lang.picture_saved' : 'lang.picture_save_fail', saved ? 'success' : 'none')
})

/** The mall's sharing poster, made by the server, shown in the poster popup. */
export const onGoodsShare = once(async (state: PopupState, open: (kind: 'customer') => void) => {
  const poster = await sendCommand(() => apiPopup.getSharePoster({ platform: 'H5' }), { fail: 'lang.share_failed' })
  if (poster === undefined) return
  const address = textOf(poster).trim()
  if (!address) return toast('lang.share_failed', 'none')
  state.imgShare = address
  open('customer')
})
