import type { Id } from '@/common/api/contract'
import type { teamOps } from '@/common/api/contract/team'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { recordOf } from '@/common/patterns/json'
import { galleryFirst } from '@/common/patterns/preloadPicture'
import { firstLoadAhead } from '@/common/patterns/sentAhead'

// The team goods is asked for while the screen's code is still on its way; the screen's first load takes that
// answer when it asks the same. This file imports only what start-up has brought, so the operation is written out
// here, as the contract has it.

export const teamDetailLoad: typeof teamOps.detail = op('GET', '/api/team/detail')

/** the picture the gallery draws first */
export function firstPictures(data: unknown): string[] {
  const d = recordOf(data)
  const goods = recordOf(d.goods_info)
  return galleryFirst(d.goods_img, goods.goods_img, goods.goods_video)
}

/** `firstRequest`: called by the page loader as the page opens; `claimFirstDetail`: in the page's setup, for its first load */
export const { firstRequest, claim: claimFirstDetail } = firstLoadAhead(
  (p: { goods_id: Id; team_id: Id }) => call(teamDetailLoad, p),
  firstPictures,
  (q) => (q.goods_id ? { goods_id: q.goods_id, team_id: q.team_id || '0' } : null),
)
