// One clock for every time the fixture shows: the mall's own zone (+08:00), whatever zone the server runs in.

export const nowSeconds = () => Math.floor(Date.now() / 1000)

const MALL_OFFSET = 8 * 3600

/** "YYYY-MM-DD hh:mm:ss" (or without seconds) in the mall's zone */
export function mallTimeText(seconds: number, withSeconds = true): string {
  const d = new Date((seconds + MALL_OFFSET) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  const day = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
  const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
  return `${day} ${time}${withSeconds ? `:${two(d.getUTCSeconds())}` : ''}`
}

/** What a session keeps of the mall's clock: the moment it began. */
export interface SessionClock {
  mallClock: { opened: number }
}

/**
 * The moment the shopper's demo session began (seconds). Activity times are placed from it, not from each answer's
 * present, so a countdown runs down across loads and an activity ends, for the whole session, when its end comes.
 */
export const sessionOpened = (state: SessionClock) => state.mallClock.opened

/** the midnight on the mall's clock that begins the day of `seconds` */
export const mallDayStart = (seconds: number) => Math.floor((seconds + MALL_OFFSET) / 86400) * 86400 - MALL_OFFSET
