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

/** the picture the gallery draws first */
export const firstPictures = (data: unknown): string[] => galleryFirst([], recordOf(recordOf(data).info).title_img)

/** `firstRequest`: called by the page loader as the page opens; `claimFirstDetail`: in the page's setup, for its first load */
export const { firstRequest, claim: claimFirstDetail } = firstLoadAhead(
  (p: { id: Id }) => call(crowdShowLoad, p),
  firstPictures,
  (q) => (q.id ? { id: q.id } : null),
)
