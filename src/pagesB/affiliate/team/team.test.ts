/*
 * Checks the member-list screen for the four ways its `type` can arrive and for lists of one entry
 * and of none. Each case logs in, opens the route and compares the request sent with the rows
 * drawn. `rows` reduces a row to its name and money, so one comparison covers both.
 */
import { describe, expect, it } from 'vitest'
import { affiliateOps, type AffiliateMember } from '@/common/api/contract/affiliate'
import { imagePath } from '@/common/mixin/imagePath'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Team from './team.vue'

const ROUTE = 'pagesB/affiliate/team/team'
const app = useHarness({ screens: { [ROUTE]: Team } })

/**
 * Money is null when a row has no money element, which is how the team list differs from the
 * rewards.
 */
const rows = () =>
  [...app.screen().querySelectorAll('.affiliate-team__row')].map((r) => [
    r.querySelector('.affiliate-team__name')?.textContent,
    r.querySelector('.affiliate-team__money')?.textContent ?? null,
  ])

async function open(query: string) {
  await logIn()
  await app.openScreen(`${ROUTE}${query}` as typeof ROUTE)
}

describe('the member lists', () => {
  it.each([
    ['"award"', '?type=award', 'award', '+ ¥2.00'],
    ['"team"', '?type=team', 'team', null],
    ['no type', '', 'award', '+ ¥2.00'],
    ['"x"', '?type=x', 'award', '+ ¥2.00'],
  ])('%s asks its list once and shows it', async (_name, query, asked, money) => {
    await open(query)
    // The comparison covers the whole list of requests, so a second load would fail it too.
    expect(app.requests('/api/affiliate/members').map((r) => r.query)).toEqual([{ type: asked, page: '1', size: '10' }])
    expect(rows()[0]).toEqual(['会员001', money])
    // the seed's second member has no picture
    expect(app.screen().querySelectorAll('.affiliate-team__picture img')[1].getAttribute('src')).toBe(imagePath.userDefaultImg)
  })

  it.each([
    ['one entry', [{ user_picture: '', user_name: '小王', reg_time: '2026-10-01', money: '¥1.00' }], [['小王', '+ ¥1.00']], false],
    ['none', [], [], true],
  ])('%s', async (_name, list, shown, empty) => {
    // The reply is set before opening, because the screen loads as it opens.
    app.reply(affiliateOps.members, list as AffiliateMember[])
    await open('?type=award')
    expect(rows()).toEqual(shown)
    expect(app.screen().querySelector('.zel-not-content') !== null).toBe(empty)
  })
})
