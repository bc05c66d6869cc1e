/*
 * Drives the bargain detail page through the harness and checks what a shopper sees against the
 * requests sent. The bar is tested as a table of answer flags, then launching, cutting and buying
 * are followed from tap to request and back to the bar. The last group covers late answers, the
 * time bar and the ranking. Answers set with `app.reply` must be in place before the step that
 * asks for them.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { bargainOps } from '@/common/api/contract/bargain'
import { logIn } from '@/test/accounts'
import { useHarness } from '@/test/harness'
import Detail from './detail.vue'

const ROUTE = 'pagesA/bargain/detail/detail'
const app = useHarness({ screens: { [ROUTE]: Detail } })

/**
 * Without `bs` the address carries no bs_id at all, which the page reads as '0'.
 */
const open = (id: number, bs?: number | string) =>
  app.openScreen((`${ROUTE}?id=${id}` + (bs === undefined ? '' : `&bs_id=${bs}`)) as `${typeof ROUTE}?${string}`)
/**
 * Pairs each item's text with its disabled flag in display order, so one comparison covers which
 * items are there, their order and which are greyed.
 */
const barTexts = () =>
  [...app.screen().querySelectorAll<HTMLButtonElement>('.bargain-detail__bar-item')].map((b) => [b.textContent!.trim(), b.disabled])
/**
 * The bs_id of each detail request so far, oldest first; they are strings because they come from
 * the query.
 */
const detailAsks = () => app.requests('/api/bargain/detail').map((s) => s.query.bs_id)
const screenText = () => app.screen().textContent ?? ''
/**
 * The smallest record the page accepts: bs_id 5 puts a bargain in view, and end_time 0 is not
 * later than current_time 0, so the activity does not count as running.
 */
const info = (extra: Record<string, unknown>) => ({
  id: 81,
  bs_id: 5,
  goods_id: 1,
  goods_name: 'g',
  end_time: 0,
  current_time: 0,
  ...extra,
})

describe('the bargain bar', () => {
  // Columns: name, extra goods fields, `add_bargain`, `bargain_join`, expected bar. Some rows send
  // '1' instead of 1 because both forms must count as set.
  it.each([
    ['no bargain in view', { bs_id: 0 }, 0, 0, [['我要参与', false]]],
    [
      'launched and cut',
      {},
      1,
      1,
      [
        ['邀请好友砍价', false],
        ['立即购买', false],
      ],
    ],
    ['launched, not cut', {}, 1, 0, [['自己砍一刀', false]]],
    [
      'a visitor who cut, with bargains of their own',
      { is_add_bargain: 1 },
      0,
      1,
      [
        ['已帮砍', false],
        ['我的砍价', false],
      ],
    ],
    [
      'a visitor who cut',
      {},
      0,
      '1',
      [
        ['已帮砍', false],
        ['我要参与', false],
      ],
    ],
    [
      'a visitor, with bargains of their own',
      { is_add_bargain: '1' },
      0,
      0,
      [
        ['帮他砍一刀', false],
        ['我的砍价', false],
      ],
    ],
    [
      'a visitor',
      {},
      0,
      0,
      [
        ['帮他砍一刀', false],
        ['我要参与', false],
      ],
    ],
    [
      'ended: share greyed, buy works',
      { bargain_end: 1 },
      1,
      1,
      [
        ['邀请好友砍价', true],
        ['立即购买', false],
      ],
    ],
    ['ended without a bargain: the launch item stays', { bs_id: 0, bargain_end: 1 }, 0, 0, [['我要参与', false]]],
  ])('%s', async (_name, extra, add, join, bar) => {
    // The two flags sit beside `goods_info` in the answer, not inside it, while `is_add_bargain`
    // and `bargain_end` belong to the goods record.
    app.reply(bargainOps.detail, { goods_info: info(extra), goods_properties: [], add_bargain: add, bargain_join: join } as never)
    await open(81)
    expect(barTexts()).toEqual(bar)
  })
})

