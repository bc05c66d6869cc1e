// Module settings come from an operator's designer: numbers may arrive as their text, switches as 1/0,
// "1"/"0" or booleans, and any field may be missing. These readers turn them into what a view binds.

export type Loose = Record<string, unknown>
/** a number or its decimal text */
export type Numeric = number | string
/** a switch as the designer stores it */
export type Flag = boolean | number | string

export const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value)

/** the record, or an empty one */
export const recordOf = (value: unknown): Loose => (isRecord(value) ? value : {})

/** the records of a list; anything else counts as an empty list */
export const recordsOf = <T extends object = Loose>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : [])

/** the text, or '' for anything that is not a text or a number */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** the number a value stands for; missing or unreadable values give the fallback */
export function numberOf(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value !== 'string' || value.trim() === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** loose comparison with a number: the text "2" counts as 2 */
export const isNumber = (value: unknown, n: number): boolean => numberOf(value, NaN) === n

/** a switch: missing gives the fallback; "0", "false", 0 and false are off */
export function flagOf(value: unknown, fallback: boolean): boolean {
  if (value === undefined || value === null || value === '') return fallback
  if (typeof value === 'string') return value !== '0' && value.toLowerCase() !== 'false'
  return Boolean(value)
}

/** a colour text for a style-object property, or undefined so that the property is left out */
export const colourOf = (value: unknown): string | undefined => {
  const text = textOf(value).trim()
  return text ? text : undefined
}
