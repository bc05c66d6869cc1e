import { numberOf } from '@/common/patterns/json'

/**
 * Whether a typed amount may be sent against a minimum: it must read as a number other than 0 and be at least the
 * minimum. The empty text is not taken for 0, so nothing is sent for a field left blank.
 */
export function amountPasses(amount: string, minimum: unknown): boolean {
  const text = amount.trim()
  const n = Number(text)
  if (text === '' || !Number.isFinite(n) || n === 0) return false
  return n >= numberOf(minimum, 0)
}
