import { ref, type Ref } from 'vue'
import { navigateBack, ui } from '@/platform'
import { apiUser } from '@/common/api/user'
import { t } from '@/common/i18n'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useCodeForm } from '@/components/account-form/useCodeForm'
import { useSmsCode, type SmsCodeBlock } from '@/components/sms-code/useSmsCode'
import { readAccountSafe } from '../useAccountSafe'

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
  const code = useSmsCode()
  const pwd = ref('')
  const isDisabled = ref(false)
  const paypwd_id = ref(0)
  const form = useCodeForm(
    code,
    (body) => apiUser.getPayPwd({ ...body, pay_pwd: pwd.value }),
    async () => {
      pwd.value = ''
      ui.showToast({ title: t('lang.pay_pwd_success'), icon: 'success' })
      await navigateBack()
    },
    { check: () => (/^\d{6}$/.test(pwd.value) ? '' : 'lang.enter_pay_pwd') },
  )

  async function load(): Promise<void> {
    void code.clickCaptcha()
    // a failure leaves the mobile open for typing
    const data = await sendCommand(() => apiUser.getAccountSafe(), { quiet: true })
    if (data === undefined) return
    const record = readAccountSafe(data)
    paypwd_id.value = Number(record.paypwd_id) > 0 ? Number(record.paypwd_id) : 0
    // the SMS goes to the bound mobile when there is one
    if (record.mobile_phone !== '') {
      code.input('mobile', record.mobile_phone)
      isDisabled.value = true
    }
  }

  function inputPwd(value: string): string {
    pwd.value = value.replace(/\D/g, '').slice(0, PAY_PWD_LENGTH)
    return pwd.value
  }

  return { code, pwd, isDisabled, paypwd_id, load, inputPwd, ...form }
}
