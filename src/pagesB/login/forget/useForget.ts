import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { apiUser } from '@/common/api/user'
import { $isLogin } from '@/common/helpers'
import { t } from '@/common/i18n'
import { recordOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { openRoute } from '@/common/openRoute'
import { useUserStore } from '@/common/store/user'
import { useSmsCode, type SmsCodeBlock } from '@/components/sms-code/useSmsCode'
import { useCodeForm } from '@/components/account-form/useCodeForm'

export interface ForgetPage {
  code: SmsCodeBlock
  /** true while the mobile is the account's own and cannot be edited */
  isDisabled: Ref<boolean>
  mobile_placeholder: Ref<string>
  /** the next step waits for all three values, and for the answer to a tap */
  disabled: ComputedRef<boolean>
  load(): Promise<void>
  formSubmit(): Promise<void>
}

export function useForget(): ForgetPage {
  const user = useUserStore()
  const code = useSmsCode()
  const isDisabled = ref(false)
  const mobile_placeholder = ref(t('lang.enter_mobile'))
  // the route keeps these keys out of the address: the code travels in memory only
  const form = useCodeForm(
    code,
    (body) => apiUser.getForgetVerify(body),
    (body) => openRoute('pagesB/login/reset/reset', body),
  )
  const disabled = computed(() => form.submitting.value || code.imgverifyValue === '' || code.mobile === '' || code.sms === '')

  async function load(): Promise<void> {
    void code.clickCaptcha()
    if (!$isLogin()) return
    // a logged-in account with a bound mobile resets the password of that mobile
    const data = await sendCommand(() => user.setUserId({ type: true }), { quiet: true })
    const mobile = recordOf(data).mobile_phone
    if ((typeof mobile !== 'string' && typeof mobile !== 'number') || String(mobile) === '') return
    code.input('mobile', String(mobile))
    mobile_placeholder.value = String(mobile)
    isDisabled.value = true
  }

  return { code, isDisabled, mobile_placeholder, disabled, load, formSubmit: form.formSubmit }
}
