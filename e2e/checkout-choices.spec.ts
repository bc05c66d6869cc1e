/*
 * Takes a checkout through its optional choices in a real browser and checks that each one shows
 * up in the totals. The helpers build on one another: a login first, then goods put in the cart
 * from their own pages, then the checkout opened by address, where the cart lines are waiting. The
 * long test makes its choices in sequence until nothing is due, so the order is paid on submit.
 * The other two cover a cross-border purchase, which needs a legal name, and the six-digit
 * password pad, which runs without a login. Popups and pages are found through lazy locators,
 * looked up again at each use.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { openApp, toast, topPage } from './support'
import { DEMO_ACCOUNT } from '../mock/data/users'

/**
 * Written without a leading slash because the page's data-route attribute has that form;
 * openByAddress puts the "/#/" in front.
 */
const CHECKOUT = 'pages/checkout/checkout'

/**
 * The assertion retries until the top page carries the route, so this is also how the tests wait
 * for a navigation to finish.
 */
async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/**
 * Returns once the user page is on top. Callers load another address straight afterwards, and
 * doing that earlier could cut the login off before it is complete.
 */
async function logInDemo(page: Page): Promise<void> {
  await openApp(page, { path: '/#/pagesB/login/login' })
  const screen = topPage(page)
  await screen.locator('input[name="username"]').fill(DEMO_ACCOUNT.username)
  await screen.locator('input[name="password"]').fill(DEMO_ACCOUNT.password)
  // Role names match by substring unless exact is set, so a longer label containing these
  // characters would match as well.
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toContainText('登录成功')
  await expectRoute(page, 'pages/user/user')
}

/**
 * With the app already open, a goto that changes just the hash loads no new document. The reload
 * makes the app start again from that address, with nothing kept in memory from the page before.
 */
async function openByAddress(page: Page, route: string): Promise<void> {
  await page.goto(`/#/${route}`)
  await page.reload()
}

async function addFromGoodsPage(page: Page, id: number): Promise<void> {
  await openByAddress(page, `pages/goodsDetail/goodsDetail?id=${id}`)
  const goods = topPage(page)
  await expect(goods.locator('.zel-loading')).toHaveCount(0)
  await goods.locator('.goods-detail__buy--add_cart').click()
  // The toast shows that the goods went in. The next step is usually a page load, which could
  // abort an add still under way.
  await expect(toast(page)).toContainText('已加入购物车')
}

test('two shops → red packet → coupons of both shops → value card → company invoice → points → balance → submit → paid', async ({ page }) => {
  await logInDemo(page)
  await addFromGoodsPage(page, 2)
  await addFromGoodsPage(page, 8)
  await openByAddress(page, CHECKOUT)
  await expectRoute(page, CHECKOUT)
  const checkout = topPage(page)
  // An array makes this check the count and the order too: exactly two shops, with the tea shop
  // first.
  await expect(checkout.locator('.checkout__shop-name')).toHaveText(['山野茶舍', 'Zintaro 数码旗舰店'])
  await expectAccessible(page, 'checkout with choices')

  await checkout.locator('.checkout__bonus-row').click()
  // The :visible filter lets the later count of 0 pass once the popup is closed, whether its
  // element is removed or just hidden.
  const bonus = page.locator('.bonus-popup:visible')
  await expect(bonus).toBeVisible()
  await expectAccessible(page, 'red packet popup')
  await bonus.locator('.offer__item').first().click()
  await bonus.getByRole('button', { name: '确定' }).click()
  await expect(bonus).toHaveCount(0)
  await expect(checkout.locator('.checkout__total--bonus')).toHaveText('红包-¥10.00')

  await checkout.locator('.checkout__coupon-row').click()
  const coupons = page.locator('.coupon-popup:visible')
  await expect(coupons).toBeVisible()
  await expectAccessible(page, 'coupon popup')
  const boxes = coupons.getByRole('checkbox')
  // The indexes run through the checkboxes of the whole popup, not through one shop's. Picking 0
  // and 2 skips the one between them, and the sum must then say 2 coupons and ¥0.30, the same
  // amount the checkout total shows after confirming.
  await boxes.nth(0).click()
  await boxes.nth(2).click()
  await expect(coupons.locator('.coupon-popup__sum')).toHaveText('使用优惠券2张,共抵扣¥0.30')
  await coupons.getByRole('button', { name: '确定' }).click()
  await expect(checkout.locator('.checkout__total--coupons')).toHaveText('优惠券-¥0.30')

  await checkout.locator('.checkout__card-row').click()
  const cards = page.locator('.card-popup:visible')
  await expect(cards).toBeVisible()
  await expectAccessible(page, 'value card popup')
  await cards.locator('.offer__item').first().click()
  await cards.getByRole('button', { name: '确定' }).click()
  // The expected texts stop at the currency sign, so these lines prove that both deductions appear
  // and are negative but leave their amounts open.
  await expect(checkout.locator('.checkout__total--vc-dis')).toContainText('储值卡折扣-¥')
  await expect(checkout.locator('.checkout__total--card')).toContainText('储值卡-¥')

  await checkout.locator('.checkout__invoice-row').click()
  const invoice = page.locator('.invoice-popup:visible')
  await expect(invoice).toBeVisible()
  await invoice.getByRole('button', { name: '单位' }).click()
  await invoice.locator('input[name="company_name"]').fill('杭州知塔罗网络科技有限公司')
  await invoice.locator('input[name="company_tid"]').fill('91330100MA2AXXXX1X')
  await expectAccessible(page, 'invoice popup')
  await invoice.getByRole('button', { name: '确定' }).click()
  await expect(invoice).toHaveCount(0)
  await expect(checkout.locator('.checkout__invoice-row')).toContainText('杭州知塔罗网络科技有限公司')

  // check() leaves a switch that is already on as it is, where a click would turn it off.
  await checkout.locator('.checkout__integral').getByRole('switch').check()
  await expect(checkout.locator('.checkout__integral').getByRole('switch')).toBeChecked()
  await checkout.locator('.checkout__balance').getByRole('switch').check()
  const amount = checkout.locator('.checkout__surplus')
  // The entry is ended with both Enter and a blur before the totals are read. With 1000 entered,
  // the balance covers what the earlier choices left over, so the amount due falls to ¥0.00.
  await amount.fill('1000')
  await amount.press('Enter')
  await amount.blur()
  await expect(checkout.locator('.checkout__total--surplus')).toBeVisible()
  await expect(checkout.locator('.checkout__due')).toHaveText('¥0.00')
  await expectAccessible(page, 'checkout with the balance')

  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expectRoute(page, 'pages/done/done')
  // With nothing due, the result page reports the payment at once and no payment method has to be
  // chosen.
  await expect(topPage(page).locator('.cashier__title')).toHaveText('订单支付成功')
})

