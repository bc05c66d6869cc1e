/*
 * Offers the goods for sharing as a web link, as a poster picture and as a messenger card. The
 * poster starts from onGoodsShare, called directly or by the watch on the share menu's sharePoster
 * flag; the address the server answers goes into mpShareImg, and posterShow then opens the popup.
 * Sending, saving and previewing the poster read mpShareImg, so they depend on that request having
 * answered first.
 */
import { ref, watch, type Ref } from 'vue'
import { device, onShareAppMessage, storage, ui, type ShareContent } from '@/platform'
import { $websiteUrl } from '@/common/config'
import { $isLogin } from '@/common/helpers'
import { t } from '@/common/i18n'
import { openLoginPage } from '@/common/loginPage'
import { useShare, type ShareMembers } from '@/common/mixin/useShare'
import { buildQuery } from '@/common/patterns/buildQuery'
import { numberOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useGoodsStore } from '@/common/store/goods'
import { routeTo } from '@/common/openRoute'
import type { GoodsRecord } from './useGoodsRecord'

export interface GoodsShare {
  share: ShareMembers
  mpShareShow: Ref<boolean>
  shareImgShow: Ref<boolean>
  /** the poster popup is open */
  posterShow: Ref<boolean>
  mpShareImg: Ref<string>
  /** opens the share menu with the goods' web address */
  appShare(): Promise<void>
  onGoodsShare(): Promise<void>
  posterAppShare(target: 'weixin' | 'pyq'): void
  downloadImg(): Promise<void>
  popupPosterCancel(): void
  previewImage(): void
}

// storage answers '' for a key it does not hold
const sharer = () => {
  // A stored number or non-empty text passes through; anything else becomes 0, so the links then
  // carry parent_id=0.
  const stored = storage.get('user_id')
  return typeof stored === 'number' || (typeof stored === 'string' && stored !== '') ? stored : 0
}

/** sharing the goods: the share menu, the poster and the messenger card */
export function useGoodsShare(page: Pick<GoodsRecord, 'goods_id' | 'goodsInfo'>): GoodsShare {
  const goods = useGoodsStore()
  const share = useShare()
  const { goods_id, goodsInfo } = page
  // Read once at setup: a login while the page stays open does not change the parent_id in its
  // links.
  const user_id = sharer()

  const mpShareShow = ref(false)
  const shareImgShow = ref(false)
  const posterShow = ref(false)
  const mpShareImg = ref('')

  function appShare(): Promise<void> {
    const record = goodsInfo.value
    return share.shareInfo(
      {
        href:
          $websiteUrl + 'goods/' + encodeURIComponent(goods_id.value) + '?' + buildQuery({ parent_id: String(user_id), splatform: 'APP' }),
        title: record.goods_name ?? '',
        summary: record.goods_brief ?? '',
        imageUrl: record.goods_thumb ?? '',
      },
      'poster',
    )
  }

  const closePoster = () => {
    posterShow.value = false
    share.sharePoster.value = false
  }

  async function onGoodsShare(): Promise<void> {
    if (!$isLogin()) {
      share.sharePoster.value = false
      if ((await ui.showModal({ content: '请登录会员' })).confirm) openLoginPage()
      return
    }
    const record = goodsInfo.value
    // A goods_price that counts as zero gives way to shop_price: 0 with a shop_price of '99.00'
    // sends '99.00'.
    const price = numberOf(record.goods_price) !== 0 ? record.goods_price : record.shop_price
    ui.showLoading({ title: '加载中' })
    const asked = sendCommand(
      () => goods.setGoodsShare({ goods_id: goods_id.value, price: price ?? 0, share_type: record.is_distribution ?? 0, platform: 'H5' }),
      { quiet: true },
    )
    // the next pick of the poster entry is seen again, even while this one is on its way
    share.sharePoster.value = false
    const data = await asked
    ui.hideLoading()
    // A blank answer stops here: the popup is not opened and mpShareImg keeps its earlier value.
    const address = textOf(data).trim()
    if (!address) return
    mpShareImg.value = address
    posterShow.value = true
  }

  // The watch also runs when onGoodsShare or closePoster puts the flag back to false; the test
  // keeps those resets from starting another request.
  watch(share.sharePoster, (picked) => {
    if (picked) void onGoodsShare()
  })

  function posterAppShare(target: 'weixin' | 'pyq'): void {
    // the outcome of the messenger share is not waited for
    device
      .share({ provider: 'weixin', scene: target === 'weixin' ? 'session' : 'timeline', type: 'image', imageUrl: mpShareImg.value })
      .catch(() => undefined)
    closePoster()
  }

  async function downloadImg(): Promise<void> {
    // A failed download, a failed save and a save answered with false all leave the poster open
    // for another try; the toast and the closing come after a successful save.
    try {
      const file = await device.download(mpShareImg.value)
      if (!(await device.saveImageToAlbum(file))) return
    } catch {
      return
    }
    ui.showToast({ title: t('lang.picture_saved_success'), icon: 'none', duration: 1000 })
    closePoster()
  }

  // Built at the moment of sharing. Before the record has arrived the title is '' and the id falls
  // back to the page's own goods_id.
  onShareAppMessage((): ShareContent => ({
    title: goodsInfo.value.goods_name ?? '',
    path:
      '/' +
      routeTo('pages/goodsDetail/goodsDetail', { id: String(goodsInfo.value.goods_id ?? goods_id.value), parent_id: String(user_id) }),
  }))

  return {
    share,
    mpShareShow,
    shareImgShow,
    posterShow,
    mpShareImg,
    appShare,
    onGoodsShare,
    posterAppShare,
    downloadImg,
    popupPosterCancel: closePoster,
    previewImage: () => {
      if (mpShareImg.value) device.previewImage([mpShareImg.value], 0)
    },
  }
}
