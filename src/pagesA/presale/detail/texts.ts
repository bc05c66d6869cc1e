import type { PageTexts } from '@/common/i18n/pageAreas'

// The translation areas this folder's pages load beyond start-up's.
export default { areas: ['goods'] } satisfies PageTexts
