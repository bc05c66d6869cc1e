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
