/*
 * Opens a range of screens while the fixture server answers with failures, malformed bodies or
 * long delays, and checks that each still shows something, drops its loading cover, passes the
 * accessibility scan and can be left again. Two loops cross SCREENS with CONDITIONS, so nine
 * screens and three conditions give 27 tests. In each, crash and request tracking start before the
 * app opens, and the switches are set just before the screen under test. The crash list is read
 * last, after late replies have landed.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, fixtureSwitch, followRequests, openApp, toast, topPage } from './support'
import { expectAccessible } from './axe'
import { DEMO_ACCOUNT } from '../mock/data/users'

test.describe.configure({ mode: 'parallel' })

const HOME = 'pages/index/index'
const USER = 'pages/user/user'
/**
 * The delay in milliseconds; the condition's name and the waiting limits are worked out from it.
 */
const SLOW_MS = 4000

interface Screen {
  name: string
  /** address after "#/", with its query */
  path: string
  /**
   * A tab has no page beneath it to go back to, so the back step is left out for it.
   */
  tab?: boolean
  /** opened over the "我" tab after a password login */
  loggedIn?: boolean
  /** what the screen shows once its data came in normally */
  ready: (screen: Locator) => Locator
}

const SCREENS: Screen[] = [
  { name: 'home', path: HOME, tab: true, ready: (s) => s.locator('.zt-page__content img').first() },
  { name: 'category', path: 'pages/category/category', tab: true, ready: (s) => s.locator('.category__first-item').first() },
  {
    name: 'goods list by keyword',
    path: 'pages/goodslist/goodslist?keywords=' + encodeURIComponent('耳机'),
    ready: (s) => s.locator('.zel-product-card').first(),
  },
  { name: 'search', path: 'pages/search/search', ready: (s) => s.locator('.search__block--hot .search__tag').first() },
  { name: 'login', path: 'pagesB/login/login', ready: (s) => s.locator('input[name="username"]') },
  {
    name: 'profile',
    path: 'pagesB/profile/profile',
    loggedIn: true,
    ready: (s) => s.locator('.profile__login', { hasText: DEMO_ACCOUNT.username }),
  },
  {
    name: 'account safety',
    path: 'pagesB/accountsafe/accountsafe',
    loggedIn: true,
    ready: (s) => s.locator('[data-row="phone"]', { hasText: '修改手机号' }),
  },
  {
    name: 'operation log',
    path: 'pagesB/accountsafe/operationlog/operationlog',
    loggedIn: true,
    ready: (s) => s.locator('.oplog__item').first(),
  },
  { name: 'real name', path: 'pagesB/realname/realname', loggedIn: true, ready: (s) => s.locator('input[name="bank_mobile"]') },
]

interface Condition {
  name: string
  /**
   * Handed as it is to fixtureSwitch, which changes how the fixture replies.
   */
  switches: Record<string, unknown>
  slow?: boolean
}

const CONDITIONS: Condition[] = [
  { name: 'a failed reply (code 500)', switches: { replyCode: 500 } },
  { name: 'a malformed body', switches: { brokenBody: true } },
  { name: `a ${SLOW_MS / 1000} s wait, then normal`, switches: { slowMs: SLOW_MS }, slow: true },
]

/**
 * Puts every switch used above back to its neutral value.
 */
const NORMAL = { replyCode: null, slowMs: 0, brokenBody: false }

/**
 * Cuts the query off, since data-route holds the bare route:
 * "pages/goodslist/goodslist?keywords=x" becomes "pages/goodslist/goodslist".
 */
const routeOf = (path: string) => path.split('?')[0]

/** Uncaught errors and unhandled rejections, as the page reports them. */
function collectCrashes(page: Page): string[] {
  const crashes: string[] = []
  page.on('pageerror', (error) => crashes.push(`pageerror: ${error.message}`))
  page.on('console', (message) => {
    // Ordinary console errors are passed over, because failed replies may well log some; just
    // uncaught errors and unhandled rejections count.
    if (message.type() === 'error' && /Unhandled|Uncaught/i.test(message.text())) crashes.push(`console: ${message.text()}`)
  })
  return crashes
}

