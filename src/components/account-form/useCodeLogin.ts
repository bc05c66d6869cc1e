/*
 * Backs both SMS-code login and registration with one form, taking their differences from the
 * table row its kind picks. `load` starts the captcha and looks up the policy article;
 * `formSubmit` checks the fields, sends them through the user store, and on a token logs the user
 * in and switches to the user tab. The referrer is read once, at setup, so one stored later is not
 * sent.
 */
import { ref, type Ref } from 'vue'
import { storage, switchTab, ui } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { RegisterParams } from '@/common/api/contract/login'
import { formChecker, rules, type FormRule } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { USER_TAB } from '@/common/loginGate'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'
import { useSmsCode, type SmsCodeBlock } from '../sms-code/useSmsCode'
import { openPolicy, policyArticleId } from '@/common/loginPolicy'

/** SMS-code login and registration share one form; this table holds every difference. */
const KINDS = {
  sms: { rules: rules.smsLogin, success: 'lang.login_success', refused: 'lang.login_fail', policyStart: 6 },
  register: { rules: rules.register, success: 'lang.register_success', refused: 'lang.register_fail', policyStart: '' },
} as const satisfies Record<string, { rules: readonly FormRule[]; success: string; refused: string; policyStart: Id }>

export type CodeLoginKind = keyof typeof KINDS

export interface CodeLoginPage {
  code: SmsCodeBlock
  /** the chosen password (registration only) */
  pwd: Ref<string>
  register_article_id: Ref<Id>
  submitting: Readonly<Ref<boolean>>
  load(): Promise<void>
  formSubmit(): Promise<void>
  linkHref(): void
}

/** The referrer the goods and distributor pages stored; '' when there is none. */
function storedReferrer(): Id {
  const value = storage.get('parent_id')
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

export function useCodeLogin(kind: CodeLoginKind): CodeLoginPage {
  const spec = KINDS[kind]
  const user = useUserStore()
  const common = useCommonStore()
  const code = useSmsCode()
  const pwd = ref('')
  // Login starts from 6 and registration from ''; `load` replaces either one unless the lookup
  // answers ''.
  const register_article_id = ref<Id>(spec.policyStart)
  const parent_id = storedReferrer()
  const submit = useSubmitting()

  async function load(): Promise<void> {
    // Not awaited, so the policy lookup starts without waiting for the captcha.
    void code.clickCaptcha()
    const id = await policyArticleId()
    if (id !== '') register_article_id.value = id
  }

  // the typed picture code only has to be present: the server gets its client id instead
  function payload(): RegisterParams {
    const sent = { client: common.imgVerify.client, mobile: code.mobile, code: code.sms }
    return kind === 'register' ? { ...sent, pwd: pwd.value, parent_id, allow_login: 0 } : { ...sent, parent_id, allow_login: 1 }
  }

  async function formSubmit(): Promise<void> {
    await submit.run(async () => {
      // `pwd` is handed over for both kinds; the kind's own rules decide what is checked.
      if (!formChecker.check({ ...code.values(), pwd: pwd.value }, spec.rules)) {
        ui.showToast({ title: t(formChecker.error), icon: 'none' })
        return
      }
      const token = await sendCommand(() => user.userRegister(payload()), { fail: spec.refused })
      // The refusal text went to `sendCommand` as `fail`, so nothing more is shown here.
      if (token === undefined) return
      // an accepted answer without a token logs nobody in
      if (typeof token !== 'string' || token === '') return void ui.showToast({ title: t(spec.refused), icon: 'none' })
      ui.showToast({ title: t(spec.success), icon: 'success' })
      // Clears the previous user's fields before storing the token, and fetches the user id
      // without holding up the tab switch.
      user.setToken(token)
      await switchTab(USER_TAB)
    })
  }

  return {
    code,
    pwd,
    register_article_id,
    submitting: submit.submitting,
    load,
    formSubmit,
    // Reads the ref at the tap, so a tap before `load` has its answer opens the starting id.
    linkHref: () => openPolicy(register_article_id.value),
  }
}
