/*
 * Checks the VIP centre screen together with the page logic behind it, by varying one complete
 * member answer and reading what is rendered and where taps lead. The tables pin how expiry_status
 * and card_expiry_status combine into buttons, notices and the validity line, and how error and
 * audit choose between the sections and the status panel. Further cases cover a failed first load
 * with its retry, the rights section, label fallbacks and the popup shared by renewing and
 * changing a card.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { failure } from '~mock/contract'
import { drpCentreOps, type DrpExpiry, type DrpMyCentre } from '@/common/api/contract/drpCentre'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import DrpInfo from './drpinfo.vue'

const ROUTE = 'pagesA/drp/drpinfo/drpinfo'
const app = useHarness({ screens: { [ROUTE]: DrpInfo } })

/**
 * The defaults describe a renewable card that needs no attention: neither notice shows, although
 * both texts are filled in.
 */
const expiry = (extra: Partial<DrpExpiry> = {}): DrpExpiry => ({
  expiry_status: 0,
  card_expiry_status: 1,
  expiry_time_notice: '即将到期',
  card_status_notice: '卡已停用',
  expiry_type: 'days',
  expiry_time_format: '2026-08-01',
  ...extra,
})

type Member = DrpMyCentre['drpdata']
/**
 * The first argument is merged into drpdata, the second into the top level. Passing drpdata in the
 * second would replace the merged member whole.
 */
const answer = (member: Partial<Member> = {}, extra: Partial<DrpMyCentre> = {}): DrpMyCentre => ({
  viewStatus: 0,
  viewAudit: 0,
  drpdata: {
    error: 0,
    audit: 0,
    expiry: expiry(),
    shop_info: { user_picture: '/img/a.png', shop_name: '小雅的好物店', user_id: 8 },
    user_rank: '金卡会员',
    surplus_amount: '128.50',
    totals: '356.00',
    today_total: '12.80',
    total_amount: '4820.00',
    team_count: '6',
    card_total_amount: '594.00',
    card_today_money: '9.90',
    card_total_money: '59.40',
    sum_count: '18',
    user_count: '12',
    article_list: [{ id: 3, title: '如何成为分销商' }],
    banner: [{ pic: '/img/banner/1.png' }],
    ...member,
  },
  card: { id: 4, name: '金卡', receive_value: [{ type: 'integral' }, { type: 'lottery' }, { type: 'free' }] },
  protectionList: [
    { icon: '/img/r1.png', name: '折扣' },
    { icon: '/img/r2.png', name: '客服' },
  ],
  pageDrpInfo: {},
  ...extra,
})

/**
 * The reply has to be in place before the screen opens, as the first load starts then.
 */
async function open(reply: DrpMyCentre) {
  app.reply(drpCentreOps.myCentre, reply)
  await logIn()
  await app.openScreen(ROUTE)
}

const q = (selector: string) => app.screen().querySelector<HTMLElement>(selector)
const texts = (selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent?.trim())
const top = () => app.pagesNow().at(-1)

