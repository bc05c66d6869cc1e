// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { call } from '~mock/callFixture'
import { db } from '~mock/db'
import { navigateBack, platform, type ShareRequest } from '@/platform'
import { communityOps } from '@/common/api/contract/discover'
import { createDevice } from '@/platform/device'
import { $websiteUrl } from '@/common/config'
import { disposeShareMenu } from '@/common/mixin/useShare'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import { useDiscoverStore } from '@/common/store/discover'
import Detail from './detail.vue'

const ROUTE = 'pagesC/discover/detail/detail'
const h = useHarness({ screens: { [ROUTE]: Detail } })

// the page on top: with two details on the stack, the last frame of the route
const top = () => [...document.querySelectorAll<HTMLElement>(`[data-route="${ROUTE}"]`)].at(-1)!
/**
 * Looks only inside the top page: a post opened over another leaves the lower one in the document
 * with the same class names.
 */
const el = (selector: string) => top().querySelector<HTMLElement>(selector)
const texts = (selector: string) => [...top().querySelectorAll(selector)].map((e) => e.textContent?.trim())

/** opens a post and waits until its screen is drawn with its record */
async function open(query: string): Promise<void> {
  await h.openScreen(`${ROUTE}?${query}`)
  // The input alone is not enough to wait for, since the store's record may still be that of an
  // earlier post. Ids are compared as text because the query gives '15' where a record may hold
  // 15. After 50 rounds the wait just ends, and the test's own checks then fail.
  const id = new URLSearchParams(query).get('dis_id')
  for (let i = 0; i < 50 && !(el('.post-detail__input') && String(useDiscoverStore().discoverDetail.dis_id) === id); i++) await h.settle()
}
/**
 * One entry per load of a post, so the list's length tells how often the screen asked and its
 * order tells for which post.
 */
const detailsAsked = () => h.requests('/api/discover/detail').map((s) => s.query.dis_id)
const commentsSent = () => h.requests('/api/discover/comment').map((s) => s.body as Record<string, unknown>)
const likesSent = () => h.requests('/api/discover/like').map((s) => (s.body as Record<string, unknown>).dis_id)

async function type(text: string): Promise<void> {
  const box = el('.post-detail__input') as HTMLInputElement
  box.value = text
  // Setting the value from script fires no event, and the screen learns of the new text only
  // through `input`.
  box.dispatchEvent(new Event('input'))
  await h.settle()
}

/**
 * Wraps a record in the success envelope of the API. A refusal such as `{ error: 2 }` also travels
 * inside it, so the request succeeds while the action does not.
 */
const data = (d: unknown) => HttpResponse.json({ status: 'success', data: d, errors: null })

