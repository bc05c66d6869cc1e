/*
 * Drives the whole chat screen against a mocked desk and a mocked API, then checks the frames and
 * requests that went out, the rows in the store and what the page shows. Before each test the
 * clock is faked, the socket and the window height are replaced and a shopper logs in, so openChat
 * can open the screen with that shopper's token. Timers stand still by themselves: what the desk
 * or the socket does on a timer needs pass() to run it, and settle() then lets the screen catch up
 * before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { deskSocket } from '~mock/deskSocket'
import { deskOf, REPLY, REPLY_DELAY_MS, WELCOME } from '~mock/socket'
import { navigateBack, platform, storage, system, type DeviceService, type SystemService } from '@/platform'
import { createDevice } from '@/platform/device'
import { $formatDateTime } from '@/common/helpers'
import { emoticonUrl } from '@/common/config'
import { pictureMessage } from '@/components/emotion/emoticons'
import { useKefuStore } from '@/common/store/kefu'
import { choosePictures, logIn, PIXEL } from '@/test/accounts'
import { kefuOps } from '@/common/api/contract/kefu'
import { useHarness } from '@/test/harness'
import Kefu from './kefu.vue'
import { EMPTY_TEXT, PICTURE_ADVICE, SENDING } from './useKefu'
import { PING_MS } from './useChatSocket'

const CHAT = 'pagesC/kefu/kefu'
const app = useHarness({ screens: { [CHAT]: Kefu } })

/**
 * The month counts from 0, so this is 1 January 2027, 12:30:05 local time. A sent row is compared
 * with this moment formatted.
 */
const NOW = new Date(2027, 0, 1, 12, 30, 5)
/**
 * The window height the screen is told. The height of the message area is worked out from it: 700
 * - 50 - the measured bottom part.
 */
const WINDOW = 700
/** what the measured boxes report: the column of rows and the bottom part */
const measured = { column: 0, bottom: 46 }

/**
 * Looks the desk up at each call, so frames that came in since the last call are included.
 */
const received = () => deskOf(db.state).received
/**
 * Keeps the chat messages and drops other frames such as the login. Every frame has to be JSON
 * here, or the parse throws and fails the test.
 */
const sent = () =>
  received()
    .map((f) => JSON.parse(f) as Record<string, unknown>)
    .filter((f) => f.type === 'sendmsg')
const list = () => useKefuStore().kefuChatListData
/**
 * With no argument it runs the timers that are already due, and the promises between them, without
 * moving the clock on.
 */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
/**
 * Switches the mocked desk's behaviour. A setting such as noRoute has to be in place before the
 * chat opens, while drop and links act on a chat that is already open.
 */
