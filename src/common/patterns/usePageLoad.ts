import { readonly, ref, type Ref } from 'vue'
import { onShow, storage } from '@/platform'
import type { ApiReply } from '../request'
import { isRecord } from './json'
import { useLatest } from './latest'
import { sendCommand } from './sendCommand'

export type PageLoadState = 'loading' | 'done' | 'failed'

export interface PageLoadOptions<D> {
  /** the page's load */
  call: () => Promise<ApiReply<D> | null | undefined>
  /** whether the answer holds what the page draws (default: a record with fields); a success without it has failed */
  usable?: (data: D) => boolean
  /** false while the record the store shares between pages of this kind is another page's: a show loads ours again */
  own?: () => boolean
  /** every show loads (the first too, when nothing was asked before it), not only the ones that need it */
  everyShow?: boolean
  /** what a show that must load again runs, when the page does more around `run` (default: `run`) */
  reload?: () => unknown
  /** what a refusal without a text of its own shows; absent: the failed state alone says it */
  fail?: string
}

export interface PageLoad<D> {
  /** 'loading' until the answer, then the page ('done') or the failed state with its retry ('failed') */
  state: Readonly<Ref<PageLoadState>>
  /** loads (again); resolves with the usable data, or undefined when the load failed or a newer one took over */
  run(): Promise<D | undefined>
}

export const filledRecord = (data: unknown): boolean => isRecord(data) && Object.keys(data).length > 0

const loginRefused = (reply: unknown): boolean =>
  isRecord(reply) && reply.status === 'failed' && isRecord(reply.errors) && Number(reply.errors.code) === 12
const storedToken = () => String(storage.get('token') ?? '')

/**
 * A page's first load and the shows that must load again: after a refusal for login, the first show once a login
 * has happened (the stored token changed); over another page's shared record (`own`), the first show that finds it.
 * A transport failure, an unreadable reply, a refusal or a success without usable data all end in 'failed'.
 *
 *   const page = usePageLoad({ call: () => store.setDetail({ id: id.value }), own: () => sameId(store.detail.id, id.value) })
 *   onLoad((q) => { id.value = q.id ?? ''; void page.run() })
 *   <zel-loading v-if="page.state.value === 'loading'" /> <LoadFailed v-else-if="…'failed'" @retry="page.run" />
 */
export function usePageLoad<D>(opts: PageLoadOptions<D>): PageLoad<D> {
  const { call, usable = filledRecord, own, everyShow = false, fail, reload } = opts
  const state = ref<PageLoadState>('loading')
  const loads = useLatest()
  let started = false
  // the token at the time of a refusal for login; null when the last answer was no such refusal
  let refusedWith: string | null = null

  async function run(): Promise<D | undefined> {
    started = true
    const ticket = loads.take()
    state.value = 'loading'
    let refused = false
    const data = await sendCommand(
      () =>
        call().then((reply) => {
          refused = loginRefused(reply)
          return reply
        }),
      fail === undefined ? {} : { fail },
    )
    if (!loads.isLatest(ticket)) return undefined
    refusedWith = refused ? storedToken() : null
    const ok = data !== undefined && data !== null && usable(data)
    state.value = ok ? 'done' : 'failed'
    return ok ? data : undefined
  }

  onShow(() => {
    if (!started) {
      if (everyShow) void (reload ? reload() : run())
      return
    }
    if (state.value === 'loading') return
    const loggedInSince = refusedWith !== null && storedToken() !== refusedWith
    const overAnother = state.value === 'done' && own !== undefined && !own()
    if (everyShow || loggedInSince || overAnother) void (reload ? reload() : run())
  })

  return { state: readonly(state), run }
}
