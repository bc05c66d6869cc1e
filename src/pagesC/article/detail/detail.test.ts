// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { articleOps } from '@/common/api/contract/article'
import { db } from '~mock/db'
import Detail from './detail.vue'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import { useArticleStore } from '@/common/store/article'
import { navigateBack, navigateTo, platform, type ShareRequest } from '@/platform'
import { createDevice } from '@/platform/device'
import { disposeShareMenu } from '@/common/mixin/useShare'
import { $websiteUrl } from '@/common/config'

const ROUTE = 'pagesC/article/detail/detail'
/**
 * Only the detail screen is registered; the pages it leads to are checked by their route and
 * query.
 */
const h = useHarness({ screens: { [ROUTE]: Detail } })

/**
 * Takes anything with a find method, so it does not depend on one wrapper type.
 */
const has = (screen: { find(s: string): { exists(): boolean } }, selector: string) => screen.find(selector).exists()
const likeSent = () => h.requests('/api/article/like')

describe('article detail', () => {
  // Rows drawn and the more row follow different counts. Article 33 has ten comments: two of the
  // first six are hidden, which leaves 4 rows, yet the total of 10 is above COMMENTS_SHOWN (6), so
  // the more row appears. Article 32 has exactly six, which is not above 6. With show=false, goods
  // and comments disappear whatever the record holds.
  it.each([
    ['no author', 'id=31', { author: false, goods: 2, rows: 5, more: true }],
    ['show=false', 'id=31&show=false', { author: false, goods: 0, rows: 0, more: false }],
    ['six comments', 'id=32', { author: true, goods: 0, rows: 6, more: false }],
    ['ten comments, two of the first six hidden', 'id=33', { author: true, goods: 0, rows: 4, more: true }],
  ])('%s: the blocks follow the record and the query', async (_name, query, want) => {
    const screen = await h.openScreen(`${ROUTE}?${query}`)
    expect(screen.find('.article-detail__title').text()).not.toBe('')
    expect(has(screen, '.article-detail__follow')).toBe(true)
    expect(has(screen, '.article-detail__logo')).toBe(true)
    expect(has(screen, '.article-detail__author')).toBe(want.author)
    expect(screen.findAll('.article-detail__goods-row')).toHaveLength(want.goods)
    expect(screen.findAll('.article-detail__comment')).toHaveLength(want.rows)
    expect(has(screen, '.article-detail__comments')).toBe(want.rows > 0)
    expect(has(screen, '.article-detail__more')).toBe(want.more)
    expect(has(screen, '.article-detail__body')).toBe(true)
    expect(has(screen, '.article-detail__bar')).toBe(true)
    expect(screen.find('.article-detail__prompt-text').text()).toBe('写评论...')
  })

  it('shows the body only once sanitised, and none for an empty body; replies and the count read as given', async () => {
    const screen = await h.openScreen(`${ROUTE}?id=31`)
    const body = screen.find('.article-detail__body').html()
    // Checked first, since a sanitiser that dropped the whole body would pass the checks for
    // forbidden parts as well.
    expect(body).toContain('春季焕新')
    for (const bad of ['<script', 'onerror', 'javascript:', '<iframe']) expect(body).not.toContain(bad)
    expect(
      screen
        .findAll('.article-detail__comment')[0]
        .findAll('.article-detail__reply')
        .map((r) => r.text()),
    ).toEqual(['管理员回复：感谢您的支持！', '管理员回复：新品已上架，欢迎选购。'])
    expect(screen.find('.article-detail__badge').text()).toBe('7')

    // Changed in the mock database before the page opens, so the answer itself carries the empty
    // body.
    db.state.articles['21'].content = ''
    const empty = await h.openScreen(`${ROUTE}?id=21`)
    expect(has(empty, '.article-detail__body')).toBe(false)
    // Two texts run together here: the date 2026-12-07 and the count "0 评论".
    expect(empty.find('.article-detail__meta').text()).toBe('2026-12-070 评论')
  })

  it('a goods row opens the goods page, the more row the comment list of this article', async () => {
    await h.openScreen(`${ROUTE}?id=31`)
    await h.tap('.article-detail__goods-row')
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pages/goodsDetail/goodsDetail', query: { id: '1' } })
    // Opened again because the tap before has put the goods page in front.
    await h.openScreen(`${ROUTE}?id=31`)
    await h.tap('查看更多评论')
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pagesC/article/commentlist/commentlist', query: { id: '31' } })
  })

  it('a logged-out like asks for a login and sends nothing', async () => {
    // Queued before the tap, so the login question is answered with a refusal. requireLogin then
    // gives false and like() returns before it reaches the store.
    h.modalAnswers.push(false)
    await h.openScreen(`${ROUTE}?id=31`)
    await h.tap('.article-detail__thumb')
    expect(h.modals.map((m) => m.content)).toEqual(['请登录会员'])
    expect(likeSent()).toEqual([])
  })

  it('a like switches both controls together, a double tap sends one request', async () => {
    await logIn()
    const screen = await h.openScreen(`${ROUTE}?id=31`)
    // Reads the follow button and the thumb together; both have to mirror the one is_like value.
    const state = () => [
      screen.find('.article-detail__follow').text(),
      screen.find('.article-detail__thumb [data-glyph]').attributes('data-glyph'),
    ]
    expect(state()).toEqual(['关注', 'thumb-up'])
    const thumb = screen.find<HTMLButtonElement>('.article-detail__thumb').element
    // The two clicks follow each other without an await, so the second arrives while liking is
    // still true for the first.
    thumb.click()
    thumb.click()
    await h.settle()
    expect(likeSent()).toHaveLength(1)
    expect(state()).toEqual(['已关注', 'thumb-up-filled'])
    // The other control takes the like back. Both requests carry the same body, just the id; the
    // page takes its new state from is_like in the answer instead of flipping its own value.
    await h.tap('.article-detail__follow')
    expect(state()).toEqual(['关注', 'thumb-up'])
    expect(likeSent().map((s) => s.body)).toEqual([{ id: '31' }, { id: '31' }])
  })

  it('does not show the article read before while its own is on the way', async () => {
    const store = useArticleStore()
    // Leaves article 32 in the shared store, as a page read earlier would. The page for 31
    // compares ids through isOwn and must treat that record as not its own.
    await store.setArticleDetail({ id: 32 })
    // Set after article 32 has loaded, so the page's own request is the one that waits.
    const own = h.hold(articleOps.detail)
    const screen = await h.openScreen(`${ROUTE}?id=31`)
    expect(has(screen, '.article-detail__title')).toBe(false)
    expect(has(screen, '.article-detail__bar')).toBe(false)
    expect(document.querySelector('.zel-loading')).not.toBeNull()
    own.release()
    await h.settle()
    expect(screen.find('.article-detail__title').text()).toBe('春季焕新：精选好物与搭配推荐')
  })

  it("shown while another article's answer is on its way, asks for its own again once that answer lands", async () => {
    await h.openScreen(`${ROUTE}?id=31`)
    // Limited to one request: article 32's answer is held, while the later repeat for 31 goes
    // through.
    const other = h.hold(articleOps.detail, { once: true })
    await navigateTo(`${ROUTE}?id=32`)
    await h.settle()
    await navigateBack()
    await h.settle()
    // Article 32's record now overwrites the store while the page for 31 is in front. isOwn turns
    // false, and the page asks for 31 once more, which gives the order 31, 32, 31.
    other.release()
    await h.settle()
    expect(h.requests('/api/article/detail').map((s) => s.query.id)).toEqual(['31', '32', '31'])
    expect(h.screen().querySelector('.article-detail__title')?.textContent).toBe('春季焕新：精选好物与搭配推荐')
  })
})

