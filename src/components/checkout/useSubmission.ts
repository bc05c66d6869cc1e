import { ref, type Ref } from 'vue'
import { ui } from '@/platform'
import { t } from '@/common/i18n'
import type { ApiReply } from '@/common/request'
import { openRoute } from '@/common/openRoute'
import { isRecord, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import type { OrderExtras } from './useOrderExtras'

export interface Submission {
  disabled: Ref<boolean>
  loading: Ref<boolean>
  onSubmit(): Promise<void>
}

export interface SubmissionSteps {
  /** the key of what the order still lacks, '' when it can be placed */
  missing(): string
  /** the order's extra fields, or null after telling what is missing */
  extras(): OrderExtras | null
  place(extras: OrderExtras): Promise<ApiReply<unknown> | null | undefined>
  /** loads the confirmation afresh, keeping the choices made on it */
  reload(): Promise<void>
}

/** the server's refusal of an order whose goods or amount are no longer those the page confirmed */
export const CHANGED_ORDER = 409

/** Places the order once and opens the cashier with its number. */
export function useSubmission({ missing, extras, place, reload }: SubmissionSteps): Submission {
  const disabled = ref(false)
  const loading = ref(false)

  async function onSubmit(): Promise<void> {
    if (disabled.value) return
    const lacking = missing()
    if (lacking) {
      ui.showToast({ title: t(lacking), icon: 'none' })
      return
    }
    const more = extras()
    if (!more) return
    loading.value = true
    disabled.value = true
    let refusal: unknown
    const data = await sendCommand(
      async () => {
        const reply = await place(more)
        refusal = reply?.errors?.code
        return reply
      },
      { fail: 'lang.order_submit_fail' },
    )
    loading.value = false
    const sn = isRecord(data) ? textOf(data.order_sn) : ''
    if (!sn) {
      if (data !== undefined) ui.showToast({ title: t('lang.order_submit_fail'), icon: 'none' })
      disabled.value = false
      // the cart changed under the page: what it shows is no longer what would be ordered
      if (Number(refusal) === CHANGED_ORDER) await reload()
      return
    }
    // the order is placed: the button stays off, so coming back here cannot place it twice
    await openRoute('pages/done/done', { order_sn: sn })
  }

  return { disabled, loading, onSubmit }
}
