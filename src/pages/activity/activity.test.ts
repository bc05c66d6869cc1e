/*
 * Runs the activity list and detail screens against mocked answers and checks what they draw,
 * request and open. Each test opens a route through the harness, then reads the DOM, the page
 * stack or the request log. Replies that differ from the standard ones are set before the screen
 * that needs them opens, because loading starts with the page. Several detail tests turn on the
 * store holding one activity at a time, shared by the detail pages on the stack.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { navigateBack } from '@/platform'
import { activityOps } from '@/common/api/contract/activity'
import { useHarness } from '@/test/harness'
import placeholder from '@/static/placeholder.png'
import Activity from './activity.vue'
import Detail from './detail/detail.vue'

const LIST = 'pages/activity/activity'
const DETAIL = 'pages/activity/detail/detail'
const h = useHarness({ screens: { [LIST]: Activity, [DETAIL]: Detail } })
const $ = (selector: string) => h.screen().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...h.screen().querySelectorAll<HTMLElement>(selector)]
/**
 * Query values arrive as text, so the expected pages are pairs such as '1' and '10'.
 */
const goodsPages = () => h.requests('/api/activity/goods').map((s) => [s.query.page, s.query.size])

const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: i + 1,
    goods_name: `商品${i + 1}`,
    goods_thumb: '',
    shop_price_formated: '¥1.00',
    market_price_format: '¥2.00',
  }))

describe('activity list', () => {
  it('loads pages of ten as its end is reached; an item opens its detail', async () => {
    await h.openScreen(LIST)
    expect(all('.activity__item')).toHaveLength(10)
    expect($('.activity__item')?.textContent).toContain('2026-12-20 00:00:00至2027-02-28 23:59:59')
    await h.reachBottom()
    // The second page brings only two rows, 12 in all, so this further reach must not ask for page
    // 3.
    await h.reachBottom()
    expect(all('.activity__item')).toHaveLength(12)
    expect(h.requests('/api/activity/list').map((s) => s.query.page)).toEqual(['1', '2'])
    await h.tap(all('.activity__item')[2])
    expect(h.pagesNow().at(-1)).toEqual({ route: DETAIL, query: { act_id: '3' } })
  })
})

describe('activity detail', () => {
  // A full page of ten may have a successor, so page 2 is asked for; nine rows are a short page
  // and end the list.
  it.each([
    [
      10,
      [
        ['1', '10'],
        ['2', '10'],
      ],
    ],
    [9, [['1', '10']]],
  ])('a first page of %s goods: reaching the bottom asks %j', async (n, pages) => {
    h.reply(activityOps.goods, goods(n))
    await h.openScreen(`${DETAIL}?act_id=1`)
    await h.reachBottom()
    expect(goodsPages()).toEqual(pages)
  })

  it('shows the rules, the goods and the gifts; a gift opens its goods page', async () => {
    await h.openScreen(`${DETAIL}?act_id=1`)
    expect(all('.activity-detail__rules div').map((r) => r.textContent)).toEqual([
      '活动时间：2026-12-20 00:00:00至2027-02-28 23:59:59',
      '金额上限：不限',
      '金额下限：¥199.00',
      '享受优惠的会员等级：注册用户、VIP会员',
      '活动类型：满赠',
      '优惠范围：指定商品',
    ])
    expect(all('.activity-goods')).toHaveLength(10)
    const gift = all('.activity-gift')[0]
    expect(h.screen().textContent).toContain('赠品')
    await h.tap(gift)
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pages/goodsDetail/goodsDetail', query: { id: gift.dataset.goods } })
  })

  it('no picture shows the placeholder; no goods the empty view; no gifts no gift section', async () => {
    h.reply(activityOps.goods, [])
    await h.openScreen(`${DETAIL}?act_id=7`)
    expect($('.activity-detail__picture')?.getAttribute('src')).toBe(placeholder)
    expect($('.zel-not-content')).not.toBeNull()
    expect($('.activity-detail__gifts')).toBeNull()
  })

  it("another activity's held record never shows", async () => {
    await h.openScreen(`${DETAIL}?act_id=1`)
    // The store still holds activity 1 while the answer for 3 is held back, so the title must be
    // absent rather than show the old record.
    const show = h.hold(activityOps.show, { answer: { act_id: 3, act_name: '数码旗舰店 满300减30', act_type: 1, gift: [] } })
    await h.openScreen(`${DETAIL}?act_id=3`)
    expect($('.activity-detail__title')).toBeNull()
    show.release()
    await h.settle()
    expect($('.activity-detail__title')?.textContent).toContain('满300减30')
  })

  it("shows its own activity again when shown over another's", async () => {
    await h.openScreen(`${DETAIL}?act_id=1`)
    const own = $('.activity-detail__title')?.textContent
    await h.openScreen(`${DETAIL}?act_id=3`)
    await navigateBack()
    await h.settle()
    expect($('.activity-detail__title')?.textContent).toBe(own)
    // Opening 3 replaced the record of 1 in the store, so coming back has to ask for 1 again.
    expect(h.requests('/api/activity/show').map((s) => s.query.act_id)).toEqual(['1', '3', '1'])
  })

  it("shown while another activity's answer is on its way, asks for its own again when that answer lands", async () => {
    await h.openScreen(`${DETAIL}?act_id=1`)
    const own = $('.activity-detail__title')?.textContent
    // With once, only the request for activity 3 is held; the one made on return to activity 1 is
    // answered normally.
    const other = h.hold(activityOps.show, { once: true })
    await h.openScreen(`${DETAIL}?act_id=3`)
    await navigateBack()
    await h.settle()
    expect($('.activity-detail__title')?.textContent).toBe(own)
    other.release()
    await h.settle()
    expect($('.activity-detail__title')?.textContent).toBe(own)
    // The fourth request follows the late answer for 3, which takes the store's single record away
    // from the page showing 1.
    expect(h.requests('/api/activity/show').map((s) => s.query.act_id)).toEqual(['1', '3', '1', '1'])
  })

  // A success without data fails too, because useActivityDetail accepts a record only if it has
  // some key besides act_id.
  it.each<[string, () => Response]>([
    ['a transport failure', () => HttpResponse.error()],
    ['a bare success', () => HttpResponse.json({ status: 'success' })],
  ])('after %s shows the failed state, whose retry draws the activity', async (_name, answer) => {
    // The reply serves one request, which leaves the retry to the standard answer.
    h.reply(activityOps.show, answer, { once: true })
    await h.openScreen(`${DETAIL}?act_id=1`)
    expect($('.load-failed')).not.toBeNull()
    expect($('.zel-loading')).toBeNull()
    await h.tap('重新加载')
    expect($('.load-failed')).toBeNull()
    expect($('.activity-detail__title')?.textContent).toContain('满')
  })
})
