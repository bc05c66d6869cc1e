import type { InjectionKey, Ref } from 'vue'

export type ItemName = string | number

export interface CollapseMember {
  name: Readonly<Ref<ItemName | undefined>>
  isOpen: Ref<boolean>
}

export interface CollapseGroup {
  join(member: CollapseMember): void
  leave(member: CollapseMember): void
  /** called by an item right after it turned over */
  toggled(member: CollapseMember): void
}

export const COLLAPSE_GROUP: InjectionKey<CollapseGroup> = Symbol('collapse-group')
