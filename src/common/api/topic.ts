import { accountFunction } from './accountCall'
import { apiFunction } from './call'
import { topicOps } from './contract/topic'

export const apiTopic = {
  /** the three headers, the 30 s time-out, no reply-code handling; a transport failure is toasted and logged */
  getTopicList: accountFunction(topicOps.list, 'user'),
  getTopicDetail: apiFunction(topicOps.detail),
}
