import type { PrivacyNotice } from '../src/common/api/contract/index.ts'
import { areas } from './areas.ts'
import { seedLedger } from './ledger.ts'

/** Conditions a test or a browser walk sets to see how the app copes (POST /api/__fixture/switch). */
export interface Switches {
  /** every /api/ reply but the shop configuration fails with this code */
  replyCode: number | null
  /** every reply waits this long */
  slowMs: number
  /** every reply is invalid JSON text */
  brokenBody: boolean
  /** the number of splash adverts, in place of the seeded ones */
  splashTotal: number | null
  /** the privacy notice the configuration names, in place of the seeded one */
  privacy: PrivacyNotice | null
  /** the locale the shop configuration names, in place of the seeded one (the demo server's DEMO_LANG) */
  lang: string | null
  /** the records that exist to try the app's guards: outside and refused links, delisted goods among the recommended */
  edgeCases: boolean
}

export function seedSwitches(): Switches {
  return { replyCode: null, slowMs: 0, brokenBody: false, splashTotal: null, privacy: null, lang: null, edgeCases: false }
}

function seedCore() {
  return {
    /** token '' = nobody is logged in */
    user: { token: '', avatar: '' },
    switches: seedSwitches(),
    ledger: seedLedger(),
  }
}

/**
 * The parts of one shopper's session. Each area file (`handlers/<area>.ts`) exports its `seed` and names it here,
 * so the session's type follows the area files:
 *   declare module '../db.ts' { interface SessionParts { login: typeof seed } }
 */
export interface SessionParts {
  core: typeof seedCore
}

type Merged<U> = (U extends unknown ? (part: U) => void : never) extends (whole: infer W) => void ? W : never

export type DbState = Merged<ReturnType<SessionParts[keyof SessionParts]>>

// In-memory state of the fixture mall server: one shopper's session, reset between tests.
function seed(): DbState {
  const state: Record<string, unknown> = seedCore()
  for (const [file, area] of Object.entries(areas)) {
    for (const [key, value] of Object.entries(area.seed?.() ?? {})) {
      if (key in state) throw new Error(`${file}: the session already has a part named ${key}`)
      state[key] = value
    }
  }
  return state as DbState
}

// Seeded on first use: the area files import this module while `areas` is still being gathered.
let fallback: DbState | null = null
// The dev/preview server gives every browser session its own state; tests use the one fallback state.
let provider: (() => DbState | undefined) | null = null

export const db = {
  get state(): DbState {
    return provider?.() ?? (fallback ??= seed())
  },
  seed,
  reset(): void {
    fallback = null
  },
  useStateProvider(p: (() => DbState | undefined) | null): void {
    provider = p
  },
}
