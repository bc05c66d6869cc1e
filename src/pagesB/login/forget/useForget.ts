import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { navigateTo, ui } from '@/platform'
import { apiUser } from '@/common/api/user'
import { formChecker, rules } from '@/common/formChecker'
import { $isLogin } from '@/common/helpers'
import { t } from '@/common/i18n'
import { isSuccess } from '@/common/patterns/command'
import { routeWith } from '@/common/patterns/buildQuery'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'
import { useSmsCode, type SmsCodeBlock } from '@/components/sms-code/useSmsCode'
import { errorMessage } from '@/pagesB/accountsafe/errorMessage'

export const RESET_ROUTE = '/pagesB/login/reset/reset'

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
  const common = useCommonStore()
  const code = useSmsCode()
  const isDisabled = ref(false)
  const mobile_placeholder = ref(t('lang.enter_mobile'))
  const submit = useSubmitting()
  const disabled = computed(() => submit.submitting.value || code.imgverifyValue === '' || code.mobile === '' || code.sms === '')

  async function load(): Promise<void> {
    void code.clickCaptcha()
    if (!$isLogin()) return
    // a logged-in account with a bound mobile resets the password of that mobile
    let mobile: unknown
    try {
      const reply = await user.setUserId({ type: true })
      mobile = isSuccess(reply) && reply.data ? (reply.data as { mobile_phone?: unknown }).mobile_phone : ''
    } catch {
      return
    }
    if ((typeof mobile !== 'string' && typeof mobile !== 'number') || String(mobile) === '') return
    code.input('mobile', String(mobile))
    mobile_placeholder.value = String(mobile)
    isDisabled.value = true
  }

  async function formSubmit(): Promise<void> {
    await submit.run(async () => {
      const values = code.values()
      if (!formChecker.check(values, rules.bindMobile)) {
        ui.showToast({ title: t(formChecker.error), icon: 'none' })
        return
      }
      const handed = { mobile: values.mobile, client: common.imgVerify.client, code: values.sms }
      let reply
      try {
        reply = await apiUser.getForgetVerify(handed)
      } catch {
        return // the request client has said so
      }
      if (!isSuccess(reply)) {
        const message = errorMessage(reply)
        if (message) ui.showToast({ title: message, icon: 'none' })
        return
      }
      // the route keeps these keys out of the address: the code travels in memory only
      await navigateTo(routeWith(RESET_ROUTE, handed))
    })
  }

  return { code, isDisabled, mobile_placeholder, disabled, load, formSubmit }
}
