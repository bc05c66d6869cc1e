import { defineStore } from 'pinia'
import type { Id } from '../api/contract'
import type {
  CommentOutcome,
  CommunityIndex,
  CommunityMyInfo,
  GoodsPosts,
  GoodsPostsParams,
  LikeOutcome,
  PostComment,
  PostDetail,
  PostGoods,
  PostKey,
  PostListParams,
  PostRow,
  PublishParams,
} from '../api/contract/discover'
import { apiDiscover } from '../api/discover'
import { isSuccess } from '../patterns/command'
import { errorMessage, wasToasted } from '../patterns/errorMessage'
import { idOf, isRecord, recordOf, recordsOf, textOf, type Loose } from '../patterns/json'
import { latest } from '../patterns/latest'
import type { ApiReply } from '../request'
import { pagedField } from './paging'

export type PostListPayload = PostListParams

/** a comment as the post detail sends it; the store adds the post on screen */
export interface CommentPayload {
  parent_id: Id
  quote_id: Id
  dis_text: string
  reply_type: Id
  dis_type: Id
  goods_id: Id
}

export function toPostRow(r: Loose): PostRow {
  return {
    dis_id: idOf(r.dis_id),
    dis_type: idOf(r.dis_type),
    dis_title: textOf(r.dis_title),
    user_name: textOf(r.user_name),
    user_picture: textOf(r.user_picture),
    add_time: textOf(r.add_time),
    like_num: idOf(r.like_num),
    community_num: idOf(r.community_num),
    dis_browse_num: idOf(r.dis_browse_num),
  }
}

/** a goods record that names a goods, else nothing: a post without goods sends none, or an empty one */
export function toPostGoods(value: unknown): PostGoods | undefined {
  if (!isRecord(value) || idOf(value.goods_id) === '') return undefined
  return { goods_id: idOf(value.goods_id), goods_name: textOf(value.goods_name), goods_thumb: textOf(value.goods_thumb) }
}

function toComment(r: Loose): PostComment {
  return {
    dis_id: idOf(r.dis_id),
    user_name: textOf(r.user_name),
    user_picture: textOf(r.user_picture),
    add_time: textOf(r.add_time),
    dis_text: textOf(r.dis_text),
    next_com: recordsOf(r.next_com).map((n) => ({ user_name: textOf(n.user_name), dis_text: textOf(n.dis_text) })),
  }
}

/** the post asked for: its type and id go with it, so a screen knows whose record the store holds */
function toDetail(asked: PostKey, data: unknown): PostDetail {
  const r = recordOf(data)
  const detail: PostDetail = {
    dis_id: asked.dis_id,
    dis_type: idOf(r.dis_type) === '' ? asked.dis_type : idOf(r.dis_type),
    dis_title: textOf(r.dis_title),
    dis_text: textOf(r.dis_text),
    add_time: textOf(r.add_time),
    user_name: textOf(r.user_name),
    user_picture: textOf(r.user_picture),
    like_num: idOf(r.like_num),
    avatar: textOf(r.avatar),
    user_comment: recordsOf(r.user_comment).map(toComment),
  }
  const goods = toPostGoods(r.link_good)
  if (goods) detail.link_good = goods
  return detail
}

function toMyInfo(data: unknown): CommunityMyInfo {
  const r = recordOf(data)
  const count = (v: unknown) => (idOf(v) === '' ? 0 : idOf(v))
  return {
    avatar: textOf(r.avatar),
    user_name: textOf(r.user_name),
    type1_num: count(r.type1_num),
    type2_num: count(r.type2_num),
    type3_num: count(r.type3_num),
    type4_num: count(r.type4_num),
  }
}

export const emptyPost = (): PostDetail => ({
  dis_id: '',
  dis_type: '',
  dis_title: '',
  dis_text: '',
  add_time: '',
  user_name: '',
  user_picture: '',
  like_num: 0,
  avatar: '',
  user_comment: [],
})

// the type is compared by value: a list asked as "2" continues the one asked as 2
const listAsk = (payload: PostListPayload) => ({ dis_type: String(payload.dis_type), page: payload.page, size: payload.size })

// The request client has toasted a transport failure already; a store action resolves without a reply then.
const quietly = <T>(call: Promise<ApiReply<T>>): Promise<ApiReply<T> | undefined> => call.catch(() => undefined)

/** the text a refused reply brings for the shopper: none when the request client has shown it */
const refusalText = (reply: ApiReply<unknown> | undefined): string => (reply && !wasToasted(reply) ? errorMessage(reply) : '')

/** a command's outcome: the server's `error` and `msg`; a refused or missing reply counts as `error` 1 */
function commandOutcome(reply: ApiReply<unknown> | undefined): CommentOutcome {
  if (!isSuccess(reply)) return { error: 1, msg: refusalText(reply) }
  const data = recordOf(reply.data)
  return { error: idOf(data.error) === '' ? 1 : idOf(data.error), msg: textOf(data.msg) }
}

