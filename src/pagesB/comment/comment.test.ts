/*
 * Tests the list of goods awaiting review together with the review form it leads to. Both screens
 * are registered in one harness, so a saved review can be followed from the form back to the
 * relaunched list. The form tests replace the device's picture chooser through `choose`, open the
 * form for a fixed order line with `openForm`, and then read the counter, the toasts and the
 * recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { reviewOps } from '@/common/api/contract/review'
import { platform } from '@/platform'
import { createDevice } from '@/platform/device'
import { useHarness } from '@/test/harness'
import { choosePictures, logIn, PIXEL } from '@/test/accounts'
import Comment from './comment.vue'
import CommentDetail from '../commentDetail/commentDetail.vue'

const LIST = 'pagesB/comment/comment'
const FORM = 'pagesB/commentDetail/commentDetail'
const app = useHarness({ screens: { [LIST]: Comment, [FORM]: CommentDetail } })
/**
 * Wraps data in the success envelope by hand, for the test that answers an endpoint with its own
 * msw handler instead of `app.reply`.
 */
const ok = (data: unknown) => HttpResponse.json({ status: 'success', data })
// the fixture's completed order is order 9; its one line is 901
const COMPLETED_LINE = 901

/**
 * Makes n lines with consecutive ids: `lines(3)` gives `rec_id` 1, 2, 3 named g1, g2, g3, and
 * `lines(2, 5)` gives 5 and 6.
 */
const lines = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    rec_id: from + i,
    goods_id: 1,
    goods_name: `g${from + i}`,
    goods_price: '¥1.00',
    goods_thumb: '',
  }))
const rows = () => [...app.screen().querySelectorAll('.comment-line')]

describe('goods awaiting review', () => {
  it("lists the completed order's line, opens its goods and its review form", async () => {
    await logIn()
    await app.openScreen(`${LIST}?order_id=9`)
    expect(app.requests('/api/comment/list')[0].query).toEqual({ sign: '0', page: '1', size: '10', id: '9' })
    expect(rows()).toHaveLength(1)
    await app.tap('.comment-line__btn')
    // The form is opened with the line's `rec_id` (901), not with the order's id (9).
    expect(app.pagesNow().at(-1)).toEqual({ route: FORM, query: { id: String(COMPLETED_LINE) } })
  })

  it("without an order asks for every order's lines; an empty list shows the empty view", async () => {
    app.reply(reviewOps.list, [])
    await logIn()
    await app.openScreen(LIST)
    expect(app.requests('/api/comment/list')[0].query).not.toHaveProperty('id')
    expect(app.screen().querySelector('.zel-not-content, [class*=not-content]')).toBeTruthy()
  })

  // The page size is 10. Ten lines fill page 1, so the bottom asks for page 2, which comes back
  // empty and ends the paging; nine lines are a short page, so page 2 is never asked for.
  it.each([
    [10, ['1', '2']],
    [9, ['1']],
  ])('with %i lines held, the bottom asks for pages %j', async (n, pages) => {
    app.reply(reviewOps.list, [])
    // The one-time answer serves the first request only; later ones fall back to the empty list
    // set just before it.
    app.reply(reviewOps.list, lines(n), { once: true })
    await logIn()
    await app.openScreen(LIST)
    await app.reachBottom()
    // an empty page 2 stops the paging
    await app.reachBottom()
    expect(app.requests('/api/comment/list').map((r) => r.query.page)).toEqual(pages)
    expect(rows()).toHaveLength(n)
    const line = rows().find((r) => !r.querySelector('img'))
    expect(line?.querySelector('.comment-line__name')?.textContent).toBe('g1')
  })
})

/** the device's chooser answers each choice with the next batch */
function choose(...batches: number[]) {
  // lets the data addresses through to the reader
  choosePictures()
  // Each opening of the chooser takes the next number from the queue. `choose(7, 3, 2)` hands out
  // 7, then 3, then 2 pictures, and from then on none, which is the same as choosing nothing.
  const queue = [...batches]
  const device = {
    ...createDevice(),
    chooseImage: async () =>
      Array.from({ length: queue.shift() ?? 0 }, (_, i) => ({ path: PIXEL, size: 1, name: `p${i}.png`, type: 'image/png' })),
    // Hands the path back unchanged, so the upload works on the picture that was chosen.
    compressImage: async (p: string) => p,
  }
  platform.use({ device })
  // The device is already installed at this point; it is returned as well so that a test can
  // spread it and override a single method.
  return device
}

