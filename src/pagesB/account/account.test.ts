/*
 * Checks the balance overview for a logged-in user: which figures, counters and tiles it draws
 * from the wallet summary, and where its rows and tiles lead. A case gives its summary before the
 * page opens, or none to use the default answer. Failed loads and the state before the reply have
 * cases of their own, which log in and open the page step by step.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { walletOps } from '@/common/api/contract/wallet'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Account from './account.vue'

const ACCOUNT = 'pagesB/account/account'
const app = useHarness({ screens: { [ACCOUNT]: Account } })
const text = (selector: string) => app.screen().querySelector(selector)?.textContent?.trim() ?? null
/**
 * The order is bonus, value cards, points; the expected lists below rely on it.
 */
const counters = () => ['bonus', 'value-card', 'points'].map((c) => text(`[data-counter="${c}"] .account__count`))

/**
 * The login and the reply have to be in place before the page opens, since the page asks for the
 * summary as it opens.
 */
async function open(summary?: Record<string, unknown>): Promise<void> {
  await logIn()
  if (summary) app.reply(walletOps.summary, summary as never)
  await app.openScreen(ACCOUNT)
}

describe('balance overview', () => {
  // 0 and '' hide the figure, while the text '0.00' is shown: the text counts as a figure even
  // though its amount is nothing.
  it.each([
    [0, null],
    ['', null],
    ['0.00', '0.00'],
    ['88.50', '88.50'],
  ] as const)('the usable balance %j shows %j', async (user_money, figure) => {
    await open({ user_money })
    expect(text('[data-figure="money"]')).toBe(figure)
  })

  // The usable balance stays at 1.00, so only the frozen amount decides whether its line appears.
  it.each([
    [undefined, null],
    [0, null],
    ['', null],
    ['20.00', '冻结余额：20.00'],
  ] as const)('the frozen balance %j shows the line %j', async (frozen_money, line) => {
    await open({ user_money: '1.00', frozen_money })
    expect(text('[data-figure="frozen"]')).toBe(line)
  })

  // Only 1 switches the tile on, as a number or as text. The 2 shows that a merely truthy flag is
  // not enough.
  it.each([
    [0, false],
    [undefined, false],
    [2, false],
    [1, true],
    ['1', true],
  ] as const)('user_balance_withdrawal %j offers the withdrawal tile: %s', async (flag, tile) => {
    await open({ user_balance_withdrawal: flag })
    expect(app.screen().querySelector('[data-tile="withdraw"]') !== null).toBe(tile)
  })

  // Holding the reply freezes the page between request and answer. The counters read 0 there, but
  // no figure element may exist yet, so a balance of nothing is never suggested.
  it('reads 0 in every counter and no balance before the reply, then the counters of the summary', async () => {
    await logIn()
    const gate = app.hold(walletOps.summary, { answer: { bonus_count: 3, pay_points: 120, value_card: { num: 2 } } })
    await app.openScreen(ACCOUNT)
    expect(counters()).toEqual(['0', '0', '0'])
    expect(app.screen().querySelector('[data-figure]')).toBeNull()
    gate.release()
    await app.settle()
    expect(counters()).toEqual(['3', '2', '120'])
  })

  // Each bad answer is served once, so the retry gets the default summary. A success without data
  // counts as a failure here, the same as a 500 or a cut body.
  it.each([
    ['answered 500', failure(500, '服务器繁忙')],
    ['cut off', () => new HttpResponse('{"status":"success","da', { headers: { 'Content-Type': 'application/json' } })],
    ['answered a bare success', null],
  ])('%s, it shows one failed view with a retry instead of zeros; the retry loads the figures', async (_name, answer) => {
    await logIn()
    app.reply(walletOps.summary, answer as never, { once: true })
    await app.openScreen(ACCOUNT)
    expect(app.screen().querySelector('.account__counters, .account__tiles')).toBeNull()
    await app.tap('.load-failed__retry')
    expect(text('[data-figure="money"]')).not.toBeNull()
    expect(app.screen().querySelector('.load-failed')).toBeNull()
  })

  it('the points row passes the points as held; the value-card cell opens the value cards', async () => {
    await open({ pay_points: 120 })
    await app.tap('我的积分')
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesB/account/integra/integra', query: { type: '120' } })
    // The restart clears the pages opened by the first half, so the second tap starts from a fresh
    // overview.
    await app.restart()
    await open()
    await app.tap('[data-counter="value-card"]')
    expect(app.stackRoutes().at(-1)).toBe('pagesB/valueCard/valueCard')
  })

  it('the recharge tile shows the web recharge page', async () => {
    await open()
    await app.tap('[data-tile="recharge"]')
    const top = app.pagesNow().at(-1)!
    expect(top.route).toBe('pagesC/web-view/web-view')
    // Only the end of the address is fixed, which leaves the host free to differ between setups.
    expect(String(top.query.url)).toMatch(/\/mobile\/#\/user\/account\/deposit$/)
  })
})
