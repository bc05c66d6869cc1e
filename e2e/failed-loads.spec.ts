/*
 * These tests drive the mall's screens while the fixture server, or a browser route, answers with
 * an error, a cut body or a delay, and check what the shopper sees. The shared helper logs in
 * while answers are still normal, turns the fault on and then opens the screen, so the fault meets
 * the screen's own load. The screen tests then lift the fault and press retry on the same screen.
 * Others cover lists during a slow first answer, the withdrawal and recharge forms, and the
 * quantity in the crowdfunding checkout's address.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, expectRoute, fixtureSwitch, logInDemo, test, toast, topPage } from './support'
import { expectAccessible } from './axe'

// Playwright may run the tests below at the same time in separate workers, so none may rely on
// what another one did or on their order.
test.describe.configure({ mode: 'parallel' })

/**
 * Ends the 500 and the cut body together. It does not touch slowMs, so a test that sets a delay
 * has to put that back itself.
 */
const NORMAL = { replyCode: null, brokenBody: false }

interface Screen {
  name: string
  path: string
  /** what the screen shows once its data came in */
  ready: (screen: Locator) => Locator
  /** the address of a load the fixture's switches do not reach: answered 500 by the browser instead */
  own?: string
}

/**
 * Each entry becomes one test, and its name goes into the test's title, so names must stay
 * distinct. The locator in ready has to match a single element, hence first() on rows and cards:
 * toBeVisible fails when several match.
 */
const SCREENS: Screen[] = [
  { name: 'the wallet overview', path: 'pagesB/account/account', ready: (s) => s.locator('[data-figure="money"]') },
  { name: 'the balance details', path: 'pagesB/account/detail/detail', ready: (s) => s.locator('.detail__group').first() },
  { name: 'the withdrawal', path: 'pagesB/account/raply/raply', ready: (s) => s.locator('input[name="amount"]') },
  { name: 'feedback', path: 'pagesB/message/message', ready: (s) => s.locator('.feedback__item').first() },
  { name: 'the VAT invoice', path: 'pagesB/invoice/invoice', ready: (s) => s.locator('form.invoice__form') },
  {
    name: 'the gift-card entry',
    path: 'pagesA/giftcard/giftcard',
    // A form field serves as proof of loading here, since this screen has no rows to wait for.
    ready: (s) => s.locator('input[name="gift_card"]'),
    own: '**/api/gift_gard',
  },
  { name: 'the VIP centre', path: 'pagesA/drp/drpinfo/drpinfo', ready: (s) => s.locator('.drp-info') },
  {
    name: 'the crowdfunding checkout',
    path: 'pagesA/crowdfunding/checkout/checkout?pid=1&id=12&number=1',
    ready: (s) => s.locator('.crowd-checkout__pay'),
  },
  { name: 'the flash-sale home', path: 'pagesA/seckill/seckill', ready: (s) => s.locator('.seckill__row').first() },
  { name: 'the team home', path: 'pagesA/team/team', ready: (s) => s.locator('.team-card').first() },
  { name: 'the bargain home', path: 'pagesA/bargain/bargain', ready: (s) => s.locator('.zel-product-card').first() },
  { name: 'the presale list', path: 'pagesA/presale/list/list', ready: (s) => s.locator('.presale-list__grid li').first() },
  { name: 'the points mall', path: 'pagesA/exchange/exchange', ready: (s) => s.locator('.exchange__card').first() },
  { name: 'the referral home', path: 'pagesB/affiliate/index/index', ready: (s) => s.locator('.affiliate-home__badge') },
  { name: 'the invitation', path: 'pagesB/affiliate/affiliate', ready: (s) => s.locator('.invite__rule').first() },
]

/**
 * Opens a screen with the given switches already in force and returns its locator. The order
 * matters: a fault set before the login would hit the login itself, and one set after goto could
 * come too late for the first load. An empty object asks for no fault.
 */
async function openFailing(page: Page, path: string, switches: Record<string, unknown>): Promise<Locator> {
  await logInDemo(page)
  // Lets the requests of the page shown after login finish, so that they are not caught by the
  // fault and do not raise an error of their own.
  await page.waitForLoadState('networkidle')
  await fixtureSwitch(page, switches)
  await page.goto('/#/' + path)
  // The route is compared without its query:
  // "pagesA/crowdfunding/checkout/checkout?pid=1&id=12&number=1" is expected as
  // "pagesA/crowdfunding/checkout/checkout".
  await expectRoute(page, path.split('?')[0])
  return topPage(page)
}

