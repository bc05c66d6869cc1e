/** A server figure worth a line: present, not the empty text and not the number 0 ("0.00" is shown). */
export function shown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** A count as it came, or 0 when the server left it out. */
export function countOf(value: unknown): string | number {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0
}
