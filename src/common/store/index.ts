import { createPinia, type Pinia } from 'pinia'

/** The app's one store instance; start-up installs it on the app. */
export function createAppStore(): Pinia {
  return createPinia()
}

// Only the shell's modules are gathered here. The others are imported from their own files
// (`@/common/store/drp`) by the pages that use them, so they load with those pages and not at start-up.
export { useRootStore } from './root'
export { useCommonStore } from './common'
export { useUserStore } from './user'
export { dispatch, type ActionRecord } from './dispatch'
export { mergePage, hasNextPage, pagedField } from './paging'
export { NAMES } from './names'