describe('writing a comment', () => {
  it('takes at most 200 characters and colours send only once the text is not blank', async () => {
    const screen = await h.openScreen(`${ROUTE}?id=31`)
    await h.tap('.article-detail__prompt-text')
    const box = document.querySelector<HTMLTextAreaElement>('.article-detail__textarea')!
    expect(box.maxLength).toBe(200)
    const send = () => document.querySelector('.article-detail__send')!.classList.contains('article-detail__send--on')
    // The class follows btnHide, which trims first: three spaces leave it off, " 好 " turns it on.
    box.value = '   '
    box.dispatchEvent(new Event('input'))
    await h.settle()
    expect(send()).toBe(false)
    // Colour does not block the button. addActComment checks for blank text before it asks for a
    // login, so this test gets its message without logging in.
    await h.tap('发送')
    expect(h.toasts.map((t) => t.title)).toEqual(['请输入评论内容'])
    box.value = ' 好 '
    box.dispatchEvent(new Event('input'))
    await h.settle()
    expect(send()).toBe(true)
    expect(screen.exists()).toBe(true)
  })

  it('a refused comment keeps its text; an accepted one closes the popup and shows in the reloaded article', async () => {
    await logIn()
    const screen = await h.openScreen(`${ROUTE}?id=32`)
    await h.tap('.article-detail__action')
    const box = document.querySelector<HTMLTextAreaElement>('.article-detail__textarea')!
    box.value = '含违禁词'
    box.dispatchEvent(new Event('input'))
    await h.tap('发送')
    expect(h.toasts.at(-1)?.title).toBe('评论含有违禁词，请修改后再发')
    // A refused command gives undefined, and addActComment returns before it closes the popup or
    // clears the text.
    expect(box.value).toBe('含违禁词')

    box.value = '写得真好'
    box.dispatchEvent(new Event('input'))
    await h.tap('发送')
    expect(h.toasts.at(-1)?.title).toBe('评论成功')
    expect(box.value).toBe('')
    // The closed popup is hidden by its style and stays in the document, so the text box fetched
    // earlier can still be read.
    expect((document.querySelector('.van-popup') as HTMLElement).style.display).toBe('none')
    expect(screen.findAll('.article-detail__comment')[0].find('.article-detail__comment-text').text()).toBe('写得真好')
    // Article 32 had six comments and no more row. The accepted one makes seven, above the limit
    // of 6, so the reloaded article now offers the comment list.
    expect(screen.find('.article-detail__badge').text()).toBe('7')
    expect(screen.find('.article-detail__more').exists()).toBe(true)
    // The refused text was sent too: the verdict on its wording comes from the answer, not from
    // the page.
    expect(h.requests('/api/article/comment').map((s) => s.body)).toEqual([
      { id: '32', content: '含违禁词' },
      { id: '32', content: '写得真好' },
    ])
  })
})

