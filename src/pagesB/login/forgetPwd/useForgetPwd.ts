/*
 * Holds the state and requests of a three-step password recovery: name the account, enter a code
 * sent by SMS or e-mail, set a new password. The answer to step 0 is kept in userinfo; its flags
 * choose the first channel, and its mobile, e-mail and user name feed the later requests. The step
 * moves on only when the request of the current step has brought an answer. clickCaptcha has to
 * load a picture before step 0 is submitted, because the picture's client value goes out with the
 * typed code.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { storage, ui } from '@/platform'
import { openRoute } from '@/common/openRoute'
import type { RecoveryAccount } from '@/common/api/contract/account'
import { apiUser } from '@/common/api/user'
import { t } from '@/common/i18n'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { keepSmsCode } from '@/components/sms-code/useSmsCode'
import { useResendCountdown } from '@/components/sms-code/useResendCountdown'
import { recordOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'

/**
 * 0 asks for the account, 1 for the code, 2 for the new password.
 */
export type Step = 0 | 1 | 2
/** the channel of step 1; '' when the account has neither */
export type Channel = 'mobile_phone' | 'email' | ''

export interface ForgetPwdPage {
  type: Ref<Step>
  username: Ref<string>
  imgverifyValue: Ref<string>
  captcha: ComputedRef<string>
  client: ComputedRef<string>
  /** the account of the step-0 answer; null before it */
  userinfo: Ref<RecoveryAccount | null>
  /**
   * The channel the account's flags prefer. It does not follow the shopper's switch; curType does,
   * and the requests go by curType.
   */
  isTypeValue: ComputedRef<Channel>
  curType: Ref<Channel>
  sms: Ref<string>
  pwd: Ref<string>
  /**
   * True while a code may be requested, false while the countdown runs.
   */
  button_type: Readonly<Ref<boolean>>
  button_text: Readonly<Ref<string>>
  /** the stored shop logo shown in step 1; '' without a stored configuration */
  shopLogo: string
  /** true while a step's request is out */
  busy: Readonly<Ref<boolean>>
  /**
   * Kept apart from busy: it covers a code being sent, not a step being submitted.
   */
  sending: Readonly<Ref<boolean>>
  /** takes a typed code and returns what the field keeps (six characters at most) */
  inputSms(value: string): string
  clickCaptcha(): Promise<void>
  /**
   * Handles steps 0 and 1. Step 2 does nothing here, as the new password goes through submitBtn.
   */
  submitStep(step: Step): Promise<void>
  sendVerifyCode(): Promise<void>
  tabClick(channel: Channel): void
  submitBtn(): Promise<void>
}

/** The step-0 answer with every member present as text, whatever the server left out. */
export function readAccount(data: unknown): RecoveryAccount {
  const d = recordOf(data)
  return {
    user_name: textOf(d.user_name),
    user_name_sign: textOf(d.user_name_sign),
    mobile_phone: textOf(d.mobile_phone),
    mobile_phone_sign: textOf(d.mobile_phone_sign),
    email: textOf(d.email),
    email_sign: textOf(d.email_sign),
    is_mobile_phone: textOf(d.is_mobile_phone),
    is_email: textOf(d.is_email),
  }
}

/**
 * Read once when the composable is set up, so a configuration stored later does not change the
 * logo of an open page.
 */
function storedLogo(): string {
  const config = storage.get<{ shop_logo?: unknown }>('configData')
  return textOf(recordOf(config).shop_logo)
}

