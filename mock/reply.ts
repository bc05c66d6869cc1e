/*
 * Builds the success and failure JSON responses that handlers can return.
 */
import { HttpResponse } from 'msw'

// The envelope every mall server reply comes in.
export interface ApiReply<T = unknown> {
  status: 'success' | 'failed'
  data: T
  errors?: { code: number; message: string }
}

export function ok<T>(data: T, init?: ResponseInit) {
  return HttpResponse.json<ApiReply<T>>({ status: 'success', data }, init)
}

export function fail(code: number, message: string, data: unknown = null) {
  // No init is passed, so a failure still answers HTTP 200; only the body tells.
  return HttpResponse.json<ApiReply>({ status: 'failed', data, errors: { code, message } })
}
