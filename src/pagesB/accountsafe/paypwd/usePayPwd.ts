import { ref, type Ref } from 'vue'
import { navigateBack, ui } from '@/platform'
import { apiUser } from '@/common/api/user'
import { formChecker, rules } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { isSuccess } from '@/common/patterns/command'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { useSmsCode, type SmsCodeBlock } from '@/components/sms-code/useSmsCode'
import { readAccountSafe } from '../useAccountSafe'
import { showRefusal } from '../errorMessage'

export const PAY_PWD_LENGTH = 6

export interface PayPwdPage {
  code: SmsCodeBlock
  /** the typed pay password: digits only, six at most; held in this page's memory and nowhere else */
  pwd: Ref<string>
  /** true while the mobile is the account's bound one */
  isDisabled: Ref<boolean>
  /** above 0 once the user has a pay password */
  paypwd_id: Ref<number>
  submitting: Readonly<Ref<boolean>>
  load(): Promise<void>
  /** takes a typed value and returns what the field keeps */
  inputPwd(value: string): string
  formSubmit(): Promise<void>
}

export function usePayPwd(): PayPwdPage {
  const common = useCommonStore()
  const code = useSmsCode()
  const pwd = ref('')
  const isDisabled = ref(false)
  const paypwd_id = ref(0)
  const submit = useSubmitting()

  async function load(): Promise<void> {
    void code.clickCaptcha()
    try {
      const reply = await apiUser.getAccountSafe()
      if (!isSuccess(reply)) return
      const record = readAccountSafe(reply.data)
      paypwd_id.value = Number(record.paypwd_id) > 0 ? Number(record.paypwd_id) : 0
      // the SMS goes to the bound mobile when there is one
      if (record.mobile_phone !== '') {
        code.input('mobile', record.mobile_phone)
        isDisabled.value = true
      }
    } catch {
      // the request client has said so; the mobile stays open for typing
    }
  }

  function inputPwd(value: string): string {
    pwd.value = value.replace(/\D/g, '').slice(0, PAY_PWD_LENGTH)
    return pwd.value
  }

  async function formSubmit(): Promise<void> {
    await submit.run(async () => {
      const values = code.values()
      if (!formChecker.check(values, rules.bindMobile)) {
        ui.showToast({ title: t(formChecker.error), icon: 'none' })
        return
      }
      if (!/^\d{6}$/.test(pwd.value)) {
        ui.showToast({ title: t('lang.enter_pay_pwd'), icon: 'none' })
        return
      }
      let reply
      try {
        reply = await apiUser.getPayPwd({ mobile: values.mobile, client: common.imgVerify.client, code: values.sms, pay_pwd: pwd.value })
      } catch {
        return // the request client has said so
      }
      if (!isSuccess(reply)) {
        showRefusal(reply)
        return
      }
      pwd.value = ''
      ui.showToast({ title: t('lang.pay_pwd_success'), icon: 'success' })
      await navigateBack()
    })
  }

  return { code, pwd, isDisabled, paypwd_id, submitting: submit.submitting, load, inputPwd, formSubmit }
}
