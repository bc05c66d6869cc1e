/*
 * Runs the storage, http, ui, system and device services through their exported functions and
 * checks what a caller gets back. Only the browser's edge is faked: fetch, localStorage, timers or
 * layout, while the Vant popups are really drawn and the tests read and click them in the
 * document. The document, its language and the notice set for demo payments are shared state. A
 * test that changes the language or the notice puts it back itself, and hooks undo stubs, spies
 * and clocks and close popups between tests.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import { closeToast } from 'vant/es/toast/index'
import { closeDialog } from 'vant/es/dialog/index'
import { removeAsync, setAsync, storage } from './storage'
import { http } from './http'
import { createUi, ui } from './ui'
import { createDevice } from './device'
import { onStandInPaid } from './standInPayment'
import { modelOf, platformOf } from './system'
import { watchPopups } from './focus'
import { allowScreenTime } from '@/test/screenTime'

// the ui kit's popups are drawn as a screen's are, and the kit is loaded on first use
allowScreenTime()

// Runs after failed tests too, so a stubbed fetch or a frozen clock cannot reach the next test.
// Restoring mocks does not undo stubbed globals or fake timers, hence the three separate calls.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('storage', () => {
  // The pair 42 and '42' is the telling one: as JSON text they are stored as 42 and "42" with its
  // quotes, so the number and the text stay apart when read.
  it.each([
    ['a number', 42],
    ['a text', 'hello'],
    ['a text that looks like a number', '42'],
    ['an object', { id: 7, tags: ['a', 'b'], nested: { on: true } }],
    ['false', false],
    ['true', true],
  ])('reads %s back with its type', (_name, value) => {
    storage.set('key', value)
    expect(storage.get('key')).toStrictEqual(value)
  })

  // The empty text also stands for a removed key and for a store that cannot be read, so a caller
  // cannot tell these cases apart by the value.
  it('reads a missing key as the empty text', () => {
    expect(storage.get('never_set')).toBe('')
  })

  it('reads a text written by other code as that text', () => {
    // Written past the service on purpose. JSON.parse throws on this text and the reader falls
    // back to the raw string; a foreign text that happens to be valid JSON, such as 42, would come
    // back parsed.
    localStorage.setItem('foreign', 'abc{not json')
    expect(storage.get('foreign')).toBe('abc{not json')
  })

  it('removes a key and clears all', async () => {
    storage.set('a', 1)
    // setAsync goes through the same write as storage.set, so the synchronous get on the next line
    // sees the value.
    await setAsync('b', { x: 1 })
    expect(storage.get('b')).toEqual({ x: 1 })
    storage.remove('a')
    await removeAsync('b')
    expect([storage.get('a'), storage.get('b')]).toEqual(['', ''])
    storage.set('c', 3)
    storage.clear()
    expect(storage.get('c')).toBe('')
  })

  it('survives a full store and warns without the value', async () => {
    // The service looks up globalThis.localStorage on each call, so replacing the global works
    // even though the module was loaded long before.
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      removeItem: () => {},
      clear: () => {},
      setItem: () => {
        // The name of the exception, not its message "full", ends up in the rejection expected
        // below, because the failure reason prefers the name.
        throw new DOMException('full', 'QuotaExceededError')
      },
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => storage.set('token', 'secret-token')).not.toThrow()
    // The two forms differ here: set swallows the failure after a warning, while setAsync hands
    // the same failure to its caller.
    await expect(setAsync('token', 'secret-token')).rejects.toThrow('setStorage:fail QuotaExceededError')
    expect(warn).toHaveBeenCalled()
    // All recorded calls are turned into one text, so the token would be found in whichever
    // argument of whichever warning it appeared.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token')
  })
})

// ---- http: a stubbed fetch that answers like a server and honours the abort signal

interface Sent {
  url: string
  init: RequestInit
}

/**
 * Returns a live list that fills as requests go out, so a test can take it before it sends
 * anything. Each call is recorded before it is answered, which keeps hanging and failing requests
 * visible too.
 */
function stubFetch(answer: (sent: Sent) => Promise<Response> | Response): Sent[] {
  const sent: Sent[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const s = { url, init }
    sent.push(s)
    return answer(s)
  })
  return sent
}

/**
 * The given headers are spread last, so a test may add to the JSON content type or override it.
 */
function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json', ...headers } })
}

/**
 * Settles only through the abort signal. A time-out test built on it therefore ends only if http
 * really aborts the fetch; a request without a signal would hang.
 */
function hangUntilAborted({ init }: Sent): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
  })
}

