/*
 * Checks the growth value page in two situations: changes listed with their sign and colour class,
 * and no changes at all. `all` returns the trimmed texts for a selector, so an expectation
 * compares the full set of matches.
 */
import { describe, expect, it } from 'vitest'
import { walletOps } from '@/common/api/contract/wallet'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Growthvalue from './growthvalue.vue'

const GROWTH = 'pagesB/growthvalue/growthvalue'
const app = useHarness({ screens: { [GROWTH]: Growthvalue } })
const all = (selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent?.trim())

describe('growth value', () => {
  it('shows each change with its sign in its colour; a short first page asks for no second', async () => {
    await logIn()
    await app.openScreen(GROWTH)
    expect(all('.change-list__change--gain')).toEqual(['+30'])
    expect(all('.change-list__change--loss')).toEqual(['-12'])
    await app.reachBottom()
    // The two changes shown are fewer than the page size of 10, so reaching the bottom adds no
    // request to the opening one.
    expect(app.requests('/api/wallet/growth_log').map((s) => s.query)).toEqual([{ page: '1', size: '10' }])
  })

  it('no changes: the empty view', async () => {
    await logIn()
    app.reply(walletOps.growthLog, [])
    await app.openScreen(GROWTH)
    expect(app.screen().querySelector('.zel-not-content')).not.toBeNull()
  })
})
