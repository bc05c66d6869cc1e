// Readers for server JSON: any field may be missing or of another type, and a screen binds what these return.

export type Loose = Record<string, unknown>

export const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value)

/** the record, or an empty one */
export const recordOf = (value: unknown): Loose => (isRecord(value) ? value : {})

/** the records of a list; anything else counts as an empty list */
export const recordsOf = <T extends object = Loose>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : [])

/** the text, or '' for anything that is not a text or a finite number */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** an id as it came (number or text), or '' */
export const idOf = (value: unknown): number | string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : ''

/** the number a value stands for (a number or its decimal text); missing or unreadable values give `fallback` */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value !== 'string' || value.trim() === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/**
 * A server switch: true, a number other than 0, or a text other than "", "false" and one reading 0 ("0", "0.00").
 * A record or list counts as set; missing values give `fallback`.
 */
export function flagOf(value: unknown, fallback = false): boolean {
  if (value === undefined || value === null) return fallback
  if (typeof value === 'string') {
    const text = value.trim()
    if (text === '') return fallback
    if (text.toLowerCase() === 'false') return false
    const n = Number(text)
    return Number.isFinite(n) ? n !== 0 : true
  }
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0
  return Boolean(value)
}

/** ids by value: the number 10 and the text "10" are one id; an empty id matches nothing */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a).trim()
  const y = textOf(b).trim()
  if (x === '' || y === '') return false
  return x === y || numberOf(x, NaN) === numberOf(y, NaN)
}
