import type { Query } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { teamOps } from '@/common/api/contract/team'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf, textOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The team goods is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const teamDetailLoad: typeof teamOps.detail = op('GET', '/api/team/detail')

type Params = { goods_id: Id; team_id: Id }

/** what the page asks for: the goods, and the team at hand (0: none) */
export const teamParams = (query: Query): Params => ({ goods_id: textOf(query.goods_id), team_id: textOf(query.team_id) || '0' })

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const d = recordOf(data)
  const goods = recordOf(d.goods_info)
  return galleryFirst(d.goods_img, goods.goods_img, goods.goods_video)
}

const ahead = firstLoadAhead((p: Params) => call(teamDetailLoad, p), firstPictures)

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const params = teamParams(query)
  ahead.send(params.goods_id ? params : null)
}

/** In the page's setup: the detail sent ahead for it, taken by its first load. */
export const claimFirstDetail = ahead.claim
