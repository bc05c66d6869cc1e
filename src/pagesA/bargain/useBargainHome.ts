/*
 * Keeps the state behind the bargain home. Page load starts two store requests side by side: the
 * banners go straight into the store, while the activities go through a paged list whose loader
 * reads its rows back out of the store. A watcher on both store fields drops the loading flag, and
 * the strip's height comes from the first picture that reports a size.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShareAppMessage, system, type ShareContent } from '@/platform'
import type { BargainCard } from '@/common/api/contract'
import { recordsOf, textOf } from '@/common/patterns/json'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useBargainStore } from '@/common/store/bargain'
import { useCommonStore } from '@/common/store/common'
import type { TabbarRecord } from '@/components/zel-tabbar/items'

export const BARGAIN_HOME = 'pagesA/bargain/bargain'

export interface BargainHome {
  bargainIndexData: ComputedRef<{ pic: string }[]>
  goods: PagedList<BargainCard, Record<string, never>>
  autoplay: boolean
  interval: number
  duration: number
  /**
   * Height in pixels of the picture strip, 0 until a picture has been measured.
   */
  imgheights: Ref<number>
  routerName: 'bargain'
  tabbar: TabbarRecord
  zelLoading: Ref<boolean>
  imageLoad(event: Event): void
}

/** The bargain home: the banners and the activities, by pages of ten, loaded together at page load. */
export function useBargainHome(): BargainHome {
  const bargain = useBargainStore()
  const common = useCommonStore()
  const zelLoading = ref(true)
  const imgheights = ref(0)

  const goods = usePagedList<BargainCard>(async ({ page, size }) => {
    const reply = await bargain.setBargainGoods({ page, size })
    // The rows come from the store's list, not from the reply, so the rows of earlier pages are
    // cut off first: page 2 of size 10 starts at index 10.
    return pageRows(reply, () => recordsOf<BargainCard>(bargain.bargainGoodsData).slice((page - 1) * size))
  })

  onLoad(() => {
    void bargain.setBargainIndex()
    void goods.reload({})
  })
  // The first write to either store field ends the loading state; the other answer isn't waited
  // for.
  watch(
    () => [bargain.bargainIndexData, bargain.bargainGoodsData],
    () => (zelLoading.value = false),
  )

  onShareAppMessage((): ShareContent => ({ title: textOf(common.shopConfig.shop_title), path: '/' + BARGAIN_HOME }))

  return {
    bargainIndexData: computed(() => recordsOf(bargain.bargainIndexData).map((b) => ({ pic: textOf(b.pic) }))),
    goods,
    autoplay: true,
    interval: 5000,
    duration: 500,
    imgheights,
    routerName: 'bargain',
    tabbar: { type: 'bargain', index: 0, curpage: BARGAIN_HOME },
    zelLoading,
    // the strip takes the first picture's ratio at the screen's width
    imageLoad(event) {
      // Only the first measured picture counts, so later ones of another ratio don't make the
      // strip jump.
      if (imgheights.value > 0) return
      const img = event.target as HTMLImageElement
      // A width of 0 would divide by zero below; the height stays 0, so a later picture can still
      // set it.
      if (!img.naturalWidth) return
      // A 750 by 300 picture shown 375 wide gives 375 * 300 / 750 = 150. When the element has no
      // laid-out width yet, the window's width is used.
      imgheights.value = Math.round(((img.clientWidth || system.info().windowWidth) * img.naturalHeight) / img.naturalWidth)
    },
  }
}
