import type { PageTexts } from '@/common/i18n/pageAreas'

// The translation areas this folder's pages load beyond start-up's.
export default {
  areas: ['discover'],
  // the discover tab draws these routes' screens as its views: their areas load with it
  views: ['pages/shop/shop', 'pages/search/search'],
} satisfies PageTexts
