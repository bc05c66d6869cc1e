import { defineAsyncComponent, type Component } from 'vue'
import type { ModuleType } from './types'
// The home tab's first screen (search bar, category strip, carousel, menu) comes with start-up; a view lower
// on a page loads when its module first appears.
import ZelSearch from './search/ZelSearch.vue'
import ZelSlide from './slide/ZelSlide.vue'
import ZelNav from './nav/ZelNav.vue'
import ZelCategoryNav from './category-nav/ZelCategoryNav.vue'

const ZelProduct = defineAsyncComponent(() => import('./product/ZelProduct.vue'))
const ZelStore = defineAsyncComponent(() => import('./store/ZelStore.vue'))
const ZelVisualTeam = defineAsyncComponent(() => import('./visual-team/ZelVisualTeam.vue'))
const ZelVisualAdv = defineAsyncComponent(() => import('./visual-adv/ZelVisualAdv.vue'))
const ZelProductPick = defineAsyncComponent(() => import('./product-pick/ZelProductPick.vue'))
const ZelLive = defineAsyncComponent(() => import('./live/ZelLive.vue'))
const ZelTitle = defineAsyncComponent(() => import('./title/ZelTitle.vue'))
const ZelAnnouncement = defineAsyncComponent(() => import('./announcement/ZelAnnouncement.vue'))
const ZelLine = defineAsyncComponent(() => import('./line/ZelLine.vue'))
const ZelBlank = defineAsyncComponent(() => import('./blank/ZelBlank.vue'))
const ZelJigsaw = defineAsyncComponent(() => import('./jigsaw/ZelJigsaw.vue'))
const ZelCoupon = defineAsyncComponent(() => import('./coupon/ZelCoupon.vue'))
const ZelCountDown = defineAsyncComponent(() => import('./count-down/ZelCountDown.vue'))

/** The view of each module type; null: a record of that type shows nothing and takes no room. */
export const VIEWS: Readonly<Record<ModuleType, Component | null>> = Object.freeze({
  search: ZelSearch,
  slide: ZelSlide,
  title: ZelTitle,
  announcement: ZelAnnouncement,
  nav: ZelNav,
  line: ZelLine,
  blank: ZelBlank,
  jigsaw: ZelJigsaw,
  product: ZelProduct,
  coupon: ZelCoupon,
  'count-down': ZelCountDown,
  store: ZelStore,
  'category-nav': ZelCategoryNav,
  'visual-team': ZelVisualTeam,
  'visual-adv': ZelVisualAdv,
  'product-pick': ZelProductPick,
  live: ZelLive,
  button: null,
  'shop-signs': null,
  'shop-menu': null,
})