const fixture = (body: object) =>
  fetch('http://localhost/api/__fixture/chat', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
const input = () => app.screen().querySelector<HTMLInputElement>('.kefu__input')!

/**
 * Setting the value from code fires no event, so the input event is sent by hand; without it the
 * screen would not learn of the text.
 */
async function type(text: string) {
  const el = input()
  el.value = text
  el.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Filled anew before each test. The default query below is built at each call of openChat, so it
 * picks up the current token and not this empty start.
 */
let token = ''
/**
 * Opens the screen, lets the socket's frames through, then waits for the page to show them. The
 * cast is needed because the typed route cannot follow a query put together at run time.
 */
async function openChat(query = `shop_id=0&goods_id=0&token=${token}`) {
  await app.openScreen(`${CHAT}?${query}` as `${typeof CHAT}?${string}`)
  await pass()
  await app.settle()
}

beforeEach(async () => {
  // Date is in the list so that setSystemTime takes effect. What is not listed, such as
  // queueMicrotask and setImmediate, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  measured.column = 0
  measured.bottom = 46
  // A plain function and not an arrow, since `this` must be the element being measured. The
  // numbers are read at the time of the call, so a test can change `measured` midway; elements
  // other than the two boxes report 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.classList.contains('kefu__column') ? measured.column : this.classList.contains('kefu__bottom') ? measured.bottom : 0
    return { height, width: 0, top: 0, left: 0, right: 0, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  const info = system.info()
  platform.use({ socket: deskSocket(), system: { info: () => ({ ...info, windowHeight: WINDOW }) } satisfies SystemService })
  // Comes back in two forms: as the type 'app' in the login request and as the origin 'APP' in the
  // frames sent.
  storage.set('platform', 'APP')
  token = await logIn()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('opening', () => {
  it('logs in at the mall desk with the texts of the query, shows the welcome and the history, and lifts the overlay', async () => {
    await openChat()
    // Ids go out as the texts the query held, '0' and not 0.
    expect(app.requests('/api/kefu/login').map((s) => s.body)).toEqual([{ ru_id: '0', goods_id: '0', t: token, type: 'app' }])
    expect(app.requests('/api/kefu/chat_list').map((s) => s.query)).toEqual([{ user_type: '2', type: 'default', store_id: '0', page: '1' }])
    // Ten rows of history from page 1 and the welcome from the socket.
    expect(list()).toHaveLength(11)
    expect(list().at(-1)).toMatchObject({ message: WELCOME })
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
    const rows = [...app.screen().querySelectorAll('.kefu__row')]
    expect(rows).toHaveLength(11)
    // the history alternates shopper and agent; the welcome is the agent's
    expect(rows.map((r) => r.classList.contains('kefu__row--service'))).toEqual(
      list().map((r) => r.user_type === 1 || r.user_type === 'service'),
    )
    // In an agent's row the avatar is the first child, ahead of the message body.
    expect(rows.at(-1)!.firstElementChild!.classList.contains('kefu__avatar')).toBe(true)
  })

  // The expected token is a function because this table is built when the tests are collected,
  // before beforeEach has logged anyone in; a plain value would be the empty start.
  it.each([
    ['the token handed over in memory wins over the stored one', true, () => token],
    ['without one, the stored token', false, () => token],
  ])('%s', async (_name, handed, expected) => {
    // The first case stores a stale token and puts the good one in the query, so the request shows
    // which of the two was used. The second has the good one in storage alone.
    const stored = handed ? 'tok-stale' : token
    storage.set('token', stored)
    await openChat(handed ? `shop_id=5&goods_id=12&token=${token}` : 'shop_id=5&goods_id=12')
    expect(app.requests('/api/kefu/login').map((s) => (s.body as { t: string }).t)).toEqual([expected()])
  })

  it('without a desk to reach: no socket, the overlay down, a toast, and the history still asked for', async () => {
    // Set before the chat opens, because the login's answer decides whether there is a desk to
    // connect to.
    await fixture({ noRoute: true })
    await openChat()
    expect(deskOf(db.state).lines.size).toBe(0)
    expect(app.screen().querySelector('.zel-loading')).toBeNull()
    expect(app.toasts.map((t) => t.title)).toEqual(['暂时无法连接客服，请稍后再试'])
    expect(app.requests('/api/kefu/chat_list')).toHaveLength(1)
    // The same ten rows of history as in a normal opening, without the welcome, which would have
    // come over the socket.
    expect(list()).toHaveLength(10)
  })

  it("another shop's chat shows none of the first one's rows, even when that answer comes late", async () => {
    // Holds back the first shop's history until release() is called, so that its answer arrives
    // after the second chat is already on screen.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/kefu/chat_list', async ({ request }) => {
        // Returning undefined hands the request on to the usual handler, so the second chat gets
        // its normal history.
        if (new URL(request.url).searchParams.get('store_id') !== '5') return undefined
        await held
        return HttpResponse.json({ status: 'success', data: [{ message: 'shop five', avatar: '', name: '', time: '', user_type: 1 }] })
      }),
    )
    await openChat(`shop_id=5&goods_id=12&token=${token}`)
    await navigateBack()
    await openChat()
    release()
    await app.settle()
    expect(list().some((r) => r.message === 'shop five')).toBe(false)
    // Ten rows of history and the welcome, as in a first opening: nothing was left over and
    // nothing came in late.
    expect(list()).toHaveLength(11)
  })
})

describe('sending text', () => {
  // The text is not trimmed before the check for emptiness: '' gives no frame and one toast, two
  // blanks give one frame and no toast.
  it.each([
    ['an empty text is refused with a toast', '', 0, [EMPTY_TEXT]],
    ['blanks are text and go out', '  ', 1, []],
  ])('%s', async (_name, text, frames, toasts) => {
    await openChat()
    await type(text)
    await app.tap('.kefu__send')
    expect(sent()).toHaveLength(frames)
    expect(app.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('sends one frame to the agent, adds one own row with the current time, empties the input, and gets the answer', async () => {
    await openChat()
    await type('你好')
    await app.tap('.kefu__send')
    // The to_id is the agent who wrote last, here the one who sent the welcome. The avatar is the
    // shopper's own from the login.
    expect(sent()).toEqual([
      { msg: '你好', type: 'sendmsg', to_id: 7, avatar: '/img/kefu-user.png', goods_id: '0', store_id: '0', origin: 'APP' },
    ])
    // The row is built on the page and does not wait for the desk. Its time can be compared
    // exactly because nothing has moved the clock on from NOW; the division by 1000 turns
    // milliseconds into seconds.
    expect(list().at(-1)).toEqual({
      message: '你好',
      avatar: '/img/kefu-user.png',
      name: 'Demo',
      time: $formatDateTime(NOW.getTime() / 1000),
      user_type: 2,
      to_user_id: 7,
      status: 0,
    })
    expect(app.loading).toEqual([SENDING, '(hidden)'])
    expect(input().value).toBe('')
    // The desk answers on a fake timer, so without this step the reply would not come.
    await pass(REPLY_DELAY_MS)
    await app.settle()
    expect(list().at(-1)).toMatchObject({ message: REPLY })
  })

  // The input holds the short code '#微笑;', and the code is swapped for the picture's tag on
  // sending.
  it('a double tap sends one frame; an emoticon code goes out as its picture', async () => {
    await openChat()
    await app.tap('[aria-label="表情"]')
    await app.tap('[aria-label="微笑"]')
    expect(input().value).toBe('#微笑;')
    const send = app.screen().querySelector<HTMLButtonElement>('.kefu__send')!
    // Both clicks fire with no await between them, so the second one arrives before the page can
    // redraw.
    send.click()
    send.click()
    await app.settle()
    expect(sent().map((f) => f.msg)).toEqual([`<img src="${emoticonUrl}0.gif" align="middle">`])
    // Status 0 picks out the row just added; the shopper's rows from the history are not counted.
    expect(list().filter((r) => r.user_type === 2 && r.status === 0)).toHaveLength(1)
    // sending closes the panel
    expect(app.screen().querySelector('.emotion')).toBeNull()
  })

  it('on a socket that has ended adds nothing, keeps the text and says it was not sent', async () => {
    await openChat()
    await fixture({ drop: true })
    // Lets the end of the socket reach the page before the text is typed.
    await pass()
    const before = list().length
    await type('还在吗')
    await app.tap('.kefu__send')
    expect(list()).toHaveLength(before)
    expect(input().value).toBe('还在吗')
    expect(app.toasts.map((t) => t.title)).toEqual(['消息未发送，请稍后重试'])
    expect(app.loading).toEqual([SENDING, '(hidden)'])
  })
})

describe('sending a picture', () => {
  // A fresh device with some of its methods replaced; the others keep working as createDevice made
  // them.
  const device = (fields: Partial<DeviceService>) => platform.use({ device: { ...createDevice(), ...fields } })

  it('sends the uploaded picture as a picture message, and a tap on it previews the picture', async () => {
    const preview = vi.fn()
    const picker = choosePictures(PIXEL)
    // Spreads the picker so that the choice of a picture still works while the preview is replaced
    // by a spy.
    platform.use({ device: { ...picker, previewImage: preview } })
    await openChat()
    await app.tap('[aria-label="发送图片"]')
    expect(app.toasts.map((t) => t.title)).toEqual([PICTURE_ADVICE])
    expect(app.requests('/api/kefu/send_image').map((s) => s.body)).toEqual([{ file: { content: PIXEL } }])
    // The message carries the address the upload answered with, not the picture's own content.
    expect(sent().map((f) => f.msg)).toEqual([pictureMessage('/img/kefu/1.png')])
    expect(list().at(-1)).toMatchObject({ message: pictureMessage('/img/kefu/1.png'), user_type: 2 })
    // The last body that acts as a button is the picture just sent, as the new row stands at the
    // end of the list.
    await app.tap([...app.screen().querySelectorAll('.kefu__body[role="button"]')].at(-1))
    expect(preview).toHaveBeenCalledWith(['/img/kefu/1.png'], 0)
  })

  // Choosing succeeds and compressing fails, so the flow stops after the advice toast and before
  // the upload.
  it('a picture that cannot be read is only logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    device({
      chooseImage: async () => [{ path: 'blob:x', size: 1, name: 'x.png', type: 'image/png' }],
      compressImage: () => Promise.reject(new Error('compressImage:fail')),
    })
    await openChat()
    await app.tap('[aria-label="发送图片"]')
    expect(error).toHaveBeenCalledWith('picture not read:', 'compressImage:fail')
    expect(app.requests('/api/kefu/send_image')).toEqual([])
    expect(app.toasts.map((t) => t.title)).toEqual([PICTURE_ADVICE])
  })

  it('an upload without an address sends nothing', async () => {
    choosePictures(PIXEL)
    // An upload that succeeds but whose answer holds no address.
    app.reply(kefuOps.sendImage, [])
    await openChat()
    const before = list().length
    await app.tap('[aria-label="发送图片"]')
    expect(sent()).toEqual([])
    expect(list()).toHaveLength(before)
    // The sending note is not even shown, since there is no message to send.
    expect(app.loading).toEqual([])
  })
})

describe('links in messages', () => {
  // Finds a link by its exact text. The `!` means a missing link shows up as an error when it is
  // pressed.
  const linkIn = (text: string) => [...app.screen().querySelectorAll('.kefu__body a')].find((a) => a.textContent === text)!
  // Returns the event after sending it, so a check can read defaultPrevented straight away. That
  // flag shows the browser would not follow the link itself.
  const press = (el: Element, e: Event) => (el.dispatchEvent(e), e)
  // It must bubble to reach a handler on an element around the link, and must be cancelable, or
  // preventDefault would leave defaultPrevented false.
  const click = () => new MouseEvent('click', { bubbles: true, cancelable: true })
  const enter = () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })

  it("open through the app's link check and never move the document: refused, in the web page, by Enter", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openChat()
    await fixture({ links: true })
    await app.settle()
    expect(press(linkIn('已下线'), click()).defaultPrevented).toBe(true)
    await app.settle()
    // The refused link leaves the chat on top of the page stack.
    expect(app.stackRoutes().at(-1)).toBe(CHAT)
    expect(press(linkIn('帮助中心'), click()).defaultPrevented).toBe(true)
    await app.settle()
    expect(app.pagesNow().at(-1)).toEqual({
      route: 'pagesC/web-view/web-view',
      query: { url: 'https://help.example/kefu', isDirect: 'true' },
    })
    // Back to the chat, where the third link is.
    await navigateBack()
    await app.settle()
    expect(press(linkIn('这款手环'), enter()).defaultPrevented).toBe(true)
    await app.settle()
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/goodsDetail/goodsDetail', query: { id: '3' } })
    warn.mockRestore()
  })

  it('a link in a picture message opens the link, by tap or by Enter, and not the picture', async () => {
    const preview = vi.fn()
    platform.use({ device: { ...createDevice(), previewImage: preview } })
    // Replaces the history with one message that holds both a picture and a link, so a press on
    // the link also passes through the body that would open the preview.
    server.use(
      http.get('*/api/kefu/chat_list', () =>
        HttpResponse.json({
          status: 'success',
          data: [
            {
              message: '<img src="/img/kefu/1.png"><a href="/pages/goodsDetail/goodsDetail?id=3">手环</a>',
              avatar: '',
              name: '',
              time: '',
              user_type: 1,
            },
          ],
        }),
      ),
    )
    await openChat()
    press(linkIn('手环'), click())
    await app.settle()
    expect(app.stackRoutes().at(-1)).toBe('pages/goodsDetail/goodsDetail')
    await navigateBack()
    await app.settle()
    press(linkIn('手环'), enter())
    await app.settle()
    expect(app.stackRoutes().at(-1)).toBe('pages/goodsDetail/goodsDetail')
    // Checked once at the end, which covers both the click and the Enter key.
    expect(preview).not.toHaveBeenCalled()
  })
})

