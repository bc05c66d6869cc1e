import { ui } from '@/platform'

/** The text of a refused reply (`errors.message`), '' when it carries none. */
export function errorMessage(reply: unknown): string {
  const errors = reply && typeof reply === 'object' ? (reply as { errors?: unknown }).errors : undefined
  const message = errors && typeof errors === 'object' ? (errors as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : ''
}

/** Toasts the text of a refused reply; a refusal without one shows nothing. */
export function showRefusal(reply: unknown): void {
  const message = errorMessage(reply)
  if (message) ui.showToast({ title: message, icon: 'none' })
}
