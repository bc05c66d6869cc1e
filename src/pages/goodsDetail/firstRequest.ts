import type { Query } from '@/platform'
import type { ApiReply } from '@/common/request'
import type { GoodsInfo, GoodsInfoParams, goodsOps } from '@/common/api/contract/goods'
import { call } from '@/common/api/call'
import { op } from '@/common/api/contract/operation'
import { sentAhead, type AheadClaim } from '@/common/patterns/sentAhead'
import { isRecord, textOf } from '@/common/patterns/json'
import { withFirstPictures } from '@/common/patterns/preloadPicture'

// The goods record is asked for while the screen's code is still on its way; the page opened with it takes that
// answer for its first load when it asks for the same goods. This file imports only what start-up has brought
// (the goods contract and store come with the screen), so the operation is written out here, as the contract has it.

export const goodsShow: typeof goodsOps.show = op('GET', '/api/goods/show')

/** `scene`: the goods id and the referrer's id joined by ".", URI-encoded; a broken encoding gives nothing */
export function readScene(scene: string): { goodsId?: string; parentId?: string } {
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return {}
  }
  const [goodsId, parentId] = text.split('.')
  return text.includes('.') ? { goodsId, parentId } : { goodsId }
}

const ahead = sentAhead<Promise<ApiReply<GoodsInfo>>>()

/** the goods a page with this query shows: `scene` names it in place of `id` when it reads */
export function goodsIdOf(query: Query): string {
  const fromScene = query.scene !== undefined ? readScene(query.scene).goodsId : undefined
  return fromScene ?? query.id ?? ''
}

export const goodsInfoPayload = (id: string): GoodsInfoParams => ({
  goods_id: id,
  warehouse_id: 0,
  area_id: 0,
  is_delete: 0,
  is_on_sale: 1,
  is_alone_sale: 1,
})

/** Called by the page loader with the page's query as the page opens. */
export function firstRequest(query: Query): void {
  const id = goodsIdOf(query)
  if (!id) return ahead.drop()
  ahead.send(
    id,
    withFirstPictures(
      () => call(goodsShow, goodsInfoPayload(id)),
      (data) => [firstPicture(data)],
    ),
  )
}

/** the picture the carousel's first slide shows (under the video's mark too); '' where the page draws its stand-in */
export function firstPicture(info: unknown): string {
  if (!isRecord(info)) return ''
  const first: unknown = Array.isArray(info.gallery_list) ? info.gallery_list.find((g) => isRecord(g) && textOf(g.img_url)) : undefined
  return isRecord(first) ? textOf(first.img_url) : textOf(info.goods_img)
}

/** In the page's setup: the record sent ahead for it, taken by its first load (by goods id). */
export const claimFirstReply = (): AheadClaim<Promise<ApiReply<GoodsInfo>>> => ahead.claim()
