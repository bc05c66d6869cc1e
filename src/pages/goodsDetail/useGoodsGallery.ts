import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { ui } from '@/platform'
import type { GoodsInfo } from '@/common/api/contract/goods'
import { t } from '@/common/i18n'
import { isRecord, textOf } from '@/common/patterns/json'
import { mediaAddress } from '@/common/patterns/sanitize'
import { useCommonStore } from '@/common/store/common'
import placeholder from '@/static/placeholder.png'

/** what the picture carousel draws */
export interface GallerySlides {
  /** the pictures, or the goods picture (else the placeholder) when the record has none */
  pictures: string[]
  /** a video slide comes first */
  video: boolean
  /** the first gallery picture, under the video's play mark */
  videoCover: string
  count: number
  name: string
}

export interface GoodsGallery {
  slides: ComputedRef<GallerySlides>
  videoShow: Ref<boolean>
  /** the clip's address; '' for none or one the page may not play */
  goodsVideo: ComputedRef<string>
  videoPoster: ComputedRef<string>
  clickVideo(): void
  colseVideo(): void
  videoErrorCallback(): void
  /** the overlay's video element, once placed */
  myVideo: Ref<HTMLVideoElement | null>
}

/** the picture carousel and the goods video */
export function useGoodsGallery(goodsInfo: ComputedRef<GoodsInfo>): GoodsGallery {
  const common = useCommonStore()
  const videoShow = ref(false)
  const myVideo = ref<HTMLVideoElement | null>(null)
  const gallerylList = computed(() =>
    (Array.isArray(goodsInfo.value.gallery_list) ? goodsInfo.value.gallery_list : [])
      .map((g) => (isRecord(g) ? textOf(g.img_url) : ''))
      .filter(Boolean),
  )
  const goodsVideo = computed(() => mediaAddress(goodsInfo.value.goods_video))
  const videoPoster = computed(() => (goodsVideo.value && gallerylList.value.length ? mediaAddress(gallerylList.value[0]) : ''))
  const slides = computed<GallerySlides>(() => {
    const pictures = gallerylList.value.length ? gallerylList.value : [goodsInfo.value.goods_img || placeholder]
    const video = goodsVideo.value !== '' && common.mpChecked
    return {
      pictures,
      video,
      videoCover: gallerylList.value[0] ?? '',
      count: pictures.length + (video ? 1 : 0),
      name: goodsInfo.value.goods_name ?? '',
    }
  })

  // the overlay's element is placed anew with each opening: it plays as soon as it is there
  watch(myVideo, (el) => {
    el?.play()?.catch(() => undefined)
  })

  return {
    slides,
    videoShow,
    goodsVideo,
    videoPoster,
    clickVideo: () => {
      videoShow.value = true
    },
    colseVideo: () => {
      myVideo.value?.pause()
      videoShow.value = false
    },
    videoErrorCallback: () => void ui.showModal({ content: t('lang.video_error_callback'), showCancel: false }),
    myVideo,
  }
}