describe('http', () => {
  it('sends a GET with its data in the query and only the given headers', async () => {
    const sent = stubFetch(() => json({ ok: 1 }))
    // Covers each kind of value at once: cat is already in the address and must survive, arrays
    // and objects travel as JSON text, undefined and null are left out, and the "&" in word must
    // be encoded or it would start a new parameter.
    const res = await http.request({
      url: '/api/goods/list?cat=3',
      data: { page: 2, ids: [1, 2], filter: { min: 1 }, word: 'a b&c', skipped: undefined, nothing: null },
      header: { token: 't1' },
    })
    expect(sent).toHaveLength(1)
    // The address is relative, and URL needs a base to parse it; the host given here is not
    // checked.
    const url = new URL(sent[0].url, 'http://x')
    expect(url.pathname).toBe('/api/goods/list')
    expect([...url.searchParams]).toEqual([
      ['cat', '3'],
      ['page', '2'],
      ['ids', '[1,2]'],
      ['filter', '{"min":1}'],
      ['word', 'a b&c'],
    ])
    expect(sent[0].init.method).toBe('GET')
    expect(sent[0].init.body).toBeUndefined()
    // An exact match, so a content type added to a GET without a body would fail here.
    expect(sent[0].init.headers).toEqual({ token: 't1' })
    expect(res).toMatchObject({ statusCode: 200, data: { ok: 1 } })
  })

  it.each(['POST', 'PUT', 'DELETE'] as const)('sends %s data as a JSON body', async (method) => {
    const sent = stubFetch(() => json({ error: 0 }))
    const data = { goods_id: 5, spec: [1, 2], note: '你好' }
    await http.request({ url: '/api/cart/add', method, data, header: { 'Content-Type': 'application/json' } })
    expect(sent[0].url).toBe('/api/cart/add')
    expect(sent[0].init.method).toBe(method)
    // Compared after parsing, so neither key order nor the way the non-ASCII note is escaped
    // matters.
    expect(JSON.parse(String(sent[0].init.body))).toEqual(data)
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/json' })
  })

  // A failed status is an answer, not a rejection: callers must look at statusCode. The responses
  // are built once with the table and a body can be read only once, so each row makes a single
  // request.
  it.each([
    ['a JSON body', json({ msg: 'oops' }, 500), 500, { msg: 'oops' }],
    ['a text body', new Response('Not Found', { status: 404 }), 404, 'Not Found'],
    ['an empty body', new Response(null, { status: 502 }), 502, ''],
  ])('resolves a failed status with %s', async (_name, response, statusCode, data) => {
    stubFetch(() => response)
    await expect(http.request({ url: '/api/x' })).resolves.toMatchObject({ statusCode, data })
  })

  it('maps reply headers to lower-case names with lists of values', async () => {
    stubFetch(() => json({}, 200, { 'X-Client-Hash': 'h1' }))
    const res = await http.request({ url: '/api/x' })
    // Each value is a list even when the header was sent once, so callers must take the first
    // entry.
    expect(res.header['x-client-hash']).toEqual(['h1'])
    expect(res.header['content-type']).toEqual(['application/json'])
  })

  it.each([
    ['zh-CN', '网络连接失败，请检查网络后重试'],
    ['en', 'No network connection. Check your network and try again.'],
    ['zh-TW', '網路連線失敗，請檢查網路後重試'],
  ])('rejects a lost request with a sentence in the document language (%s), the browser reason as its cause', async (lang, text) => {
    document.documentElement.lang = lang
    // Registered before the request, so the language goes back even when an assertion fails. Other
    // tests here expect Chinese sentences and button labels.
    onTestFinished(() => void (document.documentElement.lang = 'zh-CN'))
    const lost = new TypeError('Failed to fetch')
    stubFetch(() => Promise.reject(lost))
    // Both outcomes become a value. A request that wrongly succeeds yields the error "answered",
    // which fails the comparison below instead of slipping through.
    const failure = (await http.request({ url: '/api/x' }).then(
      () => new Error('answered'),
      (e: unknown) => e,
    )) as Error
    expect([failure.message, failure.cause]).toEqual([text, lost])
  })

  it('rejects with the time-out sentence once the given time-out has passed', async () => {
    document.documentElement.lang = 'en'
    onTestFinished(() => void (document.documentElement.lang = 'zh-CN'))
    // The fake clock has to be in place before the request starts, or its time-out would be set on
    // the real one.
    vi.useFakeTimers()
    const sent = stubFetch(hangUntilAborted)
    const pending = http.request({ url: '/api/slow', timeout: 30000 })
    // The expectation is attached before the clock moves. Attached afterwards, the rejection would
    // arrive with no handler and be reported as unhandled.
    const outcome = expect(pending).rejects.toThrow(/^The request timed out\. Please try again later\.$/)
    // Pins the limit to the millisecond: at 29999 the signal is still quiet, and one more step
    // reaches the 30000 that was asked for.
    await vi.advanceTimersByTimeAsync(29999)
    expect(sent[0].init.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })

  it('times out after 60 s when no time-out is given', async () => {
    vi.useFakeTimers()
    const sent = stubFetch(hangUntilAborted)
    const outcome = expect(http.request({ url: '/api/slow' })).rejects.toThrow('请求超时，请稍后重试')
    // 59999 plus 1 gives the 60000 ms default, checked from both sides like the explicit time-out.
    await vi.advanceTimersByTimeAsync(59999)
    expect(sent[0].init.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })
})

// ---- ui on Vant: closed toasts stay in the DOM, so assertions look at the visible ones

// the kit is loaded on first use; on a busy machine that first load alone can outlast the default second
const waitUntil = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 10_000 })

