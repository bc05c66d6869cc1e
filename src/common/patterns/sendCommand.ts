import { ui } from '@/platform'
import { t } from '../i18n'
import type { ApiReply } from '../request'
import { isSuccess } from './command'
import { errorMessage, wasToasted } from '@/common/patterns/errorMessage'

export interface SendOptions {
  /** what the shopper reads when the server refuses without a message: a `lang.` key or a text */
  fail: string
}

const textFor = (key: string) => (key.startsWith('lang.') ? t(key) : key)

/**
 * Sends one command or load and resolves with the reply's data (`null` for a success without data), or with
 * `undefined` after exactly one toast: the server's `errors.message`, else `fail`. A transport failure or a reply
 * that the request client already toasted (not logged in, bad user data) is not toasted again. Never rejects, so a
 * screen needs no try of its own.
 *
 *   const saved = await sendCommand(() => user.updateProfile(payload), { fail: 'lang.…' })
 *   if (saved === undefined) return
 */
export async function sendCommand<D>(call: () => Promise<ApiReply<D>>, { fail }: SendOptions): Promise<D | undefined> {
  let reply: ApiReply<D> | undefined
  try {
    reply = await call()
  } catch (e) {
    if (!wasToasted(e)) ui.showToast({ title: (e instanceof Error && e.message) || textFor(fail), icon: 'none' })
    return undefined
  }
  if (isSuccess(reply)) return reply.data === undefined ? (null as D) : reply.data
  if (!wasToasted(reply)) ui.showToast({ title: errorMessage(reply) || textFor(fail), icon: 'none' })
  return undefined
}
