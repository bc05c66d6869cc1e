/** the right to show first: a whole number from 0, anything else the first */
export function startIndex(index: string | undefined): number {
  const n = Number(index)
  return index !== undefined && index.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : 0
}
