// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { BARE_REVIEW, LONG_REVIEW, MY_PICTURE, QUIET_REVIEW } from '~mock/data/reviewPost'
import CommentList from './commentList.vue'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import { platform, type ShareRequest } from '@/platform'
import { createDevice } from '@/platform/device'
import { disposeShareMenu } from '@/common/mixin/useShare'
import { $websiteUrl } from '@/common/config'

const ROUTE = 'pages/comment/commentList'
const h = useHarness({ screens: { [ROUTE]: CommentList } })
/**
 * The id goes through the page's query, so it reaches the screen as text whether a number or a
 * string is passed. That is why the request checks below compare with '501' and not 501.
 */
const open = (id: number | string) => h.openScreen(`${ROUTE}?comment_id=${id}`)

// jsdom draws nothing: the post's text is as high as its lines, nine of them while it is cut
const LINE = 22
/**
 * Read while the module loads, before beforeAll puts the line-counting getters on the prototype.
 */
const descriptors = {
  scrollHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight'),
  clientHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight'),
}
/**
 * Other elements count as zero lines, so both faked heights are 0 for them. An empty post text
 * still counts as one line, because splitting '' gives one entry.
 */
const linesOf = (el: HTMLElement) => (el.classList.contains('review-post__text') ? (el.textContent ?? '').split('\n').length : 0)
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    // An ordinary function, not an arrow: the getter needs the element it is read from as `this`.
    get: function (this: HTMLElement) {
      return linesOf(this) * LINE
    },
  })
  // The two heights differ only while the text carries the cut class. Twenty lines give a
  // scrollHeight of 20 * 22 = 440 and a clientHeight of 9 * 22 = 198, so measureText offers the
  // control; three lines give 66 for both, so it does not.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: function (this: HTMLElement) {
      const lines = linesOf(this)
      return (this.classList.contains('review-post__text--cut') ? Math.min(lines, 9) : lines) * LINE
    },
  })
})
afterAll(() => {
  for (const [key, d] of Object.entries(descriptors)) if (d) Object.defineProperty(HTMLElement.prototype, key, d)
})

const texts = (screen: { findAll(s: string): { text(): string }[] }, selector: string) => screen.findAll(selector).map((w) => w.text())
/**
 * The composer must be open already, or the lookup gives null and the next line throws. Setting
 * `value` from code fires no event, so the input event is sent by hand for the screen to take the
 * text over. The box is returned so that a test can blur it.
 */
const typeReply = async (value: string) => {
  const box = document.querySelector<HTMLTextAreaElement>('.review-post__input')!
  box.value = value
  box.dispatchEvent(new Event('input'))
  await h.settle()
  return box
}

