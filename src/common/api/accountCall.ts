import { http, ui } from '@/platform'
import { websiteUrl } from '../config'
import { NO_ANSWER_TEXT, REQUEST_TIMEOUT, requestHeaders, type ApiReply } from '../request'
import type { Operation } from './contract'
import type { ParamsArg } from './call'
import { markToasted } from '../patterns/errorMessage'

/**
 * 'guest': Content-Type and X-Client-Hash only (password recovery); 'user': the token as well; 'gift': Content-Type
 * and the token, no client hash (the gift-card calls)
 */
export type HeaderSet = 'guest' | 'user' | 'gift'

/**
 * The account pages' own server calls: straight through the platform's HTTP client, so no reply code leads to the
 * login page and the client hash is not refreshed. Resolves with the reply body as it came; a transport failure
 * is toasted and logged (its message only: the body holds passwords and codes) and then rejects, marked as toasted.
 */
export async function accountCall<P, D>(operation: Operation<P, D>, headers: HeaderSet, params: P): Promise<ApiReply<D>> {
  const header = requestHeaders()
  if (headers === 'guest') delete (header as Partial<typeof header>).token
  if (headers === 'gift') delete (header as Partial<typeof header>)['X-Client-Hash']
  try {
    const res = await http.request<ApiReply<D>>({
      url: websiteUrl + operation.path,
      method: operation.method,
      data: params ?? (operation.method === 'GET' ? undefined : {}),
      header,
      timeout: REQUEST_TIMEOUT,
    })
    return res.data
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e)
    console.log(JSON.stringify({ message }))
    ui.showToast({ title: message || NO_ANSWER_TEXT, icon: 'none' })
    throw markToasted(e instanceof Error ? e : new Error(message))
  }
}

/** The API function of one such operation. */
/* @__NO_SIDE_EFFECTS__ */
export function accountFunction<P, D>(operation: Operation<P, D>, headers: HeaderSet) {
  return (...args: ParamsArg<P>): Promise<ApiReply<D>> => accountCall(operation, headers, args[0] as P)
}
