import { http } from 'msw'
import { discoverOps } from '../../src/common/api/contract/discover.ts'
import { failure, handle } from '../contract.ts'
import { db } from '../db.ts'
import { seedLiveList, seedReviews, seedVideos } from '../data/discover.ts'
import { fail, ok } from '../reply.ts'

declare module '../db.ts' {
  interface SessionParts {
    discover: typeof seed
  }
}

export function seed() {
  return { discover: { reviews: seedReviews(), videos: seedVideos(), lives: seedLiveList() } }
}

function pageOf<T>(rows: readonly T[], page: unknown, size: unknown): T[] | null {
  const p = Number(page)
  const s = Number(size)
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(s) || s < 1 || s > 100) return null
  return structuredClone(rows.slice((p - 1) * s, p * s))
}

const badPage = () => failure(422, '参数错误：page, size')

// the lists' lengths for a walk or a test: { reviews, videos, lives }, each a count from 0 to 200
const COUNTS = { reviews: seedReviews, videos: seedVideos, lives: seedLiveList } as const
type ListName = keyof typeof COUNTS

export const handlers = [
  handle(discoverOps.reviewList, ({ params, state }) => pageOf(state.discover.reviews, params.page, params.size) ?? badPage()),
  handle(discoverOps.videoList, ({ params, state }) => pageOf(state.discover.videos, params.page, params.size) ?? badPage()),
  handle(discoverOps.liveList, ({ params, state }) => pageOf(state.discover.lives, params.page, params.size) ?? badPage()),

  http.post('*/api/__fixture/discover', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of list counts')
    const entries = Object.entries(body)
    for (const [key, value] of entries) {
      if (!(key in COUNTS) || !Number.isInteger(value) || (value as number) < 0 || (value as number) > 200) return fail(422, `${key}: a count of reviews, videos or lives`)
    }
    const lists = db.state.discover
    for (const [key, value] of entries) {
      const name = key as ListName
      ;(lists[name] as unknown[]) = COUNTS[name](value as number)
    }
    return ok(Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, v.length])))
  }),
]
