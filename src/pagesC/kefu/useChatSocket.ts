import { onScopeDispose, ref, shallowRef, toValue, type MaybeRefOrGetter, type Ref, type ShallowRef } from 'vue'
import { socket, storage, type SocketTask } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ChatRecord, KefuLogin } from '@/common/api/contract/kefu'
import { isRecord, textOf } from '@/common/patterns/json'
import { useKefuStore } from '@/common/store/kefu'

export const PING_MS = 15000

/** what the page knows when it opens the socket */
export interface ChatSocketPage {
  /** the query's `shop_id` and `goods_id`, as texts */
  store_id: MaybeRefOrGetter<string>
  goods_id: MaybeRefOrGetter<string>
  /** the chat login's record (empty when the login failed) */
  kefuLoginData: MaybeRefOrGetter<Partial<KefuLogin>>
}

/** one message the shopper sends; members in this order */
export interface ChatMessageRecord {
  msg: string
  type: 'sendmsg'
  to_id: Id | null
  avatar: string
  goods_id: string
  store_id: string
  origin: string
}

export interface ChatSocket {
  socketTask: ShallowRef<SocketTask | null>
  /** true from the open event until the page closes the socket or the socket ends */
  is_open_socket: Ref<boolean>
  timer: ShallowRef<ReturnType<typeof setInterval> | null>
  /** the agent who wrote last ('' before any, or when the desk sent none) */
  from_id: Ref<Id | ''>
  /** Opens the socket to the login record's desk; false, and nothing opened, when the record names none. */
  connectSocketInit(): boolean
  /** Hands a record to the open socket; false, and nothing sent or queued, while it is not open. */
  clickRequest(record: object): boolean
  /** the chat message record of a body */
  chatMessage(msg: string): ChatMessageRecord
  closeSocket(): void
}

// frames that change nothing; some are logged
const LOGGED: Record<string, string> = {
  init: '取得客服列表',
  robbed: '获取被抢客户',
  user_robbed: '通知用户已被接入',
  uoffline: '用户已下线',
  close_link: '客服已断开',
  others_login: '异地登录',
  change_service: '切换客服',
}

const senderOf = (v: unknown): Id | '' =>
  v === undefined || v === null || v === '' || v === 0 || v === '0' ? '' : typeof v === 'number' || typeof v === 'string' ? v : ''

function parse(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

/**
 * The chat page's socket: logs in once it opens, pings every 15 s, answers the desk's pings and puts the agent's
 * messages into the store's list. A socket that ends, from either side, stays ended: opening the chat again
 * connects anew. The ping stops when the page's scope ends, so a page left never pings on.
 */
export function useChatSocket(page: ChatSocketPage): ChatSocket {
  const kefu = useKefuStore()
  const socketTask = shallowRef<SocketTask | null>(null)
  const is_open_socket = ref(false)
  const timer = shallowRef<ReturnType<typeof setInterval> | null>(null)
  const from_id = ref<Id | ''>('')

  const origin = () => textOf(storage.get('platform')) || 'APP'
  const user = () => toValue(page.kefuLoginData).user

  function stopPing(): void {
    if (timer.value !== null) clearInterval(timer.value)
    timer.value = null
  }

  function ended(): void {
    is_open_socket.value = false
    stopPing()
  }

  function onFrame(text: string, task: SocketTask): void {
    const r = parse(text)
    if (!r) return
    const kind = textOf(r.message_type)
    if (kind === 'ping') task.send(JSON.stringify({ type: 'pong' }))
    else if (kind === 'come_msg' || kind === 'come_wait') {
      from_id.value = senderOf(r.from_id)
      void kefu.setTransMessage(r as ChatRecord)
    } else if (kind in LOGGED) console.log(LOGGED[kind])
  }

  function connectSocketInit(): boolean {
    const route = textOf(toValue(page.kefuLoginData).listen_route)
    if (!route) return false
    if (socketTask.value) closeSocket()
    const task = socket.connect('wss://' + route + '/socket')
    socketTask.value = task
    console.log('websocket连接成功')
    let live = true
    const mine = () => live && socketTask.value === task
    task.onOpen(() => {
      if (!mine()) return
      is_open_socket.value = true
      const u = user()
      task.send(
        JSON.stringify({
          uid: u?.user_id ?? '',
          name: u?.user_name ?? '',
          avatar: u?.avatar ?? '',
          store_id: toValue(page.store_id),
          user_type: 'customer',
          type: 'login',
          origin: origin(),
        }),
      )
      stopPing()
      timer.value = setInterval(() => task.send(JSON.stringify({ type: 'ping' })), PING_MS)
    })
    task.onMessage((text) => {
      if (mine()) onFrame(text, task)
    })
    const end = () => {
      if (!mine()) return
      live = false
      ended()
    }
    task.onClose(end)
    task.onError(end)
    return true
  }

  function clickRequest(record: object): boolean {
    const task = socketTask.value
    if (!is_open_socket.value || !task) return false
    task.send(JSON.stringify(record))
    console.log('消息发送成功')
    return true
  }

  function chatMessage(msg: string): ChatMessageRecord {
    return {
      msg,
      type: 'sendmsg',
      to_id: from_id.value === '' ? null : from_id.value,
      avatar: user()?.avatar ?? '',
      goods_id: toValue(page.goods_id),
      store_id: toValue(page.store_id),
      origin: origin(),
    }
  }

  function closeSocket(): void {
    const task = socketTask.value
    stopPing()
    if (!task) return
    socketTask.value = null
    ended()
    task.close()
    console.log('关闭成功')
  }

  onScopeDispose(closeSocket)

  return { socketTask, is_open_socket, timer, from_id, connectSocketInit, clickRequest, chatMessage, closeSocket }
}