/** the rows of a goods discussion page's reply */
export const goodsPostRows = (data: unknown): PostRow[] => recordsOf(recordOf(data).list).map(toPostRow)

const listPages = pagedField()
const myPages = pagedField()
const detailLoads = latest()

export const useDiscoverStore = /* @__PURE__ */ defineStore('discover', {
  state: () => ({
    discoverList: [] as PostRow[],
    discoverMyList: [] as PostRow[],
    discoverMyInfo: toMyInfo({}),
    discoverDetail: emptyPost(),
    /** the goods of a goods discussion page; nothing until it is loaded */
    discoverShow: null as PostGoods | null,
  }),
  actions: {
    /** the community home's summary; the caller takes the reply's `data` */
    setDiscoverIndex(): Promise<ApiReply<CommunityIndex> | undefined> {
      return quietly(apiDiscover.getDiscoverIndex())
    },

    /** one page of posts of a type or of "all": page 1 replaces the list, a later page continues it */
    async setDiscoverList(payload: PostListPayload): Promise<ApiReply<PostRow[]> | undefined> {
      const asked = listPages.ask(listAsk(payload))
      const reply = await quietly(apiDiscover.getDiscoverList({ dis_type: payload.dis_type, page: payload.page, size: payload.size }))
      const list = isSuccess(reply) ? listPages.put(asked, this.discoverList, recordsOf(reply.data).map(toPostRow)) : undefined
      if (list) this.discoverList = list
      return reply
    },

    async setDiscoverMy(payload: PostListPayload): Promise<ApiReply<CommunityMyInfo> | undefined> {
      const reply = await quietly(apiDiscover.getDiscoverMy({ dis_type: payload.dis_type, page: payload.page, size: payload.size }))
      if (isSuccess(reply)) this.discoverMyInfo = toMyInfo(reply.data)
      return reply
    },

    async setDiscoverMyList(payload: PostListPayload): Promise<ApiReply<PostRow[]> | undefined> {
      const asked = myPages.ask(listAsk(payload))
      const reply = await quietly(apiDiscover.getDiscoverMyList({ dis_type: payload.dis_type, page: payload.page, size: payload.size }))
      const list = isSuccess(reply) ? myPages.put(asked, this.discoverMyList, recordsOf(reply.data).map(toPostRow)) : undefined
      if (list) this.discoverMyList = list
      return reply
    },

    /** replaces `discoverDetail` with the post; an answer overtaken by a newer request is dropped */
    async setDiscoverDetail(payload: PostKey): Promise<ApiReply<PostDetail> | undefined> {
      const ticket = detailLoads.take()
      const reply = await quietly(apiDiscover.getDiscoverDetail({ dis_type: payload.dis_type, dis_id: payload.dis_id }))
      if (detailLoads.isLatest(ticket) && isSuccess(reply)) this.discoverDetail = toDetail(payload, reply.data)
      return reply
    },

    /** the like's text and, when the server counted it, the post's likes after it */
    async setDiscoverLike(payload: PostKey): Promise<LikeOutcome> {
      const reply = await quietly(apiDiscover.setDiscoverLike({ dis_type: payload.dis_type, dis_id: payload.dis_id }))
      if (!isSuccess(reply)) return { msg: refusalText(reply) }
      const data = recordOf(reply.data)
      const outcome: LikeOutcome = { msg: textOf(data.msg) }
      if (idOf(data.like_num) !== '') outcome.like_num = idOf(data.like_num)
      return outcome
    },

    /** a comment on the post on screen (`discoverDetail`), or a reply to one of its comments */
    async setDiscoverComment(payload: CommentPayload): Promise<CommentOutcome> {
      const reply = await quietly(
        apiDiscover.setDiscoverComment({
          dis_id: this.discoverDetail.dis_id,
          parent_id: payload.parent_id,
          quote_id: payload.quote_id,
          dis_text: payload.dis_text,
          reply_type: payload.reply_type,
          dis_type: payload.dis_type,
          goods_id: payload.goods_id,
        }),
      )
      return commandOutcome(reply)
    },

    /** one page of a goods' posts; `discoverShow` becomes that goods. The caller reads the rows from the reply */
    async setDiscoverGoodsPosts(payload: GoodsPostsParams): Promise<ApiReply<GoodsPosts> | undefined> {
      const reply = await quietly(apiDiscover.getGoodsPosts({ goods_id: payload.goods_id, page: payload.page, size: payload.size }))
      if (isSuccess(reply)) {
        const goods = toPostGoods(recordOf(reply.data).goods)
        if (goods) this.discoverShow = goods
      }
      return reply
    },

    /** a new post about a goods */
    async setDiscoverPublish(payload: PublishParams): Promise<CommentOutcome> {
      const reply = await quietly(
        apiDiscover.setDiscoverPublish({
          dis_type: payload.dis_type,
          dis_title: payload.dis_title,
          dis_text: payload.dis_text,
          goods_id: payload.goods_id,
        }),
      )
      return commandOutcome(reply)
    },
  },
})
