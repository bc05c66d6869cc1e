import type { PageTexts } from '@/common/i18n/pageAreas'

// The translation areas this folder's pages load beyond start-up's.
// The make-up page keeps the search field and the view switch of the goods lists.
export default { areas: ['catalogue'] } satisfies PageTexts
