import { seedShopConfig } from './data/shop.ts'
import { seedArticles, seedSplashAds } from './data/common.ts'
import type { PrivacyNotice } from '../src/common/api/contract.ts'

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
}

export function seedSwitches(): Switches {
  return { replyCode: null, slowMs: 0, brokenBody: false, splashTotal: null, privacy: null }
}

// In-memory state of the fixture mall server: one shopper's session, reset between tests.
function seed() {
  return {
    shopConfig: seedShopConfig(),
    splashAds: seedSplashAds(),
    articles: seedArticles(),
    /** token '' = nobody is logged in */
    user: { token: '', avatar: '' },
    cartNumber: 0,
    switches: seedSwitches(),
  }
}

export type DbState = ReturnType<typeof seed>

let fallback = seed()
// The dev/preview server gives every browser session its own state; tests use the one fallback state.
let provider: (() => DbState | undefined) | null = null

export const db = {
  get state(): DbState {
    return provider?.() ?? fallback
  },
  seed,
  reset(): void {
    fallback = seed()
  },
  useStateProvider(p: (() => DbState | undefined) | null): void {
    provider = p
  },
}
