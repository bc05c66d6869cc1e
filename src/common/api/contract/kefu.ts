import { op, type NoParams } from './operation'
import type { Id } from './shared'

/** the shopper's identity at the chat desk */
export interface KefuUser {
  user_id: Id
  /** sent at the socket's login */
  user_name: string
  /** shown on the shopper's own messages */
  nick_name: string
  avatar: string
}

/** what the chat login answers */
export interface KefuLogin {
  /** host and path of the chat desk, without scheme: the socket is "wss://" + this + "/socket" */
  listen_route: string
  user: KefuUser
}

export interface KefuLoginParams {
  /** the shop (0 = the mall's own desk) */
  ru_id: Id
  /** the goods the chat is about (0 = none) */
  goods_id: Id
  /** the login token */
  t: string
  type: 'app'
}

/** one message; HTML body in `message` */
export interface ChatRecord {
  message: string
  avatar: string
  name: string
  time: string
  /** 1 (number or text) or "service": the customer service; 2: the shopper */
  user_type: Id
  [key: string]: unknown
}

/** the first history page carries `type`, further pages `default` */
export interface ChatListParams {
  user_type: Id
  store_id: Id
  page: number
  type?: 'default'
  default?: 1
}

export interface SendImageParams {
  /** `content`: the picture as a base64 data address */
  file: { content: string }
}

/** one conversation of the shopper's with a shop's desk (shop 0: the mall's own) */
export interface ChatSession {
  id: Id
  shop_id: Id
  /** the goods the conversation is about; 0 = none */
  goods_id: Id
  shop_name: string
  logo: string
  /** the last message as plain text */
  last_message: string
  time: string
  /** true or 1 while the shop has answered since the shopper last looked */
  unread: boolean | Id
  uuid?: string
}

export interface SessionDeleteParams {
  id: Id
}

export const kefuOps = {
  /** data: the shopper's conversations, newest first */
  sessions: op<NoParams, ChatSession[]>('GET', '/api/kefu/sessions'),
  /** removes one conversation from the shopper's list; data 1 when done */
  sessionDelete: op<SessionDeleteParams, 1>('POST', '/api/kefu/session_delete'),
  login: op<KefuLoginParams, KefuLogin>('POST', '/api/kefu/login'),
  /** one page of a shop's history, oldest first; page 1 is the newest */
  chatList: op<ChatListParams, ChatRecord[]>('GET', '/api/kefu/chat_list'),
  /** the stored picture's address first */
  sendImage: op<SendImageParams, string[]>('POST', '/api/kefu/send_image'),
}
