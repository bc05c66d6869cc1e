/*
 * Drives the customer-service chat page. Loading empties the store's list, reads the query, logs
 * in, opens the socket and asks for the first history page, in that order, because the socket's
 * address comes out of the login. Outgoing text and pictures meet in one delivery step that writes
 * to the socket first and to the store's list second. The screen shows that list alone, and one
 * watcher on it sanitises new bodies, lifts the loading overlay and scrolls down. A flag set on
 * unload stops steps that are still waiting for an answer.
 */
import { computed, nextTick, reactive, ref, shallowRef, watch, type Ref, type ShallowRef, type WritableComputedRef } from 'vue'
import { device, onLoad, onUnload, storage, system, ui, type Query, type SocketTask } from '@/platform'
import type { Id } from '@/common/api/contract'
import type { ChatRecord } from '@/common/api/contract/kefu'
import { $formatDateTime, $getCurDate } from '@/common/helpers'
import { t } from '@/common/i18n'
import { textOf } from '@/common/patterns/json'
import { sendCommand } from '@/common/patterns/sendCommand'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { compressImage, pathToBase64 } from '@/common/picture'
import { useKefuStore, type KefuLoginResult } from '@/common/store/kefu'
import { chatHtml, firstPicture, pictureMessage, richtextChange, shownBody } from '@/components/emotion/emoticons'
import { INPUT_MAX } from '@/common/inputBounds'
import { useChatSocket } from './useChatSocket'

export const EMOTION_HEIGHT = 200
export const SENDING = '发送中...'
export const EMPTY_TEXT = '发送消息不能为空'
export const PICTURE_ADVICE = '请选择2MB以下的图片'

/**
 * Heights in px: pageHeight is the window less mitemHeight, contentViewHeight is what the bottom
 * bar and its panel leave of that, consultHeight is the column of rows as last measured.
 */
export interface KefuStyle {
  pageHeight: number
  contentViewHeight: number
  footViewHeight: number
  mitemHeight: number
  consultHeight: number
}

export interface KefuPage {
  store_id: Ref<string>
  goods_id: Ref<string>
  token: Ref<string>
  user_type: Ref<number>
  type: Ref<'default'>
  default: Ref<1>
  /** the number of the next history page to ask for */
  page: Ref<number>
  kefuLoginData: ShallowRef<KefuLoginResult>
  from_id: Ref<Id | ''>
  socketTask: ShallowRef<SocketTask | null>
  is_open_socket: Ref<boolean>
  timer: ShallowRef<ReturnType<typeof setInterval> | null>
  comment: Ref<string>
  showPannel: Ref<boolean>
  style: KefuStyle
  scrollTop: Ref<number>
  /** the last picture message built for sending */
  img: Ref<string>
  zelLoading: Ref<boolean>
  /** the store's list, shown as it stands */
  kefuChatListData: WritableComputedRef<ChatRecord[]>
  /** a row's body as shown: sanitised display markup ('' until ready) */
  bodyOf(record: ChatRecord): string
  sending: Readonly<Ref<boolean>>
  picking: Readonly<Ref<boolean>>
  /** bound by the screen: the column of rows, and the bar with the panel below it */
  column: Ref<HTMLElement | null>
  bottom: Ref<HTMLElement | null>
  isService(record: ChatRecord): boolean
  hasPicture(record: ChatRecord): boolean
  chatList(): void
  moreMessage(): void
  btnSubmit(): Promise<void>
  chooseImage(): Promise<void>
  sendMsg(body: string): Promise<void>
  show(): void
  handleEmotion(code: string): void
  richtextChange(body: string): void
  setScrollH(): Promise<void>
  consultH(): Promise<void>
}

const heightOf = (el: HTMLElement | null): number => (el ? el.getBoundingClientRect().height : 0)