async function openForm() {
  await logIn()
  await app.openScreen(`${FORM}?id=${COMPLETED_LINE}`)
}
const form = () => app.screen()
const count = () => form().querySelector('.review-form__count')?.textContent
const lastToast = () => app.toasts.at(-1)?.title

describe('review form', () => {
  // Pins the order of the checks in `btnSubmit`. With no text the first toast is about the text;
  // three spaces count as text, so the next toast is about the missing rating. Neither attempt
  // sends a request.
  it('checks the text before the rating', async () => {
    await openForm()
    await app.tap('.review-form__submit')
    expect(lastToast()).toBe('评价内容不能为空')
    const text = form().querySelector('textarea')!
    text.value = '   '
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // form to notice the text.
    text.dispatchEvent(new Event('input'))
    await app.tap('.review-form__submit')
    expect(lastToast()).toBe('请选择商品评分')
    expect(app.requests('/api/comment/add')).toHaveLength(0)
    expect(text.maxLength).toBe(100)
  })

  // Traces the limit through four taps: 7 are held, 7 + 3 = 10 is refused as a whole and leaves 7,
  // 7 + 2 = 9 fits, and at 9 the tap ends in the toast. The nine uploads are the accepted 7 and 2,
  // so the refused batch of three uploaded nothing.
  it('takes at most nine pictures: 7 + 3 refused, 7 + 2 accepted, then the add box only toasts', async () => {
    choose(7, 3, 2)
    await openForm()
    expect(count()).toBe('0/9')
    await app.tap('.review-form__add')
    expect(count()).toBe('7/9')
    await app.tap('.review-form__add')
    expect(count()).toBe('7/9')
    expect(lastToast()).toBe('最多上传 9 张图片')
    await app.tap('.review-form__add')
    expect(count()).toBe('9/9')
    // Counted before the last tap, so the comparison below shows that the tap at the limit uploads
    // nothing.
    const uploads = app.requests('/api/user/material').length
    await app.tap('.review-form__add')
    expect(lastToast()).toBe('最多上传 9 张图片')
    expect(app.requests('/api/user/material')).toHaveLength(uploads)
    expect(uploads).toBe(9)
    expect(app.requests('/api/user/material')[0].body).toMatchObject({ type: 'apply' })
  })

  it('hides the loader when a picture cannot be compressed, and adds nothing', async () => {
    // `choose(1)` installs its own device first; this second call replaces it with a copy whose
    // compression fails.
    platform.use({ device: { ...choose(1), compressImage: () => Promise.reject(new Error('compressImage:fail')) } })
    const error = console.error
    // Mutes the error that this failure is expected to log; the `finally` puts the logger back
    // even when an expectation throws, so later tests still report theirs.
    console.error = () => {}
    try {
      await openForm()
      await app.tap('.review-form__add')
    } finally {
      console.error = error
    }
    expect(app.loading).toEqual(['上传中…', '(hidden)'])
    expect(count()).toBe('0/9')
  })

  it('a double tap saves one review with its pictures, then relaunches the list for all orders', async () => {
    choose(2)
    // Holding the answer keeps the first save pending, so the second tap on submit arrives while
    // it is still running.
    const saving = app.hold(reviewOps.add, { once: true })
    await openForm()
    await app.tap('.review-form__add')
    const text = form().querySelector('textarea')!
    text.value = '很好用'
    text.dispatchEvent(new Event('input'))
    // Index 3 is the fourth star, hence `rank: 4` in the body below.
    await app.tap(form().querySelectorAll('.review-form__star')[3])
    await app.tap('.review-form__submit')
    await app.tap('.review-form__submit')
    saving.release()
    await app.settle()
    const sent = app.requests('/api/comment/add')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ rec_id: COMPLETED_LINE, order_id: 9, rank: 4, type: 0, server: 0, delivery: 0, content: '很好用' })
    expect((sent[0].body as { pic: string[] }).pic).toHaveLength(2)
    expect(app.toasts.at(-1)).toMatchObject({ title: '评论成功', icon: 'success' })
    // A relaunch clears the stack, so the list is the only page left and the form cannot be
    // returned to.
    expect(app.stackRoutes()).toEqual([LIST])
    expect(app.requests('/api/comment/list').at(-1)?.query).not.toHaveProperty('id')
    expect(rows()).toHaveLength(0)
  })

  it('shows no line held from another form', async () => {
    // The answer carries `rec_id` 5 while the form was opened for 901, so `commentInfo` stays null
    // and the goods block is not drawn.
    server.use(http.get('*/api/comment/goods', () => ok({ rec_id: 5, goods_name: 'other' })))
    await openForm()
    expect(form().querySelector('.review-form__goods')).toBeNull()
  })
})
