/*
 * Runs the flash-sale home screen in a harness against mocked server answers and checks what is
 * drawn, requested and opened. Each test sets the answers it needs before opening the screen,
 * since the slots and the first goods are asked for as it opens. An answer marked `once` serves
 * one request, after which the standing mock answers again, and several tests rely on that for
 * their second step.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { seckillOps, type SeckillRow } from '@/common/api/contract/seckill'
import { useHarness } from '@/test/harness'
import Seckill from './seckill.vue'

const HOME = 'pagesA/seckill/seckill'
const h = useHarness({ screens: { [HOME]: Seckill } })
const $ = (selector: string) => h.screen().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...h.screen().querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim())
/**
 * Reduces each goods request to its slot id and page number, in the order sent; both are compared
 * as strings.
 */
const goodsAsked = () => h.requests('/api/seckill/goods').map((r) => [r.query.id, r.query.page])

/**
 * A complete row whose fields a test overrides one by one, so each test names only what it is
 * about.
 */
const row = (id: number, r: Partial<SeckillRow> = {}): SeckillRow => ({
  id,
  goods_id: 1,
  goods_name: `goods ${id}`,
  goods_thumb: '',
  percent: 50,
  sales_volume: 5,
  sec_price: '9.90',
  market_price: '19.00',
  status: true,
  soon: false,
  tomorrow: 0,
  ...r,
})
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1))