describe('the VIP centre', () => {
  // Three kinds of failure must look alike: an error status, a broken transport, and a success
  // that carries no record.
  it.each([
    ['answered 500', failure(500, '服务器繁忙')],
    ['with a transport failure', () => HttpResponse.error()],
    ['answered a bare success', null],
  ])('a first load %s shows the failed view, not a blank page; its retry shows the centre', async (_name, failed) => {
    // The lasting answer is registered first and the failure on top of it for one request, so the
    // first load fails and the retry finds the good answer.
    app.reply(drpCentreOps.myCentre, answer())
    app.reply(drpCentreOps.myCentre, failed as never, { once: true })
    await logIn()
    await app.openScreen(ROUTE)
    expect(q('.drp-info__header')).toBeNull()
    await app.tap('.load-failed__retry')
    expect(q('.drp-info__header')).not.toBeNull()
    expect(q('.load-failed')).toBeNull()
  })

  // Status 0 or 2 offers the change, status 1 the new purchase, and a card_expiry_status of 1 adds
  // the renewal in front unless the status is 0. So (2, 1) gives both 续费 and 更换, while (3, 0)
  // matches nothing and leaves no button.
  it.each([
    [0, 1, ['更换']],
    [0, 0, ['更换']],
    [1, 1, ['续费', '重新购买']],
    [1, 0, ['重新购买']],
    [2, 1, ['续费', '更换']],
    [2, 0, ['更换']],
    [3, 1, ['续费']],
    [3, 0, []],
  ])('expiry_status %s with card_expiry_status %s offers %j', async (expiry_status, card_expiry_status, actions) => {
    await open(answer({ expiry: expiry({ expiry_status, card_expiry_status }) }))
    expect(texts('.drp-info__action')).toEqual(actions)
    // one notice at most: the first needs a renewable card that needs attention, the second a card that is not
    const notice = card_expiry_status !== 1 ? ['卡已停用'] : expiry_status > 0 ? ['即将到期'] : []
    expect(texts('.drp-info__notice')).toEqual(notice)
  })

  // Expired wins over the type; forever and the two dated types follow, and an unknown type such
  // as monthly drops the line altogether.
  it.each([
    [1, 'days', '会员有效期：已过期'],
    [0, 'forever', '会员有效期：永久有效'],
    [0, 'days', '会员有效期：2026-08-01'],
    [2, 'timespan', '会员有效期：2026-08-01'],
    [0, 'monthly', null],
  ])('expiry_status %s with the type %s shows the validity %j', async (expiry_status, expiry_type, line) => {
    await open(answer({ expiry: expiry({ expiry_status, expiry_type }) }))
    expect(texts('.drp-info__validity')).toEqual(line ? [line] : [])
  })

  // Either error 0 or audit 1 is enough for the sections, whatever viewStatus says; viewStatus 3
  // only decides the panel's text once both fail.
  it.each([
    [0, 0, 'sections'],
    [1, 1, 'sections'],
    [1, 0, 'panel'],
  ])('error %s with audit %s shows the %s', async (error, audit, face) => {
    await open(answer({ error, audit }, { viewStatus: 3, viewAudit: 0 }))
    expect(q('.drp-info__header') !== null).toBe(face === 'sections')
    if (face === 'panel') {
      expect(q('.drp-status-panel__text')?.textContent).toContain('您的会员卡已失效，')
      await app.tap('.drp-status-panel__link')
      // The whole stack is compared, so the link must leave the user page alone on it rather than
      // open it above the centre.
      expect(app.stackRoutes()).toEqual(['pages/user/user'])
    }
  })

  it.each([
    ['a card and rights', true, 2],
    ['rights without a card', false, 2],
    ['a card without rights', true, 0],
  ])('with %s the rights section shows only when both are there', async (_name, hasCard, rights) => {
    const base = answer()
    // Slicing to 0 empties the rights while the card stays, which separates the two conditions.
    await open({ ...base, card: hasCard ? base.card : null, protectionList: base.protectionList.slice(0, rights) })
    const shown = hasCard && rights > 0
    expect(texts('.drp-info__right')).toEqual(shown ? ['折扣', '客服'] : [])
    if (shown) {
      await app.tap(app.screen().querySelectorAll('.drp-info__right')[1])
      // The second right is tapped, so its zero-based position 1 arrives in the query, as text.
      expect(top()).toEqual({ route: 'pagesA/drp/protection/protection', query: { card_id: '4', index: '1' } })
    }
  })

  it('shows team_count twice, an empty banner as no carousel, empty labels as their translations', async () => {
    await open(answer({ banner: [], article_list: [] }, { pageDrpInfo: { my_asset: '', order_card: '开卡奖励', drp_card: '' } }))
    // The default team_count is 6 and no other default figure is, so two matches mean the same
    // field is shown in two places.
    expect(texts('.drp-info__figure strong').filter((t) => t === '6')).toHaveLength(2)
    expect(q('.zel-carousel')).toBeNull()
    expect(q('.drp-info__articles')).toBeNull()
    expect(texts('.drp-info__head h3').slice(0, 3)).toEqual(['尊享权益', '我的资产', '开卡奖励'])
    expect(texts('.drp-info__invite')).toEqual(['邀请好友'])
  })

  it('renews through the popup: a row opens the application for that way with the card', async () => {
    // Status 2 with a renewable card offers two buttons, renewal first, so the first action found
    // is the renewal.
    await open(answer({ expiry: expiry({ expiry_status: 2 }) }))
    await app.tap('.drp-info__action')
    expect(document.querySelector('.renew-popup')).not.toBeNull()
    const rows = [...document.querySelectorAll('.renew-popup__row')]
    // The lottery way has no title, yet its row stays with an empty text; the index 2 below
    // therefore still means the free way.
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['积分兑换', '', '开通会员'])
    await app.tap(rows[2])
    expect(top()).toEqual({
      route: 'pagesA/drp/apply/apply',
      query: { receive_type: 'free', apply_status: 'renew', membership_card_id: '4' },
    })
  })

  it('changes through the same popup, and the layer hiding itself closes it', async () => {
    // Status 0 offers the change alone, so here the first action opens the popup for changing.
    await open(answer({ expiry: expiry({ expiry_status: 0 }) }))
    await app.tap('.drp-info__action')
    await app.tap(document.querySelector('.van-overlay'))
    // A closed popup stays in the DOM and is merely hidden, so its display style is checked
    // instead of its absence.
    expect(document.querySelector<HTMLElement>('.renew-popup')?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
    await app.tap('.drp-info__action')
    await app.tap(document.querySelectorAll('.renew-popup__row')[0])
    expect(top()?.query).toEqual({ receive_type: 'integral', apply_status: 'change', membership_card_id: '4' })
  })
})