test('a cross-border order asks for the legal name and shows its agreements safely', async ({ page }) => {
  await logInDemo(page)
  await openByAddress(page, 'pages/goodsDetail/goodsDetail?id=1')
  await expect(topPage(page).locator('.zel-loading')).toHaveCount(0)
  await topPage(page).locator('.goods-detail__buy--button_buy').click()
  // a goods with options asks for them first
  await page.locator('.goods-options:visible').getByRole('button', { name: '立即购买' }).click()
  await expectRoute(page, CHECKOUT)
  const checkout = topPage(page)
  await expect(checkout.locator('.checkout__invoice-row')).toContainText('跨境商品不支持开发票')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  // The submit is refused before an order exists: the toast asks for the real name, and the
  // agreement is then opened from the same checkout page.
  await expect(toast(page)).toHaveText('请填写真实姓名')
  await checkout.getByRole('button', { name: '《跨境商品购买须知》' }).click()
  const article = page.locator('.article-popup:visible')
  await expect(article).toContainText('跨境商品不支持七天无理由退货')
  await expectAccessible(page, 'article popup')
  // Read after the article has been shown: the global is still undefined, so no script run by the
  // page up to here has set it.
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
})

test('the pay-password pad hands six digits back to the page that opened it', async ({ page }) => {
  await openApp(page, { path: '/#/pagesC/gallery/gallery?part=paypwd' })
  await topPage(page).getByRole('button', { name: 'Open the pay-password pad' }).click()
  await expectRoute(page, 'pages/paypwd/paypwd')
  const pad = topPage(page)
  await expect(pad.locator('.paypwd__prompt')).toHaveText('请输入6位支付密码')
  await expectAccessible(page, 'pay-password pad')
  // The keys are pressed one after another, each click awaited, because their order is the value
  // under test. The exact name keeps a digit from matching a longer label that contains it.
  for (const d of ['1', '3', '5', '7', '9', '0']) await pad.getByRole('button', { name: d, exact: true }).click()
  await expect(pad.locator('.paypwd__dot')).toHaveCount(6)
  await pad.getByRole('button', { name: '确定' }).click()
  await expectRoute(page, 'pagesC/gallery/gallery')
  // The brackets make stray spaces or a lost digit visible: the keys 1, 3, 5, 7, 9, 0 must come
  // back as [135790], with the closing zero kept.
  await expect(topPage(page).locator('.gallery-paypwd__value')).toHaveText('handed back: [135790]')
})
