import type { ReviewItem } from '@/common/api/contract/discover'
import { idOf, recordOf, textOf } from '@/common/patterns/json'

/** a review as the feed draws it; every field is safe to bind whatever the server left out */
export interface ReviewCard {
  comment_id: number | string
  img: string
  goods_name: string
  user_picture: string
  user_name: string
  /** the views as shown: "0" for none */
  dis_browse_num: string
}

/** a count as shown: an empty value or 0 reads "0" */
export function countText(value: unknown): string {
  const text = textOf(value).trim()
  return text === '' || Number(text) === 0 ? '0' : text
}

export function reviewCard(raw: Partial<ReviewItem> | unknown): ReviewCard {
  const r = recordOf(raw)
  return {
    comment_id: idOf(r.comment_id),
    img: textOf(r.img),
    goods_name: textOf(r.goods_name),
    user_picture: textOf(r.user_picture),
    user_name: textOf(r.user_name),
    dis_browse_num: countText(r.dis_browse_num),
  }
}

/** the line under the cards: none for four cards or fewer, then "loading" until the last page has come */
export function footerKey(count: number, isOver: boolean): string {
  if (count <= 4) return ''
  return isOver ? 'lang.no_more' : 'lang.loading'
}
