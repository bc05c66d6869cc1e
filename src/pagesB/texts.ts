import type { PageTexts } from '@/common/i18n/pageAreas'

// The translation areas this folder's pages load beyond start-up's.
// Every account page: the login forms and the account texts.
export default { areas: ['login', 'account'] } satisfies PageTexts
