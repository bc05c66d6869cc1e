import type { ModuleData } from '@/common/api/contract/visual'
import type { TeamGoods } from '@/common/api/contract/visualFeed'
import { recordOf, recordsOf, textOf } from '../values'

/** The team-goods module's settings (`allValue`). */
export interface VisualTeamSettings {
  /** the header's sub-text; empty: "拼着买更实惠" */
  spikeDesc?: string
}

export interface VisualTeamData extends ModuleData {
  allValue?: VisualTeamSettings
}

export const DEFAULT_TEAM_DESC = '拼着买更实惠'

export function teamSpikeDesc(data: VisualTeamData | null | undefined): string {
  return textOf(recordOf(data?.allValue).spikeDesc) || DEFAULT_TEAM_DESC
}

/**
 * The strip's goods from the reply body as it came, `status` unread. A body without a `data` list (a failed reply
 * with no payload, a body that is not JSON) gives none: the module then disappears.
 */
export function teamList(body: unknown): TeamGoods[] | undefined {
  const data = recordOf(body).data
  return Array.isArray(data) ? recordsOf<TeamGoods>(data) : undefined
}
