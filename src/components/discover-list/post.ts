import type { Id } from '@/common/api/contract'
import { sameId, textOf } from '@/common/patterns/json'

/** what the post list reports to its page */
export interface LikeNumEvent {
  dis_id: Id
  likeNum: Id
}
export interface DeleteEvent {
  dis_id: Id
}

/** a row or a post as far as the list and its page read it */
interface HasId {
  dis_id: unknown
}

const TAGS: Readonly<Record<string, string>> = { 1: '讨', 2: '问', 3: '圈' }

/** the one-character tag of a post's type, compared by value: 1 and "1" are both a discussion */
export function postTag(type: unknown): string {
  const text = textOf(type).trim()
  return (text !== '' && TAGS[String(Number(text))]) || '晒'
}

/** a like count the server sent, or undefined for anything that is not a number */
export function likeCount(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** the list after `getLikeNum`: every row of that post takes the count; order and length stay */
export function withLikeNum<T extends HasId>(list: readonly T[], event: LikeNumEvent): T[] {
  return list.map((row) => (sameId(row.dis_id, event.dis_id) ? { ...row, like_num: event.likeNum } : row))
}

/** the list after `getDelete`: that post's row is gone, the rows after it move up */
export function withoutPost<T extends HasId>(list: readonly T[], event: DeleteEvent): T[] {
  return list.filter((row) => !sameId(row.dis_id, event.dis_id))
}
