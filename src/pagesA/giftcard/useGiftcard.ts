import { ref, type Ref } from 'vue'
import { onShow } from '@/platform'
import { apiGiftcard } from '@/common/api/giftcard'
import { formChecker, type FormRule, type FormValues } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { useLatest } from '@/common/patterns/latest'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { giftCall, outcomeOk, toast, usePageStep } from './giftFlow'

export const LIST_DELAY_MS = 1000
/** card numbers and passwords are short codes */
export const CARD_MAX = 40

const RULES: readonly FormRule[] = [
  { name: 'gift_card', checkType: 'notnull', checkRule: '', errorMsg: 'lang.enter_gift_card' },
  { name: 'gift_pwd', checkType: 'notnull', checkRule: '', errorMsg: 'lang.enter_gift_pwd' },
]

export interface GiftcardPage {
  /** the card form is shown: no card is signed in */
  show: Ref<boolean>
  /** the card state did not come: the failed state with its retry */
  failed: Ref<boolean>
  gift_card: Ref<string>
  gift_pwd: Ref<string>
  /** a card check is on its way */
  checking: Readonly<Ref<boolean>>
  checkLoginGift(): Promise<void>
  formSubmit(values?: FormValues): Promise<void>
  goList(): Promise<void>
}

export function useGiftcard(): GiftcardPage {
  const show = ref(false)
  const failed = ref(false)
  const gift_card = ref('')
  const gift_pwd = ref('')
  const step = usePageStep()
  const states = useLatest()
  const { submitting, run } = useSubmitting()

  const goList = () => openRoute('pagesA/giftcard/result/result', {}, 'replace')

  async function checkLoginGift(): Promise<void> {
    const ticket = states.take()
    const outcome = await giftCall(() => apiGiftcard.giftState())
    if (!states.isLatest(ticket)) return
    failed.value = !outcome
    if (!outcome) return
    if (!outcomeOk(outcome)) {
      show.value = true
      return
    }
    toast(outcome.msg, 'success')
    step(LIST_DELAY_MS, goList)
  }

  async function check(values: FormValues): Promise<void> {
    if (!formChecker.check(values, RULES)) return toast(t(formChecker.error))
    const outcome = await giftCall(() => apiGiftcard.giftCheck({ gift_card: gift_card.value, gift_pwd: gift_pwd.value }))
    if (!outcome) return
    if (outcome.msg) toast(outcome.msg)
    if (outcomeOk(outcome)) await step(LIST_DELAY_MS, goList)
  }

  onShow(() => void checkLoginGift())

  return {
    show,
    failed,
    gift_card,
    gift_pwd,
    checking: submitting,
    checkLoginGift,
    // one check at a time, until its reply is handled or the call failed
    formSubmit: async (values) => {
      await run(() => check(values ?? { gift_card: gift_card.value, gift_pwd: gift_pwd.value }))
    },
    goList,
  }
}
