import { computed, ref, watch, type Ref } from 'vue'
import { onShow, usePage, usePageShown } from '@/platform'
import type { ApiReply } from '../request'
import { isRecord } from './json'
import { loginMark } from './loginChange'
import { useLatest } from './latest'
import { sendCommand } from './sendCommand'

export type PageLoadState = 'loading' | 'done' | 'failed'

export interface PageLoadOptions<D> {
  /** the page's load */
  call: () => Promise<ApiReply<D> | null | undefined>
  /** whether the answer holds what the page draws (default: a record with fields); a success without it has failed */
  usable?: (data: D) => boolean
  /**
   * false while the record the store shares between pages of this kind (pages of one route) is another page's: the
   * page then reads 'loading', and loads its own again when it is shown, or when the record turns another's while shown
   */
  own?: () => boolean
  /** every show loads (the first too, when nothing was asked before it), not only the ones that need it */
  everyShow?: boolean
  /** what a show that must load again runs, when the page does more around `run` (default: `run`) */
  reload?: () => unknown
  /** what a refusal without a text of its own shows; absent: the failed state alone says it */
  fail?: string
}

export interface PageLoad<D> {
  /** 'loading' until the answer, then the page ('done') or the failed state with its retry ('failed'); 'loading' again
   *  while the shared record is another page's */
  state: Readonly<Ref<PageLoadState>>
  /** loads (again); resolves with the usable data, or undefined when the load failed or a newer one took over */
  run(): Promise<D | undefined>
}

export const filledRecord = (data: unknown): boolean => isRecord(data) && Object.keys(data).length > 0

// the loads still out of the pages that share a record, by route, with the order they were sent in: a page shown while
// another page of its route has a newer one out asks again, so that its own ask is the newest
const loadsOut = new Map<string, Map<symbol, number>>()
let sent = 0
function newerOut(route: string, self: symbol, mine: number): boolean {
  for (const [load, order] of loadsOut.get(route) ?? []) if (load !== self && order > mine) return true
  return false
}

/**
 * A page's first load and the shows that must load again: the first show once the login changed (the stored token is
 * not the one of the last load, so a refusal for login or a shopper's fields of before are not kept); over another
 * page's shared record (`own`) or while another page of the route has its load out, the show that finds it.
 * A transport failure, an unreadable reply, a refusal or a success without usable data all end in 'failed'.
 *
 *   const page = usePageLoad({ call: () => store.setDetail({ id: id.value }), own: () => sameId(store.detail.id, id.value) })
 *   onLoad((q) => { id.value = q.id ?? ''; void page.run() })
 *   <zel-loading v-if="page.state.value === 'loading'" /> <LoadFailed v-else-if="…'failed'" @retry="page.run" />
 */
export function usePageLoad<D>(opts: PageLoadOptions<D>): PageLoad<D> {
  const { call, usable = filledRecord, own, everyShow = false, fail, reload } = opts
  const answer = ref<PageLoadState>('loading')
  const loads = useLatest()
  const shown = usePageShown()
  const route = usePage()?.route ?? ''
  const self = Symbol('load')
  let started = false
  // the ticket of the load this page has out (0: none), and the order of its last one sent
  let outTicket = 0
  let sentAs = 0
  const login = loginMark()

  const overAnother = () => own !== undefined && !own()
  const state = computed<PageLoadState>(() => (answer.value === 'done' && overAnother() ? 'loading' : answer.value))
  const again = () => void (reload ? reload() : run())

  async function run(): Promise<D | undefined> {
    started = true
    const ticket = loads.take()
    answer.value = 'loading'
    login.sent()
    outTicket = ticket
    sentAs = ++sent
    if (own) {
      if (!loadsOut.has(route)) loadsOut.set(route, new Map())
      loadsOut.get(route)!.set(self, sentAs)
    }
    const data = await sendCommand(call, fail === undefined ? {} : { fail }).finally(() => {
      if (outTicket !== ticket) return
      outTicket = 0
      loadsOut.get(route)?.delete(self)
    })
    if (!loads.isLatest(ticket)) return undefined
    const ok = data !== undefined && data !== null && usable(data)
    answer.value = ok ? 'done' : 'failed'
    return ok ? data : undefined
  }

  onShow(() => {
    if (!started) {
      if (everyShow) again()
      return
    }
    const loggedInSince = login.changed()
    const sharedElsewhere = own !== undefined && newerOut(route, self, sentAs)
    if (answer.value === 'loading' && !sharedElsewhere && !loggedInSince) return
    if (everyShow || loggedInSince || sharedElsewhere || (answer.value === 'done' && overAnother())) again()
  })

  // an answer for another page of the route landing over this one's record while it is on show (only the turn from
  // ours to another's: a load of ours that the store did not keep asks no more)
  if (own)
    watch(own, (mine, was) => {
      if (was && !mine && shown.value && answer.value === 'done') again()
    })

  return { state, run }
}
