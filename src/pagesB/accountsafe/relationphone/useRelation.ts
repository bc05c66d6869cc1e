/*
 * Links the current login to an existing phone account by sending that account's password with the
 * mobile from the query. load must run before formSubmit, because it supplies the mobile and the
 * number of pages to go back. On a complete answer the token is replaced, the user is requested
 * anew and the page is left; any other outcome stays on the page.
 */
import { ref, type Ref } from 'vue'
import { navigateBack, storage, switchTab, ui, type Query } from '@/platform'
import { apiUser } from '@/common/api/user'
import { t } from '@/common/i18n'
import { USER_TAB } from '@/common/loginGate'
import { recordOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { replaceToken } from '@/common/session'
import { useUserStore } from '@/common/store/user'

export interface RelationPage {
  /** the member account's password (the field is named `sms`) */
  sms: Ref<string>
  submitting: Readonly<Ref<boolean>>
  load(query: Query): void
  formSubmit(): Promise<void>
}

export function useRelation(): RelationPage {
  const user = useUserStore()
  const sms = ref('')
  let mobile = ''
  let delta = 0
  const submit = useSubmitting()

  function load(query: Query): void {
    mobile = query.mobile ?? ''
    // '2' gives 2 and '2.7' is floored to 2, while a missing, non-numeric, zero or negative delta
    // becomes 0, which means the user tab.
    const n = Math.floor(Number(query.delta))
    delta = Number.isFinite(n) && n > 0 ? n : 0
  }

  async function formSubmit(): Promise<void> {
    await submit.run(async () => {
      const answer = await sendCommand(() => apiUser.getRebind({ password: sms.value, mobile }), { fail: 'lang.bind_fail' })
      if (answer === undefined) return
      ui.showToast({ title: t('lang.reset_phone_success'), icon: 'none' })
      const data = recordOf(answer)
      // login may be the number 1 or the text "1"; without it, or without a non-empty text token,
      // the old login stays in place.
      if (String(data.login) !== '1' || typeof data.token !== 'string' || data.token === '') return
      storage.remove('token')
      // the previous login's user keys go with its token; the user is asked for only once the new one is stored
      replaceToken(data.token)
      // Not awaited, so navigation does not wait for the user data, and a failed request is
      // swallowed here rather than left as an unhandled rejection.
      user.setUserId().catch(() => {})
      if (delta > 0) await navigateBack({ delta })
      else await switchTab(USER_TAB)
    })
  }

  return { sms, submitting: submit.submitting, load, formSubmit }
}
