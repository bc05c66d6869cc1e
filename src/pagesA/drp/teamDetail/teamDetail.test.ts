/*
 * Walks the member screen and the team screen against a mock API to check which member is drawn
 * and how often it is asked for. Member pages share one store record, so the main case stacks two
 * of them and returns to the first, holding its reload to look at the screen in between. The other
 * case fails the first load and retries it.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { drpOps } from '@/common/api/contract/drp'
import { failure } from '~mock/contract'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import Team from '../team/team.vue'
import TeamDetail from './teamDetail.vue'

const TEAM = 'pagesA/drp/team/team'
const DETAIL = 'pagesA/drp/teamDetail/teamDetail'
const app = useHarness({ screens: { [TEAM]: Team, [DETAIL]: TeamDetail } })
const $ = (selector: string) => app.screen().querySelector<HTMLElement>(selector)
/**
 * The user ids in the order they were asked for, as query strings; repeats stay, so a needless
 * reload shows up.
 */
const detailsAsked = () => app.requests('/api/drp/team_detail').map((r) => r.query.user_id)

describe('the member page', () => {
  it('walking down the tree and back, a member page reloads its own member once and acts on it', async () => {
    await logIn()
    await app.openScreen(`${TEAM}?parent_id=1` as typeof TEAM)
    await app.tap($('.drp-team__row'))
    expect($('.drp-member__name')?.textContent).toBe('阿杰的小店')
    expect($('.drp-member__time')?.textContent).toBe('开店时间：2026-05-01')
    expect($('.drp-member__sum')?.textContent).toBe('¥568.00')
    await app.tap($('.drp-member__team'))
    await app.tap($('.drp-team__row'))
    // The first row of team 31 is member 61, whose record now replaces member 31's in the store.
    expect(app.pagesNow().at(-1)).toEqual({ route: DETAIL, query: { user_id: '61' } })

    // Set before going back, because returning to the lower member page is what sends the request.
    // The first step back shows team 31, the second member 31.
    const own = app.hold(drpOps.teamDetail, { once: true })
    await navigateBack()
    await navigateBack()
    await app.settle()
    // the deeper member is not drawn while this page's own is on the way
    expect($('.drp-member__head')).toBeNull()
    own.release()
    await app.settle()
    expect($('.drp-member__name')?.textContent).toBe('阿杰的小店')
    // One request for each member on the way down, and one more for 31 because the store held 61
    // on return.
    expect(detailsAsked()).toEqual(['31', '61', '31'])

    await app.tap($('.drp-member__go'))
    expect(app.pagesNow().at(-1)).toEqual({ route: 'pagesA/drp/shop/shop', query: { shop_id: '41', parent_id: '31' } })
    await navigateBack()
    await app.settle()
    await app.tap($('.drp-member__team'))
    expect(app.pagesNow().at(-1)).toEqual({ route: TEAM, query: { parent_id: '31' } })
    // Unchanged after the visit to the shop: the store still held member 31, so coming back asked
    // for nothing.
    expect(detailsAsked()).toEqual(['31', '61', '31'])
  })

  it('a failed first load shows the failed state with its retry', async () => {
    await logIn()
    // Fails the first request and no later one, which lets the retry draw the member.
    app.reply(drpOps.teamDetail, failure(500, '服务繁忙'), { once: true })
    await app.openScreen(`${DETAIL}?user_id=32` as typeof DETAIL)
    expect([$('.load-failed') !== null, $('.drp-member__head')]).toEqual([true, null])
    await app.tap($('.load-failed__retry'))
    expect($('.drp-member__name')?.textContent).toBe('晴天杂货铺')
  })
})
