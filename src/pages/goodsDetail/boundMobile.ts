import { mobileStored, offerMobileBinding } from '@/common/loginGate'
import { useUserStore } from '@/common/store/user'

/**
 * Before a purchase by a logged-in shopper: true when the account has no bound mobile, after the binding modal.
 * It only reads, so while no bound mobile is stored every purchase asks the server again; a refusal lets the
 * purchase go on, a lost answer rejects and stops it.
 */
export async function lacksBoundMobile(): Promise<boolean> {
  if (mobileStored()) return false
  if ((await useUserStore().boundMobile()) !== '') return false
  await offerMobileBinding()
  return true
}
