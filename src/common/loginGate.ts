import { navigateBack, navigateTo, storage, switchTab, ui } from '@/platform'
import { $isLogin } from './helpers'
import { openLoginPage } from './loginPage'
import { t } from './i18n'
import { isSuccess } from './patterns/command'
import { useUserStore } from './store/user'

export const USER_TAB = 'pages/user/user'
export const BIND_PHONE_URL = 'pagesB/accountsafe/bindphone/bindphone?delta=1'

const textOf = (content: string) => (content.startsWith('lang.') ? t(content) : content)

/**
 * True for a logged-in user. Otherwise the modal (`content`: a text or a "lang." key) offers the login page,
 * which comes back here after the login; resolves false either way.
 */
export async function requireLogin(content = '请登录会员'): Promise<boolean> {
  if ($isLogin()) return true
  const { confirm } = await ui.showModal({ content: textOf(content) })
  if (confirm) openLoginPage()
  return false
}

/** Where a password or provider login leads: any non-empty `delta` ("0" too) back one page, else the "我" tab. */
export function afterLogin(delta: string | undefined): Promise<void> {
  return delta !== undefined && delta !== '' ? navigateBack({ delta: 1 }) : switchTab(USER_TAB)
}

/**
 * 'bound': the purchase goes on. 'unbound': the account has no mobile; the binding modal was shown and the
 * purchase stops. 'unknown': the server did not answer with the user; no modal, and the caller decides.
 */
export type BoundMobile = 'bound' | 'unbound' | 'unknown'

/** The buying screens' check, for a logged-in user, that the account has a bound mobile. */
export async function ensureBoundMobile(): Promise<BoundMobile> {
  const stored = storage.get('bindMobilePhone')
  if (stored !== '' && stored !== null && stored !== undefined) return 'bound'
  const reply = await useUserStore().setUserId({ type: true })
  if (!isSuccess(reply)) return 'unknown'
  // a successful answer without a mobile (a thin record included) is an account to bind first
  const mobile = reply.data && typeof reply.data === 'object' ? (reply.data as { mobile_phone?: unknown }).mobile_phone : undefined
  if ((typeof mobile === 'string' && mobile !== '') || typeof mobile === 'number') return 'bound'
  const { confirm } = await ui.showModal({ content: t('lang.is_user_bind_mobile_phone') })
  if (confirm) await navigateTo(BIND_PHONE_URL)
  return 'unbound'
}
