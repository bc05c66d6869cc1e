import { storage, ui } from '@/platform'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { useUserStore } from '@/common/store/user'

/**
 * Before a purchase by a logged-in shopper: true when the account has no bound mobile, after the binding modal.
 * It only reads, so while no bound mobile is stored every purchase asks the server again; a refusal lets the
 * purchase go on, a lost answer rejects and stops it.
 */
export async function lacksBoundMobile(): Promise<boolean> {
  const stored = storage.get('bindMobilePhone')
  if (stored !== '' && stored !== null && stored !== undefined) return false
  if ((await useUserStore().boundMobile()) !== '') return false
  const { confirm } = await ui.showModal({ content: t('lang.is_user_bind_mobile_phone') })
  if (confirm) await openRoute('pagesB/accountsafe/bindphone/bindphone', { delta: 1 })
  return true
}