export function useKefu(): KefuPage {
  const kefu = useKefuStore()
  const store_id = ref('0')
  const goods_id = ref('0')
  const token = ref('')
  const user_type = ref(2)
  const type = ref('default' as const)
  const defaultMark = ref(1 as const)
  const page = ref(1)
  const kefuLoginData = shallowRef<KefuLoginResult>({})
  const comment = ref('')
  const showPannel = ref(false)
  const style = reactive<KefuStyle>({ pageHeight: 0, contentViewHeight: 0, footViewHeight: 46, mitemHeight: 50, consultHeight: 0 })
  const scrollTop = ref(0)
  const img = ref('')
  const zelLoading = ref(true)
  const column = ref<HTMLElement | null>(null)
  const bottom = ref<HTMLElement | null>(null)
  // Shallow, so only a replaced map redraws the rows; adding to the map in place would go
  // unnoticed.
  const bodies = shallowRef<ReadonlyMap<string, string>>(new Map())
  const { submitting: sending, run: runSend } = useSubmitting()
  const { submitting: picking, run: runPick } = useSubmitting()
  let left = false

  // The refs themselves are handed over, not their values: they still hold their defaults here,
  // and the socket reads them when it connects or builds a message.
  const chat = useChatSocket({ store_id, goods_id, kefuLoginData })

  const kefuChatListData = computed<ChatRecord[]>({
    get: () => kefu.kefuChatListData,
    set: (list) => {
      kefu.kefuChatListData = list
    },
  })

  const isService = (record: ChatRecord) => record.user_type === 1 || record.user_type === '1' || record.user_type === 'service'
  const hasPicture = (record: ChatRecord) => firstPicture(record.message) !== null

  // Bodies are sanitised off the main path, kept by their stored text so a row never shows another's body.
  // The list's changes count from the chat login on: the page's own emptying does not lift the overlay.
  let counting = false
  // Settles when the batches started so far have finished, failed ones included, which lets
  // consultH measure rows with their bodies in place.
  let rendered: Promise<void> = Promise.resolve()
  // Synchronous, so that emptying the list in onLoad is handled while counting is still false; a
  // deferred run would come after it turned true and lift the overlay early. Being shallow, the
  // watch answers to a new array, not to a push into the old one.
  watch(
    kefuChatListData,
    (list) => {
      // Each unknown text is taken once: rows a, b, a with b already kept give [a].
      const missing = [...new Set(list.map((r) => r.message))].filter((m) => !bodies.value.has(m))
      if (missing.length) {
        // One failed body drops its whole batch; those texts stay missing, show as '' and are
        // tried again at the next list change.
        const batch = Promise.all(missing.map((m) => shownBody(m))).then(
          (safe) => {
            // Copied from the map as it is now, not as it was when the batch started, so
            // overlapping batches keep each other's entries.
            const next = new Map(bodies.value)
            missing.forEach((m, i) => next.set(m, safe[i]))
            bodies.value = next
          },
          (e: unknown) => console.error('sanitizing failed:', e instanceof Error ? e.message : e),
        )
        rendered = Promise.all([rendered, batch]).then(() => undefined)
      }
      if (!counting) return
      zelLoading.value = false
      void consultH()
    },
    { flush: 'sync' },
  )

  const bodyOf = (record: ChatRecord) => bodies.value.get(record.message) ?? ''

  async function consultH(): Promise<void> {
    await rendered
    await nextTick()
    const h = heightOf(column.value)
    style.consultHeight = h
    // The farthest scroll is the overflow: a 900 px column in a 500 px view gives 400. A column
    // that fits leaves the position alone.
    if (h > style.contentViewHeight) scrollTop.value = h - style.contentViewHeight
  }

  async function setScrollH(): Promise<void> {
    // The panel must be drawn or gone before the bar is measured. With pageHeight 617 and a bottom
    // of 246, 371 is left.
    await nextTick()
    style.contentViewHeight = style.pageHeight - heightOf(bottom.value)
  }

  function chatList(): void {
    void kefu.setKefuSingleChatList({ user_type: user_type.value, type: type.value, store_id: store_id.value, page: page.value })
    page.value++
  }

  function moreMessage(): void {
    void kefu.setKefuSingleChatList({ page: page.value, user_type: user_type.value, store_id: store_id.value, default: defaultMark.value })
    page.value++
  }

  function ownRecord(message: string): ChatRecord {
    const user = 'user' in kefuLoginData.value ? kefuLoginData.value.user : undefined
    return {
      message,
      avatar: user?.avatar ?? '',
      name: user?.nick_name ?? '',
      time: $formatDateTime($getCurDate()),
      user_type: user_type.value,
      to_user_id: chat.from_id.value,
      status: 0,
    }
  }

  const toast = (title: string) => ui.showToast({ title, icon: 'none' })

  /** Hands the body to the open socket and adds the own record; false, with nothing added, when it is not open. */
  async function deliver(body: string): Promise<boolean> {
    // Stopping here leaves comment as typed, so the text can be sent again.
    if (!chat.clickRequest(chat.chatMessage(body))) {
      // the toast first, taking the loading's place: closed first, the loading's closing could take the toast along
      toast(t('lang.kefu_not_sent'))
      ui.hideLoading()
      return false
    }
    await kefu.setTransMessage(ownRecord(body))
    ui.hideLoading()
    comment.value = ''
    return true
  }

  const btnSubmit = () =>
    runSend(async () => {
      if (comment.value === '') {
        toast(EMPTY_TEXT)
        return
      }
      ui.showLoading({ title: SENDING })
      // deliver runs up to its first await at once, so the text is read and handed to the socket
      // before the panel closes; the panel closes even when nothing was sent.
      const delivered = deliver(chatHtml(comment.value))
      showPannel.value = false
      void setScrollH()
      await delivered
    }).then(() => undefined)

  async function sendMsg(body: string): Promise<void> {
    ui.showLoading({ title: SENDING })
    await deliver(body)
  }

  const chooseImage = () =>
    runPick(async () => {
      toast(PICTURE_ADVICE)
      let picked
      try {
        picked = await device.chooseImage({ count: 1 })
      } catch {
        return
      }
      if (!picked.length) return
      let content: string
      try {
        content = await pathToBase64(await compressImage(picked[0].path))
      } catch (e) {
        console.error('picture not read:', e instanceof Error ? e.message : e)
        return
      }
      const sent = await sendCommand(() => kefu.setSendImage({ file: { content } }), { quiet: true })
      const address = Array.isArray(sent) ? textOf(sent[0]) : ''
      // Only the first entry of an array answer counts; anything else gives ''. left is checked as
      // well because the page may have been closed during the upload, and its socket with it.
      if (!address || left) return
      img.value = pictureMessage(address)
      await sendMsg(img.value)
    }).then(() => undefined)

  function show(): void {
    showPannel.value = !showPannel.value
    void setScrollH()
  }

  // a code that would not fit whole is left out: cut, it would send as text
  function handleEmotion(code: string): void {
    // A code that exactly fills the limit is still taken: with a limit of 100, 96 plus 4 passes
    // and 97 plus 4 does not.
    if (comment.value.length + code.length > INPUT_MAX.chat) return
    comment.value += code
  }

  onLoad(async (query: Query) => {
    kefuChatListData.value = []
    store_id.value = query.shop_id ?? '0'
    goods_id.value = query.goods_id ?? '0'
    // handed over with the page in memory; a page opened by address falls back on the stored token
    token.value = query.token || textOf(storage.get('token'))
    style.pageHeight = system.info().windowHeight - style.mitemHeight
    style.contentViewHeight = style.pageHeight - style.footViewHeight
    const login = kefu.setKefuLogin({ ru_id: store_id.value, goods_id: goods_id.value, t: token.value, type: 'app' })
    counting = true
    kefuLoginData.value = await login
    // Unloading during the login has already closed the chat; going on would open a socket for a
    // page that is gone.
    if (left) return
    if (!chat.connectSocketInit()) {
      // No list change need follow a failed connect, so the overlay is lifted by hand; the history
      // is still asked for below.
      zelLoading.value = false
      toast(t('lang.kefu_unreachable'))
    }
    chatList()
  })

  onUnload(() => {
    left = true
    chat.closeSocket()
  })

  return {
    store_id,
    goods_id,
    token,
    user_type,
    type,
    default: defaultMark,
    page,
    kefuLoginData,
    from_id: chat.from_id,
    socketTask: chat.socketTask,
    is_open_socket: chat.is_open_socket,
    timer: chat.timer,
    comment,
    showPannel,
    style,
    scrollTop,
    img,
    zelLoading,
    kefuChatListData,
    bodyOf,
    sending,
    picking,
    column,
    bottom,
    isService,
    hasPicture,
    chatList,
    moreMessage,
    btnSubmit,
    chooseImage,
    sendMsg,
    show,
    handleEmotion,
    richtextChange,
    setScrollH,
    consultH,
  }
}