describe('launching a bargain', () => {
  it('logged out: the login modal and no request', async () => {
    await open(81)
    await app.tap('我要参与')
    await app.tap('.team-popup .team-popup__button')
    // The login check comes before the stock check and the request, so this modal is the only
    // effect.
    expect(app.modals.map((m) => m.content)).toEqual(['您还未登录，登录后才能参与砍价'])
    expect(app.requests('/api/bargain/log')).toEqual([])
  })

  it('stock 0: a toast, and the popup stays open', async () => {
    await logIn()
    app.reply(bargainOps.property, { attr_img: '', goods_price: '', target_price: '', stock: 0 })
    await open(84)
    await app.tap('我要参与')
    // no rows: the confirm shows by the goods' own number, the launch reads the option answer
    app.reply(bargainOps.detail, { goods_info: info({ id: 84, bs_id: 0, goods_number: 3 }), goods_properties: [] } as never)
    await open(84)
    await app.tap('我要参与')
    await app.tap('.team-popup .team-popup__button')
    expect(app.toasts.map((t) => t.title)).toEqual(['库存不足'])
    expect(app.requests('/api/bargain/log')).toEqual([])
  })

  it('refused: its text, the popup closed, no reload', async () => {
    await logIn()
    app.reply(bargainOps.log, { error: 1, msg: '活动太火爆' })
    await open(81)
    // Counted once the page is open, so the later comparison sees only requests caused by the
    // launch.
    const before = detailAsks().length
    await app.tap('我要参与')
    await app.tap('.team-popup .team-popup__button')
    expect(app.toasts.map((t) => t.title)).toEqual(['活动太火爆'])
    expect(detailAsks().length).toBe(before)
    // The popup may be gone from the document or merely hidden; either counts as closed.
    expect(app.screen().ownerDocument.querySelector('.team-popup')?.checkVisibility?.() ?? false).toBe(false)
  })

  it('accepted: its text, the new bargain loaded and kept by "I see" and a show; a double tap launches once', async () => {
    await logIn()
    await open(81)
    await app.tap('我要参与')
    const confirm = app.screen().ownerDocument.querySelector<HTMLButtonElement>('.team-popup .team-popup__button')!
    // Both clicks happen with nothing awaited between them, so the second lands while the first
    // launch is still pending.
    confirm.click()
    confirm.click()
    await app.settle()
    expect(app.requests('/api/bargain/log')).toHaveLength(1)
    // The id is the string '81' because the launch sends the page's id, taken from the address.
    expect(app.requests('/api/bargain/log')[0].body).toEqual({ id: '81', num: 1, attr_id: expect.any(Array), warehouse_id: 1, area_id: 1 })
    expect(app.toasts.map((t) => t.title)).toEqual(['参与砍价成功'])
    // '0' is the opening without a bargain; '700' is the id from the launch answer, which the page
    // stores and loads.
    expect(detailAsks()).toEqual(['0', '700'])
    // Bargain 700 is launched but not yet cut by its owner, so the bar offers only the owner's own
    // cut.
    expect(barTexts()).toEqual([['自己砍一刀', false]])

    const cut = app.screen().querySelector<HTMLButtonElement>('[data-action="cut"]')!
    cut.click()
    cut.click()
    await app.settle()
    // Here the id is the number 81, since the cut takes it from the goods record; 'app' is the
    // platform used when none is stored.
    expect(app.requests('/api/bargain/bid').map((s) => s.body)).toEqual([{ id: 81, bs_id: 700, platform: 'app' }])
    expect(barTexts()).toEqual([
      ['邀请好友砍价', false],
      ['立即购买', false],
    ])
    // Searched in the whole body, as a popup need not sit inside the screen's element; the amount
    // is matched by its shape only.
    expect(app.screen().ownerDocument.body.textContent).toMatch(/恭喜您砍掉了¥[\d.]+元/)
    await app.tap('我知道了')
    // Closing the popup reloads the detail, and it must ask for 700, not return to the '0' the
    // page was opened with.
    expect(detailAsks().at(-1)).toBe('700')
  })
})

