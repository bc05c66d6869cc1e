/*
 * Holds the state and the actions of a page that shows one review post with its paged replies, its
 * like button and its reply composer. When the page loads, the id from the query starts two
 * independent requests, one for the post and one for the first page of replies. Raw answers pass
 * through postView and replyRow, so the screen binds complete objects with known types. Liking and
 * replying each run inside their own submit guard, ask for a login first, and then merge the
 * answer into the shared post. Answers are dropped when comment_id has changed while they were
 * under way.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, system, ui, type Query } from '@/platform'
import { apiReviewPost } from '@/common/api/reviewPost'
import { $websiteUrl } from '@/common/config'
import { t } from '@/common/i18n'
import { requireLogin } from '@/common/loginGate'
import { useShare } from '@/common/mixin/useShare'
import { openRoute } from '@/common/openRoute'
import { commandText } from '@/common/patterns/command'
import { idOf, recordOf, recordsOf, textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { pageRows, usePagedList, type PagedList } from '@/common/patterns/usePagedList'
import { useSubmitting } from '@/common/patterns/useSubmitting'

/** the post's text is cut to this many lines until it is opened */
export const TEXT_LINES = 9
/** the composer's input grows up to this many lines, then scrolls */
const GROWING_LINES = 4
/** the share summary's length, in characters */
const SUMMARY_LENGTH = 50

/** the post as the screen binds it; every field is safe to bind whatever the server left out */
export interface ReviewPostView {
  comment_id: number | string
  user_picture: string
  user_name: string
  add_time_formated: string
  goods_gallery: string[]
  content: string
  goods_id: number | string
  goods_thumb: string
  goods_name: string
  shop_price: string
  market_price: string
  reply_count: number
  like_num: number
  my_picture: string
}

/**
 * One reply as replyRow builds it, with fields the server left out already replaced by defaults.
 */
export interface ReplyRow {
  user_picture: string
  user_name: string
  /** 0 an ordinary shopper (also for a missing value), 1 an administrator, above 1 a merchant */
  user_type: number
  content: string
  add_time_formated: string
}

/** what the badge of a replier reads: none, the administrator's or the merchant's */
export function badgeOf(userType: number): '' | 'lang.admins' | 'lang.biz' {
  // Written as a negated comparison so that NaN also ends up without a badge, along with 0 and
  // negative values.
  if (!(userType > 0)) return ''
  return userType === 1 ? 'lang.admins' : 'lang.biz'
}

/**
 * A whole number of at least 0: 12.7 becomes 12, while negative, infinite or unreadable values
 * become 0.
 */
