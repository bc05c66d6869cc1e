/*
 * Submits a form made of a picture code, a mobile and an SMS code, with the request and the
 * follow-up supplied by the caller. Each submit reads the current fields, checks them, sends the
 * body, and then either runs the follow-up or shows the server's refusal. Nothing here clears a
 * field, so the user can correct and resend after a failure.
 */
import type { Ref } from 'vue'
import { ui } from '@/platform'
import type { ApiReply } from '@/common/request'
import { formChecker, rules } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { isSuccess } from '@/common/patterns/command'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import type { SmsCodeBlock } from '@/components/sms-code/useSmsCode'
import { showRefusal } from './errorMessage'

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

/** Checks the form, sends it, and hands a success on; a refusal or a lost request keeps every field. */
export function useCodeForm(
  code: SmsCodeBlock,
  send: (body: CodeFormBody) => Promise<ApiReply<unknown>>,
  done: (body: CodeFormBody) => Promise<unknown>,
): CodeForm {
  const common = useCommonStore()
  const submit = useSubmitting()

  async function formSubmit(): Promise<void> {
    await submit.run(async () => {
      const values = code.values()
      if (!formChecker.check(values, rules.bindMobile)) {
        // The failed check leaves its message key on the shared checker, so it is read at once,
        // before another check can replace it.
        ui.showToast({ title: t(formChecker.error), icon: 'none' })
        return
      }
      // client is taken from the common store's picture-code state at the moment of sending, not
      // from the form's values; the typed SMS code goes out as code.
      const body: CodeFormBody = { mobile: values.mobile, client: common.imgVerify.client, code: values.sms }
      let reply
      try {
        reply = await send(body)
      } catch {
        return // toasted by the call
      }
      // done is awaited inside the run, so the submit lasts until the follow-up, such as a
      // navigation, has ended.
      if (isSuccess(reply)) await done(body)
      else showRefusal(reply)
    })
  }

  return { submitting: submit.submitting, formSubmit }
}
