import type { Id } from '../api/contract'
import type { ApiReply } from '../request'
import { markToasted, wasToasted } from '../patterns/errorMessage'
import { idOf, recordOf, recordsOf } from '../patterns/json'

/** The option choice a detail starts with: the first choice of each option row, in row order; [] without rows. */
export function goodsAttrInitOf(rows: unknown): Id[] {
  return recordsOf(rows).map((row) => idOf(recordOf(recordsOf(row.attr_key)[0]).goods_attr_id))
}

// A load never rejects: a transport failure (already shown by the request client) answers as a failed reply.
export async function settled<D>(call: () => Promise<ApiReply<D>>): Promise<ApiReply<D | null>> {
  try {
    return await call()
  } catch (e) {
    const reply: ApiReply<null> = { status: 'failed', data: null, errors: { code: 0, message: e instanceof Error ? e.message : String(e) } }
    // shown once, by the request client: a page reading this reply must not toast it again
    return wasToasted(e) ? markToasted(reply) : reply
  }
}
