import { computed, reactive, ref } from 'vue'
import type { SendCodeParams } from '@/common/api/contract/login'
import { useCommonStore } from '@/common/store/common'
import { useResendCountdown } from './useResendCountdown'

export const SMS_CODE_MAX = 6

/** What an SMS code field keeps of a typed value: six characters at most, or `max`. */
export const keepSmsCode = (value: string, max = SMS_CODE_MAX): string => Array.from(value).slice(0, max).join('')

export type CodeField = 'imgverifyValue' | 'mobile' | 'sms'

/** An input's value becomes what its keeper allows; the field shows the kept text (a 7th SMS character vanishes). */
export function keepTyped(event: Event, keeper: (value: string) => string): void {
  const el = event.target as HTMLInputElement
  const kept = keeper(el.value)
  if (el.value !== kept) el.value = kept
}
export type CodeValues = Record<CodeField, string>

/** The picture code, mobile and SMS code of one page, with its send control and countdown. */
export interface SmsCodeBlock {
  readonly imgverifyValue: string
  readonly mobile: string
  readonly sms: string
  /** image source of the picture code */
  readonly captcha: string
  /** the id that goes back to the server with the typed picture code */
  readonly client: string
  /** true while the send control is offered, false while a countdown runs */
  readonly button_type: boolean
  /** the text shown while a countdown runs */
  readonly button_text: string
  /** true while a send request is out */
  readonly sending: boolean
  /** the most characters the SMS code keeps; null where the page sets no limit */
  readonly smsMax: number | null
  /** takes a typed value and returns what the field keeps (the SMS code stops at six characters) */
  input(field: CodeField, value: string): string
  /** a new picture code */
  clickCaptcha(): Promise<void>
  /** sends the SMS code; ignored while a send is out or a countdown runs */
  sendVerifyCode(): Promise<void>
  values(): CodeValues
  /** stops a running countdown */
  stop(): void
}

export interface SmsCodeOptions {
  /** what the send control sends; the picture code as typed, its client and the mobile by default */
  payload?: (block: { values: CodeValues; client: string }) => SendCodeParams
  /** the most characters the SMS code keeps, six by default; null for no limit */
  smsMax?: number | null
}

export function useSmsCode(options: SmsCodeOptions = {}): SmsCodeBlock {
  const common = useCommonStore()
  const fields = reactive<CodeValues>({ imgverifyValue: '', mobile: '', sms: '' })
  const countdown = useResendCountdown()
  const sending = ref(false)
  const smsMax = options.smsMax === undefined ? SMS_CODE_MAX : options.smsMax

  const client = computed(() => common.imgVerify.client)
  const values = (): CodeValues => ({ ...fields })
  const payload = (): SendCodeParams =>
    options.payload
      ? options.payload({ values: values(), client: client.value })
      : { captcha: fields.imgverifyValue, client: client.value, mobile: fields.mobile }

  async function sendVerifyCode(): Promise<void> {
    if (sending.value || !countdown.offered.value) return
    sending.value = true
    try {
      if ((await common.setSendVerify(payload())) === 'success') countdown.start()
    } catch {
      // the request client has told the shopper; the control stays offered
    } finally {
      sending.value = false
    }
  }

  async function clickCaptcha(): Promise<void> {
    try {
      await common.setImgVerify()
    } catch {
      // the old picture stays; a tap asks again
    }
  }

  function input(field: CodeField, value: string): string {
    fields[field] = field === 'sms' && smsMax !== null ? keepSmsCode(value, smsMax) : value
    return fields[field]
  }

  return reactive({
    imgverifyValue: computed(() => fields.imgverifyValue),
    mobile: computed(() => fields.mobile),
    sms: computed(() => fields.sms),
    captcha: computed(() => common.imgVerify.captcha),
    client,
    button_type: computed(() => countdown.offered.value),
    button_text: computed(() => countdown.text.value),
    sending: computed(() => sending.value),
    smsMax,
    input,
    clickCaptcha,
    sendVerifyCode,
    values,
    stop: countdown.stop,
  })
}
