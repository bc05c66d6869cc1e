import { apiFunction } from './call'
import { noticeOps } from './contract/notice'

export const apiNotice = {
  getNoticeList: apiFunction(noticeOps.list),
}
