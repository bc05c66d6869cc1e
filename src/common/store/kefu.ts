import { defineStore } from 'pinia'
import { apiKefu } from '../api/kefu'
import type { ChatListParams, ChatRecord, KefuLogin, KefuLoginParams, SendImageParams } from '../api/contract/kefu'
import { isSuccess } from '../patterns/command'
import { idOf, recordOf, recordsOf, textOf } from '../patterns/json'
import type { ApiReply } from '../request'

/** the chat login's result: the login record, or an empty record when the desk refused or could not be reached */
export type KefuLoginResult = KefuLogin | Record<string, never>

/** a record as the list holds it: whole, with the fields the chat page shows always present */
export function toChatRecord(value: unknown): ChatRecord {
  const r = recordOf(value)
  return {
    ...r,
    message: textOf(r.message),
    avatar: textOf(r.avatar),
    name: textOf(r.name),
    time: textOf(r.time),
    user_type: idOf(r.user_type),
  }
}

function toLogin(value: unknown): KefuLogin {
  const r = recordOf(value)
  const user = recordOf(r.user)
  return {
    listen_route: textOf(r.listen_route),
    user: {
      user_id: idOf(user.user_id),
      user_name: textOf(user.user_name),
      nick_name: textOf(user.nick_name),
      avatar: textOf(user.avatar),
    },
  }
}

// Each chat login opens a chat; a history answer to a request sent before the latest opening belongs to the chat
// of another shop (or to a page already left) and is dropped.
let opening = 0

export const useKefuStore = /* @__PURE__ */ defineStore('kefu', {
  state: () => ({
    kefuChatListData: [] as ChatRecord[],
  }),
  actions: {
    /** Opens a chat: the list starts empty, and resolves with the login record (an empty record on refusal). */
    async setKefuLogin(payload: KefuLoginParams): Promise<KefuLoginResult> {
      opening++
      this.kefuChatListData = []
      try {
        const reply = await apiKefu.kefuLogin(payload)
        return isSuccess(reply) ? toLogin(reply.data) : {}
      } catch {
        // the request client has told the shopper already
        return {}
      }
    },

    /**
     * Puts one history page in front of the records shown, in the page's order: the first page lands ahead of what
     * arrived while it was on its way (the desk's welcome, own messages), a further page ahead of the pages before.
     * Always a new list, so the chat page hears of an empty answer too.
     */
    async setKefuSingleChatList(payload: ChatListParams): Promise<void> {
      const mine = opening
      let reply: ApiReply<unknown>
      try {
        reply = await apiKefu.getChatList(payload)
      } catch {
        return
      }
      if (mine !== opening) return
      const page = isSuccess(reply) ? recordsOf(reply.data).map(toChatRecord) : []
      this.kefuChatListData = [...page, ...this.kefuChatListData]
    },

    async setTransMessage(record: ChatRecord): Promise<void> {
      this.kefuChatListData = [...this.kefuChatListData, toChatRecord(record)]
    },

    /** Stores a picture; the reply's `data` holds its address first. */
    setSendImage(payload: SendImageParams): Promise<ApiReply<string[]>> {
      return apiKefu.sendImage(payload)
    },
  },
})
