import type { StoreActions } from 'pinia'
import { useCommonStore } from './common'
import { useUserStore } from './user'

// Screens that name an action find it here without knowing its module. Beyond the shell's own modules
// they load on demand, so the activity and distribution stores stay out of start-up.

type AnyStore = Record<string, unknown>
type StoreHook = () => unknown

const modules = {
  common: async () => useCommonStore,
  user: async () => useUserStore,
  goods: () => import('./goods').then((m) => m.useGoodsStore),
  shopping: () => import('./shopping').then((m) => m.useShoppingStore),
  shop: () => import('./shop').then((m) => m.useShopStore),
  category: () => import('./category').then((m) => m.useCategoryStore),
  brand: () => import('./brand').then((m) => m.useBrandStore),
  ump: () => import('./ump').then((m) => m.useUmpStore),
  team: () => import('./team').then((m) => m.useTeamStore),
  bargain: () => import('./bargain').then((m) => m.useBargainStore),
  crowdfunding: () => import('./crowdfunding').then((m) => m.useCrowdfundingStore),
  drp: () => import('./drp').then((m) => m.useDrpStore),
  discover: () => import('./discover').then((m) => m.useDiscoverStore),
  article: () => import('./article').then((m) => m.useArticleStore),
  kefu: () => import('./kefu').then((m) => m.useKefuStore),
} satisfies Record<string, () => Promise<StoreHook>>

type Module = keyof typeof modules
type StoreOf<M extends Module> = ReturnType<Awaited<ReturnType<(typeof modules)[M]>>>

/**
 * Every action some module holds, so a misspelt name fails type-check. The name table's action names are among them;
 * so are the actions screens dispatch that the table has no entry for.
 */
export type ActionName = { [M in Module]: keyof StoreActions<StoreOf<M>> & string }[Module]

/** the record form: the action's name travels in `type`, and the whole record is the payload */
export interface ActionRecord {
  type: ActionName
  [key: string]: unknown
}

// remembers where a name was found, so a repeated dispatch loads nothing more
const owners = new Map<string, Module>()

function actionOf(store: AnyStore, name: string): ((payload: unknown) => unknown) | null {
  if (name.startsWith('$') || name.startsWith('_')) return null
  const fn = store[name]
  return typeof fn === 'function' ? (fn as (payload: unknown) => unknown) : null
}

async function find(name: string): Promise<{ store: AnyStore; action: (payload: unknown) => unknown } | null> {
  const known = owners.get(name)
  const all = Object.keys(modules) as Module[]
  const order = known ? [known, ...all.filter((m) => m !== known)] : all
  for (const module of order) {
    const store = (await modules[module]())() as AnyStore
    const action = actionOf(store, name)
    if (action) {
      owners.set(name, module)
      return { store, action }
    }
  }
  return null
}

/** Runs the store action called `name` with one payload, whichever module holds it. */
export async function dispatch(action: ActionName | ActionRecord, payload?: unknown): Promise<unknown> {
  const name = typeof action === 'string' ? action : action.type
  const arg = typeof action === 'string' ? payload : action
  const found = await find(name)
  if (!found) throw new Error(`no store action "${name}"`)
  return found.action.call(found.store, arg)
}
