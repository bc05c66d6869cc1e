import type { ApiReply } from '../request'

const isZero = (v: unknown) => v === 0 || v === '0'

/**
 * Reads the outcome of a server command, which comes in three forms: the number 1, {error: 0} or {code: 0}.
 * An object carrying both keys must have both at zero.
 */
export function commandOk(data: unknown): boolean {
  if (data === 1) return true
  if (!data || typeof data !== 'object') return false
  const d = data as Record<string, unknown>
  const keys = (['error', 'code'] as const).filter((k) => k in d)
  return keys.length > 0 && keys.every((k) => isZero(d[k]))
}

/** The server's message of a command (`msg`, `message` or `mesg`), or `fallback` when it sent none. */
export function commandText(data: unknown, fallback = ''): string {
  if (!data || typeof data !== 'object') return fallback
  const d = data as Record<string, unknown>
  for (const key of ['msg', 'message', 'mesg']) {
    const text = d[key]
    if (typeof text === 'string' && text.trim()) return text
  }
  return fallback
}

/** A reply counts only when its `status` is "success". */
export function isSuccess<T>(reply: ApiReply<T> | null | undefined): reply is ApiReply<T>
export function isSuccess(reply: unknown): reply is ApiReply
export function isSuccess(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as { status?: unknown }).status === 'success'
}