/**
 * Logs in through the real form and ends on the "我" tab, which is then the page beneath the screen
 * under test.
 */
async function logIn(page: Page): Promise<void> {
  await openApp(page, { path: '/#/pagesB/login/login' })
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-route', 'pagesB/login/login')
  await screen.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await screen.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toContainText('登录成功')
  await expect(topPage(page)).toHaveAttribute('data-route', USER)
}

/**
 * Something the screen itself shows: text (an empty view and a retry text are text) or a picture. Floating buttons
 * and a bare search box over two empty panes do not count.
 */
const hasSomethingToSee = (screen: Locator) =>
  screen.locator('.zt-page__content').evaluate((content) => {
    // Text settles the question at once; pictures are measured only when there is none.
    if ((content as HTMLElement).innerText.trim()) return true
    return [...content.querySelectorAll('img')].some((el) => {
      const box = el.getBoundingClientRect()
      // An image without size or hidden by style shows the shopper nothing, so it does not count.
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    })
  })

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const condition of CONDITIONS) {
      test(`survives ${condition.name}`, async ({ page }) => {
        // Triples the time limit for tests that wait on delayed replies or go through the login
        // first.
        test.slow(condition.slow === true || screen.loggedIn === true)
        const crashes = collectCrashes(page)
        const requests = followRequests(page)
        const route = routeOf(screen.path)
        // the home tab is what a start opens, so it meets the condition from the first request
        const coldStart = route === HOME
        let below = HOME

        if (coldStart) {
          // Set before the app opens, so that even its first requests meet the condition.
          await fixtureSwitch(page, condition.switches)
          await openApp(page)
        } else {
          if (screen.loggedIn) {
            await logIn(page)
            below = USER
          } else {
            await openApp(page)
            await expect(topPage(page)).toHaveAttribute('data-route', HOME)
          }
          // Requests of the page beneath must finish under normal replies, or the condition would
          // hit them instead of the screen under test.
          await page.waitForLoadState('networkidle')
          await fixtureSwitch(page, condition.switches)
          // Only the hash changes, so the browser does not reload the app, and the page beneath
          // remains to go back to.
          await page.goto('/#/' + screen.path)
        }

        const shown = topPage(page)
        await expect(shown).toHaveAttribute('data-route', route)
        // Leaves room for three delayed replies in a row plus a margin: 3 × 4000 + 4000 = 16000
        // ms. Failures come without delay and get 6000 ms.
        const wait = condition.slow ? 3 * SLOW_MS + 4000 : 6000
        // the cover mounts with the screen's first content, so it is looked for only once that content is there
        await expect.poll(() => hasSomethingToSee(shown), { message: 'the screen shows nothing', timeout: wait }).toBe(true)
        // A slow reply is still a good one, so here the real content must appear; after a failure
        // any text or picture will do.
        if (condition.slow) await expect(screen.ready(shown)).toBeVisible({ timeout: wait })
        await expect(shown.locator('.zel-loading')).toHaveCount(0, { timeout: wait })
        await expectAccessible(page, `${screen.name} after ${condition.name}`)
        // The delay is lifted before going back, so that requests made from here on are answered
        // normally.
        if (condition.slow) await fixtureSwitch(page, NORMAL)

        if (!screen.tab) {
          const back = shown.locator('.zt-titlebar__back')
          if ((await shown.locator('.zt-titlebar').count()) > 0) await back.click()
          else await page.goBack()
          // Leaving must lead to the page that was open before: the "我" tab after a login,
          // otherwise home.
          await expect(topPage(page)).toHaveAttribute('data-route', below)
        }

        // a late reply may still land after the screen settled
        await requests.quiet()
        expect(crashes).toEqual([])
      })
    }
  })
}
