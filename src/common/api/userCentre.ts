import { apiFunction } from './call'
import { goodsOps } from './contract/goods'
import { kefuOps } from './contract/kefu'
import { userCentreOps } from './contract/userCentre'

/** what the "我" tab loads itself */
export const apiUserCentre = {
  getUserIndex: apiFunction(userCentreOps.summary),
  getCentreConfig: apiFunction(userCentreOps.config),
  getChatSessions: apiFunction(kefuOps.sessions),
  getGoodsGuess: apiFunction(goodsOps.guess),
}
