import { apiFunction } from './call'
import { crowdfundingOps } from './contract/crowdfunding'

export const apiCrowdfunding = {
  getIndex: apiFunction(crowdfundingOps.index),
  getGoods: apiFunction(crowdfundingOps.goods),
  getShow: apiFunction(crowdfundingOps.show),
  getProperties: apiFunction(crowdfundingOps.properties),
  getProperty: apiFunction(crowdfundingOps.property),
  getTopicList: apiFunction(crowdfundingOps.topicList),
  setFocus: apiFunction(crowdfundingOps.focus),
  setTopic: apiFunction(crowdfundingOps.topic),
  getCheckout: apiFunction(crowdfundingOps.checkout),
  setDone: apiFunction(crowdfundingOps.done),
  getUser: apiFunction(crowdfundingOps.user),
  getBest: apiFunction(crowdfundingOps.best),
  getOrder: apiFunction(crowdfundingOps.order),
  getOrderDetail: apiFunction(crowdfundingOps.orderDetail),
  getBuy: apiFunction(crowdfundingOps.buy),
  getMyFocus: apiFunction(crowdfundingOps.myFocus),
}
