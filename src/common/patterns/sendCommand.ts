import { ui, type ToastOptions } from '@/platform'
import { t } from '../i18n'
import type { ApiReply } from '../request'
import { commandOk, commandText, isSuccess } from './command'
import { errorMessage, wasToasted } from '@/common/patterns/errorMessage'

export interface SendOptions<D = unknown> {
  /** what the shopper reads when the server refuses without a message: a `lang.` key or a text; absent: nothing */
  fail?: string
  /** nothing is shown at all: a load whose failure the screen draws itself */
  quiet?: boolean
  /**
   * the reply's data is a command outcome: `true` reads the three forms (`1`; `{error: 0}`; `{code: 0}`), a function
   * reads another; a missing outcome or one that is not taken is a refusal, shown by its `msg`/`message`/`mesg`, else `fail`
   */
  outcome?: true | ((data: D) => boolean)
  /** a taken outcome shows the server's message too (when it sent one) */
  tellDone?: boolean
  /** how long the toasts of this call stay */
  duration?: number
}

const textFor = (key: string) => (key.startsWith('lang.') ? t(key) : key)

/**
 * Sends one command or load and resolves with the reply's data (`null` for a success without data), or with
 * `undefined` after at most one toast: the server's text (`errors.message`, or the outcome's message), else `fail`.
 * A transport failure or a reply that the request client already toasted (not logged in, bad user data) is not
 * toasted again. Never rejects, so a screen needs no try of its own.
 *
 *   const saved = await sendCommand(() => user.updateProfile(payload), { fail: 'lang.…' })
 *   if (saved === undefined) return
 *   const added = await sendCommand(() => shopping.setAddCart(line), { outcome: true, fail: 'lang.…' })
 *   const list = await sendCommand(() => shop.setShopList(query), { quiet: true })
 */
export async function sendCommand<D>(
  call: () => Promise<ApiReply<D> | null | undefined>,
  opts: SendOptions<D> = {},
): Promise<D | undefined> {
  const { fail = '', quiet = false, outcome, tellDone = false, duration } = opts
  const show = (title: string) => {
    if (quiet || !title) return
    const toast: ToastOptions = { title, icon: 'none' }
    if (duration !== undefined) toast.duration = duration
    ui.showToast(toast)
  }
  let reply: ApiReply<D> | null | undefined
  try {
    reply = await call()
  } catch (e) {
    if (!wasToasted(e)) show((e instanceof Error && e.message) || textFor(fail))
    return undefined
  }
  if (!isSuccess(reply)) {
    if (!wasToasted(reply)) show(errorMessage(reply) || textFor(fail))
    return undefined
  }
  const data = (reply.data === undefined ? null : reply.data) as D
  if (outcome) {
    // a success that carries no outcome at all did nothing we can vouch for
    const taken = data !== null && (outcome === true ? commandOk(data) : outcome(data))
    if (!taken) {
      show(commandText(data) || textFor(fail))
      return undefined
    }
    if (tellDone) show(commandText(data))
  }
  return data
}