describe('flash-sale home', () => {
  it.each([
    ['the slots answered 500', seckillOps.time, failure(500, '服务器繁忙')],
    ['the slots with a transport failure', seckillOps.time, () => HttpResponse.error()],
    ["the chosen slot's goods answered 500", seckillOps.goods, failure(500, '服务器繁忙')],
  ] as const)('%s: the failed view, not the empty one; its retry loads the goods', async (_name, op, answer) => {
    // Failing only once lets the retry succeed. After failed slots the retry loads the slots again
    // and the goods follow; after failed goods it asks only for the chosen slot's goods.
    h.reply(op as typeof seckillOps.time, answer as never, { once: true })
    await h.openScreen(HOME)
    expect($('.zel-not-content')).toBeNull()
    expect(all('.seckill__row')).toHaveLength(0)
    await h.tap('.load-failed__retry')
    expect(all('.seckill__row').length).toBeGreaterThan(0)
    expect($('.load-failed')).toBeNull()
  })

  it('chooses the running slot with its clock; slot states follow the flags; the goods come by pages of ten', async () => {
    await h.openScreen(HOME)
    // The last slot carries no state text, hence null rather than an empty string.
    expect(all('.seckill__slot').map((s) => s.querySelector('.seckill__slot-state')?.textContent ?? null)).toEqual([
      '已结束',
      '抢购中',
      '即将开始',
      null,
    ])
    expect(all('.seckill__slot').map((s) => s.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false'])
    expect($('.seckill__head-label')?.textContent).toBe('距结束')
    expect($('.seckill__head .countdown-clock')).not.toBeNull()
    expect(all('.seckill__row')).toHaveLength(10)
    // The line stays hidden until a second page has been asked for, so one full page shows nothing
    // below its rows.
    expect($('.seckill__more')).toBeNull()
    await h.reachBottom()
    expect($('.seckill__more')).not.toBeNull()
    await h.reachBottom()
    await h.reachBottom()
    // 23 rows are two full pages and a last one of 3. The short page ends the list, so the third
    // reach of the bottom sends nothing and the requests stop at page 3.
    expect(all('.seckill__row')).toHaveLength(23)
    expect(goodsAsked()).toEqual([
      ['11', '1'],
      ['11', '2'],
      ['11', '3'],
    ])
    expect(texts('.seckill__more')).toEqual(['没有更多了'])
  })

  it('a not-begun slot counts to its start; rows show both buttons or neither as their flags say', async () => {
    await h.openScreen(HOME)
    const running = all('.seckill__row')
    // `slice(3, 5)` takes the fourth and fifth rows: one shows both buttons, the other none.
    expect(running.slice(3, 5).map((r) => [...r.querySelectorAll('.seckill__btn')].map((b) => b.textContent))).toEqual([
      ['立即抢购', '即将开始'],
      [],
    ])
    await h.tap(all('.seckill__slot')[2])
    expect($('.seckill__head-label')?.textContent).toBe('距开始')
    expect($('.seckill__head .countdown-clock')).not.toBeNull()
    expect(all('.seckill__slot')[2].getAttribute('aria-pressed')).toBe('true')
    await h.settle()
    expect(all('.seckill__row')).toHaveLength(10)
    expect(texts('.seckill__row .seckill__btn--wait')).toHaveLength(10)
  })

  it('two slot taps answered crossed: the last tapped slot keeps its goods', async () => {
    await h.openScreen(HOME)
    // Only the first tapped slot's answer is held back. The second slot's goods arrive first, then
    // the release brings row 901 late; it must not replace rows 1300 to 1302.
    const first = h.hold(seckillOps.goods, { once: true, answer: [row(901)] })
    await h.tap(all('.seckill__slot')[0])
    await h.tap(all('.seckill__slot')[3])
    await h.settle()
    first.release()
    await h.settle()
    expect(all('.seckill__row').map((r) => r.dataset.id)).toEqual(['1300', '1301', '1302'])
    expect(all('.seckill__slot')[3].getAttribute('aria-pressed')).toBe('true')
  })

  it.each([
    [
      'a web address opens the in-app web page',
      'https://shop.example/a?b=1&c=2',
      [{ route: 'pagesC/web-view/web-view', query: { url: 'https://shop.example/a?b=1&c=2', isDirect: 'true' } }],
    ],
    ['an in-app route opens it', '/pages/goodsDetail/goodsDetail?id=3', [{ route: 'pages/goodsDetail/goodsDetail', query: { id: '3' } }]],
    ['"javascript:" opens nothing', 'javascript:alert(1)', []],
  ])('a banner with %s', async (_name, link, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    h.reply(seckillOps.time, { current_time: 1800000000, list: [], banner_ads: [{ ad_code: '/img/banner/a.png', link }] })
    await h.openScreen(HOME)
    // Counts the pages already open, so the slice below holds only what the tap opened; a refused
    // link leaves it empty.
    const below = h.pagesNow().length
    await h.tap('.seckill__slide')
    expect(h.pagesNow().slice(below)).toEqual(opened)
  })

  it('no slot list: only the empty view and the quick navigation; an empty one keeps the frame', async () => {
    // Here `list` is absent, which hides the frame; the second answer has an empty `list`, which
    // keeps it.
    h.reply(seckillOps.time, { current_time: 1800000000, banner_ads: [] }, { once: true })
    await h.openScreen(HOME)
    expect(all('.zel-not-content')).toHaveLength(1)
    expect($('.seckill__head')).toBeNull()
    expect($('.zel-common-nav')).not.toBeNull()
    h.reply(seckillOps.time, { current_time: 1800000000, list: [], banner_ads: [] })
    await h.openScreen(HOME)
    expect($('.seckill__head')).not.toBeNull()
    expect($('.seckill__banner')).toBeNull()
    // Covers both openings: without a slot there is no id to ask goods for.
    expect(goodsAsked()).toEqual([])
  })

  it('a slot answered with no goods shows no rows and no empty view; a failed one likewise', async () => {
    h.reply(seckillOps.goods, [], { once: true })
    await h.openScreen(HOME)
    expect(all('.seckill__row')).toHaveLength(0)
    expect($('.zel-not-content')).toBeNull()
    h.reply(seckillOps.goods, failure(500, '秒杀商品加载失败'), { once: true })
    // Tapping the slot that is already chosen still reloads its goods, which is how the failed
    // answer gets used.
    await h.tap(all('.seckill__slot')[1])
    await h.settle()
    expect(all('.seckill__row')).toHaveLength(0)
    expect($('.zel-not-content')).toBeNull()
  })

  it.each([
    [10, 2],
    [3, 1],
  ])('a first page of %s rows: the bottom asks up to page %s', async (n, pages) => {
    // the answer set last is taken first
    h.reply(seckillOps.goods, [], { once: true })
    // Ten rows fill the first page, so the bottom asks for page 2 and gets the empty answer. Three
    // rows are a short page and end the list at once, leaving only page 1 asked.
    h.reply(seckillOps.goods, rows(n), { once: true })
    await h.openScreen(HOME)
    await h.reachBottom()
    expect(goodsAsked().map(([, page]) => Number(page))).toEqual(Array.from({ length: pages }, (_, i) => i + 1))
  })

  it('a row opens its flash-sale detail with its id and tomorrow; the bar stays within its width', async () => {
    h.reply(seckillOps.goods, [row(7, { percent: 130, tomorrow: 1 }), row(8, { percent: -5 })], { once: true })
    await h.openScreen(HOME)
    // The width is clamped at both ends: 130 percent draws 100% and -5 draws 0%.
    expect(all('.seckill__bar-fill').map((b) => b.style.width)).toEqual(['100%', '0%'])
    expect(texts('.seckill__sold')[0]).toBe('已抢5件')
    await h.tap(all('.seckill__row')[0])
    // The row holds 7 and 1 as numbers, but the route query carries them as strings.
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pagesA/seckill/detail/detail', query: { id: '7', tomorrow: '1' } })
  })
})
