import { storage } from '@/platform'

// Keys that belong to the logged-in user: they leave together whenever the token is removed or replaced.
export const USER_KEYS = ['user_id', 'bindMobilePhone', 'scopeUserInfo'] as const

const forgetters = new Set<() => void>()

/** A store registers how it clears its user-bound fields. */
export function onForgetUser(cb: () => void): () => void {
  forgetters.add(cb)
  return () => forgetters.delete(cb)
}

/** Logout and reply code 102: no token, no user keys, no user fields in the store. */
export function forgetUser(): void {
  storage.remove('token')
  for (const k of USER_KEYS) storage.remove(k)
  for (const cb of [...forgetters]) cb()
}

/** A login writer stores a new token; what belonged to the previous one goes first. */
export function replaceToken(token: string): void {
  for (const k of USER_KEYS) storage.remove(k)
  storage.set('token', token)
}
