/** The text of a refused reply (`errors.message`), '' when it carries none. */
export function errorMessage(reply: unknown): string {
  const errors = reply && typeof reply === 'object' ? (reply as { errors?: unknown }).errors : undefined
  const message = errors && typeof errors === 'object' ? (errors as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : ''
}

// Transport failures that their client has already toasted, so that nobody shows them twice.
const toasted = new WeakSet<object>()

/** Marks a transport failure as shown to the shopper; returns it for `throw`. */
export function markToasted<E>(error: E): E {
  if (error && typeof error === 'object') toasted.add(error)
  return error
}

export const wasToasted = (error: unknown): boolean => !!error && typeof error === 'object' && toasted.has(error)
