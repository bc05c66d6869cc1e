/*
 * Runs the form that adds a red packet by serial number and password. A submit first checks both
 * fields locally, then sends them through the user store, and opens a red-packet list only when
 * the answer counts as done. `submitting` spans that whole path and turns further taps away.
 */
import { reactive, type Ref } from 'vue'
import { onShareAppMessage, ui, type ShareContent } from '@/platform'
import type { AddBonusParams } from '@/common/api/contract/bonus'
import { formChecker, type FormRule } from '@/common/formChecker'
import { t } from '@/common/i18n'
import { openRoute } from '@/common/openRoute'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'

/**
 * The share path has a leading slash; the names given to `openRoute` have none.
 */
export const ADD_BONUS_PATH = '/pagesB/bonus/addBonus/addBonus'
/** what the serial and password fields take */
export const BONUS_INPUT_MAX = 40

/**
 * Both rules carry the same message, so the toast does not tell which field is empty.
 */
const RULES: readonly FormRule[] = [
  { name: 'bonus_sn', checkType: 'notnull', checkRule: '', errorMsg: 'lang.bonus_command_not' },
  { name: 'bonus_password', checkType: 'notnull', checkRule: '', errorMsg: 'lang.bonus_command_not' },
]

export interface AddBonusPage {
  /**
   * Reactive: write to its fields, since a submit reads this same object.
   */
  bonus: AddBonusParams
  /** true from the tap until the answer's toast and the list it opens are done */
  submitting: Readonly<Ref<boolean>>
  formSubmit(): Promise<void>
}

export function useAddBonus(): AddBonusPage {
  const user = useUserStore()
  const common = useCommonStore()
  const bonus = reactive<AddBonusParams>({ bonus_sn: '', bonus_password: '' })
  const { submitting, run } = useSubmitting()

  async function formSubmit(): Promise<void> {
    if (submitting.value) return
    // Checks a plain copy; on failure `formChecker.error` holds a text key, read straight away and
    // translated for the toast.
    if (!formChecker.check({ ...bonus }, RULES)) {
      ui.showToast({ title: t(formChecker.error), icon: 'none' })
      return
    }
    await run(async () => {
      const done = await sendCommand(() => user.setAddBonus({ bonus_sn: bonus.bonus_sn, bonus_password: bonus.bonus_password }), {
        // '' and null are refused by name because `Number` makes both 0; a missing code gives NaN
        // and fails by itself.
        outcome: (data) => Number(data.code) === 0 && data.code !== '' && data.code !== null,
        tellDone: true,
      })
      // a new list on top, on its first tab; the form stays beneath as typed
      if (done !== undefined) await openRoute('pagesB/bonus/bonus')
    })
  }

  onShareAppMessage((): ShareContent => ({ title: common.shopConfig.shop_title, path: ADD_BONUS_PATH }))

  return { bonus, submitting, formSubmit }
}
