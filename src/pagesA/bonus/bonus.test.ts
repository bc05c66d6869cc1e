/*
 * Drives the mounted claim page against mocked replies and checks what it draws, which requests
 * leave it and which toasts appear. The cases cover paging at the bottom of the list, the states
 * of a card, and claims that succeed, are refused or are tapped twice. Recorded requests add up
 * over a test, so assertions about a later visit skip the earlier entries.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { claimOps, type ClaimBonus } from '@/common/api/contract/claim'
import { useUmpStore } from '@/common/store/ump'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Bonus from './bonus.vue'

const PAGE = 'pagesA/bonus/bonus'
const app = useHarness({ screens: { [PAGE]: Bonus } })

const asked = () => app.requests('/api/bonus/claimable').map((r) => r.query)
const cards = () => [...app.screen().querySelectorAll('.claim-card')]
const buttons = () => cards().map((c) => c.querySelector('button')?.textContent?.trim())
/**
 * The rows carry consecutive ids starting at `from`, so packets(5, 21) gives 21 to 25. They have
 * no minimum spend and no dates.
 */
const packets = (n: number, from = 1): Partial<ClaimBonus>[] =>
  Array.from({ length: n }, (_, i) => ({ type_id: from + i, type_money: '5', is_receive: 0, is_left: 1 }))

describe('red-packet claim page', () => {
  it('a full first page asks for page 2 at the bottom; a short one never; without "id" no id is sent', async () => {
    await app.openScreen(PAGE)
    expect(cards()).toHaveLength(10)
    await app.reachBottom()
    // Page 2 came back short of ten, so this second reach must not ask for page 3.
    await app.reachBottom()
    expect(asked()).toEqual([
      { page: '1', size: '10', type: '4' },
      { page: '2', size: '10', type: '4' },
    ])
    await app.openScreen(`${PAGE}?id=2`)
    expect(cards()).toHaveLength(7)
    await app.reachBottom()
    // The first two requests belong to the visit without an id. Seven cards are less than a full
    // page, so reaching the bottom adds nothing.
    expect(asked().slice(2)).toEqual([{ page: '1', size: '10', type: '4', id: '2' }])
  })

  it('draws each card: the button by is_receive then is_left, the rule and the validity line', async () => {
    await app.openScreen(PAGE)
    // The third and fifth cards read as claimed, which is decided before the number left is looked
    // at.
    expect(buttons().slice(0, 5)).toEqual(['立即领取', '立即领取', '已领取', '已抢光', '已领取'])
    expect(cards()[0].querySelector('.claim-card__rule')?.textContent).toBe('满50元可用')
    expect(cards()[0].querySelector('.claim-card__life')?.textContent?.trim()).toBe('有效期：2027-01-01 至 2027-06-30')
    expect(cards()[3].querySelector('button')?.hasAttribute('disabled')).toBe(true)
  })

  it('a packet without its minimum spend or dates hides those lines', async () => {
    app.reply(claimOps.bonus, packets(1))
    await app.openScreen(PAGE)
    expect(cards()[0].querySelector('.claim-card__rule, .claim-card__life')).toBeNull()
    // A missing field must hide its line, not leak into the card as text.
    expect(cards()[0].textContent).not.toMatch(/undefined|null|NaN/)
  })

  it('a claim after 25 loaded shows the first 10 again from page 1; a double tap claims once', async () => {
    await logIn()
    app.reply(claimOps.bonus, packets(10), { once: true })
    await app.openScreen(PAGE)
    // Of several single-use answers, the one set last is taken first: page 2 gets ids 11 to 20 and
    // page 3 gets 21 to 25.
    app.reply(claimOps.bonus, packets(5, 21), { once: true })
    app.reply(claimOps.bonus, packets(10, 11), { once: true })
    await app.reachBottom()
    await app.reachBottom()
    expect(cards()).toHaveLength(25)
    // This answers the reload of page 1 that follows a successful claim.
    app.reply(claimOps.bonus, packets(10), { once: true })
    app.reply(claimOps.receiveBonus, { code: 0, msg: '领取成功' })
    const button = cards()[24].querySelector('button') as HTMLElement
    button.click()
    // Both clicks fall in the same tick, before the claim can be answered, so the second one meets
    // an id that is already pending.
    button.click()
    await app.settle()
    expect(app.requests('/api/bonus/receive')).toHaveLength(1)
    expect(app.toasts.at(-1)?.title).toBe('领取成功')
    expect(asked().at(-1)).toEqual({ page: '1', size: '10', type: '4' })
    expect(cards()).toHaveLength(10)
    // The store must shrink with the list, from 25 rows to 10.
    expect(useUmpStore().bonusData).toHaveLength(10)
  })

  // Three ways a claim can go wrong: a non-zero code inside the answer, a failed envelope with its
  // own message, and a success without data, which has no message and falls back to the page's own
  // text.
  it.each<[string, () => void, string]>([
    ['refused', () => app.reply(claimOps.receiveBonus, { code: 1, msg: '活动太火爆，请稍后再试' }), '活动太火爆，请稍后再试'],
    [
      'failed',
      () =>
        app.reply(claimOps.receiveBonus, () =>
          HttpResponse.json({ status: 'failed', data: null, errors: { code: 500, message: '服务器繁忙' } }),
        ),
      '服务器繁忙',
    ],
    ['without data', () => app.reply(claimOps.receiveBonus, () => HttpResponse.json({ status: 'success' })), '操作失败，请稍后再试'],
  ])('a claim %s toasts why and leaves the list as it was', async (_name, arrange, text) => {
    await logIn()
    await app.openScreen(PAGE)
    arrange()
    await app.tap(cards()[0].querySelector('button'))
    expect(app.toasts.at(-1)?.title).toBe(text)
    // One request means that no reload followed the failed claim.
    expect(asked()).toHaveLength(1)
    expect(buttons()[0]).toBe('立即领取')
  })

  it('a claim in the fixture turns the card to claimed', async () => {
    await logIn()
    await app.openScreen(PAGE)
    await app.tap(cards()[0].querySelector('button'))
    // The new text comes from the reloaded page 1, because the composable doesn't alter the
    // claimed row itself.
    expect(buttons()[0]).toBe('已领取')
  })
})
