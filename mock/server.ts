// The fixture server as the dev and preview servers load it: one module, so the handlers and the session state
// they read are the same instances.
export { getResponse } from 'msw'
export { handlers } from './areas.ts'
export { db } from './db.ts'
export { openDesk, DESK_PATH } from './socket.ts'