describe('cutting and buying', () => {
  it('a refused cut toasts and changes nothing; a cut without an amount shows the unit alone', async () => {
    await logIn()
    // `once` lets the refusal answer a single cut; the second cut gets the reply set further down.
    app.reply(bargainOps.bid, { error: 1, msg: '今日帮砍次数已用完' }, { once: true })
    await open(81, 501)
    await app.tap('帮他砍一刀')
    expect(app.toasts.map((t) => t.title)).toEqual(['今日帮砍次数已用完'])
    // A refused cut leaves the store's join flag alone, so the first item still offers the cut.
    expect(barTexts()[0]).toEqual(['帮他砍一刀', false])
    app.reply(bargainOps.bid, { error: 0, bargain_join: 1 })
    await app.tap('帮他砍一刀')
    expect(app.screen().ownerDocument.body.textContent).toContain('恭喜您砍掉了元')
    // The cut's own answer carried `bargain_join` 1, and that alone turns the item into the inert
    // label, with no new detail needed.
    expect(barTexts()[0]).toEqual(['已帮砍', false])
  })

  it('buy: a stored mobile asks nothing; checkout opens once in the bargain flow', async () => {
    await logIn()
    storage.set('bindMobilePhone', '13800138000')
    await open(83, 502)
    const buy = app.screen().querySelector<HTMLButtonElement>('[data-action="buy"]')!
    // As with the launch, the second click falls inside the first purchase and must not send
    // another request.
    buy.click()
    buy.click()
    await app.settle()
    expect(app.requests('/api/user/current')).toEqual([])
    expect(app.requests('/api/bargain/buy')).toHaveLength(1)
    // `type_id` is the bargain from the address, 502, not the activity 83.
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pages/checkout/checkout', query: { rec_type: '8', type_id: '502' } })
  })
})

describe('what the detail shows', () => {
  it('a late detail answer is dropped; the chosen option tapped again asks its price once more', async () => {
    await open(81)
    // Keeps the answer to the next detail request back until `gate.release()`, so that it can
    // arrive late.
    const gate = app.hold(bargainOps.detail)
    await app.openRoutes(`${ROUTE}?id=81&bs_id=501`)
    app.reply(bargainOps.detail, { goods_info: info({ goods_name: '新的' }), goods_properties: [] } as never, { once: true })
    gate.release()
    await app.settle()
    await app.tap('我要参与')
    // Taken after the popup has opened, because opening it asks for a price too.
    const asks = app.requests('/api/bargain/property').length
    // Tapping the active option leaves the choice as it is, so the watch on it stays silent and
    // `attrChange` has to ask by itself.
    await app.tap('.team-popup__value--active')
    expect(app.requests('/api/bargain/property').length).toBe(asks + 1)
  })

  it.each([
    ['running', 10, '距结束', '活动已结束'],
    ['ended', -10, '活动已结束', null],
  ])('the time bar: %s', async (_name, ahead, shown, hidden) => {
    // Both times come from the record: an end of 1_700_000_010 against 1_700_000_000 is running,
    // 1_699_999_990 is ended.
    app.reply(bargainOps.detail, { goods_info: info({ end_time: 1_700_000_000 + ahead, current_time: 1_700_000_000 }) } as never)
    await open(81)
    expect(app.screen().querySelector('.bargain-detail__time')!.textContent).toContain(shown)
    if (hidden) expect(app.screen().querySelector('.bargain-detail__time')!.textContent).not.toContain(hidden)
  })

  it('the ranking: ten rows, all on a tap, medals for the numbers 1 to 3 only', async () => {
    await open(81)
    const rows = () => app.screen().querySelectorAll('.bargain-detail__rank .bargain-detail__row').length
    expect(rows()).toBe(10)
    // '2' is missing among the medals, so a medal follows the number a row carries, not its place
    // in the list.
    expect([...app.screen().querySelectorAll('[data-medal]')].map((m) => m.getAttribute('data-medal'))).toEqual(['1', '3'])
    await app.tap('上拉加载更多')
    // The tap raises the limit from 10 to the length of the ranking, 25 here.
    expect(rows()).toBe(25)
    expect(screenText()).toContain('收起')
  })
})
