// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { communityOps } from '@/common/api/contract/discover'
import { server } from '~mock/node'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import List from './list.vue'

const ROUTE = 'pagesC/discover/list/list'
/**
 * The detail page is not among the screens, so the test that taps a post checks the route it leads
 * to.
 */
const h = useHarness({ screens: { [ROUTE]: List } })

const el = <T extends HTMLElement = HTMLElement>(selector: string) => h.screen().querySelector<T>(selector)
/**
 * Reads the titles of the compact rows in the order drawn; an empty array means that no row is
 * shown.
 */
const rows = () => [...h.screen().querySelectorAll('.post-row')].map((r) => r.querySelector('.post-title__text')?.textContent)
const published = () => h.requests('/api/discover/publish').map((s) => s.body)
const toastTexts = () => h.toasts.map((t) => t.title)

/**
 * Setting `value` from code fires no event, so the input event is sent by hand; without it the
 * page would never learn of the text. The settle lets the page's watchers run before the next
 * check.
 */
async function fill(selector: string, text: string): Promise<void> {
  const box = el<HTMLInputElement | HTMLTextAreaElement>(selector)!
  box.value = text
  box.dispatchEvent(new Event('input'))
  await h.settle()
}

/** opens the discussion of a goods and waits until its first page is drawn */
async function open(id: number): Promise<void> {
  await h.openScreen(`${ROUTE}?id=${id}`)
  // Waits for both the goods card and the list, at most 50 rounds. After that it goes on without
  // an error and leaves the failure to the checks of the test.
  for (let i = 0; i < 50 && !(el('.discover-goods') && el('.discover-list')); i++) await h.settle()
}

/**
 * The first page of goods 12 is loaded before the form opens, so one `goods_posts` request is
 * already on record in the tests that use this.
 */
async function openForm(): Promise<void> {
  await open(12)
  await h.tap('.discover-nav__put')
}

describe('goods discussion', () => {
  it("shows the goods card and the goods' posts compact, ten a page, the rest at the bottom", async () => {
    await open(12)
    expect(el('.discover-goods')?.dataset.id).toBe('12')
    expect(rows()).toHaveLength(10)
    expect(el('.post-card')).toBeNull()
    await h.reachBottom()
    expect(rows()).toHaveLength(14)
    await h.reachBottom()
    // Goods 12 has 10 + 4 posts. Page 2 comes back short, so the second bottom adds no third
    // request.
    expect(h.requests('/api/discover/goods_posts').map((s) => [s.query.goods_id, s.query.page, s.query.size])).toEqual([
      ['12', '1', '10'],
      ['12', '2', '10'],
    ])
    await h.tap('.post-row')
    expect(h.pagesNow().at(-1)?.route).toBe('pagesC/discover/detail/detail')
  })

  it('goods 13 shows the card and the empty view', async () => {
    await open(13)
    expect(el('.discover-goods')).not.toBeNull()
    expect(rows()).toEqual([])
    expect(el('.zel-not-content')).not.toBeNull()
  })

  it('shows no card before the goods has arrived', async () => {
    // The goods come with the answer to the first page of posts, so holding that one request keeps
    // the card away. The "+" does not wait for it.
    const held = h.hold(communityOps.goodsPosts)
    await h.openScreen(`${ROUTE}?id=12`)
    expect(el('.discover-goods')).toBeNull()
    expect(el('.discover-nav__put')).not.toBeNull()
    held.release()
    await h.settle()
    expect(el('.discover-goods')).not.toBeNull()
  })

  it('"+" shows the form without "+"; cancel goes back to the list and keeps the text', async () => {
    await openForm()
    expect(el('.post-form')).not.toBeNull()
    expect(el('.discover-nav__put')).toBeNull()
    // The form takes the place of the list; the rows return on cancel.
    expect(rows()).toEqual([])
    expect([...h.screen().querySelectorAll('.post-form__type')].map((b) => b.textContent?.trim())).toEqual(['讨论帖', '问答帖', '圈子帖'])
    expect(el('.post-form__type--active')?.dataset.type).toBe('1')
    await h.tap('.post-form__type[data-type="3"]')
    expect(el('.post-form__type--active')?.dataset.type).toBe('3')
    await fill('.post-form__title', '标题')
    await h.tap('.post-form__cancel')
    expect(el('.post-form')).toBeNull()
    expect(rows()).toHaveLength(10)
    await h.tap('.discover-nav__put')
    // Title and text live in the page's state rather than in the form's elements, so they outlast
    // the form being removed.
    expect(el<HTMLInputElement>('.post-form__title')!.value).toBe('标题')
  })

  it('takes 300 characters and no 301st, and counts them', async () => {
    await openForm()
    await fill('.post-form__content', '字'.repeat(300))
    expect(el('.post-form__count')?.textContent).toBe('300/300')
    // One character past the limit: the text is cut to its first 300, in the box as well as in the
    // count.
    await fill('.post-form__content', '字'.repeat(301))
    expect(el<HTMLTextAreaElement>('.post-form__content')!.value).toHaveLength(300)
    expect(el('.post-form__count')?.textContent).toBe('300/300')
  })
})

