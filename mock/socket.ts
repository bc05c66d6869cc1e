// The chat desk stand-in: one per shopper's session. It answers a socket's login with "init" and a welcome, keeps
// every frame it receives, files each message in the shop's history and answers it after a short pause.
// Transport-free: the dev and preview servers bind it to real WebSockets, unit tests to an in-memory socket.
import type { ChatRecord, ChatSession } from '../src/common/api/contract/kefu.ts'
import type { DbState } from './db.ts'
import { mallTimeText } from './clock.ts'

/** what the desk writes to and closes: one connected socket */
export interface DeskLine {
  send(text: string): void
  close(): void
}

/** what the transport hands the desk */
export interface DeskConnection {
  receive(text: string): void
  closed(): void
}

export interface DeskState {
  /** a shop's messages, oldest first, by the shop id as text */
  history: Map<string, ChatRecord[]>
  /** every frame received, as it came */
  received: string[]
  lines: Set<DeskLine>
  /** nothing is answered: no "init", no welcome, no reply */
  silent: boolean
  /** the chat login names no desk */
  noRoute: boolean
  /** uploaded pictures by file name */
  uploads: Map<string, { type: string; bytes: Uint8Array }>
  /** the shopper's conversation list, newest first */
  sessions: ChatSession[]
}

declare module './db.ts' {
  interface SessionParts {
    kefu: () => { kefu: DeskState }
  }
}

export const AGENT = { from_id: 7, name: '客服小智', avatar: '/img/kefu-agent.png', user_type: 'service' } as const
export const WELCOME = '您好，欢迎光临，请问有什么可以帮您？'
export const REPLY = '收到，客服正在为您查询，请稍候。'
export const REPLY_DELAY_MS = 300
/** the desk's message of the "links" switch: a help page on the web, a goods page, and a route the app does not have */
export const LINK_MESSAGE =
  '帮助请看<a href="https://help.example/kefu">帮助中心</a>，或<a href="/pages/goodsDetail/goodsDetail?id=3">这款手环</a>，旧页面<a href="/pages/nope/nope">已下线</a>'
export const DESK_PATH = '/kefu/socket'

export const timeText = (d = new Date()) => mallTimeText(Math.floor(d.getTime() / 1000))

const PAST: [service: boolean, message: string][] = [
  [false, '你好，请问这款还有货吗？'],
  [true, '您好，有货的，今天下单明天发货。'],
  [false, '可以开发票吗？'],
  [true, '可以的，下单时填写发票信息即可。'],
  [false, '好的<img src="/img/emoticons/79.gif" align="middle">'],
  [true, '还有其他可以帮您的吗？'],
]

/** 23 past messages, one a minute, ending a day ago */
function pastRecords(): ChatRecord[] {
  const start = Date.now() - 24 * 3600_000 - 23 * 60_000
  return Array.from({ length: 23 }, (_, i) => {
    const [service, message] = PAST[i % PAST.length]
    const who = service
      ? { avatar: AGENT.avatar, name: AGENT.name, user_type: 1, from_id: AGENT.from_id }
      : { avatar: '/img/kefu-user.png', name: 'Demo', user_type: 2 }
    return { message, ...who, time: timeText(new Date(start + i * 60_000)), id: i + 1 }
  })
}

export function seedDesk(): DeskState {
  return {
    history: new Map([
      ['0', pastRecords()],
      ['5', pastRecords()],
    ]),
    received: [],
    lines: new Set(),
    silent: false,
    noRoute: false,
    uploads: new Map(),
    sessions: [
      {
        id: 1,
        shop_id: 5,
        goods_id: 12,
        shop_name: '潮流服饰旗舰店',
        logo: '/img/shop/5.png',
        last_message: '您好，有货的，今天下单明天发货。',
        time: timeText(new Date(Date.now() - 3600_000)),
        unread: true,
        uuid: 'u-5-12',
      },
      {
        id: 2,
        shop_id: 0,
        goods_id: 0,
        shop_name: '商城客服',
        logo: '/img/kefu-agent.png',
        last_message: '还有其他可以帮您的吗？',
        time: timeText(new Date(Date.now() - 24 * 3600_000)),
        unread: 1,
        uuid: 'u-0-0',
      },
      {
        id: 3,
        shop_id: 8,
        goods_id: 0,
        shop_name: '家居生活馆',
        logo: '/img/shop/8.png',
        last_message: '您的订单已经发出，预计三天内送达，收到后如有任何问题请随时联系我们，我们会尽快为您处理，祝您购物愉快！',
        time: timeText(new Date(Date.now() - 3 * 24 * 3600_000)),
        unread: 0,
        uuid: 'u-8-0',
      },
    ],
  }
}

export const deskOf = (state: DbState): DeskState => state.kefu

const agentRecord = (message: string): ChatRecord => ({
  from_id: AGENT.from_id,
  message,
  avatar: AGENT.avatar,
  name: AGENT.name,
  time: timeText(),
  user_type: AGENT.user_type,
})
const frame = (message_type: string, record: ChatRecord) => JSON.stringify({ message_type, ...record })

function recordOf(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const idText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Binds one connected socket to the shopper's desk. */
export function openDesk(state: DbState, line: DeskLine): DeskConnection {
  const desk = deskOf(state)
  desk.lines.add(line)
  let store = ''
  let name = ''
  let open = true
  const say = (text: string) => {
    if (open) line.send(text)
  }
  return {
    receive(text) {
      desk.received.push(text)
      const r = recordOf(text)
      if (!r) return
      if (r.type === 'login') {
        store = idText(r.store_id)
        name = String(r.name ?? '')
        if (desk.silent) return
        say(JSON.stringify({ message_type: 'init', store_id: store }))
        say(frame('come_wait', agentRecord(WELCOME)))
      } else if (r.type === 'sendmsg') {
        const shop = idText(r.store_id) || store
        const own: ChatRecord = { message: String(r.msg ?? ''), avatar: String(r.avatar ?? ''), name, time: timeText(), user_type: 2 }
        const history = desk.history.get(shop) ?? []
        desk.history.set(shop, [...history, own])
        if (desk.silent) return
        setTimeout(() => {
          if (!open) return
          const reply = agentRecord(REPLY)
          desk.history.set(shop, [...(desk.history.get(shop) ?? []), reply])
          say(frame('come_msg', reply))
        }, REPLY_DELAY_MS)
      }
    },
    closed() {
      open = false
      desk.lines.delete(line)
    },
  }
}

/** the frames of the "kinds" switch: every kind that changes nothing on the shopper's side, and one that is no JSON */
export const QUIET_FRAMES: readonly string[] = [
  ...['init', 'robbed', 'user_robbed', 'uoffline', 'close_link', 'others_login', 'change_service'].map((k) =>
    JSON.stringify({ message_type: k }),
  ),
  JSON.stringify({ message_type: 'come', uid: 1 }),
  JSON.stringify({ message_type: 'leave', uid: 1 }),
  JSON.stringify({ message_type: 'typing' }),
  'not json',
]

/** the desk's message carrying links, as the "links" switch sends it */
export const linkFrame = (): string => frame('come_msg', agentRecord(LINK_MESSAGE))

/** Sends these frames down every socket of the session. */
export function broadcast(state: DbState, frames: readonly string[]): number {
  const lines = [...deskOf(state).lines]
  for (const line of lines) for (const f of frames) line.send(f)
  return lines.length
}

/** The desk ends every socket of the session, as a server going away would. */
export function dropAll(state: DbState): number {
  const lines = [...deskOf(state).lines]
  for (const line of lines) line.close()
  return lines.length
}
