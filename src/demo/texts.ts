import type { PageTexts } from '@/common/i18n/pageAreas'

// The translation areas this folder's pages load beyond start-up's.
// The view gallery shows every shared view.
export default { areas: ['catalogue', 'login', 'account'] } satisfies PageTexts
