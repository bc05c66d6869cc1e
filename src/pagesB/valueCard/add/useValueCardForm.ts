import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShareAppMessage, onUnload, ui, type Query, type ShareContent } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ValueCardResult } from '@/common/api/contract/valueCard'
import { formChecker, type FormRule } from '@/common/formChecker'
import { openRoute } from '@/common/openRoute'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'

/** what the card number and password fields take */
export const CARD_INPUT_MAX = 40
/** the success toast stays this long before the card list takes the form's place */
export const REPLACE_AFTER_MS = 1000

const RULES: readonly FormRule[] = [
  { name: 'vc_num', checkType: 'notnull', checkRule: '', errorMsg: '储值卡卡号不能为空' },
  { name: 'vc_password', checkType: 'notnull', checkRule: '', errorMsg: '储值卡密码不能为空' },
]

export interface ValueCardFormPage {
  vc_num: Ref<string>
  vc_password: Ref<string>
  /** "deposit" tops up card `vc_id`; anything else binds a new card */
  type: Ref<string>
  vc_id: Ref<Id>
  inputType: Ref<'password' | 'text'>
  pwdColor: Ref<string>
  buttonKey: ComputedRef<string>
  /** true from the tap until the refusal toast, or until the list replaces the form */
  submitting: Readonly<Ref<boolean>>
  clickRightIcon(): void
  formSubmit(): Promise<void>
}

const isDone = (data: ValueCardResult) => data.error !== '' && data.error !== null && Number(data.error) === 0

export function useValueCardForm(): ValueCardFormPage {
  const user = useUserStore()
  const common = useCommonStore()
  const vc_num = ref('')
  const vc_password = ref('')
  const type = ref('')
  const vc_id = ref<Id>('')
  const inputType = ref<'password' | 'text'>('password')
  const pwdColor = ref('#bdbdbd')
  const { submitting, run } = useSubmitting()
  let gone = false
  let wait: ReturnType<typeof setTimeout> | undefined
  let woke: (() => void) | undefined

  onLoad((query: Query) => {
    type.value = query.type ?? ''
    vc_id.value = query.vc_id ?? ''
  })
  onUnload(() => {
    gone = true
    clearTimeout(wait)
    woke?.()
  })

  function clickRightIcon(): void {
    inputType.value = inputType.value === 'password' ? 'text' : 'password'
    pwdColor.value = inputType.value === 'password' ? '#bdbdbd' : '#f92028'
  }

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      woke = resolve
      wait = setTimeout(resolve, ms)
    })

  async function formSubmit(): Promise<void> {
    if (submitting.value) return
    const values = { vc_num: vc_num.value, vc_password: vc_password.value }
    if (!formChecker.check(values, RULES)) {
      ui.showToast({ title: formChecker.error, icon: 'none' })
      return
    }
    await run(async () => {
      const deposit = type.value === 'deposit'
      const done = await sendCommand(
        () => (deposit ? user.setDepositValueCard({ ...values, vc_id: vc_id.value }) : user.setAddValueCard(values)),
        { outcome: isDone, tellDone: true, fail: 'lang.operation_failed' },
      )
      if (done === undefined) return
      await pause(REPLACE_AFTER_MS)
      // a form left meanwhile is not there to be replaced: the page on top now is another's
      if (!gone) await openRoute('pagesB/valueCard/valueCard', {}, 'replace')
    })
  }

  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: '/pagesB/valueCard/add/add' }))

  return {
    vc_num,
    vc_password,
    type,
    vc_id,
    inputType,
    pwdColor,
    buttonKey: computed(() => (type.value === 'deposit' ? 'lang.recharge_value_card' : 'lang.bind_value_card')),
    submitting,
    clickRightIcon,
    formSubmit,
  }
}
