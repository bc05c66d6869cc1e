import { http } from 'msw'
import { db } from '../db.ts'
import { ok } from '../reply.ts'

export const shopHandlers = [http.get('*/api/shop/config', () => ok(db.state.shopConfig))]
