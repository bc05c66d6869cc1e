// The mall's notices: the short news that the home tab's notice strip rolls through. Each is an article.
import { op, type NoParams } from './operation'
import type { Id } from './shared'

export interface Notice {
  /** the article's id: its detail page takes it */
  id: Id
  title: string
  /** a date text, as "2027-01-01" */
  date: string
}

export const noticeOps = {
  /** the notices the strip rolls through, newest first */
  list: op<NoParams, Notice[]>('GET', '/api/notice/list'),
}
