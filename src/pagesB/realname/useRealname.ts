import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { device, ui, type Query } from '@/platform'
import type { RealNameSubmit } from '@/common/api/contract/account'
import { apiUser } from '@/common/api/user'
import { formChecker, type FormRule } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { recordOf, textOf, type Loose } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { compressImage, pathToBase64 } from '@/common/picture'
import { useCommonStore } from '@/common/store/common'
import { useSmsCode, type SmsCodeBlock } from '@/components/sms-code/useSmsCode'

export type CardSide = 'front_of_id_card' | 'reverse_of_id_card'
export type DataField = 'real_name' | 'self_num' | 'bank_name' | 'bank_card' | 'bank_mobile'
export type RealNameForm = Record<DataField, string>

const rule = (name: string, checkType: FormRule['checkType'], errorMsg: string): FormRule => ({ name, checkType, checkRule: '', errorMsg })

const dataRules: readonly FormRule[] = [
  rule('real_name', 'notnull', 'lang.fill_in_real_name'),
  rule('self_num', 'notnull', 'lang.fill_in_id_number'),
  rule('bank_name', 'notnull', 'lang.fill_in_bank_name'),
  rule('bank_card', 'notnull', 'lang.fill_in_card_number'),
  rule('bank_mobile', 'phoneno', 'lang.mobile_not_null'),
]
const codeRules: readonly FormRule[] = [
  rule('imgverifyValue', 'notnull', 'lang.captcha_img_not_null'),
  rule('sms', 'notnull', 'lang.get_sms_code_notic'),
]

export interface RealnamePage {
  form: RealNameForm
  /** the picture code and the SMS code, which has no length limit here; the mobile is the form's `bank_mobile` */
  code: SmsCodeBlock
  loading: Ref<boolean>
  /** above 0 once a record exists */
  real_id: Ref<number>
  real_type: ComputedRef<boolean>
  add_time: Ref<string>
  /** '' without a record, else the review state as text */
  review_status: Ref<string>
  review_content: Ref<string>
  /** with a record: true for the read-only view, false while editing */
  button_edit_type: Ref<boolean>
  button_edit: string
  isDisabled: ComputedRef<boolean>
  isCardImg: Ref<boolean>
  front_of_id_card: Ref<string>
  reverse_of_id_card: Ref<string>
  newChooseImage: { front: boolean; reverse: boolean }
  /** both sides chosen on this screen */
  canConfirmUpload: ComputedRef<boolean>
  cardShow: Ref<boolean>
  promptShow: Ref<boolean>
  submitting: Readonly<Ref<boolean>>
  load(query: Query): Promise<void>
  uploadCard(): void
  prompt(): void
  handelClose(which: 'card' | 'prompt'): void
  confirmUpload(): void
  chooseImage(side: CardSide): Promise<void>
  editRealname(): void
  formSubmit(): Promise<void>
}

const FIELDS: DataField[] = ['real_name', 'self_num', 'bank_name', 'bank_card', 'bank_mobile']