export function useForgetPwd(): ForgetPwdPage {
  const common = useCommonStore()
  const type = ref<Step>(0)
  const username = ref('')
  const imgverifyValue = ref('')
  const userinfo = ref<RecoveryAccount | null>(null)
  const curType = ref<Channel>('')
  const sms = ref('')
  const pwd = ref('')
  // one countdown for both channels: switching keeps it running
  const countdown = useResendCountdown()
  // A guard for the steps and another for sending codes: a second tap is dropped within each, but
  // a code on its way does not block a step.
  const step = useSubmitting()
  const send = useSubmitting()

  // The mobile is tested first, so an account with both flags gets 'mobile_phone', and the e-mail
  // is chosen only without a mobile. String() lets 1 and '1' count alike.
  const isTypeValue = computed<Channel>(() => {
    const u = userinfo.value
    if (!u) return ''
    if (String(u.is_mobile_phone) === '1') return 'mobile_phone'
    if (String(u.is_email) === '1') return 'email'
    return ''
  })
  // Sets the starting channel when a new answer changes the preference. Later switches write to
  // curType alone and are not overwritten as long as the preference stays the same.
  watch(isTypeValue, (channel) => (curType.value = channel))

  const toast = (title: string) => ui.showToast({ title, icon: 'none' })

  async function clickCaptcha(): Promise<void> {
    try {
      await common.setImgVerify()
    } catch {
      // the old picture stays; a tap asks again
    }
  }

  async function accountStep(): Promise<void> {
    // Trimming serves only the emptiness test: '  ' is refused, while ' demo ' is sent with its
    // spaces.
    if (username.value.trim() === '') return toast('用户名不能为空')
    if (imgverifyValue.value.trim() === '') return toast(t('lang.captcha_img_not_null'))
    const account = await sendCommand(
      () => apiUser.getForget({ user_name: username.value, captcha: imgverifyValue.value, client: common.imgVerify.client }),
      { fail: 'lang.submit_fail' },
    )
    // undefined stands for a failed request; the step and both fields then stay as they are.
    if (account === undefined) return
    // The account is stored before the step changes, so step 1 never starts without it.
    userinfo.value = readAccount(account)
    type.value = 1
  }

  async function codeStep(): Promise<void> {
    if (sms.value === '') return toast('请填写验证码')
    const u = userinfo.value
    // Without an account or a channel there is no address to check the code against, so nothing is
    // sent and nothing is shown.
    if (!u || curType.value === '') return
    // The code is sent with the full address from the account answer, not the masked one made for
    // display.
    const verified = await sendCommand<unknown>(
      () =>
        curType.value === 'mobile_phone'
          ? apiUser.getVerificationSms({ mobile_phone: u.mobile_phone, code: sms.value })
          : apiUser.getVerificationEmail({ email: u.email, code: sms.value }),
      { fail: 'lang.submit_fail' },
    )
    if (verified === undefined) return
    type.value = 2
  }

  async function submitStep(which: Step): Promise<void> {
    await step.run(() => (which === 0 ? accountStep() : which === 1 ? codeStep() : Promise.resolve()))
  }

  async function sendVerifyCode(): Promise<void> {
    // Checked for both channels alike: after an e-mail was sent, a switch to the mobile does not
    // allow another send until the countdown ends.
    if (!countdown.offered.value) return
    await send.run(async () => {
      const u = userinfo.value
      if (!u) return
      if (curType.value === 'mobile_phone') {
        try {
          // Only the result 'success' starts the countdown; with another result the shopper can
          // ask again at once.
          if ((await common.setSendVerify({ mobile: u.mobile_phone, send_from: 'reset_password' })) === 'success') countdown.start()
        } catch {
          // the request client has told the shopper; the control stays offered
        }
      } else if (curType.value === 'email') {
        // a refused e-mail send shows nothing and starts nothing
        if ((await sendCommand(() => apiUser.getResetEmail({ email: u.email }), { quiet: true })) !== undefined) countdown.start()
      }
    })
  }

  async function submitBtn(): Promise<void> {
    await step.run(async () => {
      // The name comes from the server's answer, not from the field: someone who typed a mobile
      // number resets the password of 'demo'. The password is sent as typed, even when empty.
      const body = { user_name: userinfo.value?.user_name ?? '', new_password: pwd.value }
      if ((await sendCommand(() => apiUser.getResetPassword(body), { fail: 'lang.submit_fail' })) === undefined) return
      toast('密码修改成功')
      // Replacing takes the wizard off the page stack, so going back does not lead to the finished
      // recovery. Awaiting it inside the guard keeps busy set until the navigation is done.
      await openRoute('pagesB/login/login', {}, 'replace')
    })
  }

  // Returns the kept text so that the input can show it: '1234567' comes back as '123456'.
  function inputSms(value: string): string {
    sms.value = keepSmsCode(value)
    return sms.value
  }

  return {
    type,
    username,
    imgverifyValue,
    captcha: computed(() => common.imgVerify.captcha),
    client: computed(() => common.imgVerify.client),
    userinfo,
    isTypeValue,
    curType,
    sms,
    pwd,
    button_type: countdown.offered,
    button_text: countdown.text,
    shopLogo: storedLogo(),
    busy: step.submitting,
    sending: send.submitting,
    inputSms,
    clickCaptcha,
    submitStep,
    sendVerifyCode,
    // Changes the channel alone; the typed code and the running countdown are left as they are.
    tabClick: (channel) => void (curType.value = channel),
    submitBtn,
  }
}
