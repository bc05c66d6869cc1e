/*
 * Opens the rights screen through the harness and checks both what it asks of the rank-rights
 * endpoint and what it marks as current. Each case goes through `open`, which logs in before the
 * screen starts its load, and then reads the marked names with `currentNames`. A load that is
 * refused once covers the way from the failed state back to the rights.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { affiliateOps } from '@/common/api/contract/affiliate'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Protection from './protection.vue'

const ROUTE = 'pagesB/affiliate/protection/protection'
const app = useHarness({ screens: { [ROUTE]: Protection } })
// Takes the console spy off again, so one case's spy does not reach the next.
afterEach(() => vi.restoreAllMocks())

const currentNames = () =>
  [...app.screen().querySelectorAll('.card-rights__icon--current span, .card-rights__item--current .card-rights__name')].map(
    (e) => e.textContent,
  )

async function open(query: string) {
  await logIn()
  await app.openScreen(`${ROUTE}?${query}` as typeof ROUTE)
}

describe('the rights of a rank', () => {
  it('asks the rank’s rights and stands both carousels at the index, the customer right with its number, logging nothing', async () => {
    // The spy must stand before `open`, because the load it listens to starts there.
    const log = vi.spyOn(console, 'log')
    await open('rank_id=2&index=2')
    expect(app.requests('/api/affiliate/rank_rights').map((r) => r.query)).toEqual([{ rank_id: '2' }])
    expect(currentNames()).toEqual(['专属客服', '专属客服'])
    expect(app.screen().querySelector('.card-rights__item--current .card-rights__phone')?.textContent?.trim()).toBe('400-800-1234')
    expect(log).not.toHaveBeenCalled()
  })

  it('a refused load shows the failed state, and its retry the rights', async () => {
    // Only the first answer is refused, so the retry gets the ordinary one.
    app.reply(affiliateOps.rankRights, null, { once: true })
    await open('rank_id=2')
    expect(app.screen().querySelector('.load-failed')).not.toBeNull()
    await app.tap('.load-failed__retry')
    expect(currentNames()).toEqual(['购物折扣', '购物折扣'])
  })
})
