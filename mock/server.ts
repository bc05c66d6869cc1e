// The fixture server as the dev and preview servers load it: one module, so the handlers and the session state
// they read are the same instances.
export { getResponse } from 'msw'
export { handlers } from './areas.ts'
export { db } from './db.ts'
export { openDesk, DESK_PATH } from './socket.ts'
export { holdsWebCode, webDeposit, webDepositCode } from './handlers/wallet.ts'
// the session parts the wallet reads, for a type check that does not see the glob of areas.ts
export type {} from './handlers/login.ts'
export type {} from './handlers/common.ts'