describe('links in the body', () => {
  it('open in the app, and a script address opens nothing', async () => {
    db.state.articles['21'].content = '<p><a href="/pagesB/register/register">注册</a> <a href="javascript:alert(1)">坏链接</a></p>'
    await h.openScreen(`${ROUTE}?id=21`)
    // The script link goes first because the good link leaves the page; in the other order there
    // would be no body left to tap.
    await h.tap('坏链接')
    expect(h.stackRoutes().at(-1)).toBe(ROUTE)
    await h.tap('注册')
    expect(h.stackRoutes().at(-1)).toBe('pagesB/register/register')
  })
})

describe('sharing', () => {
  afterEach(() => disposeShareMenu())

  it("hands the article's web address, title, author and picture to the share", async () => {
    const shares: ShareRequest[] = []
    // Only share is replaced, the rest of the device stays as created. The comma expression
    // records the request and then resolves to a success.
    platform.use({ device: { ...createDevice(), share: async (req) => (shares.push(req), { ok: true, message: 'ok' }) } })
    await h.openScreen(`${ROUTE}?id=32`)
    await h.tap('.article-detail__action:last-child')
    // the menu's code arrives on the first share
    for (let i = 0; i < 50 && !document.querySelector('[data-entry="more"]'); i++) await h.settle()
    // If the menu has still not appeared after the 50 rounds above, this lookup is null and the
    // test stops here.
    document.querySelector<HTMLButtonElement>('[data-entry="more"]')!.click()
    await h.settle()
    // The address is built from the page's own id, the summary is the author and the picture the
    // shop logo; the title is matched by a part of it.
    expect(shares).toEqual([
      {
        type: 'link',
        href: `${$websiteUrl}articleDetail/32`,
        title: expect.stringContaining('商城公告'),
        summary: 'Zintaro 编辑部',
        imageUrl: '/img/shop0.png',
      },
    ])
  })
})