describe('review post', () => {
  it('a post without replies shows the heading, the count line and the invitation row, and no paging line', async () => {
    const screen = await open(QUIET_REVIEW)
    expect(screen.find('.review-post__heading').text()).toBe('评论')
    expect(screen.find('.review-post__count').text()).toBe('共0条评论')
    expect(screen.find('.review-post__invite').exists()).toBe(true)
    expect(screen.find('.review-post__invite img').attributes('src')).toContain('get_avatar')
    expect(screen.find('.review-post__line').exists()).toBe(false)
    // The layer starts raised and load() lowers it once the post has been answered, so this also
    // shows that the load came to its end.
    expect(document.querySelector('.zel-loading')).toBeNull()
  })

  it("the invitation row shows the shopper's own picture once logged in, and its pill opens the composer only while the box has no focus", async () => {
    // The login comes before the page opens, since the post is asked for as the page loads and
    // my_picture is part of that answer.
    await logIn()
    const screen = await open(QUIET_REVIEW)
    expect(screen.find('.review-post__invite img').attributes('src')).toBe(MY_PICTURE)
    await h.tap('.review-post__invite-pill')
    expect(screen.find('.review-post__bar').exists()).toBe(false)
    expect(screen.find('.review-post__composer').exists()).toBe(true)
  })

  it('badges follow user_type: none for 0 and missing, the administrator for 1, the merchant above 1', async () => {
    const screen = await open(LONG_REVIEW)
    const rows = screen.findAll('.review-post__reply')
    // One page of replies. The paging test further down shows the size of 10 that is asked for.
    expect(rows).toHaveLength(10)
    // the fixture's replies run 0, 1, 2, 5 and none in turn
    expect(rows.slice(0, 5).map((r) => (r.find('.review-post__badge').exists() ? r.find('.review-post__badge').text() : ''))).toEqual([
      '',
      '管理员',
      '商家',
      '商家',
      '',
    ])
    expect(rows[1].find('.review-post__badge--admin').exists()).toBe(true)
    // Row 3 carries user_type 5, so the merchant badge is shown to cover values beyond 2 and not
    // just the first one above the administrator's.
    expect(rows[3].find('.review-post__badge--biz').exists()).toBe(true)
  })

  it('shows shop_price as it comes and "¥" before market_price only', async () => {
    const screen = await open(LONG_REVIEW)
    const detail = db.state.reviewPosts[String(LONG_REVIEW)].detail
    expect(screen.find('.review-post__price').text()).toBe(detail.shop_price)
    // The sign is expected from the screen and not from the data: the fixture's market_price is
    // compared with "¥" put before it, while shop_price above must match unchanged.
    expect(screen.find('.review-post__market').text()).toBe(`¥${detail.market_price}`)
  })

  it.each([
    ['3 lines', QUIET_REVIEW, []],
    ['20 lines', LONG_REVIEW, ['展开', '收起', '展开']],
  ] as const)('%s: the expand control shows only past nine lines and flips the text', async (_name, id, labels) => {
    const screen = await open(id)
    const seen: string[] = []
    // Each label is read before the tap that changes it. For the long post the rounds see cut,
    // open and cut again, which is why the cut class is expected at even i. The short post has no
    // labels, so the loop does not run and the last check applies instead.
    for (let i = 0; i < labels.length; i++) {
      seen.push(screen.find('.review-post__zhankai').text())
      expect(screen.find('.review-post__text').classes('review-post__text--cut')).toBe(i % 2 === 0)
      await h.tap('.review-post__zhankai')
    }
    expect(seen).toEqual(labels)
    if (!labels.length) expect(screen.find('.review-post__zhankai').exists()).toBe(false)
  })

  it('the indicator counts the slides: "1/5" at first, "3/5" after a swipe to the third', async () => {
    const screen = await open(LONG_REVIEW)
    expect(screen.find('.review-post__indicator').text()).toBe('1/5')
    const track = screen.find('.zel-carousel').element as HTMLElement
    // jsdom has no layout, so the track gets its width and offset by hand. 750 / 375 = 2 is the
    // zero-based index of the third slide, and swiperChange shows index + 1, hence "3/5".
    // scrollLeft stays writable so that code assigning to it does not throw.
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: 375 })
    Object.defineProperty(track, 'scrollLeft', { configurable: true, writable: true, value: 750 })
    // Defining scrollLeft moves nothing and fires no event, so the end of the swipe has to be
    // announced, after both values are in place.
    track.dispatchEvent(new Event('scrollend'))
    await h.settle()
    expect(screen.find('.review-post__indicator').text()).toBe('3/5')
  })

  it('a post without pictures has no carousel and no label', async () => {
    const screen = await open(BARE_REVIEW)
    // An empty gallery makes showPost set the indicator to an empty string instead of "1/0".
    expect(screen.find('.review-post__gallery').exists()).toBe(false)
    expect(screen.find('.review-post__indicator').exists()).toBe(false)
    expect(screen.find('.review-post__goods').exists()).toBe(true)
  })

  it('pages the replies at the bottom: 10, 10, then the short page ends them with "没有更多了" and asks for no page 4', async () => {
    const screen = await open(LONG_REVIEW)
    // The first page came back full, so the list is not done yet and the line still promises more.
    expect(screen.find('.review-post__line').text()).toBe('加载中...')
    await h.reachBottom()
    expect(screen.findAll('.review-post__reply')).toHaveLength(20)
    await h.reachBottom()
    // 10 + 10 + 3: the third page holds fewer rows than the 10 asked for, and that is what ends
    // the list.
    expect(screen.findAll('.review-post__reply')).toHaveLength(23)
    expect(screen.find('.review-post__line').text()).toBe('没有更多了')
    // This further reach must send nothing. The request list below proves it by ending at page 3.
    await h.reachBottom()
    expect(h.requests('/api/discover/review_replies').map((s) => [s.query.comment_id, s.query.page, s.query.size])).toEqual([
      ['501', '1', '10'],
      ['501', '2', '10'],
      ['501', '3', '10'],
    ])
  })

  it('covers the page until the post has come, and lifts the layer when it cannot be loaded', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is set before anything can call it; the `!` on its
    // declaration tells TypeScript so.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*/api/discover/review_detail', async () => {
        // Holds the answer back until release() is called, which gives the test a moment where the
        // page is open and the post is still missing.
        await held
        return HttpResponse.json({ status: 'failed', data: null, errors: { code: 500, message: '服务器繁忙' } })
      }),
    )
    await open(LONG_REVIEW)
    // Has to be checked before release(), because the layer goes as soon as the failure arrives.
    expect(document.querySelector('.zel-loading')).not.toBeNull()
    release()
    await h.settle()
    // The toast is the server's own message, not the general lang.operation_failed text that
    // load() passes along.
    expect(h.toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
    expect(document.querySelector('.zel-loading')).toBeNull()
  })

  it('a tap on the goods card opens the goods page', async () => {
    await open(LONG_REVIEW)
    await h.tap('.review-post__goods')
    const goods = db.state.reviewPosts[String(LONG_REVIEW)].detail.goods_id
    // The goods id is expected as text, since openGoods converts it before it goes into the
    // route's query.
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pages/goodsDetail/goodsDetail', query: { id: String(goods) } })
  })
})

