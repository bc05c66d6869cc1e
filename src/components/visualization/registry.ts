import type { Component } from 'vue'
import type { ModuleType } from './types'
import ZelSearch from './search/Frontend.vue'
import ZelSlide from './slide/Frontend.vue'
import ZelNav from './nav/Frontend.vue'
import ZelProduct from './product/Frontend.vue'
import ZelCategoryNav from './category-nav/Frontend.vue'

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