export function useRealname(): RealnamePage {
  const common = useCommonStore()
  const form = reactive<RealNameForm>({ real_name: '', self_num: '', bank_name: '', bank_card: '', bank_mobile: '' })
  // the SMS goes to the mobile of the form, not to the one the profile handed over
  const code = useSmsCode({
    payload: ({ values, client }) => ({ captcha: values.imgverifyValue, client, mobile: form.bank_mobile }),
    smsMax: null,
  })
  const loading = ref(true)
  const real_id = ref(0)
  const add_time = ref('')
  const review_status = ref('')
  const review_content = ref('')
  const button_edit_type = ref(false)
  const isCardImg = ref(false)
  const front_of_id_card = ref('')
  const reverse_of_id_card = ref('')
  const newChooseImage = reactive({ front: false, reverse: false })
  const cardShow = ref(false)
  const promptShow = ref(false)
  const submit = useSubmitting()
  const picking = useSubmitting()
  let handedMobile = ''

  const canConfirmUpload = computed(() => newChooseImage.front && newChooseImage.reverse)

  async function fetchRecord(): Promise<void> {
    // a failure opens the form empty
    const data: Loose = recordOf(await sendCommand(() => apiUser.getRealName(), { quiet: true }))
    const id = Number(data.real_id)
    real_id.value = Number.isFinite(id) && id > 0 ? id : 0
    for (const f of FIELDS) form[f] = real_id.value > 0 ? textOf(data[f]) : ''
    if (real_id.value === 0 && handedMobile) form.bank_mobile = handedMobile
    add_time.value = real_id.value > 0 ? textOf(data.add_time) : ''
    review_status.value = real_id.value > 0 ? textOf(data.review_status) : ''
    review_content.value = real_id.value > 0 ? textOf(data.review_content) : ''
    isCardImg.value = real_id.value > 0 && textOf(data.front_of_id_card) !== '' && textOf(data.reverse_of_id_card) !== ''
    button_edit_type.value = real_id.value > 0
    if (!button_edit_type.value) void code.clickCaptcha()
  }

  async function load(query: Query): Promise<void> {
    handedMobile = query.mobile ?? ''
    await fetchRecord()
    loading.value = false
  }

  function handelClose(which: 'card' | 'prompt'): void {
    if (which === 'prompt') {
      promptShow.value = false
      return
    }
    cardShow.value = false
    if (canConfirmUpload.value) isCardImg.value = true
  }

  async function chooseImage(side: CardSide): Promise<void> {
    await picking.run(async () => {
      let picked
      try {
        picked = await device.chooseImage({ count: 1 })
      } catch {
        return
      }
      if (picked.length === 0) return
      let content: string
      try {
        content = await pathToBase64(await compressImage(picked[0].path))
      } catch {
        ui.showToast({ title: t('lang.picture_read_fail'), icon: 'none' })
        return
      }
      if (side === 'front_of_id_card') {
        front_of_id_card.value = content
        newChooseImage.front = true
      } else {
        reverse_of_id_card.value = content
        newChooseImage.reverse = true
      }
    })
  }

  function photos(): Pick<RealNameSubmit, 'front_of_id_card' | 'reverse_of_id_card'> {
    return {
      ...(newChooseImage.front ? { front_of_id_card: front_of_id_card.value } : {}),
      ...(newChooseImage.reverse ? { reverse_of_id_card: reverse_of_id_card.value } : {}),
    }
  }

  function refused(): string {
    if (!formChecker.check({ ...form }, dataRules)) return formChecker.error
    if (real_id.value === 0 && !canConfirmUpload.value) return 'lang.upload_photoid_notic'
    if (!formChecker.check(code.values(), codeRules)) return formChecker.error
    return ''
  }

  async function formSubmit(): Promise<void> {
    if (button_edit_type.value && real_id.value > 0) return
    await submit.run(async () => {
      const problem = refused()
      if (problem) {
        ui.showToast({ title: t(problem), icon: 'none' })
        return
      }
      const body = { ...form, client: common.imgVerify.client, code: code.sms, ...photos() }
      // a refusal or a lost request keeps everything typed
      if ((await sendCommand(() => apiUser.getRealNameSubmit(body), { fail: 'lang.submit_fail' })) === undefined) return
      ui.showToast({ title: t('lang.submit_success'), icon: 'success' })
      // the photos and the code are done with: nothing of them stays on the screen
      front_of_id_card.value = ''
      reverse_of_id_card.value = ''
      newChooseImage.front = newChooseImage.reverse = false
      code.input('sms', '')
      code.input('imgverifyValue', '')
      await fetchRecord()
    })
  }

  return {
    form,
    code,
    loading,
    real_id,
    real_type: computed(() => add_time.value !== ''),
    add_time,
    review_status,
    review_content,
    button_edit_type,
    button_edit: t('lang.submit_again'),
    isDisabled: computed(() => real_id.value > 0 && button_edit_type.value),
    isCardImg,
    front_of_id_card,
    reverse_of_id_card,
    newChooseImage,
    canConfirmUpload,
    cardShow,
    promptShow,
    submitting: submit.submitting,
    load,
    uploadCard: () => void (cardShow.value = true),
    prompt: () => void (promptShow.value = true),
    handelClose,
    confirmUpload: () => {
      if (canConfirmUpload.value) handelClose('card')
    },
    chooseImage,
    editRealname: () => {
      button_edit_type.value = false
      void code.clickCaptcha()
    },
    formSubmit,
  }
}
