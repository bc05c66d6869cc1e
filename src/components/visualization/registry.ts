import { defineAsyncComponent, type Component } from 'vue'
import type { ModuleType } from './types'
// The home tab's first screen (search bar, category strip, carousel, menu) comes with start-up; a view lower
// on a page loads when its module first appears.
import ZelSearch from './search/Frontend.vue'
import ZelSlide from './slide/Frontend.vue'
import ZelNav from './nav/Frontend.vue'
import ZelCategoryNav from './category-nav/Frontend.vue'

const ZelProduct = defineAsyncComponent(() => import('./product/Frontend.vue'))

/** The view of each module type; null: a record of that type shows nothing and takes no room. */
export const VIEWS: Readonly<Record<ModuleType, Component | null>> = Object.freeze({
  search: ZelSearch,
  slide: ZelSlide,
  title: null,
  announcement: null,
  nav: ZelNav,
  line: null,
  blank: null,
  jigsaw: null,
  product: ZelProduct,
  coupon: null,
  'count-down': null,
  store: null,
  'category-nav': ZelCategoryNav,
  'visual-team': null,
  'visual-adv': null,
  'product-pick': null,
  live: null,
  button: null,
  'shop-signs': null,
  'shop-menu': null,
})