describe('post detail', () => {
  it.each([
    ['no comments: no list and no title', 'dis_type=1&dis_id=101', { tag: '问', comments: 0 }],
    ['two comments with three replies each count 2', 'dis_type=2&dis_id=15', { tag: '问', comments: 2 }],
    ['type 4 shows 晒', 'dis_type=4&dis_id=104', { tag: '晒', comments: 1 }],
    ['type 0 (any other) shows 晒', 'dis_type=0&dis_id=109', { tag: '晒', comments: 0 }],
  ])('%s', async (_name, query, want) => {
    // The number in the title counts comments and not their replies: post 15 has two comments with
    // three replies each and shows 2. With no comments the title is absent, so its text reads as
    // undefined.
    await open(query)
    expect(el('.post-detail__tag')?.textContent?.trim()).toBe(want.tag)
    expect(texts('.post-comment')).toHaveLength(want.comments)
    expect(el('.post-detail__comments-title')?.textContent?.trim()).toBe(want.comments ? `评论列表(${want.comments})` : undefined)
    expect(el('.post-detail__input')?.getAttribute('placeholder')).toBe('回复帖子')
  })

  it('a tag read from the record: 9 shows 晒 too', async () => {
    // The mock's handler is overridden to give a type outside the usual ones, and the tag must
    // fall back to the same word as for type 4.
    server.use(http.get('*/api/discover/detail', () => data({ dis_id: 5, dis_type: 9, dis_title: 't', user_comment: [] })))
    await open('dis_type=9&dis_id=5')
    expect(el('.post-detail__tag')?.textContent?.trim()).toBe('晒')
  })

  it('shows the replies in bubbles, the goods card for a post with goods and none without', async () => {
    await open('dis_type=2&dis_id=15')
    expect(top().querySelectorAll('.post-comment')[0].querySelectorAll('.post-comment__bubble')).toHaveLength(3)
    expect(texts('.post-comment__bubble')[0]).toMatch(/^.+:\s*回复 1-1$/)
    expect(el('.discover-goods')?.dataset.id).toBe('12')
    expect(texts('.post-comment__reply')).toEqual(['0', '0'])
    // This opens a second detail over the first, whose goods card may still be in the document;
    // the check holds because the lookup is limited to the top page.
    await open('dis_type=2&dis_id=102')
    expect(el('.discover-goods')).toBeNull()
  })

  it('cleans a hostile body', async () => {
    await open('dis_type=3&dis_id=16')
    const body = el('.post-detail__body')!.innerHTML
    // The readable text has to survive, otherwise a body emptied altogether would pass the checks
    // after it.
    expect(body).toContain('开箱图在下面')
    for (const bad of ['<script', 'onerror', 'javascript:']) expect(body).not.toContain(bad)
  })

  it('a link in the body opens in the app; a script link is gone', async () => {
    // The stored post is rewritten before the screen loads it. Its two links differ only in where
    // they lead, so the test can tell a kept link from a dropped one.
    db.state.community.goodsPosts.find((p) => p.dis_id === 16)!.dis_text =
      '<p><a href="/pages/goodsDetail/goodsDetail?id=3">手环</a> <a href="javascript:alert(1)">坏链接</a></p>'
    await open('dis_type=3&dis_id=16')
    // The words of the second link are still drawn and can be tapped, but the route on top does
    // not change.
    await h.tap('坏链接')
    expect(h.stackRoutes().at(-1)).toBe(ROUTE)
    await h.tap('手环')
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pages/goodsDetail/goodsDetail', query: { id: '3' } })
  })

  it('a second reply control wins; after a sent reply the box is empty, the placeholder stays and the next send answers the same comment', async () => {
    await logIn()
    await open('dis_type=2&dis_id=15')
    // Both controls are tapped before anything is typed; the placeholder and the quote_id sent
    // must follow the second.
    const [first, second] = top().querySelectorAll<HTMLElement>('.post-comment__reply')
    await h.tap(first)
    await h.tap(second)
    expect(el('.post-detail__input')?.getAttribute('placeholder')).toBe('回复周末去露营:')
    await type('一样')
    await h.tap(el('.post-detail__send'))
    expect(h.toasts.at(-1)).toMatchObject({ title: '评论成功', icon: 'none' })
    expect((el('.post-detail__input') as HTMLInputElement).value).toBe('')
    expect(el('.post-detail__input')?.getAttribute('placeholder')).toBe('回复周末去露营:')
    // The comment had three replies, and the reload after sending brings the new one as the
    // fourth.
    expect(top().querySelectorAll('.post-comment')[1].querySelectorAll('.post-comment__bubble')).toHaveLength(4)
    await type('再说一句')
    await h.tap(el('.post-detail__send'))
    // Both sends carry the same quote_id, so emptying the box does not drop the chosen comment.
    // The post's id and type go out as text, just as the query gave them.
    expect(commentsSent()).toEqual([
      { dis_id: '15', parent_id: 0, quote_id: 9502, dis_text: '一样', reply_type: 0, dis_type: '2', goods_id: 0 },
      expect.objectContaining({ quote_id: 9502, dis_text: '再说一句' }),
    ])
    // One load on opening and one after each of the two accepted replies.
    expect(detailsAsked()).toEqual(['15', '15', '15'])
  })

  it('an empty text goes and the server answers; a refused comment keeps the text and reloads nothing', async () => {
    await logIn()
    await open('dis_type=1&dis_id=101')
    // Nothing stops an empty text on the screen's side: it is sent, and the toast shows the
    // answer's message.
    await h.tap(el('.post-detail__send'))
    expect(commentsSent().map((c) => c.dis_text)).toEqual([''])
    expect(h.toasts.at(-1)?.title).toBe('请填写评论内容')
    // From here on the answer carries a non-zero error, which has to be treated as a refusal
    // although the envelope says success.
    server.use(http.post('*/api/discover/comment', () => data({ error: 2, msg: '含有违禁词' })))
    await type('坏话')
    await h.tap(el('.post-detail__send'))
    expect(h.toasts.at(-1)?.title).toBe('含有违禁词')
    expect((el('.post-detail__input') as HTMLInputElement).value).toBe('坏话')
    // Only the opening load is there, so neither refusal led to a reload.
    expect(detailsAsked()).toEqual(['101'])
  })

  it('an accepted comment with error "0" reloads the post', async () => {
    await logIn()
    // Switches the mock to give the error code as the text "0". A strict comparison with the
    // number 0 would take this accepted comment for a refused one.
    await call('POST', '/api/__fixture/discover_comment', { zeroAsText: true })
    await open('dis_type=1&dis_id=101')
    await type('第一条')
    await h.tap(el('.post-detail__send'))
    expect(detailsAsked()).toEqual(['101', '101'])
    expect(texts('.post-comment__text')).toEqual(['第一条'])
    expect(el('.post-detail__comments-title')?.textContent?.trim()).toBe('评论列表(1)')
  })

  it('logged out: send asks for a login, sends nothing and keeps the text; like goes out without a modal', async () => {
    // Queues the answer to the login question in advance: the shopper declines, so the screen
    // stays where it is and the typed text can be checked.
    h.modalAnswers.push(false)
    await open('dis_type=1&dis_id=101')
    await type('想说的话')
    await h.tap(el('.post-detail__send'))
    expect(h.modals.map((m) => m.content)).toEqual(['您还未登录，请先登录'])
    expect(commentsSent()).toEqual([])
    expect((el('.post-detail__input') as HTMLInputElement).value).toBe('想说的话')
    await h.tap(el('.post-detail__like'))
    // Still the one modal from the send; the like added none and its request went out.
    expect(h.modals).toHaveLength(1)
    expect(likesSent()).toEqual(['101'])
  })

  it('a double tap on send posts one comment', async () => {
    await logIn()
    await open('dis_type=1&dis_id=101')
    await type('只发一次')
    const send = el('.post-detail__send')!
    // The clicks follow each other with no wait, so the second arrives before the first comment is
    // answered.
    send.click()
    send.click()
    await h.settle()
    expect(commentsSent()).toHaveLength(1)
  })

  it("a like shows the answer's count; a refused like keeps the count shown", async () => {
    await logIn()
    await open('dis_type=1&dis_id=102')
    // Read through a function because the number is drawn again after each like.
    const count = () => el('.post-detail__like-num')?.textContent
    const before = Number(count())
    await h.tap(el('.post-detail__like'))
    expect(h.toasts.at(-1)).toMatchObject({ title: '点赞成功', icon: 'none' })
    expect(Number(count())).toBe(before + 1)
    // Replaces the like handler after the first like has succeeded. The second then fails, and the
    // count must stay at one above the start, neither raised again nor set back.
    server.use(
      http.post('*/api/discover/like', () =>
        HttpResponse.json({ status: 'failed', data: null, errors: { code: 500, message: '点赞失败' } }),
      ),
    )
    await h.tap(el('.post-detail__like'))
    expect(h.toasts.at(-1)?.title).toBe('点赞失败')
    expect(Number(count())).toBe(before + 1)
  })

  it('back on a post under another while its reload is held: the cover alone, then its own post, whose like is for it', async () => {
    await open('dis_type=2&dis_id=15')
    // Both details use the one record in the store, so after this it holds post 16 while the page
    // for 15 waits underneath.
    await open('dis_type=3&dis_id=16')
    expect(el('.post-detail__title strong')?.textContent).toBe('晒一下我的茶具')
    // Held before going back, because returning is what triggers the reload. In the meantime the
    // store still has post 16, and the page must show its cover and not another post's title or
    // input.
    const reload = h.hold(communityOps.detail, { once: true })
    await navigateBack()
    await h.settle()
    expect(detailsAsked()).toEqual(['15', '16', '15'])
    expect(el('.post-detail__title')).toBeNull()
    expect(el('.post-detail__input')).toBeNull()
    expect(el('.zel-loading')).not.toBeNull()
    reload.release()
    await h.settle()
    expect(el('.post-detail__title strong')?.textContent).toBe('送长辈合适吗')
    await h.tap(el('.post-detail__like'))
    // The like has to take the id of the page now shown, not that of the post viewed just before.
    expect(likesSent()).toEqual(['15'])
  })

  it('a failed load shows the failed state, whose retry draws the post', async () => {
    // Fails at network level and only once, so the retry reaches the normal handler.
    h.reply(communityOps.detail, () => HttpResponse.error(), { once: true })
    await h.openScreen(`${ROUTE}?dis_type=2&dis_id=15`)
    expect(el('.load-failed')).not.toBeNull()
    expect(el('.post-detail__input')).toBeNull()
    await h.tap('重新加载')
    expect(el('.post-detail__title strong')?.textContent).toBe('送长辈合适吗')
  })

  it("another post's answer landing on screen: no controls of it, and this page's own post is asked for again", async () => {
    await logIn()
    await open('dis_type=1&dis_id=101')
    const store = useDiscoverStore()
    // The hold has to be in place before the record is swapped: the swap itself makes the page ask
    // again, and the held answer keeps the in-between state on screen long enough to check.
    const reload = h.hold(communityOps.detail, { once: true })
    // another page's answer has replaced the record meanwhile
    store.discoverDetail = { ...store.discoverDetail, dis_id: '15' }
    await h.settle()
    // With a record of post 15 under a page for 101, a like or a comment could go to the wrong
    // post, so the controls are gone until the page's own record is back.
    expect(el('.post-detail__like')).toBeNull()
    expect(el('.post-detail__input')).toBeNull()
    reload.release()
    await h.settle()
    expect(detailsAsked()).toEqual(['101', '101'])
    expect(String(store.discoverDetail.dis_id)).toBe('101')
    expect(el('.post-detail__input')).not.toBeNull()
  })
})

