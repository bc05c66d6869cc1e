import type { Ref } from 'vue'
import { ui } from '@/platform'
import type { ApiReply } from '@/common/request'
import { formChecker, rules } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import type { SmsCodeBlock } from '../sms-code/useSmsCode'

/** What a mobile-and-SMS-code form sends. */
export type CodeFormBody = {
  mobile: string
  client: string
  code: string
}

export interface CodeForm {
  submitting: Readonly<Ref<boolean>>
  formSubmit(): Promise<void>
}

export interface CodeFormOptions {
  /** a further check of the page's own fields: the `lang.` key of what is wrong, '' when all is well */
  check?: () => string
}

/** Checks the form, sends it, and hands a success on; a refusal or a lost request keeps every field. */
export function useCodeForm(
  code: SmsCodeBlock,
  send: (body: CodeFormBody) => Promise<ApiReply<unknown>>,
  done: (body: CodeFormBody) => Promise<unknown>,
  options: CodeFormOptions = {},
): CodeForm {
  const common = useCommonStore()
  const submit = useSubmitting()

  async function formSubmit(): Promise<void> {
    await submit.run(async () => {
      const values = code.values()
      const problem = formChecker.check(values, rules.bindMobile) ? (options.check?.() ?? '') : formChecker.error
      if (problem) {
        ui.showToast({ title: t(problem), icon: 'none' })
        return
      }
      const body: CodeFormBody = { mobile: values.mobile, client: common.imgVerify.client, code: values.sms }
      if ((await sendCommand(() => send(body), { fail: 'lang.submit_fail' })) !== undefined) await done(body)
    })
  }

  return { submitting: submit.submitting, formSubmit }
}
