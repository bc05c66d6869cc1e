import type { PageTexts } from '@/common/i18n/pageAreas'

// The wallet's pages load its texts.
export default { areas: ['wallet'] } satisfies PageTexts
