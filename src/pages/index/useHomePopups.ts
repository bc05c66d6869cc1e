import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { device, ui } from '@/platform'
import { updateAppid } from '@/common/config'
import { t } from '@/common/i18n'
import { apiPopup } from '@/common/api/popup'
import { isSuccess } from '@/common/patterns/command'
import { recordOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { once } from '@/common/patterns/useSubmitting'

import type { PopupKind, VersionData } from '@/components/home-popups/types'

export type { PopupKind, VersionData }

export interface HomePopupMembers {
  bonusShow: Ref<boolean>
  bonusData: Ref<{ popup_ads: string }>
  versionShow: Ref<boolean>
  versionData: Ref<VersionData>
  customerShow: Ref<boolean>
  imgShare: Ref<string>
  mpShareShow: Ref<boolean>
  /** a popup has been opened: from then on the popups' views are in the page */
  popupsPlaced: ComputedRef<boolean>
  /** asks the server once per start for the advert and the newest version */
  loadPopups(): Promise<void>
  handelClose(kind: PopupKind): void
  updateAppStore(): Promise<void>
  operator(): Promise<void>
  onGoodsShare(): Promise<void>
  /** the float's share button: opens the share sheet */
  prentflaghanlde(): void
}

// the advert shows once per start, not on every return of the home tab
let offered = false

/** Tests start each case as a fresh start. */
export function resetPopupOffer(): void {
  offered = false
}

export function useHomePopups(): HomePopupMembers {
  const bonusShow = ref(false)
  const bonusData = shallowRef({ popup_ads: '' })
  const versionShow = ref(false)
  const versionData = shallowRef<VersionData>({ content: { version_id: '', download_url: '' } })
  const customerShow = ref(false)
  const imgShare = ref('')
  const mpShareShow = ref(false)
  const opened = ref(false)

  const open = (flag: Ref<boolean>) => {
    opened.value = true
    flag.value = true
  }

  async function loadPopups(): Promise<void> {
    if (offered) return
    offered = true
    let data: Record<string, unknown>
    try {
      const reply = await apiPopup.getHomePopup({ appid: updateAppid, version: device.packageInfo().version })
      if (!isSuccess(reply)) return
      data = recordOf(reply.data)
    } catch {
      return
    }
    const ads = textOf(data.popup_ads).trim()
    if (ads) {
      bonusData.value = { popup_ads: ads }
      open(bonusShow)
    }
    const content = recordOf(recordOf(data.version).content)
    const versionId = textOf(content.version_id).trim()
    if (versionId) {
      versionData.value = { content: { version_id: versionId, download_url: textOf(content.download_url).trim() } }
      open(versionShow)
    }
  }

  const flags: Record<PopupKind, Ref<boolean>> = { bonus: bonusShow, version: versionShow, customer: customerShow, mpshare: mpShareShow }
  function handelClose(kind: PopupKind): void {
    const flag = flags[kind]
    if (flag) flag.value = false
  }

  const toast = (key: string, icon: 'success' | 'none') => ui.showToast({ title: t(key), icon })

  const updateAppStore = once(async () => {
    const url = versionData.value.content.download_url
    if (!url) return toast('lang.update_fail', 'none')
    let installed: boolean
    try {
      installed = await device.installUpdate(url)
    } catch {
      installed = false
    }
    toast(installed ? 'lang.update_success' : 'lang.update_fail', installed ? 'success' : 'none')
  })

  const operator = once(async () => {
    if (!imgShare.value) return
    let saved: boolean
    try {
      saved = await device.saveImageToAlbum(imgShare.value)
    } catch {
      saved = false
    }
    toast(saved ? 'lang.picture_saved' : 'lang.picture_save_fail', saved ? 'success' : 'none')
  })

  const onGoodsShare = once(async () => {
    const poster = await sendCommand(() => apiPopup.getSharePoster({ platform: 'H5' }), { fail: 'lang.share_failed' })
    const address = textOf(poster).trim()
    if (!address) {
      if (poster !== undefined) toast('lang.share_failed', 'none')
      return
    }
    imgShare.value = address
    open(customerShow)
  })

  return {
    bonusShow,
    bonusData,
    versionShow,
    versionData,
    customerShow,
    imgShare,
    mpShareShow,
    popupsPlaced: computed(() => opened.value),
    loadPopups,
    handelClose,
    updateAppStore,
    operator,
    onGoodsShare,
    prentflaghanlde: () => open(mpShareShow),
  }
}
