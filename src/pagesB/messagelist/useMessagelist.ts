import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onShow } from '@/platform'
import { apiKefu } from '@/common/api/kefu'
import type { Id } from '@/common/api/contract'
import type { ChatSession } from '@/common/api/contract/kefu'
import { onChat } from '@/common/mixin/onChat'
import { idOf, recordOf, recordsOf, sameId, textOf } from '@/common/patterns/json'
import { useLatest } from '@/common/patterns/latest'
import { sendCommand } from '@/common/patterns/sendCommand'

export interface MessagelistPage {
  /** the conversations; null while the page holds no list (the empty view shows) */
  sessions: ShallowRef<ChatSession[] | null>
  /** false until the first load has its answer: the list shows that it loads, not that it is empty */
  answered: Ref<boolean>
  /** the horizontal offset every row is scrolled to */
  scrollLeft: Ref<number>
  /** the ids whose deletion is on its way */
  deleting: Readonly<ShallowRef<ReadonlySet<string>>>
  load(): Promise<void>
  onChats(goods_id: Id, shop_id: Id, uuid?: string): Promise<void>
  deleteCartGoods(id: Id): Promise<void>
}

/** red dot: a true flag or the number 1 */
export const isUnread = (session: Pick<ChatSession, 'unread'>): boolean =>
  session.unread === true || session.unread === 1 || session.unread === '1'

function toSession(value: unknown): ChatSession {
  const r = recordOf(value)
  const unread = r.unread === true || r.unread === false ? r.unread : idOf(r.unread)
  return {
    id: idOf(r.id),
    shop_id: idOf(r.shop_id),
    goods_id: idOf(r.goods_id),
    shop_name: textOf(r.shop_name),
    logo: textOf(r.logo),
    last_message: textOf(r.last_message),
    time: textOf(r.time),
    unread,
    uuid: textOf(r.uuid),
  }
}

/** one id by value; a session without one (a shop chat has no goods) matches a tap without one */
const same = (a: Id, b: Id) => sameId(a, b) || (textOf(a) === '' && textOf(b) === '')

export function useMessagelist(): MessagelistPage {
  const sessions = shallowRef<ChatSession[] | null>(null)
  const answered = ref(false)
  const scrollLeft = ref(0)
  const deleting = shallowRef<ReadonlySet<string>>(new Set())
  const loads = useLatest()

  async function load(): Promise<void> {
    const ticket = loads.take()
    const data = await sendCommand(() => apiKefu.getSessions(), { fail: 'lang.kefu_sessions_fail' })
    if (!loads.isLatest(ticket)) return
    answered.value = true
    if (data === undefined) {
      sessions.value = null
      return
    }
    const rows = recordsOf(data).map(toSession)
    sessions.value = rows.length ? rows : null
  }

  async function onChats(goods_id: Id, shop_id: Id, uuid = ''): Promise<void> {
    const list = sessions.value
    if (list) {
      const hit = (s: ChatSession) => (uuid !== '' && s.uuid ? s.uuid === uuid : same(s.shop_id, shop_id) && same(s.goods_id, goods_id))
      sessions.value = list.map((s) => (hit(s) && isUnread(s) ? { ...s, unread: false } : s))
    }
    // an answer to a load sent before the tap would bring the dot back
    loads.take()
    await onChat(goods_id, shop_id)
  }

  async function deleteCartGoods(id: Id): Promise<void> {
    const key = String(id)
    if (deleting.value.has(key)) return
    deleting.value = new Set([...deleting.value, key])
    try {
      const done = await sendCommand(() => apiKefu.deleteSession({ id }), { outcome: true, fail: 'lang.kefu_delete_fail' })
      if (done === undefined) return
      loads.take()
      const rest = (sessions.value ?? []).filter((s) => !same(s.id, id))
      sessions.value = rest.length ? rest : null
      scrollLeft.value = 0
    } finally {
      const next = new Set(deleting.value)
      next.delete(key)
      deleting.value = next
    }
  }

  onShow(() => void load())

  return { sessions, answered, scrollLeft, deleting, load, onChats, deleteCartGoods }
}
