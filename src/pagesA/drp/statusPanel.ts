import type { AppRoute } from '@/platform'
import { numberOf } from '@/common/patterns/json'

/** the centre that shows the panel: the distributor centre or the VIP centre */
export type PanelFace = 'drp' | 'vip'

export interface PanelLine {
  text: string
  /** the link after the text, and the route it opens (the "我" tab is shown as a tab) */
  link: { text: string; route: AppRoute } | null
}

const USER_TAB = { text: 'lang.drp_return_member_center', route: 'pages/user/user' } as const
const REGISTER = { text: 'lang.to_buy', route: 'pagesA/drp/register/register' } as const

/** the panel's line for a membership state; null: the picture alone */
export function panelLine(face: PanelFace, viewStatus: unknown, viewAudit: unknown): PanelLine | null {
  const status = numberOf(viewStatus, -1)
  const audit = numberOf(viewAudit, -1)
  const vip = face === 'vip'
  if (status === 1 && audit === 0) return { text: 'lang.drp_status_propmt_1', link: vip ? USER_TAB : null }
  if (status === 1 && audit === 2) return { text: 'lang.drp_status_propmt_7', link: vip ? USER_TAB : null }
  if (status === 2) return { text: 'lang.drp_status_propmt_2', link: REGISTER }
  if (status === 3)
    return { text: 'lang.drp_status_propmt_8', link: vip ? USER_TAB : { text: 'lang.back', route: 'pagesA/drp/drpinfo/drpinfo' } }
  return null
}
