import { numberOf } from '@/common/patterns/json'

// yuan with at most the two places of a cent: "100.005" is no amount of money
const MONEY = /^\d+(\.\d{1,2})?$/

/**
 * Whether a typed amount may be sent against a minimum: it must read as yuan with at most two decimal places, other
 * than 0, and be at least the minimum. The empty text is not taken for 0, so nothing is sent for a field left blank.
 */
export function amountPasses(amount: string, minimum: unknown): boolean {
  const text = amount.trim()
  const n = Number(text)
  if (!MONEY.test(text) || n === 0) return false
  return n >= numberOf(minimum, 0)
}
