import { seedShopConfig } from './data/shop.ts'

// In-memory state of the fixture mall server: one shopper's session, reset between tests.
function seed() {
  return {
    shopConfig: seedShopConfig(),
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
