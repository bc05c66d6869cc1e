/*
 * Builds a new array of fixed shop notices on each call, newest date first.
 */
import type { Notice } from '../../src/common/api/contract/notice.ts'

export function seedNotices(): Notice[] {
  return [
    { id: 301, title: '春季焕新季开幕 全场满299包邮', date: '2027-01-01' },
    { id: 302, title: '新人专享 首单立减20元', date: '2026-12-28' },
    { id: 303, title: '元旦期间物流安排说明', date: '2026-12-25' },
  ]
}
