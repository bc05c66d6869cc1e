import type { Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { crowdfundingOps } from '@/common/api/contract/crowdfunding'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The project is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const crowdShowLoad: typeof crowdfundingOps.show = op('GET', '/api/crowdfunding/show')

type Params = { id: Id }

/** what the page asks for: the project `id` */
export const crowdParams = (query: Query): Params => ({ id: query.id ?? '' })

/** the picture the gallery draws first */
export const firstPictures = (data: unknown): string[] => galleryFirst([], recordOf(recordOf(data).info).title_img)

const ahead = firstLoadAhead((p: Params) => call(crowdShowLoad, p), firstPictures)

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const params = crowdParams(query)
  ahead.send(params.id ? params : null)
}

/** In the page's setup: the detail sent ahead for it, taken by its first load. */
export const claimFirstDetail = ahead.claim
