import type { PageTexts } from '@/common/i18n/pageAreas'

// The translation areas this folder's pages load beyond start-up's.
// The chooser checks the mobile with the form checker, whose rules carry the login texts.
export default { areas: ['checkout', 'login'] } satisfies PageTexts
