import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { device, navigateTo, onShareAppMessage, storage, ui, type RouteUrl, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { GoodsCoupon, GoodsInfo } from '@/common/api/contract/goods'
import { $isLogin } from '@/common/helpers'
import { t } from '@/common/i18n'
import { openLoginPage } from '@/common/loginPage'
import { isSuccess } from '@/common/patterns/command'
import { isRecord, textOf } from '@/common/patterns/json'
import { sanitizeHtml, useSafeHtml } from '@/common/patterns/sanitize'
import { useGoodsStore } from '@/common/store/goods'
import { useUserStore } from '@/common/store/user'
import { cleanDescription } from './description'
import { num } from './goodsRules'
import { buildPromotions, promotionRoute, type Promotion } from './promotions'
import type { GoodsDetailPage } from './useGoodsDetail'

export interface GoodsExtras {
  couponShow: Ref<boolean>
  promotionShow: Ref<boolean>
  /** the offers loaded for this goods; none while another goods' offers are held */
  goodsCouponList: ComputedRef<GoodsCoupon[]>
  /** offers whose claim is on its way (till the offers are back) */
  claiming: Ref<ReadonlySet<string>>
  goods_promotion: ComputedRef<Promotion[]>
  handleCoupon(): Promise<void>
  handelReceive(couId: Id): Promise<void>
  handlePromotion(): void
  promotionHref(record: Promotion): void

  mpShareShow: Ref<boolean>
  shareImgShow: Ref<boolean>
  /** the poster popup is open */
  posterShow: Ref<boolean>
  mpShareImg: Ref<string>
  onGoodsShare(): Promise<void>
  posterAppShare(target: 'weixin' | 'pyq'): void
  downloadImg(): Promise<void>
  popupPosterCancel(): void
  previewImage(): void

  is_collect: ComputedRef<boolean>
  collecting: Ref<boolean>
  collection(): Promise<void>

  videoShow: Ref<boolean>
  videoPoster: ComputedRef<string>
  gallerylList: ComputedRef<string[]>
  clickVideo(): void
  colseVideo(): void
  videoErrorCallback(): void
  /** the overlay's video element, once placed */
  myVideo: Ref<HTMLVideoElement | null>

  goodsDesc: Readonly<Ref<string>>
  tabs: string[]
  current: Ref<number>
  onClickItem(index: number): void
}

const GROUP_KEY = (id: Id) => String(id)

/** what the goods page offers besides buying: promotions and coupons, sharing and the poster, the favourite, video and description */
export function useGoodsExtras(page: GoodsDetailPage): GoodsExtras {
  const { share } = page
  const goods = useGoodsStore()
  const user = useUserStore()
  const { goods_id, goodsInfo } = page
  const storedUser = storage.get('user_id')
  const user_id = typeof storedUser === 'string' || typeof storedUser === 'number' ? storedUser : 0

  // ---- coupons and promotions
  const couponShow = ref(false)
  const promotionShow = ref(false)
  const claiming = ref<ReadonlySet<string>>(new Set())
  const goodsCouponList = computed(() =>
    goods.goodsCouponGoodsId !== '' && goods.goodsCouponGoodsId === goods_id.value ? goods.goodsCouponList : [],
  )
  const goods_promotion = computed(() => buildPromotions(goodsInfo.value))

  const couponPayload = () => ({ goods_id: goods_id.value, ru_id: goodsInfo.value.user_id ?? 0 })
  const loadCoupons = () =>
    goods.setGoodsCouponList(couponPayload()).then(
      () => undefined,
      () => undefined,
    )

  function handleCoupon(): Promise<void> {
    couponShow.value = true
    return loadCoupons()
  }

  async function handelReceive(couId: Id): Promise<void> {
    const key = GROUP_KEY(couId)
    // one claim per offer until its answer and the reload of the offers are back
    if (claiming.value.has(key)) return
    // only an offer loaded for this goods can be claimed from here
    if (!goodsCouponList.value.some((c) => GROUP_KEY(c.cou_id) === key)) return
    claiming.value = new Set([...claiming.value, key])
    try {
      const reply = await goods.setGoodsCouponReceive({ cou_id: couId }).catch(() => undefined)
      if (!reply || !isSuccess(reply) || !isRecord(reply.data)) return
      const msg = textOf(reply.data.msg)
      if (msg) ui.showToast({ title: msg, icon: 'none' })
      await loadCoupons()
    } finally {
      const next = new Set(claiming.value)
      next.delete(key)
      claiming.value = next
    }
  }

  function promotionHref(record: Promotion): void {
    const route = promotionRoute(record)
    if (route) void navigateTo(route as RouteUrl)
  }

  watch(couponShow, () => {
    page.scrollViewId.value = ''
  })

  // ---- sharing and the poster
  const mpShareShow = ref(false)
  const shareImgShow = ref(false)
  const posterShow = ref(false)
  const mpShareImg = ref('')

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
    const record: GoodsInfo = goodsInfo.value
    const price = num(record.goods_price) !== 0 ? record.goods_price : record.shop_price
    ui.showLoading({ title: '加载中' })
    const asked = goods.setGoodsShare({
      goods_id: goods_id.value,
      price: price ?? 0,
      share_type: record.is_distribution ?? 0,
      platform: 'H5',
    })
    // the next pick of the poster entry is seen again, even while this one is on its way
    share.sharePoster.value = false
    const reply = await asked.catch(() => undefined)
    ui.hideLoading()
    if (!reply || !isSuccess(reply)) return
    const address = textOf(reply.data).trim()
    if (!address) return
    mpShareImg.value = address
    posterShow.value = true
  }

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
    try {
      const file = await device.download(mpShareImg.value)
      if (!(await device.saveImageToAlbum(file))) return
    } catch {
      return
    }
    ui.showToast({ title: t('lang.picture_saved_success'), icon: 'none', duration: 1000 })
    closePoster()
  }

  function previewImage(): void {
    if (mpShareImg.value) device.previewImage([mpShareImg.value], 0)
  }

  onShareAppMessage((): ShareContent => ({
    title: goodsInfo.value.goods_name ?? '',
    path: `/pages/goodsDetail/goodsDetail?${new URLSearchParams({ id: String(goodsInfo.value.goods_id ?? goods_id.value), parent_id: String(user_id) })}`,
  }))

  // ---- the favourite
  const is_collect = computed(() => num(goodsInfo.value.is_collect) === 1)
  const collecting = ref(false)

  async function collection(): Promise<void> {
    if (collecting.value) return
    if (!$isLogin()) {
      if ((await ui.showModal({ content: t('lang.fill_in_user_collect_goods') })).confirm) openLoginPage()
      return
    }
    collecting.value = true
    try {
      await goods.setCollectGoods({ goods_id: goods_id.value, status: goodsInfo.value.is_collect ?? 0 }).catch(() => undefined)
    } finally {
      collecting.value = false
    }
  }

  watch(
    () => user.goodsCollectStatue,
    (list) => {
      const mine = list.filter((e) => String(e.id) === goods_id.value).at(-1)
      const record = goodsInfo.value
      if (mine && String(record.goods_id) === goods_id.value) record.is_collect = mine.status
    },
  )

  // ---- video and description
  const videoShow = ref(false)
  const myVideo = ref<HTMLVideoElement | null>(null)
  const gallerylList = computed(() =>
    (Array.isArray(goodsInfo.value.gallery_list) ? goodsInfo.value.gallery_list : [])
      .map((g) => (isRecord(g) ? textOf(g.img_url) : ''))
      .filter(Boolean),
  )
  const videoPoster = computed(() => (goodsInfo.value.goods_video && gallerylList.value.length ? gallerylList.value[0] : ''))

  function clickVideo(): void {
    videoShow.value = true
  }

  // the overlay's element is placed anew with each opening: it plays as soon as it is there
  watch(myVideo, (el) => {
    el?.play()?.catch(() => undefined)
  })

  function colseVideo(): void {
    myVideo.value?.pause()
    videoShow.value = false
  }

  function videoErrorCallback(): void {
    void ui.showModal({ content: t('lang.video_error_callback'), showCancel: false })
  }

  const goodsDesc = useSafeHtml(
    () => goodsInfo.value.goods_desc,
    async (html) => cleanDescription(await sanitizeHtml(html)),
  )
  const tabs = [t('lang.goods_detail_info'), t('lang.specification_parameter')]
  const current = ref(0)

  function onClickItem(index: number): void {
    if (index !== current.value) current.value = index
  }

  page.addCloser('coupon', () => (couponShow.value = false))
  page.addCloser('promotion', () => (promotionShow.value = false))
  page.addCloser('mpshare', () => (mpShareShow.value = false))
  page.addCloser('mpshareImg', () => (shareImgShow.value = false))

  return {
    couponShow,
    promotionShow,
    goodsCouponList,
    claiming,
    goods_promotion,
    handleCoupon,
    handelReceive,
    handlePromotion: () => {
      promotionShow.value = true
    },
    promotionHref,
    mpShareShow,
    shareImgShow,
    posterShow,
    mpShareImg,
    onGoodsShare,
    posterAppShare,
    downloadImg,
    popupPosterCancel: closePoster,
    previewImage,
    is_collect,
    collecting,
    collection,
    videoShow,
    videoPoster,
    gallerylList,
    clickVideo,
    colseVideo,
    videoErrorCallback,
    myVideo,
    goodsDesc,
    tabs,
    current,
    onClickItem,
  }
}