describe('history and scrolling', () => {
  it('two quick taps on the strip ask for pages 2 and 3; opening again starts at 1', async () => {
    await openChat()
    const strip = app.screen().querySelector<HTMLButtonElement>('.kefu__more')!
    // Two clicks without an await: the page number has to go up at the click and not when an
    // answer arrives, or both would ask for page 2.
    strip.click()
    strip.click()
    await app.settle()
    // The 11 rows of the opening and 13 more from pages 2 and 3.
    expect(list()).toHaveLength(24)
    await navigateBack()
    await openChat()
    expect(app.requests('/api/kefu/chat_list').map((s) => s.query.page)).toEqual(['1', '2', '3', '1'])
  })

  it('a list shorter than the area keeps its offset; a taller one scrolls to its end', async () => {
    measured.column = 300
    await openChat()
    // 700 - 50 - 46 = 604. A column of 300 fits into that, so the offset stays 0; one of 1000
    // scrolls to 1000 - 604 = 396.
    const area = WINDOW - 50 - 46
    expect(area).toBe(604)
    expect(app.screen().querySelector<HTMLElement>('.kefu__content')!.style.height).toBe('604px')
    expect(app.screen().querySelector<HTMLElement>('.kefu__content')!.scrollTop).toBe(0)
    // Set before sending, since the new row is what makes the screen measure the column again.
    measured.column = 1000
    await type('hi')
    await app.tap('.kefu__send')
    expect(app.screen().querySelector<HTMLElement>('.kefu__content')!.scrollTop).toBe(1000 - area)
  })

  it('after the panel was shown and hidden, the area takes its height from the measured bar', async () => {
    await openChat()
    // Changed before the tap, so the new height is what gets measured once the panel is open: 700
    // - 50 - 250 = 400. Closing it with a bar of 60 gives 590.
    measured.bottom = 250
    await app.tap('[aria-label="表情"]')
    expect(app.screen().querySelector<HTMLElement>('.kefu__content')!.style.height).toBe(`${WINDOW - 50 - 250}px`)
    measured.bottom = 60
    await app.tap('[aria-label="表情"]')
    expect(app.screen().querySelector<HTMLElement>('.kefu__content')!.style.height).toBe(`${WINDOW - 50 - 60}px`)
  })

  it('a chat left pings no more', async () => {
    await openChat()
    await navigateBack()
    await app.settle()
    // Long enough for three pings if the timer had outlived the page.
    await pass(3 * PING_MS)
    expect(received().filter((f) => f.includes('ping'))).toEqual([])
    expect(deskOf(db.state).lines.size).toBe(0)
  })
})