describe('footer', () => {
  it('shows the composer in place of the action bar, and gives the bar back when the empty box loses the focus', async () => {
    const screen = await open(LONG_REVIEW)
    expect(screen.find('.review-post__bar').exists()).toBe(true)
    await h.tap('.review-post__say')
    expect(screen.find('.review-post__bar').exists()).toBe(false)
    expect(screen.find('.review-post__like').exists()).toBe(false)
    // Two spaces count as empty: blurHandle trims the text before it decides whether the composer
    // closes.
    const box = await typeReply('  ')
    box.dispatchEvent(new Event('blur'))
    await h.settle()
    expect(screen.find('.review-post__bar').exists()).toBe(true)

    await h.tap('.review-post__say')
    // The counterpart of the blank case: with half a reply typed, the same blur must leave the
    // composer open.
    const kept = await typeReply('写了一半')
    kept.dispatchEvent(new Event('blur'))
    await h.settle()
    expect(screen.find('.review-post__composer').exists()).toBe(true)
  })
})

describe('liking', () => {
  // A function, so that the requests are looked up at the moment of the check and not when the
  // block is set up.
  const likes = () => h.requests('/api/discover/review_like')

  it('logged out: the login modal, nothing sent', async () => {
    // The answer is queued before the tap, because the modal takes it as it opens; false turns the
    // login down.
    h.modalAnswers.push(false)
    await open(LONG_REVIEW)
    await h.tap('.review-post__like')
    expect(h.modals.map((m) => m.content)).toEqual(['请登录会员'])
    expect(likes()).toEqual([])
  })

  it('a double tap sends one request; the state and count follow the answer', async () => {
    await logIn()
    const screen = await open(LONG_REVIEW)
    const count = Number(screen.find('.review-post__like-num').text())
    // The element is clicked directly, twice in a row with no settling between, so the second
    // click lands while the first run is still waiting. useSubmitting has to drop it.
    const like = screen.find<HTMLButtonElement>('.review-post__like').element
    like.click()
    like.click()
    await h.settle()
    expect(likes()).toHaveLength(1)
    expect(likes()[0].body).toEqual({ comment_id: '501' })
    expect(screen.find('.review-post__like').attributes('aria-pressed')).toBe('true')
    expect(screen.find('.review-post__like [data-glyph]').attributes('data-glyph')).toBe('heart-filled')
    // The count was read before the tap, so the test holds whatever number the fixture starts
    // with.
    expect(screen.find('.review-post__like-num').text()).toBe(String(count + 1))
    // A later tap goes through again, which shows that the guard is released once the first run
    // has ended, and takes the like back.
    await h.tap('.review-post__like')
    expect(screen.find('.review-post__like-num').text()).toBe(String(count))
    expect(screen.find('.review-post__like').attributes('aria-pressed')).toBe('false')
  })

  it('a refusal toasts its text and keeps the state', async () => {
    await logIn()
    server.use(
      http.post('*/api/discover/review_like', () =>
        HttpResponse.json({ status: 'failed', data: null, errors: { code: 422, message: '操作太频繁' } }),
      ),
    )
    const screen = await open(LONG_REVIEW)
    const count = screen.find('.review-post__like-num').text()
    await h.tap('.review-post__like')
    expect(h.toasts.map((t) => t.title)).toEqual(['操作太频繁'])
    // After a refusal onZan returns before it touches the flag or the number, so both must read as
    // they did before the tap.
    expect(screen.find('.review-post__like-num').text()).toBe(count)
    expect(screen.find('.review-post__like').attributes('aria-pressed')).toBe('false')
  })
})