/**
 * Looks only at the element's own inline display, which is how a closed popup that stays in the
 * document is told from an open one.
 */
function visible(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
}

function visibleToastTexts(): string[] {
  return visible('.van-toast').map((el) => el.textContent?.trim() ?? '')
}

/**
 * Throws while nothing matches, because waitUntil retries on a throw. Matching by text keeps a
 * test from picking up another dialog.
 */
async function dialogShowing(text: string): Promise<HTMLElement> {
  return waitUntil(() => {
    const dialog = visible('.van-dialog').find((el) => el.textContent?.includes(text))
    if (!dialog) throw new Error(`no dialog with "${text}"`)
    return dialog
  })
}

describe('ui', () => {
  // Loads the kit ahead of the group, so the later imports of the same module are answered from
  // the module cache.
  beforeAll(() => import('./ui-vant'))

  afterEach(async () => {
    closeToast(true)
    closeDialog()
    // An action sheet is taken out of the document with the container it was mounted in, so the
    // next test cannot find an old one.
    document.querySelectorAll('.van-action-sheet').forEach((el) => el.closest('body > div')?.remove())
    // Closing takes time, so this waits until no dialog shows; otherwise the next test could act
    // on one that is still leaving.
    await waitUntil(() => expect(visible('.van-dialog')).toHaveLength(0))
  })

  it('lets a toast replace the loading indicator, and a later hideLoading leaves the toast', async () => {
    ui.showLoading({ title: '加载中' })
    ui.showToast({ title: '已加入购物车', icon: 'success' })
    // Comes after the toast has taken the indicator's place, so it must find nothing of its own to
    // close.
    ui.hideLoading()
    await waitUntil(() => expect(visibleToastTexts()).toEqual(['已加入购物车']))
    expect(visible('.van-toast')[0].querySelector('.van-icon__image')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)
    expect(visible('.van-toast--loading')).toHaveLength(0)
  })

  it('shows a text-only toast when no icon is asked for', async () => {
    ui.showToast({ title: '库存不足' })
    await waitUntil(() => expect(visibleToastTexts()).toEqual(['库存不足']))
    expect(visible('.van-toast')[0].classList).toContain('van-toast--text')
  })

  it('hides a loading indicator whose hideLoading came before the kit had loaded', async () => {
    // A separate ui with its own loader. Even with the module cached, the import settles
    // asynchronously, so the next three calls all run before the kit is there.
    const fresh = createUi(() => import('./ui-vant').then((m) => m.vantUi))
    fresh.showLoading({ title: '请稍候' })
    fresh.hideLoading()
    fresh.showLoading({ title: '第二次' })
    // Only the second title may appear: the early hide has to cancel the first loading without
    // also cancelling the one that follows it.
    await waitUntil(() => expect(visibleToastTexts()).toEqual(['第二次']))
    fresh.hideLoading()
    await waitUntil(() => expect(visibleToastTexts()).toEqual([]))
  })

  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('resolves a modal with %s when that button is tapped', async (_name, button, result) => {
    // Not awaited yet, since the promise settles only once a button is tapped further down.
    const answer = ui.showModal({ title: '提示', content: '确定删除该地址吗？' })
    const dialog = await dialogShowing('确定删除该地址吗？')
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    expect(dialog.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    dialog.querySelector<HTMLElement>(button)?.click()
    await expect(answer).resolves.toEqual(result)
  })

  it('says every toast in a polite status region, the same text twice included', async () => {
    ui.showToast({ title: '用户名或密码错误' })
    const region = () => document.querySelector('[role="status"]')
    await waitUntil(() => expect(region()?.textContent).toBe('用户名或密码错误'))
    expect(region()?.getAttribute('aria-live')).toBe('polite')
    ui.showToast({ title: '用户名或密码错误' })
    // Checked in the same tick as the call. The region has to be emptied before it is filled
    // again, because putting in the same text without a change gives a screen reader nothing new
    // to announce.
    expect(region()?.textContent).toBe('')
    await waitUntil(() => expect(region()?.textContent).toBe('用户名或密码错误'))
  })

  it('a loading that ends takes its words off the status region, before or after they were said; a toast after it stays', async () => {
    const region = () => document.querySelector('[role="status"]')
    ui.showLoading({ title: '加载中...' })
    await waitUntil(() => expect(region()?.textContent).toBe('加载中...'))
    ui.hideLoading()
    // First case: the words were already in the region, so hiding has to clear them at once.
    expect(region()?.textContent).toBe('')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      ui.showLoading({ title: '加载中...' })
      ui.hideLoading()
      // Second case: the loading ended before its words were said. Letting 100 ms pass shows that
      // the pending announcement was dropped rather than merely late.
      vi.advanceTimersByTime(100)
      expect(region()?.textContent).toBe('')
      ui.showLoading({ title: '加载中...' })
      ui.showToast({ title: '服务器繁忙' })
      // Third case: the toast now owns the region, so hiding the loading must leave the toast's
      // pending words alone.
      ui.hideLoading()
      vi.advanceTimersByTime(100)
      expect(region()?.textContent).toBe('服务器繁忙')
    } finally {
      // The real clock is back before this group's own clean-up waits for dialogs to close.
      vi.useRealTimers()
    }
  })

  it('labels the modal buttons in the document language when the caller gives no text', async () => {
    document.documentElement.lang = 'en'
    onTestFinished(() => void (document.documentElement.lang = 'zh-CN'))
    const answer = ui.showModal({ content: 'Delete this address?' })
    const dialog = await dialogShowing('Delete this address?')
    expect([dialog.querySelector('.van-dialog__cancel')?.textContent, dialog.querySelector('.van-dialog__confirm')?.textContent]).toEqual([
      'Cancel',
      'OK',
    ])
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('shows a notice modal without cancel and with its own button text', async () => {
    const answer = ui.showModal({ content: '已提交', showCancel: false, confirmText: '知道了' })
    const dialog = await dialogShowing('已提交')
    // The button must be missing from the dialog, not merely hidden.
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    const confirm = dialog.querySelector<HTMLElement>('.van-dialog__confirm')
    expect(confirm?.textContent).toBe('知道了')
    confirm?.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('shows a second modal only after the first is answered', async () => {
    const first = ui.showModal({ content: '第一个' })
    // Asked while the first is still open, so it has to wait its turn. Cancelling the first must
    // not answer or drop it, as each promise has its own result.
    const second = ui.showModal({ content: '第二个' })
    const dialog = await dialogShowing('第一个')
    dialog.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    ;(await dialogShowing('第二个')).querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  describe('watched by the focus keeper', () => {
    const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
    const watch = () => {
      // happy-dom lays nothing out; the keeper holds only what is drawn
      vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{ width: 10, height: 10 }] as unknown as DOMRectList)
      // watchPopups returns the function that stops it, which is registered here so that the
      // keeper does not outlive the test.
      onTestFinished(watchPopups())
    }

    // Escape follows the buttons on offer. With a cancel button it means cancel; an alert has
    // none, so it gives the result of its single button and the caller never receives a cancel it
    // did not allow for.
    it.each([
      ['a confirm modal as its cancel', {}, { confirm: false, cancel: true }],
      ['an alert as its only button', { showCancel: false }, { confirm: true, cancel: false }],
    ])('answers Escape on %s does', async (_name, opts, result) => {
      watch()
      const answer = ui.showModal({ content: '确定删除该地址吗？', ...opts })
      const dialog = await dialogShowing('确定删除该地址吗？')
      // Escape is sent only after focus has moved into the dialog, which shows that the keeper has
      // taken hold of it.
      await waitUntil(() => expect(dialog.contains(document.activeElement)).toBe(true))
      escape()
      await expect(answer).resolves.toEqual(result)
    })

    it('leaves the toast no dialog role: the status region says it', async () => {
      watch()
      ui.showToast({ title: '库存不足' })
      await waitUntil(() => expect(visibleToastTexts()).toEqual(['库存不足']))
      // Polled because the keeper may act only after the toast has been drawn.
      await waitUntil(() => expect(visible('.van-toast')[0].getAttribute('role')).toBeNull())
    })
  })

  // The rows hold functions because the sheet does not exist until the test opens it. Indexes
  // start at 0, so the second item gives 1, and cancelling resolves with -1 instead of rejecting.
  it.each([
    ['the tapped index', (sheet: HTMLElement) => sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1], 1],
    ['-1 on cancel', (sheet: HTMLElement) => sheet.querySelector<HTMLElement>('.van-action-sheet__cancel'), -1],
  ])('resolves an action sheet with %s', async (_name, pick, index) => {
    const answer = ui.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    const sheet = await waitUntil(() => {
      const el = visible('.van-action-sheet')[0]
      if (!el) throw new Error('no sheet')
      return el
    })
    expect([...sheet.querySelectorAll('.van-action-sheet__item')].map((el) => el.textContent)).toEqual(['拍照', '从相册选择'])
    pick(sheet)?.click()
    await expect(answer).resolves.toBe(index)
  })
})

describe('system', () => {
  // The model ends before " Build/" in the first row and at the closing bracket in the second. The
  // last row also contains "Linux", so that word alone must not count as Android.
  it.each([
    ['Mozilla/5.0 (Linux; Android 12; SM-G9910 Build/SP1A.210812.016; wv) AppleWebKit/537.36', 'android', 'SM-G9910'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 'android', 'Pixel 7'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 'web', 'web'],
  ])('reads the platform and model from %s', (ua, platform, model) => {
    expect([platformOf(ua), modelOf(ua)]).toEqual([platform, model])
  })
})

describe('device', () => {
  it('rejects compressing a picture that cannot be read', async () => {
    const device = createDevice()
    await expect(device.compressImage('data:image/png;base64,bm90IGEgcGljdHVyZQ==')).rejects.toThrow('compressImage:fail')
  })

  it.each([
    ['', { ok: true, cancelled: false }],
    ['cancel', { ok: false, cancelled: true }],
    ['fail', { ok: false, cancelled: false }],
  ])('answers a demo payment by the setting "%s", and tells the server only of one that went through', async (outcome, result) => {
    // The first row leaves the setting untouched, and its payment is expected to go through.
    if (outcome) localStorage.setItem('demo_pay_outcome', outcome)
    const told: unknown[] = []
    const device = createDevice({ paid: async (req) => void told.push(req.orderInfo) })
    await expect(device.pay({ provider: 'wxpay', orderInfo: 'order' })).resolves.toMatchObject(result)
    // A payment that went through is told exactly once; the cancelled and failed ones leave the
    // list empty, although pay resolves for them as well.
    expect(told).toEqual(result.ok ? ['order'] : [])
  })

  it('tells whoever the app set of a stand-in payment that went through, and no one of a cancelled one', async () => {
    const told: unknown[] = []
    onStandInPaid(async (req) => void told.push(req.orderInfo))
    // Created without its own paid callback, so the notice set above is the one that gets called.
    const device = createDevice()
    await device.pay({ provider: 'wxpay', orderInfo: 'paid' })
    // Changed after the device was created: the setting is read at each payment, not once at
    // creation.
    localStorage.setItem('demo_pay_outcome', 'cancel')
    await device.pay({ provider: 'wxpay', orderInfo: 'cancelled' })
    expect(told).toEqual(['paid'])
    // The notice lives in the module and outlasts this test, so it is set back to one that does
    // nothing.
    onStandInPaid(async () => {})
  })

  it('offers Apple login only on iOS and refuses a provider that is not offered', async () => {
    // Only the platform differs between the devices, so the offered providers can depend on
    // nothing else here.
    const on = (platform: string) => createDevice({ system: { info: () => ({ ...createDeviceInfo(), platform }) } })
    expect(on('ios').loginProviders()).toEqual(['weixin', 'apple'])
    expect(on('android').loginProviders()).toEqual(['weixin'])
    // login checks against the same offer that loginProviders reports, so hiding the button is not
    // the only guard.
    await expect(on('android').login('apple')).rejects.toThrow('login:fail provider')
    await expect(on('ios').login('apple')).resolves.toMatchObject({ nickName: 'Apple 用户', openId: 'demo-apple-openid' })
  })
})

/**
 * Values for a complete system info; the test above overrides platform. Being a function
 * declaration, it can be used before this point.
 */
function createDeviceInfo() {
  return {
    windowWidth: 375,
    windowHeight: 667,
    screenWidth: 375,
    screenHeight: 667,
    statusBarHeight: 0,
    platform: 'web',
    model: 'web',
    pixelRatio: 2,
  }
}
