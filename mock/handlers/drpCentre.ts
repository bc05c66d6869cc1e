/*
 * Serves two distributor-centre reads from session state and lets a POST switch what they answer.
 * The first read builds its page from the chosen state, the shop settings and goods; the second
 * combines the vip choice, the first free card and figures computed from the ledger and team tree.
 * Both read the session's drpCentre part, which the POST changes in place, so a switch shows on
 * the next read. The fail switch makes one of the two reads answer 500 while the other keeps
 * working.
 */
import { http } from 'msw'
import { drpCentreOps } from '../../src/common/api/contract/drpCentre.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import {
  centreOf,
  DRP_STATES,
  myCentreOf,
  SALES_CENTS,
  seedVip,
  TODAY_CENTS,
  type DrpFigures,
  type DrpStateName,
  type VipChoice,
} from '../data/drpCentre.ts'
import { ledgerOf } from '../ledger.ts'

/**
 * Declaration merging puts this part on SessionParts, which is what lets the handlers use
 * state.drpCentre with its types.
 */
declare module '../db.ts' {
  interface SessionParts {
    drpCentre: typeof seed
  }
}

export const CENTRE_DOWN = '服务繁忙，请稍后再试'

export function seed() {
  return {
    drpCentre: {
      drp: '0' as DrpStateName,
      labels: 'empty' as VipChoice['labels'],
      vip: seedVip(),
      /** which centre's load fails */
      fail: 'none' as 'none' | 'drp' | 'vip',
    },
  }
}

/**
 * The Record over keyof VipChoice makes the compiler demand a check for a newly added field.
 */
const VIP_CHECKS: Record<keyof VipChoice, (v: unknown) => boolean> = {
  error: (v) => v === 0 || v === 1,
  audit: (v) => v === 0 || v === 1,
  viewStatus: Number.isInteger,
  viewAudit: Number.isInteger,
  expiry_status: (v) => [0, 1, 2, 3].includes(v as number),
  card_expiry_status: (v) => v === 0 || v === 1,
  expiry_type: (v) => typeof v === 'string',
  labels: (v) => v === 'empty' || v === 'set',
  banner: (v) => typeof v === 'boolean',
  articles: (v) => typeof v === 'boolean',
  card: (v) => typeof v === 'boolean',
}

/** the distributor's own user id */
const DISTRIBUTOR = 1

/** the distributor's shop, commission and team as the session holds them */
export function drpFigures(state: DbState): DrpFigures {
  const { team, offline, settings } = state.drp
  // Counts descendants at every depth, so the tree must hold no cycle. With children {1: [2, 3],
  // 2: [4]}, below(1) is (1 + 1) + (1 + 0) = 3, while members counts just the 2 direct ones.
  const below = (id: number): number => (team.children[id] ?? []).reduce((n, child) => n + 1 + below(child), 0)
  const c = ledgerOf(state).commission
  return {
    shop: { shop_name: settings.shop_name, user_picture: settings.user_picture },
    available: c.available,
    earned: c.available + c.frozen + c.withdrawn,
    today: TODAY_CENTS,
    sales: SALES_CENTS,
    teamTotal: below(DISTRIBUTOR),
    members: (team.children[DISTRIBUTOR] ?? []).length,
    customers: (offline[DISTRIBUTOR] ?? []).length,
  }
}

export const handlers = [
  handle(
    drpCentreOps.centre,
    ({ state }) => {
      const c = state.drpCentre
      if (c.fail === 'drp') return failure(500, CENTRE_DOWN)
      return centreOf(c.drp, state.drp.settings, state.drp.shopGoods, c.labels)
    },
    { user: true },
  ),

  handle(
    drpCentreOps.myCentre,
    ({ state }) => {
      const c = state.drpCentre
      if (c.fail === 'vip') return failure(500, CENTRE_DOWN)
      return myCentreOf(c.vip, state.drp.cards.free[0], drpFigures(state))
    },
    { user: true },
  ),

  // { drp: "0" | "1-0" | "1-1" | "1-2" | "2" | "3" | "5", labels: "empty" | "set", vip: {…VipChoice}, fail: "none" | "drp" | "vip" }
  http.post('*/api/__fixture/drp_centre', async ({ request }) => {
    // A body that is not JSON becomes null and gets the 422 below instead of throwing.
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of switches')
    const { drp, labels, vip, fail: failing } = body as Record<string, unknown>
    // String() lets the number 2 pass as "2"; hasOwn keeps inherited names such as "toString" out.
    if (drp !== undefined && !Object.hasOwn(DRP_STATES, String(drp))) return fail(422, `drp: one of ${Object.keys(DRP_STATES).join(', ')}`)
    if (labels !== undefined && labels !== 'empty' && labels !== 'set') return fail(422, 'labels: empty or set')
    if (failing !== undefined && !['none', 'drp', 'vip'].includes(String(failing))) return fail(422, 'fail: none, drp or vip')
    const choice = vip === undefined ? {} : vip
    if (typeof choice !== 'object' || choice === null || Array.isArray(choice)) return fail(422, 'vip: a record')
    for (const [key, value] of Object.entries(choice)) {
      const check = VIP_CHECKS[key as keyof VipChoice]
      if (!check || !check(value)) return fail(422, `vip.${key}: not a value it takes`)
    }
    // Writing starts after the last check, so a refused body leaves the session unchanged.
    const c = db.state.drpCentre
    if (drp !== undefined) c.drp = String(drp) as DrpStateName
    // Both pages follow the top-level labels switch, but a labels value inside vip is assigned
    // later and wins for the vip page alone.
    if (labels !== undefined) {
      c.labels = labels
      c.vip.labels = labels
    }
    if (failing !== undefined) c.fail = failing as typeof c.fail
    // Merges, so vip fields left out of the body keep their earlier values.
    Object.assign(c.vip, choice)
    return ok({ drp: c.drp, labels: c.labels, vip: c.vip, fail: c.fail })
  }),
]
