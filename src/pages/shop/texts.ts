import type { PageTexts } from '@/common/i18n/pageAreas'

// The translation areas this folder's pages load beyond start-up's.
// The shop goods page keeps the goods list's drawers and texts.
export default { areas: ['shop', 'catalogue'] } satisfies PageTexts
