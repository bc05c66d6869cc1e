/*
 * Answers the notice list by calling seedNotices on each request.
 */
import { noticeOps } from '../../src/common/api/contract/notice.ts'
import { handle } from '../contract.ts'
import { seedNotices } from '../data/notice.ts'

export const handlers = [handle(noticeOps.list, () => seedNotices())]
