/*
 * Answers the shop settings, splash ads, cart count, location, share poster and avatar requests
 * from session state and fixed data. Switches kept in that state can override some settings and
 * the splash list. The fixture route checks a whole set of switches before merging it, and the
 * handlers read the switches on each request, so a change shows in the next reply.
 */
import { http } from 'msw'
import { commonOps } from '../../src/common/api/contract/common.ts'
import { goodsOps } from '../../src/common/api/contract/goods.ts'
import { userOps } from '../../src/common/api/contract/user.ts'
import { failure, handle } from '../contract.ts'
import { LOCATED_REGION, seedSplashAds } from '../data/common.ts'
import { seedShopConfig } from '../data/shop.ts'
import { db, type Switches } from '../db.ts'
import { fail, ok } from '../reply.ts'

declare module '../db.ts' {
  interface SessionParts {
    common: typeof seed
  }
}

export function seed() {
  return {
    shopConfig: seedShopConfig(),
    splashAds: seedSplashAds(),
    cartNumber: 0,
  }
}

const badParams = (what: string) => failure(422, `参数错误：${what}`)

const positiveId = (value: unknown): number | null => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}

/**
 * Blank text becomes NaN, since Number('') would be 0 and pass as a real coordinate.
 */
const coordinate = (text?: string) => (text === undefined || text.trim() === '' ? NaN : Number(text))

// each switch takes only a value of its own kind, so a typo in a walk cannot leave the session half-broken
const switchKinds: { [K in keyof Switches]: (v: unknown) => boolean } = {
  replyCode: (v) => v === null || Number.isInteger(v),
  slowMs: (v) => typeof v === 'number' && v >= 0,
  brokenBody: (v) => typeof v === 'boolean',
  splashTotal: (v) => v === null || (Number.isInteger(v) && (v as number) >= 0),
  // Arrays need their own test because typeof calls them objects too.
  privacy: (v) => v === null || (typeof v === 'object' && !Array.isArray(v)),
  lang: (v) => v === null || (typeof v === 'string' && v.trim() !== ''),
  edgeCases: (v) => typeof v === 'boolean',
}

export const handlers = [
  handle(commonOps.shopConfig, ({ state }) => {
    const { switches, shopConfig } = state
    // A null switch means no override, so the session's own value shows.
    return { ...shopConfig, privacy: switches.privacy ?? shopConfig.privacy, lang: switches.lang ?? shopConfig.lang }
  }),

  handle(commonOps.splashAd, ({ state }) => {
    const { splashTotal, edgeCases } = state.switches
    // The stored ads serve until a switch is set; a splashTotal of 0 counts as set and is passed
    // on as 0.
    const list = splashTotal === null && !edgeCases ? state.splashAds : seedSplashAds(splashTotal ?? state.splashAds.length, edgeCases)
    return { total: list.length, list }
  }),

  handle(commonOps.cartNumber, ({ state }) => state.cartNumber),

  handle(commonOps.locate, ({ params }) => {
    const lat = coordinate(params.lat)
    const lng = coordinate(params.lng)
    // Written as negated comparisons so that NaN is refused: `NaN > 90` would be false and let it
    // through.
    if (!(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) return badParams('lat, lng')
    return structuredClone(LOCATED_REGION)
  }),

  handle(goodsOps.share, ({ params }) => {
    const id = positiveId(params.goods_id)
    if (id === null) return badParams('goods_id')
    return `/img/poster/${id}.png`
  }),

  handle(
    userOps.updateAvatar,
    ({ params, state }) => {
      const avatar = String(params.avatar ?? '')
      if (!avatar) return badParams('avatar')
      state.user.avatar = avatar
      return { avatar }
    },
    { user: true },
  ),

  http.post('*/api/__fixture/switch', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of switches')
    const { switches } = db.state
    // All entries are checked before the merge, so one bad switch leaves every value as it was; an
    // unknown key has no check and is refused.
    for (const [key, value] of Object.entries(body)) {
      const accepts = switchKinds[key as keyof Switches]
      if (!accepts?.(value)) return fail(422, `switch ${key}: not accepted`)
    }
    Object.assign(switches, body)
    return ok(switches)
  }),
]