describe('sharing a post', () => {
  // A menu left in the document would end the next test's wait for its "more" entry at once, and
  // the click would land on the old menu.
  afterEach(() => disposeShareMenu())

  async function shared(query: string): Promise<ShareRequest[]> {
    const shares: ShareRequest[] = []
    // Keeps the usual device but swaps its share call for one that records the request and reports
    // success, so what would be shared can be compared.
    platform.use({ device: { ...createDevice(), share: async (req) => (shares.push(req), { ok: true, message: 'ok' }) } })
    await open(query)
    await h.tap(el('.post-detail__share'))
    // The menu may need several rounds to appear after the tap, so its entry is polled for up to
    // 50 of them; if it never comes, the click below throws.
    for (let i = 0; i < 50 && !document.querySelector('[data-entry="more"]'); i++) await h.settle()
    document.querySelector<HTMLButtonElement>('[data-entry="more"]')!.click()
    await h.settle()
    return shares
  }

  it('links the post as the query gave it, with the goods as summary and picture', async () => {
    // The link repeats dis_type and dis_id from the page's query, while the title comes from the
    // post and the summary and picture from its goods.
    expect(await shared('dis_type=2&dis_id=15')).toEqual([
      {
        type: 'link',
        href: `${$websiteUrl}discoverDetail?dis_type=2&dis_id=15&platform=APP`,
        title: '送长辈合适吗',
        summary: expect.stringContaining('青瓷盖碗'),
        imageUrl: '/img/goods/2.png',
      },
    ])
  })

  it('a post without goods shares an empty summary and picture', async () => {
    const [share] = await shared('dis_type=2&dis_id=102')
    // Without goods both fields are empty strings and not left out of the request.
    expect(share).toMatchObject({ href: `${$websiteUrl}discoverDetail?dis_type=2&dis_id=102&platform=APP`, summary: '', imageUrl: '' })
  })
})
