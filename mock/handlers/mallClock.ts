import { nowSeconds } from '../clock.ts'

declare module '../db.ts' {
  interface SessionParts {
    mallClock: typeof seed
  }
}

/** the moment the session began, from which its activities' times are placed */
export function seed() {
  return { mallClock: { opened: nowSeconds() } }
}
