import { storage, ui } from '@/platform'
import { $isLogin } from './helpers'
import { openLoginPage } from './loginPage'
import { openRoute } from './openRoute'
import { t } from './i18n'
import { isSuccess } from './patterns/command'
import { isRecord } from './patterns/json'
import { useUserStore } from './store/user'

export { USER_TAB, afterLogin } from './loginPage'

const shown = (content: string) => (content.startsWith('lang.') ? t(content) : content)

/**
 * True for a logged-in user. Otherwise the modal (`content`: a text or a "lang." key) offers the login page,
 * which comes back here after the login; resolves false either way.
 */
export async function requireLogin(content = '请登录会员'): Promise<boolean> {
  if ($isLogin()) return true
  const { confirm } = await ui.showModal({ content: shown(content) })
  if (confirm) openLoginPage()
  return false
}

/**
 * 'bound': the purchase goes on. 'unbound': the account has no mobile; the binding modal was shown and the
 * purchase stops. 'unknown': the server did not answer with the user; no modal, and the caller decides.
 */
export type BoundMobile = 'bound' | 'unbound' | 'unknown'

/** The buying screens' check, for a logged-in user, that the account has a bound mobile. */
export async function ensureBoundMobile(): Promise<BoundMobile> {
  if (mobileStored()) return 'bound'
  // read here, not through sendCommand: nothing is shown for a refusal, and a lost answer must still reject so that
  // the purchase stops rather than go on as 'unknown'
  const reply = await useUserStore().setUserId({ type: true })
  // a reply without the user record says nothing about the account: no modal
  if (!isSuccess(reply) || !isRecord(reply.data)) return 'unknown'
  // a user record without a mobile (a thin one included) is an account to bind first
  const mobile = reply.data.mobile_phone
  if ((typeof mobile === 'string' && mobile !== '') || typeof mobile === 'number') return 'bound'
  await offerMobileBinding()
  return 'unbound'
}

/** A bound mobile is known on the device, so a purchase goes on without asking. */
export function mobileStored(): boolean {
  const stored = storage.get('bindMobilePhone')
  return stored !== '' && stored !== null && stored !== undefined
}

/** The modal that offers binding a mobile before a purchase; its confirmation opens the binding page. */
export async function offerMobileBinding(): Promise<void> {
  const { confirm } = await ui.showModal({ content: t('lang.is_user_bind_mobile_phone') })
  if (confirm) await openRoute('pagesB/accountsafe/bindphone/bindphone', { delta: 1 })
}
