import type { Query } from './types'

/** "a=1&b=2" → record; each value decoded once, a value that does not decode is kept as written */
export function parseQuery(text: string): Query {
  const q: Query = {}
  if (!text) return q
  for (const part of text.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const key = i < 0 ? part : part.slice(0, i)
    const raw = i < 0 ? '' : part.slice(i + 1)
    try {
      q[key] = decodeURIComponent(raw)
    } catch {
      q[key] = raw
    }
  }
  return q
}

export function stringifyQuery(q: Query, omit: readonly string[] = []): string {
  return Object.entries(q)
    .filter(([k]) => !omit.includes(k))
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
}
