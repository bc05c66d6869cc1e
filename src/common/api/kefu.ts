import { apiFunction } from './call'
import { kefuOps } from './contract/kefu'

export const apiKefu = {
  kefuLogin: apiFunction(kefuOps.login),
  getChatList: apiFunction(kefuOps.chatList),
  sendImage: apiFunction(kefuOps.sendImage),
  getSessions: apiFunction(kefuOps.sessions),
  deleteSession: apiFunction(kefuOps.sessionDelete),
}
