/*
 * Checks three wallet list screens through their rendered markup and the queries they send. A test
 * logs in, replaces a mock reply where the fixture's own will not do, opens the screen and reads
 * what is on it. A reply has to be set before the step that asks for it, since opening a screen
 * already loads. The three screens share one harness, and the recurring concern is telling an
 * empty answer from a failed one.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { walletOps } from '@/common/api/contract/wallet'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Log from './log/log.vue'
import Detail from './detail/detail.vue'
import Integra from './integra/integra.vue'
import { monthOf } from './detail/useDetail'

const LOG = 'pagesB/account/log/log'
const DETAIL = 'pagesB/account/detail/detail'
const INTEGRA = 'pagesB/account/integra/integra'
const app = useHarness({ screens: { [LOG]: Log, [DETAIL]: Detail, [INTEGRA]: Integra } })
const all = (selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent?.trim())
const empty = () => app.screen().querySelector('.zel-not-content') !== null

describe('application records', () => {
  // The answers are functions because they must run inside the test, after the login. The last
  // column is whether the empty view shows; the failed view is expected to be its exact opposite,
  // so a failure can never pass for "no records".
  it.each([
    ['an empty list', () => app.reply(walletOps.applications, []), true],
    ['a "failed" reply', () => app.reply(walletOps.applications, failure(500, 'busy'), { once: true }), false],
    ['no answer', () => app.reply(walletOps.applications, () => HttpResponse.error(), { once: true }), false],
  ] as const)('%s: no card, the empty view %s, else the failed view', async (_name, answer, shown) => {
    await logIn()
    answer()
    await app.openScreen(LOG)
    expect(all('.records__card')).toEqual([])
    expect(empty()).toBe(shown)
    expect(app.screen().querySelector('.load-failed') !== null).toBe(!shown)
  })

  it('the retry of a failed load lists the applications', async () => {
    await logIn()
    // Used up by the opening load, so the retry meets the fixture's own list. The test therefore
    // asks for more than zero cards instead of a fixed number.
    app.reply(walletOps.applications, failure(500, 'busy'), { once: true })
    await app.openScreen(LOG)
    await app.tap('.load-failed__retry')
    expect(all('.records__card').length).toBeGreaterThan(0)
  })

  it('lists each application as the server sends it', async () => {
    await logIn()
    app.reply(walletOps.applications, [{ type: '提现', amount: '¥50.00', add_time: '2024-06-01 10:00:00', pay_status: '待审核' }])
    await app.openScreen(LOG)
    // Label and value sit in one line element, and its text content joins them without a space:
    // type with amount, then time with status.
    expect(all('.records__line')).toEqual(['提现¥50.00', '2024-06-01 10:00:00待审核'])
  })
})

describe('balance details', () => {
  const group = (ymd: string, source_data: Record<string, unknown>[]) => ({ ymd, source_data })

  it('a failed load shows the failed view, not "nothing"; its retry shows the details', async () => {
    await logIn()
    app.reply(walletOps.balanceLog, [group('2024-06', [{ change_desc: '充值', user_money: '+10.00' }])] as never)
    // This one-time failure, set after the lasting reply, answers the opening load; the retry then
    // falls back to the one group set above it.
    app.reply(walletOps.balanceLog, failure(500, 'busy'), { once: true })
    await app.openScreen(DETAIL)
    expect(empty()).toBe(false)
    await app.tap('.load-failed__retry')
    expect(app.screen().querySelector('.load-failed')).toBeNull()
    expect(app.screen().querySelectorAll('.detail__group')).toHaveLength(1)
  })

  it('shows either description form and colours only money in', async () => {
    await logIn()
    // The three records cover the description forms: two parts win over the single text, a record
    // without parts shows the single text, and an empty first part also falls back to it. Their
    // amounts are positive, zero and negative.
    app.reply(walletOps.balanceLog, [
      group('2024年06月', [
        {
          short_change_desc_part1: '支付订单',
          short_change_desc_part2: '订单号 1',
          short_change_desc: '不显示',
          change_time: 't1',
          amount: 12.5,
        },
        { short_change_desc: '调整', change_time: 't2', amount: 0 },
        { short_change_desc_part1: '', short_change_desc: '退款', change_time: 't3', amount: -12.5 },
      ]),
    ] as never)
    await app.openScreen(DETAIL)
    expect(all('.detail__item .detail__desc')).toEqual(['支付订单', '订单号 1', '调整', '退款'])
    // Only an amount above zero gets the plus sign and the "in" mark; 0 is grouped with the
    // negative one.
    expect(all('[data-amount="in"]')).toEqual(['+12.5'])
    expect(all('[data-amount="other"]')).toEqual(['0', '-12.5'])
  })

  it('asks with the order number and the month; the newest answer replaces the list', async () => {
    await logIn()
    await app.openScreen(DETAIL)
    const now = monthOf(new Date())
    expect(app.requests('/api/wallet/balance_log').map((s) => s.query)).toEqual([{ ding_d: '', month: now }])
    const picker = app.screen().querySelector<HTMLInputElement>('input[type="month"]')!
    // The picker spans twelve months back up to the current month and starts on the current one.
    expect([picker.min, picker.max, picker.value]).toEqual([monthOf(new Date(), 12), now, now])

    const input = app.screen().querySelector<HTMLInputElement>('[name="ding_d"]')!
    // Dropping the letter leaves 20240612000012, fourteen digits, which are cut to the first
    // eleven: 20240612000. The field itself must show the cut text, not just the query.
    input.value = '2024a0612000012'
    input.dispatchEvent(new Event('input'))
    expect(input.value).toBe('20240612000')

    // The search is held open so that the month change, sent later, is answered first. Releasing
    // the old answer afterwards proves that it is dropped: its ticket is no longer the latest, so
    // the newer group stays.
    const slow = app.hold(walletOps.balanceLog, { once: true, answer: [group('旧', [])] })
    await app.tap('搜索')
    app.reply(walletOps.balanceLog, [group('新', [])], { once: true })
    picker.value = monthOf(new Date(), 1)
    picker.dispatchEvent(new Event('change'))
    await app.settle()
    slow.release()
    await app.settle()
    expect(all('.detail__ymd')).toEqual(['新'])
    // The opening load is sliced off. The two left show that a search keeps the month and a month
    // change keeps the order number.
    expect(
      app
        .requests('/api/wallet/balance_log')
        .slice(1)
        .map((s) => s.query),
    ).toEqual([
      { ding_d: '20240612000', month: now },
      { ding_d: '20240612000', month: monthOf(new Date(), 1) },
    ])
  })

  it('a month without changes leaves the empty view, and only then', async () => {
    await logIn()
    const gate = app.hold(walletOps.balanceLog, { answer: [] })
    await app.openScreen(DETAIL)
    // While the answer is held the list is empty too, yet the view must not claim there is nothing
    // before the load has ended.
    expect(empty()).toBe(false)
    gate.release()
    await app.settle()
    expect(empty()).toBe(true)
  })
})

describe('points', () => {
  it('a total without changes shows only the empty view', async () => {
    await logIn()
    app.reply(walletOps.pointsLog, [])
    // A total of 120 comes with the route, but with no changes to list even the total's band stays
    // away.
    await app.openScreen(`${INTEGRA}?type=120`)
    expect(empty()).toBe(true)
    expect(app.screen().querySelector('.points__band')).toBeNull()
  })

  it('shows the total over the changes, each sign in its colour, and pages by 10 at the bottom', async () => {
    await logIn()
    // The total is 0 here and still has to be shown as a figure, not treated as missing.
    await app.openScreen(`${INTEGRA}?type=0`)
    expect(app.screen().querySelector('.points__figure')!.textContent).toBe('0')
    expect(all('.change-list__change--gain')[0]).toBe('+20')
    expect(all('.change-list__change--loss')[0]).toBe('-10')
    await app.reachBottom()
    // The second arrival at the bottom must send nothing: page 2 brought the last 3 of the 13
    // items, fewer than a full page of 10.
    await app.reachBottom()
    expect(app.requests('/api/wallet/points_log').map((s) => s.query.page)).toEqual(['1', '2'])
    expect(all('.change-list__item')).toHaveLength(13)
  })
})
