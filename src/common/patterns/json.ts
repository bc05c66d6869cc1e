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
