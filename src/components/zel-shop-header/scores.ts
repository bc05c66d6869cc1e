export type ScoreIcon = 'up' | 'flat' | 'down'

export interface ScoreLook {
  color: string
  icon: ScoreIcon
}

// the server's level texts, in the three languages it may answer in
const LEVELS: [RegExp, ScoreLook][] = [
  [/^(高|high)/i, { color: '#f23030', icon: 'up' }],
  [/^(中|medium|middle|mid)/i, { color: '#a85a00', icon: 'flat' }],
  [/^(低|low)/i, { color: '#1f7a00', icon: 'down' }],
]

const NEUTRAL: ScoreLook = { color: '#999999', icon: 'flat' }

export function scoreLook(level: unknown): ScoreLook {
  const text = typeof level === 'string' ? level.trim() : ''
  return LEVELS.find(([pattern]) => pattern.test(text))?.[1] ?? NEUTRAL
}

/** A follower count as a whole number, never below 0, whatever form the server sent it in. */
export function followerCount(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}
