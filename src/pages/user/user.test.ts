/*
 * Opens the user centre tab in the test harness and checks its sections, badges, links and reloads
 * against the mock server. A case first shapes the server's data, then openTab settles the login
 * and the distribution switch and opens the page, whose load and show hooks send the requests.
 * Assertions read the DOM, the page stack and the recorded requests. Later shows and pull-downs
 * are fired by calling the page's hooks directly.
 */
import { describe, expect, it } from 'vitest'
import { couponOps } from '@/common/api/contract/coupon'
import { kefuOps } from '@/common/api/contract/kefu'
import { userCentreOps } from '@/common/api/contract/userCentre'
import { callHooks, switchTab, topPage } from '@/platform'
import { useCommonStore } from '@/common/store/common'
import { useUserStore } from '@/common/store/user'
import { useHarness } from '@/test/harness'
import { logIn } from '@/test/accounts'
import User from './user.vue'

const TAB = 'pages/user/user'
const h = useHarness({ screens: { [TAB]: User } })

/**
 * Sets what the mock server will answer for the user centre. Await it before openTab, because the
 * page asks for its summary as soon as it is shown.
 */
async function centre(body: Record<string, unknown>): Promise<void> {
  await fetch('http://localhost/api/__fixture/user_centre', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

const $ = (selector: string) => h.screen().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...h.screen().querySelectorAll<HTMLElement>(selector)]
/**
 * Gives null for a missing element and '' for an empty one, so a hidden section can be told from
 * one without text.
 */
const text = (selector: string) => $(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
/**
 * Maps each order entry's key to its badge text, '' when there is no badge. Keys keep the order of
 * the DOM, so Object.keys also checks the order of the entries.
 */
const badges = () =>
  Object.fromEntries(all('.user-centre__order').map((o) => [o.dataset.order, o.querySelector('.user-centre__badge')?.textContent ?? '']))
/**
 * The requests loadUserBound sends only while someone is logged in. The menus and recommended
 * goods load either way and so stay out of this list.
 */
const USER_BOUND = ['/api/user/index', '/api/coupon/user', '/api/kefu/sessions']

/**
 * Logs in unless told not to. Login and switch are both settled before the screen opens, since the
 * page reads the stored token during setup and on its first show.
 */
async function openTab(opts: { login?: boolean; switchOn?: boolean } = {}): Promise<void> {
  if (opts.login !== false) await logIn()
  await h.draw()
  useCommonStore().mpChecked = opts.switchOn ?? true
  await h.openScreen(TAB)
}

describe('user centre tab', () => {
  it('logged out: the login look, nothing user-bound asked, menus and recommended goods still there', async () => {
    await openTab({ login: false })
    for (const path of USER_BOUND) expect(h.requests(path)).toEqual([])
    expect(text('.user-centre__login')).toBe('登录/注册')
    expect($('.user-centre__avatar img')!.getAttribute('src')).toContain('avatar')
    expect(all('.user-centre__count')).toEqual([])
    expect([$('.user-centre__growth'), $('[data-banner]'), $('[data-figures]'), $('[data-coupons]')]).toEqual([null, null, null, null])
    // The comment entry needs a summary with shop_can_comment above 0; without a login there is no
    // summary, so four entries remain.
    expect(Object.keys(badges())).toEqual(['pay', 'team', 'confirmed', 'return'])
    expect(Object.values(badges())).toEqual(['', '', '', ''])
    expect(all('.user-centre__purse strong').map((s) => s.textContent)).toEqual(['0', '0', '0'])
    expect(all('[data-menu]')).toHaveLength(2)
    expect(all('[data-guess] .zel-product-card, [data-guess] [class*="product"]').length).toBeGreaterThan(0)
    await h.tap('.user-centre__login')
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pagesB/login/login', query: {} })
  })

  it('logged out, a gated link leads to the login; an "app" link opens its screen', async () => {
    await openTab({ login: false })
    await h.tap('[data-counter="collect_goods_num"]')
    expect(h.stackRoutes().at(-1)).toBe('pagesB/login/login')
    // Returns from the login page to the tab, still logged out, so the next tap shows that a link
    // that isn't gated opens directly.
    await switchTab(TAB)
    await h.tap('[data-wallet="bonus"]')
    expect(h.stackRoutes().at(-1)).toBe('pagesB/bonus/bonus')
  })

  it('logged in: one summary, the first coupons and the chats, with badges 98, 99+ and none for 0', async () => {
    await centre({
      overrides: {
        pay_count: 98,
        team_num: 99,
        confirmed_count: 0,
        not_comment: 3,
        return_count: 120,
        collect_goods_num: 6,
        history_goods_num: 18,
      },
    })
    await openTab()
    expect(USER_BOUND.map((p) => h.requests(p).length)).toEqual([1, 1, 1])
    expect(h.requests('/api/coupon/user')[0].query).toEqual({ page: '1', size: '10', type: '0' })
    expect(text('.user-centre__name')).toBe('Demo')
    expect(all('.user-centre__count').map((c) => c.textContent)).toEqual(['6', '18', '2'])
    // Below 99 the count shows as it is, so 98 stays 98, while 99 and 120 both become 99+. A count
    // of 0 gives no badge.
    expect(badges()).toEqual({ pay: '98', team: '99+', confirmed: '', comment: '3', return: '99+' })
    expect($('[data-unread]')).not.toBeNull()
    expect(text('.user-centre__growth')).toBe('成长值 260/1000')
    // The width is the percentage sent by the server, held between 0 and 100; the page doesn't
    // work it out from 260/1000.
    expect($('.user-centre__progress-fill')!.style.width).toBe('26%')
    expect(all('.user-centre__purse strong').map((s) => s.textContent)).toEqual(['¥1280.50', '12', '3600'])
    // The 4 is the summary's coupons_num, not the number of coupon cards loaded.
    expect(text('[data-coupons] h2')).toBe('我的优惠券(4)')
  })

  it.each([
    ['a plain coupon shows the sign and its amount', 0, '￥20'],
    ['free shipping (cou_type 5) shows its text without the sign', 1, '免邮'],
    ["a coupon of an order shows the order's amount without the sign", 2, '35'],
  ])('coupon card: %s', async (_name, index, amount) => {
    await openTab()
    const shown = all('.user-centre__coupon')[index]
    expect(text('.user-centre__coupon-line')).toBe('满199元')
    expect(shown.querySelector('.user-centre__coupon-amount')!.textContent!.replace(/\s+/g, '')).toBe(amount)
  })

  it('a coupon opens the goods list of that coupon', async () => {
    await openTab()
    // The second card, whose numeric or text id reaches the route as the text '2'.
    await h.tap(all('.user-centre__coupon-use')[1])
    expect(h.pagesNow().at(-1)).toEqual({ route: 'pages/goodslist/goodslist', query: { cou_id: '2' } })
  })

  // Null plays the absent count because JSON drops undefined keys, and couponCount treats the two
  // alike: both give 0, which is shown. A real 0 gives null, which removes the section.
  it.each([
    ['coupons_num 0 hides the section', { coupons_num: 0 }, null],
    ['an absent coupons_num shows it with (0)', { coupons_num: null }, '我的优惠券(0)'],
  ])('%s', async (_name, overrides, title) => {
    await centre({ overrides })
    await openTab()
    expect(text('[data-coupons] h2')).toBe(title)
  })

  // The second case mixes a number, a text and a negative: badge converts with Number and wants
  // more than 0, so 0, '0' and -1 all give ''.
  it.each([
    ['shop_can_comment 0 leaves four entries', { shop_can_comment: 0 }, ['pay', 'team', 'confirmed', 'return']],
    ['counts of 0 show no badge', { pay_count: 0, team_num: '0', return_count: -1 }, ['pay', 'team', 'confirmed', 'comment', 'return']],
  ])('%s', async (_name, overrides, entries) => {
    await centre({ overrides })
    await openTab()
    expect(Object.keys(badges())).toEqual(entries)
    // Only the second case overrides the counts; the first keeps the server's figures, so its
    // badges aren't checked.
    if ('pay_count' in overrides) expect([badges().pay, badges().team, badges().return]).toEqual(['', '', ''])
  })

  it('an empty name shows the account name; a distributor sees the plain growth value without a bar', async () => {
    // The empty name falls back to username, and a null rank_points is read as 0. The bar is for
    // shoppers without a drp_shop record, so none shows here.
    await centre({ summary: 'member', overrides: { name: '', rank_points: null } })
    await openTab()
    expect(text('.user-centre__name')).toBe('demo')
    expect(text('.user-centre__growth')).toBe('成长值 0')
    expect($('.user-centre__progress')).toBeNull()
  })

  // Either condition is enough: status 0 passes with audit 0, status 1 passes only with audit 1.
  // The state picks the header's look, the banner's text and the button's target.
  it.each([
    ['membership 0 with audit 0 is active', 'member', true, '会员中心', 'pagesA/drp/drpinfo/drpinfo'],
    ['membership 1 with audit 0 is not', 'memberPending', false, '马上开通', 'pagesA/drp/register/register'],
    ['membership 1 with audit 1 is active', 'memberApproved', true, '会员中心', 'pagesA/drp/drpinfo/drpinfo'],
  ])('banner: %s', async (_name, summary, active, button, route) => {
    await centre({ summary })
    await openTab()
    expect(!!$('.user-centre__header--member')).toBe(active)
    expect(text('[data-banner]')).toContain(active ? '累计收益¥219.30' : '开通会员 购物更省钱')
    expect(text('.user-centre__banner-button')).toBe(button)
    // The figures don't depend on the membership state, so all three cases expect the same team
    // count.
    expect(text('[data-figures]')).toContain('23我的团队')
    await h.tap('.user-centre__banner-button')
    expect(h.stackRoutes().at(-1)).toBe(route)
  })

  it('the switch off hides banner, figures and the member look', async () => {
    await centre({ summary: 'member' })
    // The summary is a member's, so only the switch can be what hides the three parts.
    await openTab({ switchOn: false })
    expect([$('[data-banner]'), $('[data-figures]'), $('.user-centre__header--member')]).toEqual([null, null, null])
  })

  it('is_drp 0 with referral figures: no banner, the sales reward from the orders, promotion to the referral centre', async () => {
    await centre({ summary: 'affiliate' })
    await openTab()
    expect($('[data-banner]')).toBeNull()
    // Without a drp_affiliate record the figures come from user_affiliate, where the sales figure
    // is order_affiliate_money. That choice also sets the promotion button's word to affiliate.
    expect(all('[data-figures] strong').map((s) => s.textContent)).toEqual(['3', '¥6.00', '¥21.40'])
    await h.tap('.user-centre__promotion')
    expect(h.stackRoutes().at(-1)).toBe('pagesB/affiliate/index/index')
  })

  // The figure labels read the same in all three cases, so only the promotion and VIP texts tell a
  // server text from the key's fallback.
  it.each([
    ['set texts replace the keys', 'set', ['我的团队', '注册奖励', '销售奖励'], '推广赚钱'],
    ['empty texts leave the keys', 'empty', ['我的团队', '注册奖励', '销售奖励'], '我的推广'],
    ['no texts at all leave the keys', 'none', ['我的团队', '注册奖励', '销售奖励'], '我的推广'],
  ])('text fallback: %s', async (_name, drpTexts, labels, promotion) => {
    await centre({ summary: 'memberPending', drpTexts })
    await openTab()
    expect(all('[data-figures] .user-centre__figure span').map((s) => s.textContent)).toEqual(labels)
    expect(text('.user-centre__promotion')).toBe(promotion)
    expect(text('.user-centre__vip')).toBe(drpTexts === 'set' ? '金卡会员' : '高级VIP')
  })

  it('menus: a route opens, an https address opens in the web page, a refused link opens nothing', async () => {
    // Switched on before the tab opens, because the menus are fetched once on load.
    await fetch('http://localhost/api/__fixture/switch', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ edgeCases: true }),
    })
    await openTab()
    const entry = (name: string) => all('.user-centre__entry').find((e) => e.textContent?.includes(name))!
    await h.tap(entry('我的消息'))
    expect(h.stackRoutes().at(-1)).toBe('pagesB/message/message')
    await switchTab(TAB)
    await h.tap(entry('商城活动'))
    // An outside address doesn't leave the app: it opens the web page screen with the address in
    // its query.
    expect(h.pagesNow().at(-1)).toEqual({
      route: 'pagesC/web-view/web-view',
      query: { url: 'https://example.com/zintaro/spring-sale', isDirect: 'true' },
    })
    await switchTab(TAB)
    await h.settle()
    await h.tap(entry('无效链接'))
    // Only the tab is on the stack, so the refused link pushed no page.
    expect(h.stackRoutes()).toEqual([TAB])
  })

  it('recommended goods: no load-more line on page 1, page 2 at the end, then the line', async () => {
    await openTab()
    expect(h.requests('/api/goods/guess').map((s) => s.query)).toEqual([{ warehouse_id: '0', area_id: '0', page: '1', size: '10' }])
    expect($('[data-guess] .load-more')).toBeNull()
    await h.reachBottom()
    expect(h.requests('/api/goods/guess').map((s) => s.query.page)).toEqual(['1', '2'])
    expect($('[data-guess] .load-more')).not.toBeNull()
  })

  it('logging out clears the summary, the coupons and the dot on the next show', async () => {
    await openTab()
    expect(text('.user-centre__name')).toBe('Demo')
    // Store and storage are both cleared, and the show hook is then called by hand, as the page
    // compares the stored token only when shown or pulled down.
    useUserStore().clearUser()
    localStorage.removeItem('token')
    callHooks(topPage()!, 'show')
    await h.settle()
    expect(text('.user-centre__login')).toBe('登录/注册')
    expect([$('[data-coupons]'), $('[data-unread]')]).toEqual([null, null])
    // Still the one request from the first show: the show after logging out clears the data
    // without asking again.
    expect(h.requests('/api/user/index')).toHaveLength(1)
  })

  it('a new login shows its own summary, and an answer for the old login is dropped', async () => {
    await openTab()
    // the answers for the old login come last; they are answered (the fixture would refuse its token and send
    // the shopper to the login after a while, into another test)
    const gates = [
      h.hold(userCentreOps.summary, { once: true, answer: { name: '旧用户', username: 'old' } }),
      h.hold(couponOps.user, { once: true, answer: [] }),
      h.hold(kefuOps.sessions, { once: true, answer: [] }),
    ]
    // Sends the three held requests under the old login. The show after logIn takes newer tickets,
    // and once lets its requests through, so the new summary arrives first.
    callHooks(topPage()!, 'show')
    await logIn()
    callHooks(topPage()!, 'show')
    await h.settle()
    expect(text('.user-centre__name')).toBe('Demo')
    // The old answers arrive last. Their tickets are no longer the newest, so fresh returns
    // undefined and the name stays Demo instead of becoming 旧用户.
    for (const gate of gates) gate.release()
    await h.settle()
    expect(h.stackRoutes()).toEqual([TAB])
    expect(text('.user-centre__name')).toBe('Demo')
  })

  it('no unread chat: no dot', async () => {
    // Both forms of "read", false and 0, must leave the dot off; only true or a value equal to 1
    // counts as unread.
    h.reply(kefuOps.sessions, [
      { id: 1, unread: false },
      { id: 2, unread: 0 },
    ])
    await openTab()
    expect($('[data-unread]')).toBeNull()
  })

  it('a pull-down asks the menus and the summary again', async () => {
    await openTab()
    callHooks(topPage()!, 'pullDownRefresh')
    await h.settle()
    // Each was asked once on opening, the menus by load and the rest by show, and once more by the
    // pull-down, which makes 2.
    expect(['/api/user/centre_config', ...USER_BOUND].map((p) => h.requests(p).length)).toEqual([2, 2, 2, 2])
  })
})