describe('replying', () => {
  const sent = () => h.requests('/api/discover/review_reply')

  it('an empty text only toasts', async () => {
    await logIn()
    await open(QUIET_REVIEW)
    await h.tap('.review-post__say')
    // Blanks only, to show that the check is made on the trimmed text. The toast comes before any
    // request is built.
    await typeReply('   ')
    await h.tap('.review-post__send')
    expect(h.toasts.map((t) => t.title)).toEqual(['请输入回复内容'])
    expect(sent()).toEqual([])
  })

  it('logged out: the login modal, nothing sent, the text kept', async () => {
    h.modalAnswers.push(false)
    await open(QUIET_REVIEW)
    await h.tap('.review-post__say')
    await typeReply('好看')
    await h.tap('.review-post__send')
    expect(h.modals).toHaveLength(1)
    expect(sent()).toEqual([])
    // The box is emptied only after an accepted reply, so turning the login down must not cost the
    // shopper the text.
    expect(document.querySelector<HTMLTextAreaElement>('.review-post__input')!.value).toBe('好看')
  })

  it('an accepted reply empties the box, closes the composer, counts it and lists it as text, never as markup', async () => {
    await logIn()
    const screen = await open(QUIET_REVIEW)
    await h.tap('.review-post__say')
    // An element that would show up as an img if the reply were inserted as HTML. The checks below
    // want the exact characters as text and no img inside the reply.
    const markup = '<img src=x onerror=alert(1)>'
    await typeReply(markup)
    await h.tap('.review-post__send')
    expect(sent().map((s) => s.body)).toEqual([{ comment_id: String(QUIET_REVIEW), content: markup }])
    expect(screen.find('.review-post__composer').exists()).toBe(false)
    expect(screen.find('.review-post__bar').exists()).toBe(true)
    // The post starts with no replies, so one accepted reply has to bring the count from 0 to 1.
    expect(screen.find('.review-post__count').text()).toBe('共1条评论')
    expect(texts(screen, '.review-post__reply-text')).toEqual([markup])
    expect(screen.find('.review-post__reply-text img').exists()).toBe(false)
    expect(screen.find('.review-post__invite').exists()).toBe(false)
    // the replies come again from page 1
    expect(h.requests('/api/discover/review_replies').map((s) => s.query.page)).toEqual(['1', '1'])
    // Opens the composer a second time, since the box is gone from the page while the action bar
    // is shown.
    await h.tap('.review-post__say')
    expect(document.querySelector<HTMLTextAreaElement>('.review-post__input')!.value).toBe('')
  })

  it('a refused reply toasts its text and keeps it', async () => {
    await logIn()
    // The refusal comes inside a successful envelope, as `error` and `msg` in data. sendComment
    // asks sendCommand for `outcome: true`, and this test covers that path, unlike the refused
    // like, where the envelope itself has failed.
    server.use(
      http.post('*/api/discover/review_reply', () =>
        HttpResponse.json({ status: 'success', data: { error: 1, msg: '回复含有违禁词' }, errors: null }),
      ),
    )
    const screen = await open(QUIET_REVIEW)
    await h.tap('.review-post__say')
    await typeReply('违禁')
    await h.tap('.review-post__send')
    expect(h.toasts.map((t) => t.title)).toEqual(['回复含有违禁词'])
    expect(screen.find('.review-post__composer').exists()).toBe(true)
    expect(document.querySelector<HTMLTextAreaElement>('.review-post__input')!.value).toBe('违禁')
  })
})

describe('sharing', () => {
  // The share menu is looked up on the document and not inside the screen, so it is taken down
  // here and cannot stay behind for a later test.
  afterEach(() => disposeShareMenu())

  it("hands the post's web address, the goods name, the first 50 characters and the first picture to the share", async () => {
    const shares: ShareRequest[] = []
    // Only `share` is replaced; the rest of the device stays as createDevice makes it. The comma
    // expression records the request and then answers with success.
    platform.use({ device: { ...createDevice(), share: async (req) => (shares.push(req), { ok: true, message: 'ok' }) } })
    await open(LONG_REVIEW)
    await h.tap('.review-post__share')
    // The menu takes an unknown number of rounds to appear, so it is polled up to 50 times. If it
    // is still missing then, the click below throws on null and the test fails.
    for (let i = 0; i < 50 && !document.querySelector('[data-entry="more"]'); i++) await h.settle()
    document.querySelector<HTMLButtonElement>('[data-entry="more"]')!.click()
    await h.settle()
    const detail = db.state.reviewPosts[String(LONG_REVIEW)].detail
    // The summary is cut by characters as the spread yields them, the way appShare does it, so an
    // emoji made of two UTF-16 units is not split at the limit.
    expect(shares).toEqual([
      {
        type: 'link',
        href: `${$websiteUrl}discoverDetail?dis_type=4&dis_id=501&platform=APP`,
        title: detail.goods_name,
        summary: [...detail.content].slice(0, 50).join(''),
        imageUrl: detail.goods_gallery[0],
      },
    ])
  })
})
