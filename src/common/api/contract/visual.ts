// Visual modules: the home tab's module list and its category strip.
import { op, type NoParams } from './operation'
import type { Id } from './shared'

/** one module of a page the operators laid out: its type and its settings and items */
export interface VisualModule {
  module: string
  data: Record<string, unknown>
}

/** The settings and items of one module, as the server sends them: every field may be missing. */
export interface ModuleData {
  allValue?: object
  list?: unknown[]
  [key: string]: unknown
}

/** One entry of a module page, in display order. */
export interface ModuleRecord<D extends ModuleData = ModuleData> {
  /** the module type; an unknown one shows nothing */
  module: string
  /** home tab only: shown while true */
  isShow: boolean
  data: D
}

export interface VisualCategory {
  cat_id: Id
  /** the tab's label */
  cat_alias_name: string
}

export const visualOps = {
  /** data: the mall's home modules in display order */
  home: op<NoParams, VisualModule[]>('GET', '/api/visual/home'),
  // the same for every shopper: sent by apiVisual itself with only Content-Type and X-Client-Hash
  category: op<NoParams, VisualCategory[]>('GET', '/api/visual/visual_category'),
}
