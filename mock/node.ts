/*
 * Intercepts requests inside the Node process once a caller runs listen().
 */
import { setupServer } from 'msw/node'
import { handlers } from './areas.ts'

export const server = setupServer(...handlers)
