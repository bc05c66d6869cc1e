import { ref, type Ref } from 'vue'
import { device, ui } from '@/platform'
import { apiAffiliate } from '@/common/api/affiliate'
import { t } from '@/common/i18n'
import { isRecord, recordOf, textOf } from '@/common/patterns/json'

export interface PosterCard {
  /** the poster's address; empty until an answer brings one */
  cardData: Ref<string>
  load(): Promise<void>
  /** downloads the poster and saves it to the album; only a saved picture is confirmed */
  downloadImg(): Promise<void>
}

export function usePosterCard(): PosterCard {
  const cardData = ref('')

  // a lost answer was toasted by the call; a refusal or a reply without `data` leaves the card empty, silently
  async function load(): Promise<void> {
    const reply = await apiAffiliate.getUserCard().catch(() => null)
    if (isRecord(reply)) cardData.value = textOf(recordOf(reply.data).outImg)
  }

  async function downloadImg(): Promise<void> {
    const address = cardData.value
    // before the poster arrives there is nothing to fetch
    if (address === '') return
    try {
      const file = await device.download(address)
      if (!(await device.saveImageToAlbum(file))) return
    } catch {
      return
    }
    ui.showToast({ title: t('lang.picture_saved_success'), icon: 'none', duration: 2000 })
  }

  return { cardData, load, downloadImg }
}
