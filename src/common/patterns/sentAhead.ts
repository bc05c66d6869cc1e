import type { Query } from '@/platform'
import { withFirstPictures } from './preloadPicture'

/** What a page claims of a load sent ahead for it: its first load takes it when it asks the same. */
export interface AheadClaim<R> {
  /** the reply sent ahead when it was asked with this key; only the first call gets anything */
  take(key: string): R | undefined
}

export interface SentAhead<R> {
  /** the page loader's side: the load sent for the page now opening, in place of any earlier one */
  send(key: string, reply: R): void
  /** an opening that sends nothing leaves nothing of an earlier one behind */
  drop(): void
  /** the page's side, in its setup */
  claim(): AheadClaim<R>
}

const everyAhead = new Set<{ drop(): void }>()

/**
 * A load a page sends as it opens (its folder's firstRequest.ts, called by the page loader before it hands the
 * screen over), kept for that page alone: the page claims it as it is set up, and its first load takes it when it
 * asks the same. Whatever is not taken then is gone, so every later show asks afresh and a page opened later never
 * meets an answer sent for another opening.
 *
 *   const ahead = sentAhead<Promise<ApiReply<GoodsInfo>>>()
 *   export const firstRequest = (q: Query) => ahead.send(q.id, store.setGoodsInfo(…))
 *   // in the page: const first = ahead.claim(); … first.take(id) ?? store.setGoodsInfo(…)
 */
export function sentAhead<R>(): SentAhead<R> {
  let sent: { key: string; reply: R } | null = null
  const ahead: SentAhead<R> = {
    send(key, reply) {
      sent = { key, reply }
    },
    drop() {
      sent = null
    },
    claim() {
      let mine = sent
      sent = null
      return {
        take(key) {
          const held = mine
          mine = null
          return held && held.key === key ? held.reply : undefined
        },
      }
    },
  }
  everyAhead.add(ahead)
  return ahead
}

/** Tests start each case with no load sent ahead for any page: one a case sent and no page claimed is gone. */
export function dropAllSentAhead(): void {
  for (const ahead of everyAhead) ahead.drop()
}

/** the parameters as a query string carries them, whatever their order: 7 and '7' ask the same */
export const paramsKey = (params: object): string =>
  JSON.stringify(
    Object.entries(params)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => [k, String(v)])
      .sort(),
  )

/** A load sent ahead under the parameters it was sent with; the page takes it by the parameters it would ask with. */
export function sentAheadByParams<R>(): {
  send(params: object, reply: R): void
  drop(): void
  claim(): { take(params: object): R | undefined }
} {
  const ahead = sentAhead<R>()
  return {
    send: (params, reply) => ahead.send(paramsKey(params), reply),
    drop: ahead.drop,
    claim() {
      const claim = ahead.claim()
      return { take: (params) => claim.take(paramsKey(params)) }
    },
  }
}

/**
 * A page's first load as its folder's firstRequest.ts sends it: under the parameters `paramsOf` reads from the
 * page's query (`null`: the query names nothing, and nothing is sent), with its first pictures' turn, which
 * `pictures` names from the answer's data. The page claims it in its setup and its first load takes it by the
 * parameters it asks with.
 *
 *   export const { firstRequest, claim } = firstLoadAhead(
 *     (p: { act_id: string }) => call(detailOp, p), (data) => [firstOf(data)], (q) => (q.act_id ? { act_id: q.act_id } : null))
 */
export function firstLoadAhead<P extends object, R extends { data: unknown }>(
  load: (params: P) => Promise<R>,
  pictures: (data: unknown) => string[],
  paramsOf: (query: Query) => NoInfer<P> | null,
): { firstRequest(query: Query): void; claim(): { take(params: P): Promise<R> | undefined } } {
  const ahead = sentAheadByParams<Promise<R>>()
  return {
    firstRequest(query) {
      const params = paramsOf(query)
      if (!params) return ahead.drop()
      ahead.send(
        params,
        withFirstPictures(() => load(params), pictures),
      )
    },
    claim: () => ahead.claim(),
  }
}