const countOf = (value: unknown): number => {
  const n = Number(textOf(value))
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * A new object on each call, for binding before the post has arrived. Its empty goods_id is what
 * keeps openGoods from opening a page too early.
 */
export function emptyPost(): ReviewPostView {
  return {
    comment_id: '',
    user_picture: '',
    user_name: '',
    add_time_formated: '',
    goods_gallery: [],
    content: '',
    goods_id: '',
    goods_thumb: '',
    goods_name: '',
    shop_price: '',
    market_price: '',
    reply_count: 0,
    like_num: 0,
    my_picture: '',
  }
}

export function postView(raw: unknown): ReviewPostView {
  const r = recordOf(raw)
  // Entries without text are dropped here, so the slide count in the indicator matches the
  // pictures that can be shown.
  const gallery = Array.isArray(r.goods_gallery) ? r.goods_gallery.map(textOf).filter((s) => s !== '') : []
  return {
    comment_id: idOf(r.comment_id),
    user_picture: textOf(r.user_picture),
    user_name: textOf(r.user_name),
    add_time_formated: textOf(r.add_time_formated),
    goods_gallery: gallery,
    content: textOf(r.content),
    goods_id: idOf(r.goods_id),
    goods_thumb: textOf(r.goods_thumb),
    goods_name: textOf(r.goods_name),
    shop_price: textOf(r.shop_price),
    market_price: textOf(r.market_price),
    reply_count: countOf(r.reply_count),
    like_num: countOf(r.like_num),
    my_picture: textOf(r.my_picture),
  }
}

export function replyRow(raw: unknown): ReplyRow {
  const r = recordOf(raw)
  // Text that is not a number gives NaN, which is turned into 0 below, so such a reply is shown as
  // an ordinary shopper's.
  const type = Number(textOf(r.user_type))
  return {
    user_picture: textOf(r.user_picture),
    user_name: textOf(r.user_name),
    user_type: Number.isFinite(type) ? type : 0,
    content: textOf(r.content),
    add_time_formated: textOf(r.add_time_formated),
  }
}

/**
 * Accepts true, 1 and "1". A missing value gives NaN and counts as not liked.
 */
const liked = (value: unknown) => value === true || Number(value) === 1

export interface ReviewPostPage {
  comment_id: Ref<string>
  detailData: ShallowRef<ReviewPostView>
  replies: PagedList<ReplyRow, { comment_id: string }>
  commentList: ComputedRef<ReplyRow[]>
  isOver: ComputedRef<boolean>
  indicator: Ref<string>
  isZhanKai: Ref<boolean>
  isShowZhanKai: Ref<boolean>
  zelLoading: Ref<boolean>
  isShowTextArea: Ref<boolean>
  isDianZan: Ref<boolean>
  isIos: boolean
  autoHeight: Ref<boolean>
  cursorSpacing: Ref<number>
  isFocus: Ref<boolean>
  commentCont: Ref<string>
  liking: Readonly<Ref<boolean>>
  sending: Readonly<Ref<boolean>>
  load(): Promise<void>
  swiperChange(index: number): void
  /** the text block as drawn, cut to nine lines: the expand control is offered when the text runs past it */
  measureText(box: { scrollHeight: number; clientHeight: number } | null): void
  zhankaiHandle(): void
  showTextAreaHandle(): void
  focusHandle(): void
  blurHandle(): void
  linechange(e: { detail?: { lineCount?: number } }): void
  onZan(): Promise<void>
  sendComment(): Promise<void>
  appShare(): Promise<void>
  openGoods(): void
}

/**
 * Call it in the page's setup: it registers the load hook and the share as it runs, and the page
 * gets its data through that hook.
 */
export function useReviewPost(): ReviewPostPage {
  const { shareInfo } = useShare()
  const comment_id = ref('')
  // A shallow ref reacts to a new object, not to a changed field. That is why the code below
  // replaces the whole post even when a single number changes.
  const detailData = shallowRef<ReviewPostView>(emptyPost())
  const indicator = ref('')
  const isZhanKai = ref(false)
  const isShowZhanKai = ref(false)
  // Starts raised, so the page is covered from the first drawing until load() has ended or the
  // query turns out to have no id.
  const zelLoading = ref(true)
  const isShowTextArea = ref(false)
  const isDianZan = ref(false)
  const isIos = system.info().platform === 'ios'
  const autoHeight = ref(true)
  const cursorSpacing = ref(20)
  const isFocus = ref(false)
  const commentCont = ref('')
  const { submitting: liking, run: runLike } = useSubmitting()
  const { submitting: sending, run: runSend } = useSubmitting()

  const replies = usePagedList<ReplyRow, { comment_id: string }>((params) =>
    apiReviewPost.getReviewReplies(params).then((reply) => pageRows(reply, (data) => recordsOf(data).map(replyRow))),
  )
  const commentList = computed(() => replies.items.value)
  const isOver = computed(() => replies.state.value === 'done')

  function showPost(post: ReviewPostView): void {
    // The post and its indicator are set together, so the label starts at the first slide of the
    // gallery now shown, such as "1/5".
    detailData.value = post
    indicator.value = post.goods_gallery.length ? `1/${post.goods_gallery.length}` : ''
  }

  async function load(): Promise<void> {
    const id = comment_id.value
    try {
      const data = await sendCommand(() => apiReviewPost.getReviewDetail({ comment_id: id }), { fail: 'lang.operation_failed' })
      // undefined means the command failed. A changed id means the answer belongs to another post,
      // which must not overwrite this one.
      if (data === undefined || id !== comment_id.value) return
      showPost(postView(data))
      // Taken from the raw answer, because the view made by postView has no field for it.
      isDianZan.value = liked(recordOf(data).is_dianzan)
    } finally {
      zelLoading.value = false
    }
  }

  function swiperChange(index: number): void {
    const count = detailData.value.goods_gallery.length
    // Positions outside the gallery are ignored and the label stays as it was. With five pictures,
    // index 2 gives "3/5" and index 5 changes nothing.
    if (!count || !Number.isInteger(index) || index < 0 || index >= count) return
    indicator.value = `${index + 1}/${count}`
  }

  function measureText(box: { scrollHeight: number; clientHeight: number } | null): void {
    // measured only while cut, where the box is at most nine lines high; an open text keeps the control
    if (!box || isZhanKai.value) return
    // The browser rounds both heights to whole pixels, so a difference of one pixel is not taken
    // as hidden text.
    isShowZhanKai.value = box.scrollHeight > box.clientHeight + 1
  }

  function zhankaiHandle(): void {
    isZhanKai.value = !isZhanKai.value
  }

  function showTextAreaHandle(): void {
    isShowTextArea.value = true
    isFocus.value = true
  }

  function focusHandle(): void {
    isFocus.value = true
    isShowTextArea.value = true
  }

  // an untouched composer gives way to the action bar again; a started reply stays open
  function blurHandle(): void {
    isFocus.value = false
    // Decided on the trimmed text, so a box with only blanks closes too. The blanks themselves
    // stay in commentCont.
    if (commentCont.value.trim() === '') {
      isShowTextArea.value = false
      autoHeight.value = true
    }
  }

  function linechange(e: { detail?: { lineCount?: number } }): void {
    // A missing or zero count is taken as one line. Three lines keep the box growing; at four
    // autoHeight goes off and the box scrolls.
    const lines = Number(e.detail?.lineCount) || 1
    autoHeight.value = lines < GROWING_LINES
  }

  // The login question is inside the guarded run, so a second tap is dropped while the modal is
  // still open as well as during the request.
  const onZan = () =>
    runLike(async () => {
      if (!(await requireLogin())) return
      const asked = comment_id.value
      const data = await sendCommand(() => apiReviewPost.setReviewLike({ comment_id: asked }), { fail: 'lang.operation_failed' })
      if (data === undefined || asked !== comment_id.value) return
      const answer = recordOf(data)
      // The state comes from the answer and is not flipped locally; an answer without the field
      // leaves it as it is.
      if (answer.is_dianzan !== undefined) isDianZan.value = liked(answer.is_dianzan)
      const count = Number(textOf(answer.like_num))
      // Number('') is 0, so the text is checked first; otherwise an answer without like_num would
      // reset the count. Negative numbers are raised to 0.
      if (textOf(answer.like_num) !== '' && Number.isFinite(count)) detailData.value = { ...detailData.value, like_num: Math.max(0, count) }
    }).then(() => undefined)

  const sendComment = () =>
    runSend(async () => {
      // Taken once at the start, so what is sent stays the same even if the box changes during the
      // login.
      const text = commentCont.value.trim()
      if (!text) {
        ui.showToast({ title: t('lang.reply_content_empty'), icon: 'none' })
        return
      }
      // Comes after the empty check, so nobody is asked to log in for a blank reply. Returning
      // here leaves the typed text in place.
      if (!(await requireLogin())) return
      const asked = comment_id.value
      const data = await sendCommand(() => apiReviewPost.setReviewReply({ comment_id: asked, content: text }), {
        outcome: true,
        fail: 'lang.operation_failed',
      })
      // The text is cleared below this line and not earlier, so a refused or failed reply can be
      // corrected and sent again.
      if (data === undefined || asked !== comment_id.value) return
      ui.showToast({ title: commandText(data, t('lang.reply_success')), icon: 'none' })
      commentCont.value = ''
      isShowTextArea.value = false
      isFocus.value = false
      autoHeight.value = true
      const count = recordOf(data).reply_count
      // The server's count wins when it sends one; otherwise the count shown goes up by one, for
      // example from 0 to 1.
      const replyCount = textOf(count) !== '' ? countOf(count) : detailData.value.reply_count + 1
      detailData.value = { ...detailData.value, reply_count: replyCount }
      // Starts again from page 1 so the new reply can appear. It is awaited, so `sending` stays
      // true until the list is back.
      await replies.reload({ comment_id: asked })
    }).then(() => undefined)

  // Shares the post as it is now shown. Without pictures the goods thumbnail stands in, and the
  // summary is cut by characters, which keeps surrogate pairs whole.
  function appShare(): Promise<void> {
    const post = detailData.value
    return shareInfo({
      href: $websiteUrl + 'discoverDetail?dis_type=4&dis_id=' + encodeURIComponent(comment_id.value) + '&platform=APP',
      title: post.goods_name,
      summary: [...post.content].slice(0, SUMMARY_LENGTH).join(''),
      imageUrl: post.goods_gallery[0] || post.goods_thumb,
    })
  }

  function openGoods(): void {
    const id = detailData.value.goods_id
    // Empty until the post has loaded, or when the server names no goods; a tap then does nothing.
    if (id === '') return
    void openRoute('pages/goodsDetail/goodsDetail', { id: String(id) })
  }

  onLoad((query: Query) => {
    comment_id.value = query.comment_id ?? ''
    // Without an id there is nothing to ask for, so the layer is lowered here, as load() and its
    // finally block will not run.
    if (comment_id.value === '') {
      zelLoading.value = false
      return
    }
    // Neither request waits for the other, so the replies can arrive first and still show if the
    // post fails.
    void load()
    void replies.reload({ comment_id: comment_id.value })
  })

  return {
    comment_id,
    detailData,
    replies,
    commentList,
    isOver,
    indicator,
    isZhanKai,
    isShowZhanKai,
    zelLoading,
    isShowTextArea,
    isDianZan,
    isIos,
    autoHeight,
    cursorSpacing,
    isFocus,
    commentCont,
    liking,
    sending,
    load,
    swiperChange,
    measureText,
    zhankaiHandle,
    showTextAreaHandle,
    focusHandle,
    blurHandle,
    linechange,
    onZan,
    sendComment,
    appShare,
    openGoods,
  }
}
