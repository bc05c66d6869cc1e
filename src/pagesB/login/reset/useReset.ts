/*
 * Checks a new password and sends it together with the mobile, client and code that load copied
 * from the page query. Success shows a toast and switches to the user tab; a failure leaves the
 * form as it is. load has to run before formSubmit, otherwise the password goes out alone.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { switchTab, ui, type Query } from '@/platform'
import type { ResetParams } from '@/common/api/contract/account'
import { apiUser } from '@/common/api/user'
import { formChecker, rules } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { USER_TAB } from '@/common/loginGate'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { sendCommand } from '@/common/patterns/sendCommand'

export interface ResetPage {
  new_password: Ref<string>
  /** input type of the password field */
  pwd: Ref<'password' | 'text'>
  pwdColor: ComputedRef<string>
  submitting: Readonly<Ref<boolean>>
  /** takes `mobile`, `client` and `code` from the query the entry handed over (in memory only) */
  load(query: Query): void
  handlePwdShow(): void
  formSubmit(): Promise<void>
}

const HANDED_OVER = ['mobile', 'client', 'code'] as const

export function useReset(): ResetPage {
  const new_password = ref('')
  const pwd = ref<'password' | 'text'>('password')
  // A plain object and not a ref, since nothing on screen depends on these values.
  const handed: Partial<Record<(typeof HANDED_OVER)[number], string>> = {}
  const submit = useSubmitting()

  function load(query: Query): void {
    // Absent keys are skipped, not stored as undefined, so a query with only a mobile adds only
    // the mobile to the request.
    for (const key of HANDED_OVER) if (query[key] !== undefined) handed[key] = query[key]
  }

  async function formSubmit(): Promise<void> {
    await submit.run(async () => {
      // A failed check leaves its message key in formChecker.error, which is translated right away
      // for the toast.
      if (!formChecker.check({ new_password: new_password.value }, rules.reset)) {
        ui.showToast({ title: t(formChecker.error), icon: 'none' })
        return
      }
      const body: ResetParams = { password: new_password.value, ...handed }
      // a refusal or a lost request keeps the typed password for another attempt
      if ((await sendCommand(() => apiUser.getReset(body), { fail: 'lang.submit_fail' })) === undefined) return
      ui.showToast({ title: t('lang.reset_pwd_success'), icon: 'none' })
      // Awaited inside the guard, so submitting stays true until the tab is shown and a second tap
      // cannot send the password again.
      await switchTab(USER_TAB)
    })
  }

  return {
    new_password,
    pwd,
    pwdColor: computed(() => (pwd.value === 'password' ? '#bdbdbd' : '#f92028')),
    submitting: submit.submitting,
    load,
    // Flips the input type; pwdColor is computed from it and follows without a separate update.
    handlePwdShow: () => void (pwd.value = pwd.value === 'password' ? 'text' : 'password'),
    formSubmit,
  }
}