describe('publishing', () => {
  // Each row leaves one field blank, made of spaces only, so the toast shows which check stopped
  // it and that spaces do not count as text.
  it.each([
    ['an empty title', ' ', '内容', '请填写标题'],
    ['an empty text', '标题', '  ', '留下点文字吧'],
  ])('%s is not sent', async (_name, title, text, toast) => {
    // The login is asked for before the fields are checked, so without this the field toasts would
    // not be reached.
    await logIn()
    await openForm()
    await fill('.post-form__title', title)
    await fill('.post-form__content', text)
    await h.tap('.post-form__confirm')
    expect(toastTexts()).toEqual([toast])
    expect(published()).toEqual([])
  })

  it('logged out asks for a login and sends nothing', async () => {
    // The answer to the login dialog is queued before the tap that opens it; false declines.
    h.modalAnswers.push(false)
    await openForm()
    // Both fields are filled so that only the missing login can stop the post.
    await fill('.post-form__title', '标题')
    await fill('.post-form__content', '内容')
    await h.tap('.post-form__confirm')
    expect(h.modals.map((m) => m.content)).toEqual(['您还未登录，请先登录'])
    expect(published()).toEqual([])
  })

  it('a refused post toasts its text and keeps the fields', async () => {
    await logIn()
    // The refusal sits in `data.error` while the envelope still says success, so the page has to
    // read the outcome itself.
    server.use(
      http.post('*/api/discover/publish', () =>
        HttpResponse.json({ status: 'success', data: { error: 1, msg: '发帖太频繁' }, errors: null }),
      ),
    )
    await openForm()
    await fill('.post-form__title', '标题')
    await fill('.post-form__content', '内容')
    await h.tap('.post-form__confirm')
    expect(h.toasts.at(-1)).toMatchObject({ title: '发帖太频繁', icon: 'none' })
    expect(el<HTMLInputElement>('.post-form__title')!.value).toBe('标题')
    expect(el('.post-form')).not.toBeNull()
  })

  it('an accepted post (one request for a double tap) empties the form and heads the list from page 1', async () => {
    await logIn()
    await openForm()
    await h.tap('.post-form__type[data-type="3"]')
    await fill('.post-form__title', '新帖子')
    await fill('.post-form__content', '第一行')
    const confirm = el('.post-form__confirm')!
    // The two clicks follow each other with no settle between them, so the second arrives while
    // the first is still being sent.
    confirm.click()
    confirm.click()
    await h.settle()
    // The type is a number, from the tab; the goods id is text, from the page query.
    expect(published()).toEqual([{ dis_type: 3, dis_title: '新帖子', dis_text: '第一行', goods_id: '12' }])
    expect(h.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success' })
    expect(el('.post-form')).toBeNull()
    expect(rows()[0]).toBe('新帖子')
    // One page 1 from opening and one after publishing. The second is what brings the new post to
    // the top of the list.
    expect(h.requests('/api/discover/goods_posts').map((s) => s.query.page)).toEqual(['1', '1'])
    await h.tap('.discover-nav__put')
    // Unlike cancel, an accepted post leaves nothing behind in the fields.
    expect(el<HTMLInputElement>('.post-form__title')!.value).toBe('')
    expect(el<HTMLTextAreaElement>('.post-form__content')!.value).toBe('')
  })
})