for (const screen of SCREENS) {
  test(`${screen.name} answered 500 shows one failed view with a retry, never "nothing here"; the retry loads it`, async ({ page }) => {
    // Two ways to fail a load: with own set, the browser answers that address and the fixture gets
    // no switch; otherwise the fixture is told to reply 500.
    const own = screen.own
    if (own) {
      // Must be in place before the screen is opened, because a route does not affect requests
      // already sent.
      await page.route(own, (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"status":"failed","errors":{"code":500,"message":"服务器繁忙"}}',
        }),
      )
    }
    const shown = await openFailing(page, screen.path, own ? {} : { replyCode: 500 })
    await expect(shown.locator('.load-failed')).toBeVisible()
    // An empty view here would tell the shopper that there is no data, when in fact the load
    // failed.
    await expect(shown.locator('.zel-not-content')).toHaveCount(0)
    await expect(shown.locator('.zel-loading')).toHaveCount(0)
    await expectAccessible(page, `${screen.name} failed`)
    // Both kinds of fault have to be lifted before the retry is pressed, or the second load would
    // fail like the first.
    await fixtureSwitch(page, NORMAL)
    if (own) await page.unroute(own)
    await shown.getByRole('button', { name: '重新加载' }).click()
    await expect(screen.ready(shown)).toBeVisible()
    await expect(shown.locator('.load-failed')).toHaveCount(0)
    // the screen reader's status line does not keep saying "loading" once the screen is in
    await expect(page.locator('.zt-announcer')).not.toHaveText('加载中...')
  })
}

// lists that load on their own: while the first answer is on its way they say so, never "nothing here"
for (const [name, path, row] of [
  ['the commission log', 'pagesA/drp/log/log', '.drp-log__entry'],
  ['the topic list', 'pagesA/topic/topic', '.topic-card'],
  ['the chat sessions', 'pagesB/messagelist/messagelist', '.session-list__row'],
  ['the application records', 'pagesB/account/log/log', '.records__card'],
] as const) {
  test(`${name} shows that it loads until its first answer, then its rows`, async ({ page }) => {
    // The delay of 1500 ms keeps the first answer away long enough for the next two checks to see
    // the loading state. The rows are awaited after it.
    const list = await openFailing(page, path, { slowMs: 1500 })
    await expect(list.locator('.list-loading')).toBeVisible()
    await expect(list.locator('.zel-not-content')).toHaveCount(0)
    await expect(list.locator(row).first()).toBeVisible()
    await expect(list.locator('.list-loading')).toHaveCount(0)
    // Ends the delay, which NORMAL would leave in force.
    await fixtureSwitch(page, { slowMs: 0 })
  })
}

test('the commission log answered 500 on its first load and on a tab tap: a toast and the empty view, no page error', async ({ page }) => {
  const log = await openFailing(page, 'pagesA/drp/log/log', { replyCode: 500 })
  await expect(toast(page)).toBeVisible()
  await expect(log.locator('.zel-not-content')).toBeVisible()
  // Taps the second tab (nth counts from 0). It has to become selected although the loads still
  // answer 500.
  await log.getByRole('tab').nth(1).click()
  await expect(log.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(toast(page)).toBeVisible()
})

test('a withdrawal answered 500 or with a cut body says so once and stays; a recharge of "100.005" is refused with a message', async ({
  page,
}) => {
  const raply = await openFailing(page, 'pagesB/account/raply/raply', {})
  await raply.locator('input[name="amount"]').fill('80.50')
  // The second round sets replyCode back to null, so that the form meets the cut body and not the
  // 500 of the first round.
  for (const fault of [{ replyCode: 500 }, { replyCode: null, brokenBody: true }]) {
    await fixtureSwitch(page, fault)
    await raply.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page)).toHaveCount(1)
    await expect(toast(page)).not.toBeEmpty()
    // Waits the message out. Otherwise the next round could count the old toast as its own, or
    // find two.
    await expect(toast(page)).toBeHidden()
    await expectRoute(page, 'pagesB/account/raply/raply')
  }
  await fixtureSwitch(page, NORMAL)

  await page.goto('/#/pagesB/account/deposit/deposit')
  await expectRoute(page, 'pagesB/account/deposit/deposit')
  const deposit = topPage(page)
  // Three decimals, one more than an amount of money has.
  await deposit.locator('input[name="amount"]').fill('100.005')
  const sent: string[] = []
  // Listens before the submit is pressed, so that a POST sent straight away would be recorded.
  page.on('request', (r) => {
    if (r.url().includes('/api/account/account') && r.method() === 'POST') sent.push(r.url())
  })
  await deposit.locator('.deposit__submit').click()
  await expect(toast(page)).toContainText('请输入正确的充值金额')
  // This check does not wait or retry. It comes after the refusal toast, when the press has been
  // handled.
  expect(sent).toEqual([])
})

test('the crowdfunding checkout takes a quantity from its address only as a whole number it allows, else 1', async ({ page }) => {
  await logInDemo(page)
  // 1.5 is not whole and 100000 is whole but beyond what is allowed, so both are sent as 1; 2 is
  // sent unchanged.
  for (const [number, sent] of [
    ['1.5', '1'],
    ['100000', '1'],
    ['2', '2'],
  ]) {
    // Starts waiting before the page is opened and is awaited afterwards; started later, it could
    // miss the request.
    const asked = page.waitForRequest((r) => r.url().includes('/api/crowdfunding/checkout'))
    await page.goto(`/#/pagesA/crowdfunding/checkout/checkout?pid=1&id=12&number=${number}`)
    expect(new URL((await asked).url()).searchParams.get('number')).toBe(sent)
    await expect(topPage(page).locator('.crowd-checkout__pay')).toBeVisible()
    // Leaves the checkout between rounds, so that the next address opens it from another screen
    // instead of merely changing its query.
    await page.goto('/#/pages/user/user')
    await expectRoute(page, 'pages/user/user')
  }
})
