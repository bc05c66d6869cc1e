import { onHide, onShow, onUnload, ui } from '@/platform'
import type { GiftOutcome } from '@/common/api/contract/giftcard'
import { t } from '@/common/i18n'
import { openLoginPage } from '@/common/loginPage'
import { isRecord, numberOf, textOf } from '@/common/patterns/json'

export const LOGIN_DELAY_MS = 1000

export const toast = (title: string, icon: 'none' | 'success' = 'none') => ui.showToast({ title, icon })

/** yes or done */
export const outcomeOk = (o: GiftOutcome) => numberOf(o.error, -1) === 0

/**
 * Sends one of the card's own calls under the loading indicator and gives its outcome. Nothing comes back (and the
 * page stays as it was) when the call was lost (toasted by the call), the reply carries no outcome, or it failed:
 * "not logged in" then says so and opens the login page, any other failure shows the server's text, else a
 * generic one, so a call that did nothing always says so once.
 */
export async function giftCall(call: () => Promise<unknown>): Promise<GiftOutcome | undefined> {
  ui.showLoading({ title: t('lang.loading') })
  let reply: unknown
  try {
    reply = await call()
  } catch {
    return undefined
  } finally {
    ui.hideLoading()
  }
  const failed = () => void toast(t('lang.operation_failed'))
  if (!isRecord(reply)) return failed()
  if (reply.status === 'success') {
    if (!isRecord(reply.data)) return failed()
    return { error: textOf(reply.data.error), msg: textOf(reply.data.msg) }
  }
  const errors = isRecord(reply.errors) ? reply.errors : {}
  if (numberOf(errors.code, 0) === 12) {
    toast(t('lang.user_un_login'))
    openLoginPage(LOGIN_DELAY_MS)
  } else if (textOf(errors.message)) toast(textOf(errors.message))
  else failed()
  return undefined
}

/**
 * A step that follows a toast after a pause, taken only while this page is still the one shown: a page left or
 * covered meanwhile does not replace whatever is on top then. Resolves once the step is taken or dropped.
 */
export function usePageStep(): (ms: number, step: () => unknown) => Promise<void> {
  let shown = true
  let gone = false
  const waits = new Set<() => void>()
  onShow(() => (shown = true))
  onHide(() => (shown = false))
  onUnload(() => {
    gone = true
    for (const drop of waits) drop()
  })
  return (ms, step) =>
    new Promise<void>((resolve) => {
      const drop = () => {
        clearTimeout(timer)
        waits.delete(drop)
        resolve()
      }
      const timer = setTimeout(async () => {
        waits.delete(drop)
        if (shown && !gone) await step()
        resolve()
      }, ms)
      waits.add(drop)
    })
}
