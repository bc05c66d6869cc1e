import { ref, type Ref } from 'vue'
import { navigateBack, storage, switchTab, ui, type Query } from '@/platform'
import { formChecker, rules } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { USER_TAB } from '@/common/loginGate'
import { isRecord, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'
import { useSmsCode, type SmsCodeBlock } from '@/components/sms-code/useSmsCode'
import { providerOutcome, type ProviderRecord } from '../useLogin'

function parseRecord(text: string): ProviderRecord | null {
  const value: unknown = JSON.parse(text)
  if (!isRecord(value)) return null
  const { type, unionid, platform } = value
  const record = { type: textOf(type), unionid: textOf(unionid), platform: textOf(platform) }
  return record.type && record.unionid ? record : null
}

/**
 * The provider record from the `params` query value. The page stack has decoded it once; a record that
 * arrived raw (quotes and braces unencoded) reads the same, and one encoded twice is decoded once more.
 */
export function readProviderRecord(params: string | undefined): ProviderRecord | null {
  if (!params) return null
  const readings = [() => params, () => decodeURIComponent(params)]
  for (const reading of readings) {
    try {
      const record = parseRecord(reading())
      if (record) return record
    } catch {
      // not JSON in this form: try the next
    }
  }
  return null
}

export interface BindUserPage {
  code: SmsCodeBlock
  record: Ref<ProviderRecord | null>
  /** the login page's `delta`, '' when it had none */
  delta: Ref<string>
  submitting: Readonly<Ref<boolean>>
  load(query: Query): void
  formSubmit(): Promise<void>
}

/**
 * Binding ties the provider account to the mall account of a proven mobile: `bindRegister` with the record,
 * `step` 1 and the block's client, mobile and SMS code. It logs the user in and leaves the way the login page
 * would: with `delta` back past the login page to the asking screen, else the "我" tab.
 */
export function useBindUser(): BindUserPage {
  const user = useUserStore()
  const common = useCommonStore()
  const code = useSmsCode()
  const record = ref<ProviderRecord | null>(null)
  const delta = ref('')
  const submit = useSubmitting()

  function load(query: Query): void {
    record.value = readProviderRecord(query.params)
    delta.value = query.delta ?? ''
    void code.clickCaptcha()
  }

  async function formSubmit(): Promise<void> {
    await submit.run(async () => {
      if (!formChecker.check(code.values(), rules.bindMobile)) {
        ui.showToast({ title: t(formChecker.error), icon: 'none' })
        return
      }
      const provider = record.value
      if (!provider) {
        ui.showToast({ title: t('lang.authorization_fail_notic'), icon: 'none' })
        return
      }
      const body = { ...provider, step: 1 as const, client: common.imgVerify.client, mobile: code.mobile, code: code.sms }
      const answer = await sendCommand(() => user.bindRegister(body), { fail: 'lang.bind_fail' })
      if (answer === undefined || providerOutcome(answer) !== 'login') return
      // the provider's record, stored by the login page, belongs to this new login too
      const providerUser = storage.get<Record<string, unknown>>('scopeUserInfo')
      user.setToken(String(answer?.token), providerUser || undefined)
      ui.showToast({ title: t('lang.bind_success'), icon: 'none' })
      await (delta.value !== '' ? navigateBack({ delta: 2 }) : switchTab(USER_TAB))
    })
  }

  return { code, record, delta, submitting: submit.submitting, load, formSubmit }
}
