import { http } from '@/platform'
import { websiteUrl } from '../config'
import { request, requestHeaders, type ApiReply } from '../request'
import type { Operation } from './contract'

/** the parameter record is optional exactly when the operation takes none */
export type ParamsArg<P> = Record<never, never> extends P ? [params?: P] : [params: P]

export type ApiFunction<P, D> = (...args: ParamsArg<P>) => Promise<ApiReply<D>>

async function direct<D>(operation: Operation<unknown, D>, url: string, params: unknown): Promise<ApiReply<D>> {
  try {
    const res = await http.request<ApiReply<D>>({
      url,
      method: operation.method,
      data: params ?? (operation.method === 'GET' ? undefined : {}),
      header: requestHeaders(),
    })
    return res.data
  } catch (e) {
    // the message only: the request's body and headers may hold a token or a password
    console.log(e instanceof Error ? e.message : String(e))
    throw e
  }
}

/** Sends one operation to the mall server and resolves with the reply body. */
export function call<P, D>(operation: Operation<P, D>, ...args: ParamsArg<P>): Promise<ApiReply<D>> {
  const [params] = args as [P | undefined]
  const url = websiteUrl + operation.path
  if (operation.direct) return direct(operation, url, params)
  switch (operation.method) {
    case 'GET':
      return request.get<D>(url, params as Record<string, unknown> | undefined)
    case 'POST':
      return request.post<D>(url, params)
    case 'PUT':
      return request.put<D>(url, params)
    case 'DELETE':
      return request.delete<D>(url, params)
  }
}

/** The API function of one operation: a parameter record in, the reply body out. */
/* @__NO_SIDE_EFFECTS__ */
export function apiFunction<P, D>(operation: Operation<P, D>): ApiFunction<P, D> {
  return (...args) => call(operation, ...args)
}
